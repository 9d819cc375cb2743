/** A served value as a screen shows it: "-" when it is missing or empty. */
export function shownText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
