/*
 * Checks how the manager turns registrations into one published list, then how an ad's metadata
 * reads as text. Fake timers drive the debounce: a test registers or removes ads, lets the pause
 * run out, and looks at the ids in their published order or at the number of publications. That
 * number comes from a MobX reaction on the list.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/ground/logger';
import { FloatingAdManager } from './FloatingAdManager';
import { FloatingAdAction } from './models/FloatingAdAction';
import { FloatingAdEligibility, type FloatingAdCondition } from './models/FloatingAdEligibility';
import { FloatingAdMeta } from './models/FloatingAdMeta';
import { CountdownPayload } from './models/FloatingAdPayload';
import { FloatingAdSource } from './models/FloatingAdSource';
import { FloatingAdType } from './models/FloatingAdType';

const S = FloatingAdSource;

/**
 * An empty condition list is passed on as null, which covers the ad without conditions; such an ad
 * must come out eligible.
 */
function ad(
  id: string,
  weight = 0,
  conditions: FloatingAdCondition[] = [],
  source: FloatingAdSource = S.carnivalActivity,
) {
  return new FloatingAdMeta({
    id,
    type: FloatingAdType.image,
    source,
    weight,
    imageUrl: null,
    action: FloatingAdAction.custom(null),
    eligibility: conditions.length === 0 ? null : new FloatingAdEligibility(conditions),
  });
}

let manager: FloatingAdManager;
/**
 * Counts replacements of the list after setup. The reaction does not fire at creation, so the
 * initial empty list is not included.
 */
let published: number;
let dispose: () => void;

beforeEach(() => {
  // Faked before anything is registered, so that the debounce timer belongs to the clock the tests
  // advance.
  vi.useFakeTimers();
  setLogSink(() => {});
  manager = new FloatingAdManager();
  published = 0;
  dispose = reaction(
    () => manager.eligibleAdsList.get(),
    () => published++,
  );
});

afterEach(() => {
  dispose();
  // Closing clears a pending debounce timer, and must come before the real timers return because
  // that timer lives on the fake clock.
  manager.onClose();
  vi.useRealTimers();
  setLogSink(null);
});

/** Lets the 50 ms debounce run out and every check end. */
const settle = () => vi.advanceTimersByTimeAsync(60);
const ids = () => manager.eligibleAds.map((a) => a.id);

describe('FloatingAdManager registrations', () => {
  it('drops an answer older than the one it holds and keeps equal generations, the later standing', async () => {
    expect(await manager.registerAdsFromSource(S.carnivalActivity, [ad('g4')], 4)).toBe(true);
    // 3 is below the stored 4 and is refused, while the second 4 further down is not below it and
    // replaces the ads.
    expect(await manager.registerAdsFromSource(S.carnivalActivity, [ad('g3')], 3)).toBe(false);
    await settle();
    expect(ids()).toEqual(['g4']);
    expect(await manager.registerAdsFromSource(S.carnivalActivity, [ad('g4b')], 4)).toBe(true);
    await settle();
    expect(ids()).toEqual(['g4b']);
  });

  it('keeps one ad per id, the later at the earlier one’s place', async () => {
    const later = ad('a', 1);
    // Setting a key again in a Map changes its value but keeps its place, so the order is a, b
    // with the second object under a. All weights are equal, so sorting does not move them.
    await manager.registerAdsFromSource(S.carnivalActivity, [ad('a', 1), ad('b', 1), later], 1);
    await settle();
    expect(ids()).toEqual(['a', 'b']);
    expect(manager.eligibleAds[0]).toBe(later);
  });

  it('removes an empty source without a check, and a removed source comes back last', async () => {
    // An empty registration does store the source and does cause a check; the baseline is taken
    // after that publication.
    await manager.registerAdsFromSource(S.dravik, [], 1);
    await settle();
    const afterEmpty = published;
    await manager.removeAdsFromSource(S.dravik);
    await manager.removeAdsFromSource(S.qz);
    await settle();
    expect(published).toBe(afterEmpty);

    // Generation 1 was already stored by the empty registration above, and an equal generation is
    // still accepted.
    await manager.registerAdsFromSource(S.dravik, [ad('d', 5, [], S.dravik)], 1);
    await manager.registerAdsFromSource(S.qz, [ad('q', 5, [], S.qz)], 1);
    await settle();
    expect(ids()).toEqual(['d', 'q']);
    await manager.removeAdsFromSource(S.dravik);
    // The removal deleted the source's entry, so this one is added after the other source. With
    // both weights at 5, that collection order decides the result.
    await manager.registerAdsFromSource(S.dravik, [ad('d', 5, [], S.dravik)], 2);
    await settle();
    expect(ids()).toEqual(['q', 'd']);
  });

  it('orders by weight, equal weights in collection order: 5, 9, 5 gives 9, first 5, second 5', async () => {
    await manager.registerAdsFromSource(S.carnivalActivity, [ad('first5', 5), ad('nine', 9), ad('second5', 5)], 1);
    await settle();
    expect(ids()).toEqual(['nine', 'first5', 'second5']);
  });

  it('makes one check of ten registrations within 50 ms of each other', async () => {
    const condition = vi.fn(() => true);
    // Each registration comes 40 ms after the one before and restarts the 50 ms pause. The last is
    // made at 360 ms and is due at 410, so nothing is published at 400 and the check runs during
    // settle.
    for (let i = 1; i <= 10; i++) {
      await manager.registerAdsFromSource(S.carnivalActivity, [ad('x', 1, [condition])], i);
      await vi.advanceTimersByTimeAsync(40);
    }
    expect(published).toBe(0);
    await settle();
    expect(published).toBe(1);
    // Replaced ads are never checked: the single check sees the tenth registration alone, though
    // all ten shared this condition.
    expect(condition).toHaveBeenCalledTimes(1);
  });

  it('publishes a replacement even when the list is the same', async () => {
    await manager.registerAdsFromSource(S.qz, [], 1);
    await settle();
    // The contents are equal, yet each check publishes a new array and the box treats every set as
    // a change, hence 2 publications.
    await manager.registerAdsFromSource(S.qz, [], 2);
    await settle();
    expect(published).toBe(2);
    expect(ids()).toEqual([]);
  });
});

describe('FloatingAdManager conditions', () => {
  // Only a result of true lets an ad through. A rejected condition counts as not eligible and does
  // not stop the check, and so does undefined, which is not a flag.
  it.each<[string, FloatingAdCondition[], boolean]>([
    ['no conditions', [], true],
    ['all true, one later', [() => true, () => Promise.resolve(true)], true],
    ['a false one', [() => true, () => false], false],
    ['a failing one', [() => Promise.reject(new Error('down'))], false],
    ['one yielding no flag', [() => undefined as unknown as boolean], false],
  ])('%s', async (_name, conditions, eligible) => {
    await manager.registerAdsFromSource(S.qz, [ad('a', 1, conditions, S.qz)], 1);
    await settle();
    expect(ids()).toEqual(eligible ? ['a'] : []);
  });

  // Conditions run in order and stop at the first false, so a costly one can be placed behind a
  // cheap one.
  it('does not run the conditions after the first false', async () => {
    const later = vi.fn(() => true);
    await manager.registerAdsFromSource(S.qz, [ad('a', 1, [() => false, later], S.qz)], 1);
    await settle();
    expect(later).not.toHaveBeenCalled();
  });

  it('of two overlapping checks publishes only the one started last, even when the older ends later', async () => {
    // Assigned when the condition runs, so it can be called only after the first check has begun.
    let releaseSlow!: (v: boolean) => void;
    const slow = () => new Promise<boolean>((done) => (releaseSlow = done));
    await manager.registerAdsFromSource(S.qz, [ad('old', 1, [slow], S.qz)], 1);
    await vi.advanceTimersByTimeAsync(60); // first check waits on `slow`
    await manager.registerAdsFromSource(S.qz, [ad('new', 1, [], S.qz)], 2);
    await settle();
    expect(ids()).toEqual(['new']);
    // Check 1 now ends with a true verdict, but check 2 has started since, so its result is
    // dropped and the count stays at 1.
    releaseSlow(true);
    await settle();
    expect(ids()).toEqual(['new']);
    expect(published).toBe(1);
  });
});

describe('FloatingAdMeta', () => {
  it('reads as its debug text with the labels of its type and source', () => {
    const meta = new FloatingAdMeta({
      id: 'first_deposit_6',
      type: FloatingAdType.firstDepositActivity,
      source: S.newUserFirstDepositActivity,
      weight: 3,
      imageUrl: null,
      payload: new CountdownPayload(99),
      action: FloatingAdAction.custom(null),
    });
    expect(String(meta)).toBe(
      'FloatingAdMeta(id: first_deposit_6, type: 新用户首充活动, source: new_user_first_deposit_activity, weight: 3, payload: CountdownPayload(time: 99))',
    );
    // No eligibility was given, so the metadata holds the shared always instance itself, not an
    // equal copy.
    expect(meta.eligibility).toBe(FloatingAdEligibility.always);
  });
});
