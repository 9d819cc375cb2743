/**
 * The hardware back key. The web has none (the browser's own back button is not
 * part of the app's history), so listening does nothing there.
 */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => {};
}
