import { BackHandler } from 'react-native';

/** Calls `handler` on the hardware back key; it returns true when it handled the key. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** While registered, the back key runs `close` instead of leaving the screen. */
export function onBackCloses(close: () => void): () => void {
  return onHardwareBack(() => {
    close();
    return true;
  });
}

/** The phone's key reaches the open views through BackHandler; nothing is kept here. */
export function closeLatestOpen(): boolean {
  return false;
}
