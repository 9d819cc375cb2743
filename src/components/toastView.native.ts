import RootToast from 'react-native-root-toast';

/** Overlay toast at the bottom of the screen (iOS), drawn into the root's sibling host. */
export function showToast(text: string): void {
  RootToast.show(text, {
    duration: RootToast.durations.LONG,
    position: RootToast.positions.BOTTOM,
    accessibilityLabel: text,
  });
}
