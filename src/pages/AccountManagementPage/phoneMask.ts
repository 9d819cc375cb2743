import { servedText } from '../../utils/served';

/** The first three characters, "****", then the characters from the eighth on (at most ten). */
export function maskPhone(phone: unknown): string {
  const text = servedText(phone);
  return `${text.slice(0, 3)}****${text.slice(7, 17)}`;
}
