/*
 * Exercises the owner-bound helpers against real life-cycle owners and MobX observables. Owners
 * start out created, and the tests send `onDestroy` at a chosen moment: before the helper is
 * called, while an action is pending, or after some changes were seen. The action tests then check
 * the result or the rejection message, while the observer tests collect callback values in an
 * array and make one more change after the destroy to show that nothing arrives.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ActionCancelledException } from '#/framework/ActionCancelledException';
import { LifecycleEvent, LifecycleOwner } from '#/framework/lifecycle';
import { CoroutineExtensions, RxMapExtensions, RxWidgetExtensions } from './ownerBound';

function liveOwner(): LifecycleOwner {
  const owner = new LifecycleOwner();
  owner.dispatch(LifecycleEvent.onCreate);
  return owner;
}

/**
 * Stands for a host that carries its owner in `lifecycleOwner`. `awaitAction` puts `String(owner)`
 * into its messages, so the text returned here is what the rejections below begin with.
 */
class Screen {
  readonly lifecycleOwner = liveOwner();
  toString() {
    return 'WalletController';
  }
}

describe('CoroutineExtensions.awaitAction', () => {
  it('answers the result while the owner lives', async () => {
    await expect(CoroutineExtensions.awaitAction(liveOwner(), async () => 42)).resolves.toBe(42);
  });

  it('does not start the action for a destroyed owner', async () => {
    const screen = new Screen();
    screen.lifecycleOwner.dispatch(LifecycleEvent.onDestroy);
    let ran = false;
    // A named function, because the message quotes `action.name`; an arrow function passed inline
    // has an empty name and is reported as "Closure".
    const attempt = CoroutineExtensions.awaitAction(screen, async function resend() {
      ran = true;
    });
    await expect(attempt).rejects.toThrow(ActionCancelledException);
    await expect(attempt).rejects.toThrow("WalletController is isDestroy, before Function 'resend'");
    expect(ran).toBe(false);
  });

  it('lets the action finish, then fails when the owner was destroyed meanwhile', async () => {
    const screen = new Screen();
    let finished = false;
    let release!: () => void;
    // `awaitAction` runs synchronously up to its first await, so the first destroy check has
    // passed and `release` is assigned before the next statement runs.
    const attempt = CoroutineExtensions.awaitAction(screen, async () => {
      await new Promise<void>((resolve) => (release = resolve));
      finished = true;
      return 'sent';
    });
    screen.lifecycleOwner.dispatch(LifecycleEvent.onDestroy);
    release();
    await expect(attempt).rejects.toThrow('WalletController is isDestroy, after Closure');
    expect(finished).toBe(true);
  });
});

describe('owner-bound observers', () => {
  it('calls back on later changes of a value until the owner is destroyed', () => {
    const value = observable.box(1);
    const owner = liveOwner();
    const seen: number[] = [];
    RxWidgetExtensions.observer(value, owner, (v) => seen.push(v));
    runInAction(() => value.set(2));
    // Setting an equal value is no change for the box, so 2 is recorded once. The starting 1 is
    // missing as well, since a reaction does not report its first reading.
    runInAction(() => value.set(2));
    runInAction(() => value.set(3));
    owner.dispatch(LifecycleEvent.onDestroy);
    runInAction(() => value.set(4));
    expect(seen).toEqual([2, 3]);
  });

  it('follows a computed expression through a host that carries the owner', () => {
    const state = observable({ token: '' });
    const screen = new Screen();
    const seen: boolean[] = [];
    RxWidgetExtensions.observer(
      () => state.token !== '',
      screen,
      (loggedIn) => seen.push(loggedIn),
    );
    runInAction(() => (state.token = 'abc'));
    // The token changes but the expression stays true, so the reaction does not call back.
    runInAction(() => (state.token = 'def'));
    screen.lifecycleOwner.dispatch(LifecycleEvent.onDestroy);
    runInAction(() => (state.token = ''));
    expect(seen).toEqual([true]);
  });

  it('registers nothing for a destroyed owner', () => {
    const value = observable.box('a');
    const owner = liveOwner();
    owner.dispatch(LifecycleEvent.onDestroy);
    const seen: string[] = [];
    RxWidgetExtensions.observer(value, owner, (v) => seen.push(v));
    runInAction(() => value.set('b'));
    expect(seen).toEqual([]);
  });

  it('calls back with the map on every change of a map until the owner is destroyed', () => {
    const balances = observable.map<string, number>({ main: 1 });
    const owner = liveOwner();
    const seen: Array<Record<string, number>> = [];
    // The callback receives the same live map each time, so a copy is stored; otherwise both
    // entries would show the final content.
    RxMapExtensions.observer(balances, owner, (map) => seen.push(Object.fromEntries(map)));
    runInAction(() => balances.set('slot', 5));
    runInAction(() => balances.set('slot', 5));
    runInAction(() => balances.delete('main'));
    owner.dispatch(LifecycleEvent.onDestroy);
    runInAction(() => balances.set('main', 9));
    expect(seen).toEqual([{ main: 1, slot: 5 }, { slot: 5 }]);

    const late = liveOwner();
    late.dispatch(LifecycleEvent.onDestroy);
    RxMapExtensions.observer(balances, late, () => seen.push({}));
    runInAction(() => balances.set('x', 1));
    expect(seen).toHaveLength(2);
  });
});
