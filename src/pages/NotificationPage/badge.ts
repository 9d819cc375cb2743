/** The text of an unread badge: none for no unread message, "99+" above 99. */
export function badgeText(unread: number): string {
  if (!(unread > 0)) {
    return '';
  }
  return unread > 99 ? '99+' : String(unread);
}
