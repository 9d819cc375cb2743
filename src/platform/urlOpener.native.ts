import { Linking } from 'react-native';

/** Hands a number to the phone's dialer; an empty number opens the dialer alone. */
export function dial(phone: string): void {
  Linking.openURL(`tel:${phone}`).catch(() => {
    // No dialer (a tablet, the web without a handler): nothing to show.
  });
}
