/*
 * Drives `preloadOnIntent` with DOM events on a marked button and an unmarked element, using a
 * fake loader that records the names it is asked for.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '#/routes/AppRoutes';
import { routeIntent } from '#/routes/routeIntent';
import { ROUTE_PRELOADED_MARK, preloadOnIntent } from './routePreload';

/**
 * A no-op until a test sets it, so the clean-up also works when a test fails early.
 */
let remove: () => void = () => undefined;
afterEach(() => {
  remove();
  document.body.innerHTML = '';
  performance.clearMarks();
});

describe('a route asked for on intent', () => {
  it('loads at the touch-down inside the element that opens it, and marks it; elsewhere nothing', async () => {
    const loaded: string[] = [];
    remove = preloadOnIntent(document, (name) => {
      loaded.push(name);
      return Promise.resolve();
    });
    const button = document.createElement('button');
    Object.assign(button, { innerHTML: '<span>Search</span>' });
    // `routeIntent` gives an attribute as an object; its first entry is spread into name and
    // value.
    button.setAttribute(...(Object.entries(routeIntent(AppRoutes.gameSearchV2))[0] as [string, string]));
    const plain = document.createElement('div');
    document.body.append(button, plain);

    plain.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    button.querySelector('span')!.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The mark is set in a promise callback after the load, so pending microtasks must run first.
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded).toEqual([AppRoutes.gameSearchV2]);
    expect(performance.getEntriesByName(ROUTE_PRELOADED_MARK + AppRoutes.gameSearchV2)).toHaveLength(1);

    remove();
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(loaded).toHaveLength(1);
  });
});
