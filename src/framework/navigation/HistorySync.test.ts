import { describe, expect, it } from 'vitest';
import { Registry } from '#/framework/Registry';
import type { HistoryPort } from './HistorySync';
import { RouteTable, type RoutePage } from './RouteTable';
import { StackNavigator } from './StackNavigator';

/** A browser history: entries, a position, and moves that report back later (as popstate does). */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [{ outside: true }];
  index = 0;
  readonly #listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    setTimeout(() => this.#move(delta), 0);
  }
  /** The user pressed the browser's back (or forward) button. */
  user(delta: number): void {
    this.#move(delta);
  }
  listen(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  #move(delta: number): void {
    this.index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    for (const listener of this.#listeners) listener(this.state);
  }
}

const route = (name: string): RoutePage => ({ name, page: () => null });
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setup() {
  const history = new FakeHistory();
  const nav = new StackNavigator(new Registry());
  nav.setRoutes(new RouteTable(['/launch', '/a', '/b', '/c'].map(route)));
  nav.start(route('/launch'));
  nav.attach({ history, systemBack: { onBackButton: () => () => {}, minimize() {} } });
  const names = () => nav.getStack().map((e) => e.name);
  return { history, nav, names };
}

describe('browser history', () => {
  it('keeps one entry per stack entry holding only an index and a nonce', async () => {
    const { history, nav } = setup();
    nav.push('/a', { arguments: { secret: 'pin' } });
    void nav.showOverlay('dialog', () => null, { arguments: { secret: 'pin' } });
    expect(history.index).toBe(2);
    for (const state of history.entries.slice(1)) {
      expect(Object.keys(state as object).sort()).toEqual(['navIndex', 'navNonce']);
    }
    nav.replace('/b');
    expect(history.index).toBe(2);
    nav.clearAndPush('/c');
    await settle();
    expect(history.index).toBe(0);
  });

  it('pops on the browser back: the dialog first, then the page', async () => {
    const { history, nav, names } = setup();
    nav.push('/a');
    void nav.showOverlay('dialog', () => null);
    history.user(-1);
    await settle();
    expect(names()).toEqual(['/launch', '/a']);
    history.user(-1);
    await settle();
    expect(names()).toEqual(['/launch']);
    expect(history.index).toBe(0);
  });

  it('puts the entry back when the app keeps the page, and undoes forward', async () => {
    const { history, nav, names } = setup();
    nav.push('/a');
    nav.setBackInterceptor(nav.top!.id, () => true);
    history.user(-1);
    await settle();
    expect([names(), history.index]).toEqual([['/launch', '/a'], 1]);
    nav.back();
    await settle();
    history.user(+1);
    await settle();
    expect([names(), history.index]).toEqual([['/launch'], 0]);
  });

  it('puts the entry back for a press dropped while the page’s back check runs', async () => {
    const { history, nav, names } = setup();
    nav.push('/a');
    nav.push('/b');
    let answer: (stay: boolean) => void = () => {};
    nav.setBackInterceptor(nav.top!.id, () => new Promise<boolean>((resolve) => (answer = resolve)));
    history.user(-1); // starts the check
    await settle();
    history.user(-1); // dropped: the check still runs
    await settle();
    expect([names(), history.index]).toEqual([['/launch', '/a', '/b'], 2]);
    answer(true);
    await settle();
    expect([names(), history.index]).toEqual([['/launch', '/a', '/b'], 2]);
  });

  it('orders moves of its own: a pop then a push in one turn ends in step', async () => {
    const { history, nav } = setup();
    nav.push('/a');
    nav.push('/b');
    nav.back();
    nav.back();
    nav.push('/c');
    await settle();
    expect(history.index).toBe(1);
    expect(history.state).toMatchObject({ navIndex: 1 });
    history.user(-1);
    await settle();
    expect(nav.getStack().map((e) => e.name)).toEqual(['/launch']);
  });

  it('leaves entries of an earlier session alone (after a reload)', async () => {
    const history = new FakeHistory();
    history.entries = [
      { navIndex: 0, navNonce: 'old' },
      { navIndex: 1, navNonce: 'old' },
    ];
    history.index = 1;
    const nav = new StackNavigator(new Registry());
    nav.setRoutes(new RouteTable(['/launch', '/a'].map(route)));
    nav.start(route('/launch'));
    nav.attach({ history, systemBack: { onBackButton: () => () => {}, minimize() {} } });
    history.user(-1);
    await settle();
    expect([nav.getStack().length, history.index]).toEqual([1, 0]);
    nav.push('/a');
    expect(history.index).toBe(1);
  });
});
