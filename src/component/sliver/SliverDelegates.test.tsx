/*
 * Builds the header delegates directly, without rendering, and checks the extents and rebuild
 * answers a sticky header relies on. `shouldRebuild` is asked of the new delegate, with the old
 * one as its argument.
 */
import { describe, expect, it } from 'vitest';
import { SliverAppBarDelegate, SliverFloatDelegate } from './SliverDelegates';

describe('sliver header delegates', () => {
  // Only a flag of exactly 1 pins the bar: 0.99 already gives a min extent of 0, with nothing in
  // between, while the max extent stays 48.
  it.each([
    [1, 48, 48],
    [0.99, 48, 0],
    [0, 48, 0],
  ])('a float header with show flag %s has min extent %s -> %s', (show, height, min) => {
    const delegate = new SliverFloatDelegate(0, height, show, () => null);
    expect(delegate.minExtent).toBe(min);
    expect(delegate.maxExtent).toBe(height);
  });

  it('a negative float height gives no extent', () => {
    expect(new SliverFloatDelegate(0, -5, 0, () => null).maxExtent).toBe(0);
  });

  it('the app bar header spans min to the larger height, and a colour change alone keeps it', () => {
    // One shared element, because children are compared by identity: the fresh `<span />` below
    // looks the same but forces a rebuild.
    const child = <span />;
    const delegate = new SliverAppBarDelegate(60, 40, child, '#fff');
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([60, 60]);
    expect(new SliverAppBarDelegate(60, 40, child, '#000').shouldRebuild(delegate)).toBe(false);
    expect(new SliverAppBarDelegate(60, 80, child, '#fff').shouldRebuild(delegate)).toBe(true);
    expect(new SliverAppBarDelegate(60, 40, <span />, '#fff').shouldRebuild(delegate)).toBe(true);
  });

  it('the float header rebuilds on height or flag only', () => {
    const old = new SliverFloatDelegate(0, 48, 1, () => null);
    // The offset and the child function both differ here, yet neither is compared.
    expect(new SliverFloatDelegate(5, 48, 1, () => 'x').shouldRebuild(old)).toBe(false);
    expect(new SliverFloatDelegate(0, 48, 0, () => null).shouldRebuild(old)).toBe(true);
  });
});
