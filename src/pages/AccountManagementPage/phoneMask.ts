/** The first three characters, "****", then the characters from the eighth on (at most ten). */
export function maskPhone(phone = ''): string {
  return `${phone.slice(0, 3)}****${phone.slice(7, 17)}`;
}
