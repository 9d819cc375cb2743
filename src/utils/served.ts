/**
 * Reading values that come from outside (server answers, storage): the one place that
 * decides what counts as a record, a text or a list.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A served code, name or figure as text: '' when absent or not a plain value. */
export function servedText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A served code or count as a number (numeric texts too); null when it is missing or no finite number. */
export function servedCode(value: unknown): number | null {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : null;
}

/** A served value as a screen shows it: "-" when it is missing or empty. */
export function shownText(value: unknown): string {
  const text = servedText(value);
  return text === '' ? '-' : text;
}

const plainNumber = /^-?\d+(\.\d+)?$/;

/** A served figure as its plain decimal text; null when it is missing or no number ("NaN", "12元"). */
export function servedFigure(value: unknown): string | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(value) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  return plainNumber.test(text) ? text : null;
}

/** A served amount of money as a screen shows it: its text, or "-" when it is missing or no number. */
export function amountText(value: unknown): string {
  return servedFigure(value) ?? '-';
}

/** The records of a served list; a single record is a list of one, anything else none. */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] {
  if (Array.isArray(value)) {
    return value.filter(isRecord) as T[];
  }
  return isRecord(value) ? [value as T] : [];
}

/**
 * A JSON list kept in storage, with only the items that `accept` takes; a text that does
 * not parse, or no text at all, gives none.
 */
export function parseStoredList<T>(
  text: string | null | undefined,
  accept: (item: unknown) => item is T = isRecord as (item: unknown) => item is T,
): T[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(accept) : [];
  } catch {
    return [];
  }
}

/** A JSON record kept in storage; null when there is none or it does not parse as a record. */
export function parseStoredRecord(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
