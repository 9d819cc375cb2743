import { showToast } from '../platform/toast';

/** Shows a short message over whatever is on screen and returns at once. */
export function Toast(text: string = ''): void {
  showToast(text);
}
