/**
 * The hardware back key. The web has none, so listening does nothing there: the
 * browser's back button reaches the app's history through browserHistory instead.
 */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => {};
}
