import type { PortRecord } from '../../store';
import { parseStoredList } from '../../utils/served';

const historyLimit = 5;

/** The pick history as stored; anything that is not a list of ports reads as empty. */
export function parsePortList(text: string | null): PortRecord[] {
  return parseStoredList(text, isPortRecord);
}

function isPortRecord(value: unknown): value is PortRecord {
  return value !== null && typeof value === 'object' && 'id' in value;
}

/** Puts the pick in front, drops an earlier pick of the same port and keeps the newest five. */
export function addPick(history: readonly PortRecord[], pick: PortRecord): PortRecord[] {
  const others = history.filter(port => String(port.id) !== String(pick.id));
  return [pick, ...others].slice(0, historyLimit);
}
