/*
 * Runs the navigator against an in-memory browser history and checks that the page stack, the
 * address's hash and the history entries stay in step. A test moves one side, by calling the
 * navigator or by pressing back or typing a hash on the fake, lets the work settle and compares
 * the two. `setup` builds the common start: a route table, the launch page and an attached
 * navigator. With a link home set, a name in the address waits for the launch to end; without one
 * it opens right away.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '#/framework/Registry';
import type { HistoryPort } from './HistorySync';
import { RouteTable, type RouteMiddleware, type RoutePage } from './RouteTable';
import { StackNavigator } from './StackNavigator';

interface Entry {
  state: unknown;
  hash: string;
}

/**
 * A browser history: entries with their hash, a position, back and forward as the user
 * presses them (popstate is sent synchronously, as in Chromium), and hashes typed into the address.
 */
class FakeHistory implements HistoryPort {
  /**
   * A fresh tab: one entry with no state and no hash, which `start` turns into the base entry.
   */
  entries: Entry[] = [{ state: null, hash: '' }];
  index = 0;
  /** The app left its page (the user went back past the first entry). */
  left = false;
  readonly #listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index].state;
  }
  get hash(): string {
    return this.entries[this.index].hash;
  }
  pushState(state: unknown, hash?: string): void {
    // Cuts everything above the current position before adding, as browsers do, so a push after a
    // back removes the forward entry. Without a hash the new entry keeps the current one's.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, hash: hash ?? this.hash }];
    this.index++;
  }
  replaceState(state: unknown, hash?: string): void {
    this.entries[this.index] = { state, hash: hash ?? this.hash };
  }
  back(): void {
    this.jump(-1);
  }
  /** Several entries back at once (the history menu). */
  jump(delta: number): void {
    // Going below the first entry only raises the flag: the position stays and no event is sent.
    if (this.index + delta < 0) {
      this.left = true;
      return;
    }
    this.index += delta;
    this.#emit();
  }
  forward(): void {
    if (this.index === this.entries.length - 1) return;
    this.index++;
    this.#emit();
  }
  /** The user typed "#<hash>" into the address. */
  type(hash: string): void {
    // A typed hash gets a null state, and by the missing nonce `HistorySync` tells it from an
    // entry of a session.
    this.pushState(null, hash);
    this.#emit();
  }
  listen(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  get listeners(): number {
    return this.#listeners.size;
  }
  #emit(): void {
    // Works on a copy, so a listener added or removed during the round does not change who is
    // called.
    for (const listener of Array.from(this.#listeners)) listener(this.state);
  }
}

const route = (name: string, middlewares?: RouteMiddleware[]): RoutePage => ({ name, page: () => null, middlewares });
/**
 * A back may wait for an interceptor's promise, so tests give it a few milliseconds of real time
 * before checking.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * Registers nothing and answers an empty remover, so in these tests backs come from the history
 * alone.
 */
const noButton = { onBackButton: () => () => {} };

function setup(history = new FakeHistory(), linkHome: string | null = null, minimize = () => {}) {
  const nav = new StackNavigator(new Registry());
  let logged = false;
  // Redirects to the welcome page until `logIn` sets the flag; null lets the route open.
  const guard: RouteMiddleware = { priority: 2, redirect: () => (logged ? null : { name: '/welcome' }) };
  nav.setRoutes(
    new RouteTable([
      ...['/launch', '/a', '/b', '/c', '/main', '/welcome'].map((name) => route(name)),
      route('/profile', [guard]),
    ]),
  );
  nav.setLinkHome(linkHome);
  nav.start(route('/launch'));
  // The navigator gets the history only here, so the routes, the link home and the first page are
  // in place before a name from the address is handled.
  nav.attach({ history, systemBack: { ...noButton, minimize } });
  const names = () => nav.getStack().map((e) => e.name);
  return { history, nav, names, logIn: () => (logged = true) };
}

describe('browser history', () => {
  it('keeps two entries of its own holding only a number and a nonce; the hash names the top page', () => {
    const { history, nav } = setup();
    nav.push('/a', { arguments: { secret: 'pin' } });
    void nav.showOverlay('dialog', () => null, { arguments: { secret: 'pin' } });
    nav.push('/b');
    nav.replace('/c');
    // The base and the top entry: four navigator calls have rewritten the top one and added none.
    expect(history.entries).toHaveLength(2);
    expect(history.index).toBe(1);
    for (const { state } of history.entries) {
      // Exactly these two keys, so the 'pin' arguments did not reach the history state.
      expect(Object.keys(state as object).sort()).toEqual(['navNonce', 'navSeq']);
    }
    expect(history.hash).toBe('/c');
    nav.clearAndPush('/main');
    expect([history.entries.length, history.hash]).toEqual([2, '/main']);
  });

  it('push A, B, back, forward, back, back: one page per back, forward reopens nothing, the root stays', async () => {
    const minimize = vi.fn();
    const { history, nav, names } = setup(new FakeHistory(), null, minimize);
    nav.push('/a');
    nav.push('/b');
    const steps: [string[], string][] = [];
    const record = () => steps.push([names(), history.hash]);
    // The first back lands on the base entry (index 0); the top entry is pushed again (index 1)
    // and /b closes. That push cut the forward entry, so forward finds nothing. The second back
    // closes /a, and the last one meets the root, which stays and calls `minimize`.
    for (const move of ['back', 'forward', 'back', 'back'] as const) {
      history[move]();
      await settle();
      record();
    }
    expect(steps).toEqual([
      [['/launch', '/a'], '/a'],
      [['/launch', '/a'], '/a'],
      [['/launch'], '/launch'],
      [['/launch'], '/launch'],
    ]);
    expect(history.left).toBe(false);
    expect(minimize).toHaveBeenCalledTimes(1);
  });

  it('pops on the browser back: the dialog first, then the page; a page that keeps itself stays', async () => {
    const { history, nav, names } = setup();
    nav.push('/a');
    void nav.showOverlay('dialog', () => null);
    history.back();
    await settle();
    expect(names()).toEqual(['/launch', '/a']);
    // Answering true keeps the page: the back is used up, and the top entry pushed again still
    // names /a.
    nav.setBackInterceptor(nav.top!.id, () => true);
    history.back();
    await settle();
    expect([names(), history.hash]).toEqual([['/launch', '/a'], '/a']);
  });

  it('drops a press made while the page’s back check runs, and the browser stays on the app', async () => {
    const { history, nav, names } = setup();
    nav.push('/a');
    nav.push('/b');
    // Holds the resolver of the running check, so the test decides when the first back ends.
    let answer: (stay: boolean) => void = () => {};
    const check = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    nav.setBackInterceptor(nav.top!.id, check);
    history.back();
    // Comes while the first check is still open: the top entry is put back as usual, but no second
    // check starts, hence one call and one page closed.
    history.back();
    await settle();
    answer(false);
    await settle();
    expect([names(), history.hash, check.mock.calls.length]).toEqual([['/launch', '/a'], '/a', 1]);
    expect(history.left).toBe(false);
  });

  it('leaves entries of an earlier session (after a reload) below, and a back into them is one back', async () => {
    const history = new FakeHistory();
    history.entries = [
      { state: { navSeq: 0, navNonce: 'old' }, hash: '/b' },
      { state: { navSeq: 1, navNonce: 'old' }, hash: '/b' },
    ];
    // Loaded on the second old entry, which `start` rewrites as the base before pushing the top
    // one. One old entry remains below them, so there are three in all.
    history.index = 1;
    // The reload reopens the page the address names.
    const { nav, names } = setup(history);
    expect(names()).toEqual(['/launch', '/b']);
    nav.push('/a');
    expect(history.entries).toHaveLength(3);
    // Two entries back at once (the history menu): into the earlier session's entry.
    history.jump(-2);
    await settle();
    // The jump went two entries down but closed only /a: an entry with another session's nonce
    // counts as a single back, whatever the distance.
    expect(names()).toEqual(['/launch', '/b']);
    expect(history.left).toBe(false);
  });

  it('a back swallowed by the loading mask keeps the page, and the next back acts normally', async () => {
    const { history, nav, names } = setup();
    nav.push('/a');
    nav.push('/b');
    let masked = true;
    // The function is asked again on a later back, so changing `masked` is enough to lift the
    // mask.
    nav.setBackBlocker(() => masked);
    history.back();
    await settle();
    // Even a swallowed back has its top entry pushed again; otherwise the browser would stay on
    // the base entry and the next back would leave the app.
    expect([names(), history.hash]).toEqual([['/launch', '/a', '/b'], '/b']);
    masked = false;
    history.back();
    await settle();
    expect([names(), history.hash]).toEqual([['/launch', '/a'], '/a']);
    expect(history.left).toBe(false);
  });

  it('registers its listeners once however often it is attached', async () => {
    const { history, nav, names } = setup();
    const again = nav.attach();
    nav.push('/a');
    nav.push('/b');
    expect(history.listeners).toBe(1);
    history.back();
    await settle();
    expect(names()).toEqual(['/launch', '/a']);
    // Releasing the second attachment leaves the listener of the first in place.
    again();
    expect(history.listeners).toBe(1);
  });
});

describe('route names from the address', () => {
  it('a name the app was opened with waits for the launch, then opens through the table', async () => {
    const history = new FakeHistory();
    history.entries[0].hash = '/b';
    const { nav, names } = setup(history, '/main');
    // `start` has already written the top page over the hash, so from here on the name /b waits in
    // the navigator, not in the address.
    expect([names(), history.hash]).toEqual([['/launch'], '/launch']);
    nav.clearAndPush('/main'); // the launch ends
    await settle();
    expect([names(), history.hash]).toEqual([['/main', '/b'], '/b']);
  });

  // Each row holds a title, the typed hash and the whole stack expected afterwards; its last name
  // must also be the hash.
  it.each([
    ['a guarded route opens the welcome page when logged out', '/profile', ['/main', '/welcome']],
    ['an unknown name opens the launch route', '/nothing', ['/main', '/launch']],
    ['the home page itself opens nothing more', '/main', ['/main']],
  ])('typed while running: %s', async (_, typed, expected) => {
    const { history, nav, names } = setup(new FakeHistory(), '/main');
    nav.clearAndPush('/main');
    history.type(typed);
    await settle();
    expect(names()).toEqual(expected);
    expect(history.hash).toBe(expected[expected.length - 1]);
    // Back closes what the link opened and stays in the app.
    history.back();
    // The typed entry became the top one, above the earlier top entry, so this back lands on a
    // lower number of the same session and counts as one back. In the last row only the root is
    // there, and it stays.
    await settle();
    expect(names()).toEqual(['/main']);
    expect(history.left).toBe(false);
  });

  it('a name typed while the loading mask takes all input opens nothing, and the address names the page in sight', async () => {
    const { history, nav, names } = setup(new FakeHistory(), '/main');
    nav.clearAndPush('/main');
    nav.push('/a');
    await settle();
    nav.setInputBlocked(true);
    history.type('/b');
    await settle();
    // Lifting the block opens nothing: the name typed meanwhile was dropped, not kept for later.
    nav.setInputBlocked(false);
    await settle();
    expect([names(), history.hash]).toEqual([['/main', '/a'], '/a']);
    // Typed again once the mask has gone, it opens.
    history.type('/b');
    await settle();
    expect(names()).toEqual(['/main', '/a', '/b']);
  });

  it('a name typed before the launch ended replaces the one waiting', async () => {
    const history = new FakeHistory();
    history.entries[0].hash = '/a';
    const { nav, names } = setup(history, '/main');
    // The launch page is still showing and /a is already waiting, so this name is stored instead
    // of opened.
    history.type('/c');
    expect(nav.pendingLink).toBe('/c');
    nav.clearAndPush('/main');
    await settle();
    // A single page above /main shows that /a was replaced, not queued.
    expect(names()).toEqual(['/main', '/c']);
  });
});
