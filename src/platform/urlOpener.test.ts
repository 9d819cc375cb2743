// The web file itself: Jest resolves the unsuffixed name to the phones' file.
import { dial, type LinkPage } from './urlOpener.ts';

describe('dialling on the web', () => {
  it.each([
    ['a hot line', '400-820-8899', 'tel:400-820-8899'],
    ['no number, the dialer alone', '', 'tel:'],
  ])('follows a tel: link for %s instead of moving the page, and takes the link away', (_case, phone, href) => {
    const followed: string[] = [];
    const shownLinks = new Set<unknown>();
    const page: LinkPage = {
      createElement: () => {
        // The href is read at the moment of the click, so dial must set it before following the
        // link. A link that was appended but not removed would stay in shownLinks and fail the
        // size check.
        const link = {
          href: '',
          click: () => followed.push(link.href),
          remove: () => shownLinks.delete(link),
        };
        return link;
      },
      body: { appendChild: (node: never) => shownLinks.add(node) },
    };
    dial(phone, page);
    expect(followed).toEqual([href]);
    expect(shownLinks.size).toBe(0);
  });
});
