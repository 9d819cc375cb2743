// The open sheets, pickers, dialogs and pop-ups that the browser's back closes, the latest last.
// The phones' back key reaches them through onHardwareBack instead.
const closers: (() => void)[] = [];

/**
 * While registered, the browser's back runs `close` instead of leaving the screen, as the
 * phone's back key does for an open sheet or dialog. The latest one registered goes first.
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

/** Closes the latest open view; false when none is open. */
export function closeLatestOpen(): boolean {
  const close = closers[closers.length - 1];
  if (!close) {
    return false;
  }
  close();
  return true;
}
