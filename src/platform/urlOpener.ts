/** What dialling needs of the page: a link made, followed and removed again. */
export interface LinkPage {
  createElement(tag: 'a'): { href: string; click(): void; remove(): void };
  body: { appendChild(node: never): unknown };
}

function currentPage(): LinkPage | undefined {
  return (globalThis as { document?: LinkPage }).document;
}

/**
 * Hands a number to the device's dialer; an empty number opens the dialer alone. A link is
 * followed rather than the page's address set: a browser without a dialer then leaves the
 * page as it was, and the app keeps working.
 */
export function dial(phone: string, page = currentPage()): void {
  if (!page) {
    return;
  }
  const link = page.createElement('a');
  link.href = `tel:${phone}`;
  // Some browsers follow only a link that is in the page.
  page.body.appendChild(link as never);
  link.click();
  link.remove();
}
