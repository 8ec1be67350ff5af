/*
 * Checks that an action run through `ObjExtensions.showLoadingWith` stays under the loading mask
 * until it settles, whether it resolves, rejects or throws synchronously. The wrapper changes the
 * shared `loadingMask`, and the host rendered before each test observes that same object, so the
 * effect can be read from the DOM. Calls that change the mask run inside `act`, so that React has
 * rendered before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '#/framework/Registry';
import { StackNavigator, navigation } from '#/framework/navigation';
import { LoadingMaskHost, hideLoading, loadingMask } from './LoadingMask';
import { ObjExtensions } from './ObjExtensions';

// No translation table is loaded here, so the mask's text shows as its key, "P452".
const mask = () => screen.queryByTestId('loading-mask');

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned before the
 * return; the `!` marks rely on that. The test then decides when the action ends.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  render(<LoadingMaskHost navigator={new StackNavigator(new Registry())} />);
});
// The mask is a module-level singleton, so one left visible by a failing test would show up in the
// next test's host.
afterEach(() => act(() => hideLoading()));

describe('ObjExtensions.showLoadingWith', () => {
  it('shows the "P452" mask while the action runs, then hides it and answers the result', async () => {
    const gate = deferred<number>();
    let running!: Promise<number>;
    act(() => {
      running = ObjExtensions.showLoadingWith(() => gate.promise);
    });
    expect(mask()).toBeVisible();
    expect(screen.getByTestId('loading-message')).toHaveTextContent('P452');
    await act(async () => gate.resolve(42));
    await expect(running).resolves.toBe(42);
    expect(mask()).toBeNull();
  });

  it.each<[string, (error: Error) => () => Promise<never> | never]>([
    ['rejects', (error) => () => Promise.reject(error)],
    [
      'throws at once',
      (error) => () => {
        throw error;
      },
    ],
  ])('hides the mask and lets the error through when the action %s', async (_, makeAction) => {
    const error = new Error('Network Error');
    const action = makeAction(error);
    let shownDuring = false;
    let running!: Promise<never>;
    act(() => {
      running = ObjExtensions.showLoadingWith(() => {
        // Read from the store, not the DOM: the action is called inside the same `act` callback
        // that shows the mask, before the host is sure to have rendered it.
        shownDuring = loadingMask.visible;
        return action();
      });
    });
    // `toBe` asks for the very same error object, so a wrapped or copied error would fail here.
    await act(async () => {
      await expect(running).rejects.toBe(error);
    });
    expect(shownDuring).toBe(true);
    expect(mask()).toBeNull();
  });
});

describe('ObjExtensions.globalContext', () => {
  it('is the root navigator', () => {
    expect(ObjExtensions.globalContext).toBe(navigation);
  });
});
