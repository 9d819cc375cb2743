import type { Metrics } from 'react-native-safe-area-context';

/** What the measure needs of the browser's page. */
interface BrowserPage {
  document: {
    body: { appendChild(node: unknown): unknown } | null;
    createElement(tag: 'div'): { style: { cssText: string }; remove(): void };
  };
  getComputedStyle(element: unknown): Record<'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft', string>;
  innerWidth: number;
  innerHeight: number;
}

/**
 * The page's safe area as it stands, read at once. The safe-area provider draws nothing until
 * it knows the insets, and on the web it measures them only after its first frame: handed these,
 * it draws the first screen in the first frame, and corrects them if its own measure differs.
 */
export function startingSafeArea(): Metrics | null {
  const page = (globalThis as { window?: BrowserPage }).window;
  if (!page?.document.body) {
    return null;
  }
  const probe = page.document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;padding:' +
    'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  page.document.body.appendChild(probe);
  const measured = page.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(measured.paddingTop),
    right: inset(measured.paddingRight),
    bottom: inset(measured.paddingBottom),
    left: inset(measured.paddingLeft),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: page.innerWidth, height: page.innerHeight } };
}
