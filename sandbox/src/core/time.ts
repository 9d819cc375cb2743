const pad = (value: number): string => String(value).padStart(2, '0');

// Every server of the sandbox writes times in the machine's own time zone, as the app reads them.

/** Local date as the screens read it: "2026-03-06". */
export function formatLocalDate(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local date and time as the screens read it: "2026-03-06 14:05:00". */
export function formatLocalDateTime(ms: number): string {
  const date = new Date(ms);
  return `${formatLocalDate(ms)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
