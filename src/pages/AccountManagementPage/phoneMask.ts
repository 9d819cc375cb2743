/** The first three characters, "****", then the characters from the eighth on (at most ten). */
export function maskPhone(phone: string | null = ''): string {
  const text = phone ?? '';
  return `${text.slice(0, 3)}****${text.slice(7, 17)}`;
}
