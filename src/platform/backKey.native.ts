import { BackHandler } from 'react-native';

/** Calls `handler` on the hardware back key; it returns true when it handled the key. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
