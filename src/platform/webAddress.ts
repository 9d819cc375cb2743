import { servicesOrigin } from '../config/settings';

const schemePattern = /^([a-zA-Z][a-zA-Z\d+.-]*):/;
const webSchemes = ['http', 'https'];
// Blank frames that pages open for themselves; they load nothing.
const blankPages = ['about:blank', 'about:srcdoc'];

/**
 * An address as a browser reads it: without the spaces and control characters around it,
 * and without tabs and line breaks inside it, so that "java\tscript:" is judged as what it
 * becomes.
 */
function asBrowsersRead(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

function schemeOf(address: string): string | undefined {
  return schemePattern.exec(address)?.[1].toLowerCase();
}

/**
 * The address a web view may load for `address`: an http or https address as it is; an
 * address without a scheme under the services' origin; null for any other scheme
 * ("javascript:", "file:", "intent:", "data:", …) and for an empty address.
 */
export function loadableAddress(address: string, origin: string = servicesOrigin): string | null {
  const text = asBrowsersRead(address);
  if (text === '') {
    return null;
  }
  const scheme = schemeOf(text);
  if (scheme !== undefined) {
    return webSchemes.includes(scheme) ? text : null;
  }
  // Leading slashes would name another host ("//elsewhere/x"); the path stays on the origin.
  return `${origin}/${text.replace(/^[/\\]+/, '')}`;
}

/** Whether a page inside the web view may go on to `address`: only to web pages. */
export function mayNavigate(address: string): boolean {
  const text = asBrowsersRead(address);
  const scheme = schemeOf(text);
  return (scheme !== undefined && webSchemes.includes(scheme)) || blankPages.includes(text.toLowerCase());
}

/** Said where a web view refuses an address. */
export const refusedAddressText = '无法打开此页面：只能打开 http 或 https 网址';
