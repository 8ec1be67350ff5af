/*
 * Runs the registry through a table of cases, each giving the values its calls should answer and
 * the init and close events they should leave behind. Instances number themselves as they are
 * constructed, so a case can tell which one it got back and whether a dropped one was ever
 * started. The counter and the event list are shared by the module and must be reset before each
 * case, or the expected numbers would shift. Two further tests outside the table cover the error
 * message and ownership taken from the top page.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './Controller';
import { Registry } from './Registry';

let made = 0;
const events: string[] = [];

class Counter extends Controller {
  /**
   * Counted at construction, not at init: an instance that `put` drops still uses up a number but
   * leaves no event.
   */
  readonly n = ++made;
  override onInit(): void {
    events.push(`init ${this.n}`);
  }
  override onClose(): void {
    events.push(`close ${this.n}`);
  }
}

/** Each case drives a fresh registry and returns what it saw; `events` holds the life cycle. */
type Case = [name: string, run: (r: Registry) => unknown[], seen: unknown[], lifecycle: string[]];

const cases: Case[] = [
  [
    'put twice: the registered instance stays, the new one is dropped uninitialised',
    (r) => {
      const first = r.put(new Counter());
      // Constructs number 2, but the key is taken, so `put` returns number 1 and never starts the
      // new one. Hence `init 1` is the only event.
      const second = r.put(new Counter());
      return [second === first, r.find(Counter).n];
    },
    [true, 1],
    ['init 1'],
  ],
  [
    'lazy: created at the first find, gone with its route, then missing',
    (r) => {
      r.withScope(1, () => r.lazyPut(Counter, () => new Counter()));
      // Still 0 here: registering the factory has not run it.
      const before = made;
      // This lookup runs outside any scope, but the entry already belongs to route 1 from
      // `lazyPut`, so removing route 1 closes the instance.
      const found = r.find(Counter).n;
      r.removeRoute(1);
      return [before, found, r.isRegistered(Counter), throws(() => r.find(Counter))];
    },
    [0, 1, false, true],
    ['init 1', 'close 1'],
  ],
  [
    'renewable: removed with its route, a later find makes a fresh one',
    (r) => {
      r.lazyPut(Counter, () => new Counter(), { fenix: true });
      // A renewable entry starts without an owner; the first find inside scope 1 makes instance 1
      // and ties it to that route. Removing the route clears instance and owner but keeps the
      // factory, so the find in scope 2 makes instance 2.
      const first = r.withScope(1, () => r.find(Counter).n);
      r.removeRoute(1);
      const registered = r.isRegistered(Counter);
      const second = r.withScope(2, () => r.find(Counter).n);
      return [first, registered, second];
    },
    [1, true, 2],
    ['init 1', 'close 1', 'init 2'],
  ],
  [
    'permanent: delete without force keeps it, with force removes it',
    (r) => {
      r.put(new Counter(), { permanent: true });
      const soft = r.delete(Counter);
      const stillThere = r.isRegistered(Counter);
      const forced = r.delete(Counter, { force: true });
      return [soft, stillThere, forced, r.isRegistered(Counter)];
    },
    [false, true, true, false],
    ['init 1', 'close 1'],
  ],
  [
    'route-scoped: closes when its own route leaves, not for another route',
    (r) => {
      r.withScope(1, () => r.put(new Counter()));
      r.removeRoute(2);
      const kept = r.isRegistered(Counter);
      r.removeRoute(1);
      return [kept, r.isRegistered(Counter)];
    },
    [true, false],
    ['init 1', 'close 1'],
  ],
  [
    'kept: registered by a route for the whole run; a second push keeps the first instance',
    (r) => {
      // `permanent` wins over the surrounding scope: the entry gets no owner, so removing route 1
      // leaves it and the second `put` answers instance 1.
      r.withScope(1, () => r.put(new Counter(), { permanent: true }));
      r.removeRoute(1);
      r.withScope(2, () => r.put(new Counter(), { permanent: true }));
      r.removeRoute(2);
      return [r.find(Counter).n];
    },
    [1],
    ['init 1'],
  ],
  [
    'registered before any route: no route owns it',
    (r) => {
      // With no scope open and the default provider answering null, the owner is null, which
      // matches no route id.
      r.put(new Counter());
      r.removeRoute(1);
      return [r.isRegistered(Counter)];
    },
    [true],
    ['init 1'],
  ],
  [
    'put over a pending lazy registration answers the lazily made instance',
    (r) => {
      r.lazyPut(Counter, () => new Counter());
      // The argument is built first and takes number 1. `put` then finds the pending factory,
      // which makes number 2, and that is the one started and returned.
      const got = r.put(new Counter());
      return [got.n];
    },
    [2],
    ['init 2'],
  ],
  [
    'tags keep instances of one class apart; delete runs onClose',
    (r) => {
      r.put(new Counter(), { tag: 'a' });
      r.put(new Counter(), { tag: 'b' });
      const a = r.find(Counter, 'a').n;
      const deleted = r.delete(Counter, { tag: 'a' });
      // The elements are evaluated in order, so the last `delete` meets a key that is already gone
      // and answers false.
      return [a, r.find(Counter, 'b').n, deleted, r.isRegistered(Counter, 'a'), r.delete(Counter, { tag: 'a' })];
    },
    [1, 2, true, false, false],
    ['init 1', 'init 2', 'close 1'],
  ],
];

/**
 * Turns a throw into a value, so a case can list it among its results.
 */
function throws(run: () => unknown): boolean {
  try {
    run();
    return false;
  } catch {
    return true;
  }
}

describe('Registry', () => {
  it.each(cases)('%s', (_name, run, seen, lifecycle) => {
    made = 0;
    // Emptied in place, because `Counter` pushes into this same array.
    events.length = 0;
    expect(run(new Registry())).toEqual(seen);
    expect(events).toEqual(lifecycle);
  });

  it('names the missing class and tag when find fails', () => {
    expect(() => new Registry().find(Counter, 'x')).toThrow('Counter (tag "x") is not registered');
  });

  it('gives a lazy instance to the top page when it was registered outside any route', () => {
    const r = new Registry();
    let top = 7;
    r.setScopeProvider(() => top);
    // A null on the scope stack still counts as a scope, so the provider is not asked and the lazy
    // entry has no owner yet.
    r.withScope(null, () => r.lazyPut(Counter, () => new Counter()));
    // Now the provider is asked: the new instance belongs to page 7 and stays with it when `top`
    // moves to 8.
    const first = r.find(Counter);
    top = 8;
    r.removeRoute(8);
    expect(r.isRegistered(Counter)).toBe(true);
    r.removeRoute(7);
    expect(first.isClosed).toBe(true);
    expect(r.isRegistered(Counter)).toBe(false);
  });
});
