import { showToastOnce } from '../platform/toastOnce';

/**
 * Shows a short message over whatever is on screen and returns at once. The same text
 * shown again within a moment (several loads failing for one reason) appears once.
 */
export function Toast(text: string = ''): void {
  showToastOnce(text);
}
