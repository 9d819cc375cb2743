/*
 * Runs the tools site's real script in a Node `vm` context with just enough of a fake DOM for it
 * to render. `renderAt` sets the fragment, the script draws the page as it loads, and the returned
 * map of element ids gives the tests the nodes it filled.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

interface FakeNode {
  tag: string;
  textContent: string;
  children: FakeNode[];
  hidden?: boolean;
  style: Record<string, string>;
  appendChild(child: FakeNode): void;
}

function fakeNode(tag: string): FakeNode {
  const node: FakeNode = {
    tag,
    textContent: '',
    children: [],
    style: {},
    appendChild: child => {
      node.children.push(child);
    },
  };
  // `Object.assign` extends and returns the same `node` that `appendChild` closes over, so
  // appended children are visible to the tests. An empty `querySelectorAll` is enough because only
  // the first `fill` runs.
  return Object.assign(node, { value: '', setAttribute() {}, addEventListener() {}, querySelectorAll: () => [] });
}

/** Runs the tools site's script against a bare page at the given fragment. */
function renderAt(hash: string): Record<string, FakeNode> {
  const page: Record<string, FakeNode> = {};
  const document = {
    title: '',
    createElement: fakeNode,
    // Creates a node at the first lookup and then returns the same one, so the tests read what the
    // script wrote.
    getElementById: (id: string) => (page[id] ??= fakeNode('div')),
  };
  const window = { location: { hash, search: '' }, addEventListener() {} };
  const script = fs.readFileSync(path.join(__dirname, 'tools.js'), 'utf8');
  vm.runInNewContext(script, { window, document, URLSearchParams });
  return page;
}

describe('tools site', () => {
  it('shows a tool named by its hash route, with all its rows', () => {
    const page = renderAt('#/hs-code?inApp=true');
    expect(page['tool-title'].textContent).toBe('HS编码');
    const table = page['tool-body'].children.find(child => child.tag === 'table');
    // One heading row plus the ten HS code rows.
    expect(table?.children.length).toBe(11);
  });

  it.each(['#/constructor', '#/__proto__', '#/no-such-tool'])('shows the list of tools for %s', hash => {
    const page = renderAt(hash);
    expect(page['tool-title'].textContent).toBe('空运工具');
    expect(page['tool-body'].children[0].tag).toBe('ul');
  });
});
