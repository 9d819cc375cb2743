/**
 * The hardware back key. The web has none, so listening does nothing there: the
 * browser's back button reaches the app's history through browserHistory instead.
 */
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => {};
}

// The open sheets, pickers and dialogs that a back closes, the latest last.
const closers: (() => void)[] = [];

/**
 * While registered, a back (the phone's key, the browser's button) runs `close` instead of
 * leaving the screen, as it does for an open sheet or dialog on a phone. The latest one wins.
 */
export function onBackCloses(close: () => void): () => void {
  const entry = () => close();
  closers.push(entry);
  return () => {
    const index = closers.lastIndexOf(entry);
    if (index >= 0) {
      closers.splice(index, 1);
    }
  };
}

/** Closes the latest open sheet or dialog; false when none is open. */
export function closeLatestOpen(): boolean {
  const close = closers[closers.length - 1];
  if (!close) {
    return false;
  }
  close();
  return true;
}
