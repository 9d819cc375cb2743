import Clipboard from '@react-native-clipboard/clipboard';

/** Puts a text on the phone's clipboard. */
export async function copyText(text: string): Promise<boolean> {
  Clipboard.setString(text);
  return true;
}
