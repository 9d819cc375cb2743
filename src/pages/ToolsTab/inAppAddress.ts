import { settings } from '../../config/settings';
import { colors } from '../../theme';

/**
 * The address the embedded web page loads: the page's own address, then "?", the in-app
 * flag and the colour of the app's title bar. The pairs go after a further "?" even when
 * the address holds one already, and inside the fragment of a tool's "#/" address, where
 * the tools web site reads them.
 */
export function inAppAddress(url: string): string {
  const barColour = colors.titleBar.replace(/^#/, '');
  return `${url}?${settings.toolsSiteInAppFlag}=true&navigationBarBackgroundColor=${barColour}`;
}
