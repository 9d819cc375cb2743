import { showToast } from './toastView';

// Several loads of one screen may fail for the same reason (no network): say it once.
const repeatWindowMs = 2000;
let last = { text: '', at: -Infinity };

/** Shows a toast, unless the same text was shown a moment ago. */
export function showToastOnce(text: string): void {
  const now = Date.now();
  if (text === last.text && now - last.at < repeatWindowMs) {
    return;
  }
  last = { text, at: now };
  showToast(text);
}
