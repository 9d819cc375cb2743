/*
 * Runs an in-memory history and a simulated browser tab side by side and checks that
 * followBrowserHistory keeps them in step in both directions. A test changes the app's history or
 * presses the tab's buttons, then compares paths, addresses and entries. Traversals in the tab are
 * queued, so after a change made through the app a test calls settle before it looks at the tab,
 * while pressBack and pressForward settle by themselves. The list of open sheets is module state
 * shared between tests, so whatever a test registers it must also unregister.
 */
import { createMemoryHistory, type MemoryHistory } from './history';
// The web file itself: Jest resolves the unsuffixed name to the phones' file.
import { followBrowserHistory, type BrowserWindow } from './browserHistory.ts';
import { closeLatestOpen, onBackCloses } from '../platform/openViews';

type Listener = (event: { state: unknown }) => void;

/**
 * A browser tab's session history as the browser keeps it: pushState drops the entries ahead,
 * a traversal (go) completes later with a popstate, and the back button cannot leave the tab's
 * first entry.
 */
class FakeTab implements BrowserWindow {
  /**
   * The entry at index is the one shown; those after it are what the forward button can reach.
   */
  entries: { state: unknown; url: string }[];
  index = 0;
  private listeners = new Set<Listener>();
  /**
   * Steps asked for through go and not yet carried out, oldest first.
   */
  private traversals: number[] = [];

  history: BrowserWindow['history'];

  constructor(url = '/', state: unknown = null, before: string[] = []) {
    // The addresses in before precede the loaded page, so two of them put it at index 2.
    this.entries = [...before.map(address => ({ state: null, url: address })), { state, url }];
    this.index = before.length;
    const shown = () => this.entries[this.index];
    this.history = {
      // A getter, so that the state read is that of the entry shown now, also after a traversal or
      // a replace.
      get state() {
        return shown().state;
      },
      // Pushing from index 0 of three entries leaves two. As in a browser, neither pushState nor
      // replaceState fires a popstate.
      pushState: (state: unknown, _unused: string, url: string) => {
        this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
        this.index += 1;
      },
      replaceState: (state: unknown, _unused: string, url: string) => {
        this.entries[this.index] = { state, url };
      },
      // Nothing moves yet, which lets a test act between the request and its popstate.
      go: (delta: number) => {
        this.traversals.push(delta);
      },
    };
  }

  addEventListener(_type: 'popstate', listener: Listener) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener) {
    this.listeners.delete(listener);
  }

  /** Completes the traversals asked for, each with its popstate, as the browser does after the task. */
  settle() {
    // The queue is checked again after each popstate, so a go called by a listener is completed in
    // the same settle.
    while (this.traversals.length > 0) {
      const delta = this.traversals.shift() ?? 0;
      const target = this.index + delta;
      // A step beyond either end is dropped whole, not shortened, and fires no popstate: -1 at
      // index 0 does nothing.
      if (delta !== 0 && target >= 0 && target < this.entries.length) {
        this.index = target;
        const { state } = this.entries[target];
        this.listeners.forEach(listener => listener({ state }));
      }
    }
  }

  pressBack() {
    this.history.go(-1);
    this.settle();
  }

  pressForward() {
    this.history.go(1);
    this.settle();
  }

  get address() {
    return this.entries[this.index].url;
  }

  /** The addresses the back button can reach, oldest first, ending with the one shown. */
  get backStack() {
    return this.entries.slice(0, this.index + 1).map(entry => entry.url);
  }
}

/**
 * The default is evaluated on each call, so every test without a tab of its own gets a fresh one.
 */
function follow(history: MemoryHistory, fake = new FakeTab()) {
  const stop = followBrowserHistory(history, fake, closeLatestOpen);
  return { fake, stop };
}

const paths = (history: MemoryHistory) => history.entries.map(entry => entry.path);

describe('the browser history following the app', () => {
  it('mirrors push and replace into entries and addresses', () => {
    const history = createMemoryHistory('/');
    const { fake } = follow(history);
    history.replace('/home-tab');
    history.push('/airTransport');
    history.push('/airTransport-detail', { productCode: 'P1', priceCode: 'R1' });
    history.replace('/quickOrder', { type: 'NOR' });
    fake.settle();
    expect(fake.backStack).toEqual(['/home-tab', '/airTransport', '/quickOrder']);
    // Two pushes add to the starting entry; the two replaces add none.
    expect(fake.entries).toHaveLength(3);
  });

  it('turns the browser back button into goBack, creating the earlier entry afresh from its key', () => {
    const history = createMemoryHistory('/home-tab');
    const { fake } = follow(history);
    history.push('/quickOrder', { type: 'DIR' });
    history.push('/contacts');
    const quickOrder = history.entries[1];
    fake.pressBack();
    // Compares identity: going back must land on the very entry that was pushed, with its state.
    expect(history.location).toBe(quickOrder);
    expect(history.location.state).toEqual({ type: 'DIR' });
    expect(fake.address).toBe('/quickOrder');
    fake.pressBack();
    expect(paths(history)).toEqual(['/home-tab']);
    // Back at the app's first entry the browser has nowhere left inside the app.
    fake.pressBack();
    expect(paths(history)).toEqual(['/home-tab']);
    expect(fake.backStack).toEqual(['/home-tab']);
  });

  it('goes back in the browser when the app goes back, also when the app moves on before the browser has', () => {
    const history = createMemoryHistory('/home-tab');
    const { fake } = follow(history);
    history.push('/search', { type: 'fromCity' });
    fake.settle();
    // A pick goes back, and the next tap opens another screen before the popstate arrives.
    history.goBack();
    history.push('/airTransport');
    fake.settle();
    // A push written to the tab at once would sit after /search, and the pending step of -1 would
    // then land on /search again.
    expect(fake.backStack).toEqual(['/home-tab', '/airTransport']);
    fake.pressBack();
    expect(paths(history)).toEqual(['/home-tab']);
  });

  it('follows a jump of several entries back from the browser’s history list', () => {
    const history = createMemoryHistory('/home-tab');
    const { fake } = follow(history);
    history.push('/airTransport');
    history.push('/airTransport-detail');
    history.push('/quickOrder');
    // One jump gives a single popstate, so three app entries have to go in answer to one event.
    fake.history.go(-3);
    fake.settle();
    expect(paths(history)).toEqual(['/home-tab']);
  });

  it('after a reset, no back button returns into the earlier entries and forward is sent back', () => {
    const history = createMemoryHistory('/home-tab');
    const { fake } = follow(history);
    history.push('/account-management');
    history.push('/about');
    fake.settle();
    history.reset('/code-login');
    fake.settle();
    expect(fake.backStack).toEqual(['/code-login']);
    fake.pressBack();
    expect(paths(history)).toEqual(['/code-login']);
    expect(fake.address).toBe('/code-login');
    fake.pressForward();
    expect(paths(history)).toEqual(['/code-login']);
    expect(fake.address).toBe('/code-login');
    history.push('/password-login');
    fake.settle();
    // Unlike backStack, entries includes those ahead, so this also shows that the push dropped
    // whatever the reset had left in front.
    expect(fake.entries.map(entry => entry.url)).toEqual(['/code-login', '/password-login']);
  });

  it('starts at the app’s first entry whatever address was loaded, and keeps its place in the tab', () => {
    const history = createMemoryHistory('/');
    // The state an earlier load of the page left in the tab; position matches the entry's index
    // there.
    const earlier = (position: number) => ({ linggeLoad: 'earlier', position });
    const reloaded = new FakeTab('/order-search/784-1', earlier(2), ['/', '/home-tab']);
    reloaded.entries[0].state = earlier(0);
    reloaded.entries[1].state = earlier(1);
    const { fake } = follow(history, reloaded);
    expect(fake.address).toBe('/');
    history.replace('/home-tab');
    history.push('/order-search/784 1%');
    fake.settle();
    // The space becomes %20 and the percent sign %25, so the address stays a valid one.
    expect(fake.address).toBe('/order-search/784%201%25');
    fake.pressBack();
    expect(paths(history)).toEqual(['/home-tab']);
    expect(fake.index).toBe(2);
    // The entries of the page before the reload hold screens that are gone: the browser stays.
    fake.pressBack();
    expect(paths(history)).toEqual(['/home-tab']);
    expect(fake.address).toBe('/home-tab');
    // From index 2 this reaches index 0, an entry of the earlier load, and the tab must still
    // return to /home-tab.
    fake.history.go(-2);
    fake.settle();
    expect(fake.address).toBe('/home-tab');
  });

  it('closes the open sheets, the latest first, before the browser’s back leaves the screen', () => {
    const history = createMemoryHistory('/home-tab');
    const { fake } = follow(history);
    history.push('/quickOrder');
    fake.settle();
    const closed: string[] = [];
    const stopSheet = onBackCloses(() => closed.push('sheet'));
    const stopPicker = onBackCloses(() => closed.push('date picker'));
    fake.pressBack();
    expect(closed).toEqual(['date picker']);
    expect(paths(history)).toEqual(['/home-tab', '/quickOrder']);
    // The popstate comes after the tab has already moved, so a back spent on a sheet must be
    // undone in the tab.
    expect(fake.address).toBe('/quickOrder');
    // Running a closer does not unregister it; without this the next back would close the date
    // picker again.
    stopPicker();
    fake.pressBack();
    expect(closed).toEqual(['date picker', 'sheet']);
    stopSheet();
    fake.pressBack();
    expect(paths(history)).toEqual(['/home-tab']);
    expect(fake.backStack).toEqual(['/home-tab']);
  });

  it('ignores entries it did not write and stops following when asked', () => {
    const history = createMemoryHistory('/home-tab');
    const { fake, stop } = follow(history);
    history.push('/exponent');
    // Replaces the follower's own state with a foreign one, so the back below lands on an entry it
    // cannot recognise.
    fake.entries[0].state = { other: true };
    fake.pressBack();
    expect(paths(history)).toEqual(['/home-tab', '/exponent']);
    stop();
    history.push('/search');
    // The push to /search after stop adds nothing: the tab keeps its first entry and /exponent.
    expect(fake.entries).toHaveLength(2);
  });
});
