/*
 * Checks the carousel helper against small decoded entries, and the list comparison beside it.
 * Entries go through `CarouselGameModel.fromJson`, so absent keys take whatever the decoder gives
 * them. Page builders are mocks that return their own short name, which lets a test read the built
 * pages as a list of names. The comparison tests use the same decoded entries, because those
 * compare by their own `equals`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CarouselGameModel } from '#/model/res/game/CarouselGameModel';
import { CarouselGameUtil, type CarouselPageBuilders } from './CarouselGameUtil';
import { ListUtils } from './ListUtils';

const entry = (json: Record<string, unknown>) => CarouselGameModel.fromJson(json);

type Builder = ReturnType<typeof vi.fn<() => string | null>>;

/**
 * Makes fresh mocks on each call, so a builder stubbed to return null or its call count does not
 * carry over into another test.
 */
function builders(): CarouselPageBuilders & Record<keyof CarouselPageBuilders, Builder> {
  const page = (name: string): Builder => vi.fn<() => string | null>(() => name);
  return {
    dravikBuilder: page('dravik'),
    fantasyBuilder: page('fantasy'),
    fcBuilder: page('fc'),
    jackpotPoolBuilder: page('pool'),
    opBuilder: page('op'),
    ptBuilder: page('pt'),
    sportBuilder: page('sport'),
  };
}

describe('CarouselGameUtil', () => {
  // Each row gives the entry, the pages expected from it and whether the entry counts as known.
  // The sport row is the one where the last two part: known, yet without a page.
  it.each([
    ['firm 999', { carouselGameType: 1, firmId: 999 }, [], false],
    ['type 4', { carouselGameType: 4, firmId: 180 }, [], false],
    ['PT', { carouselGameType: 1, firmId: 180 }, ['pt'], true],
    ['FC', { carouselGameType: 1, firmId: 212 }, ['fc'], true],
    ['Fantasy', { carouselGameType: 1, firmId: 229 }, ['fantasy'], true],
    ['OP', { carouselGameType: 1, firmId: 233 }, ['op'], true],
    ['Dravik', { carouselGameType: 1, firmId: 234 }, ['dravik'], true],
    ['jackpot pool', { carouselGameType: 3 }, ['pool'], true],
    ['sport: enabled, asked, but no page', { carouselGameType: 2, sportCode: 'SB' }, [], true],
    ['no type', { firmId: 180 }, [], false],
  ] as Array<[string, Record<string, unknown>, string[], boolean]>)('%s', (_name, json, pages, enabled) => {
    const list = [entry(json)];
    const b = builders();
    expect(CarouselGameUtil.buildWidgetsBySortOrder(list, b)).toEqual(pages);
    expect(CarouselGameUtil._isGameEnabled(list[0])).toBe(enabled);
    if (json.carouselGameType === 2) {
      // The empty page list alone would also fit a sport builder that was never asked, so the call
      // is counted.
      expect(b.sportBuilder).toHaveBeenCalledTimes(1);
      expect(CarouselGameUtil.isSportEnabled(list)).toBe(true);
    }
  });

  it('orders by sort, an absent sort as 0, equal sorts in list order, and skips builders answering null', () => {
    const list = [
      entry({ carouselGameType: 1, firmId: 180, sort: 3 }),
      entry({ carouselGameType: 1, firmId: 233 }),
      entry({ carouselGameType: 1, firmId: 212, sort: 1 }),
      entry({ carouselGameType: 1, firmId: 999, sort: 0 }),
      entry({ carouselGameType: 3, sort: 1 }),
      entry({ carouselGameType: 1, firmId: 234, sort: 2 }),
    ];
    // By sort: 233 has none and counts as 0, 212 and the pool share 1 and stay in list order, 234
    // has 2, 180 has 3. Firm 999 has sort 0 but is unknown and drops out.
    expect(CarouselGameUtil.getEnabledGames(list).map((e) => e.firmId ?? 'pool')).toEqual([233, 212, 'pool', 234, 180]);
    const b = builders();
    b.dravikBuilder.mockReturnValue(null);
    expect(CarouselGameUtil.buildWidgetsBySortOrder(list, b)).toEqual(['op', 'fc', 'pool', 'pt']);
  });

  it('the switches and the status map follow the list', () => {
    const list = [entry({ carouselGameType: 1, firmId: 212 }), entry({ carouselGameType: 3 })];
    expect(CarouselGameUtil.isFCJackpotEnabled(list)).toBe(true);
    expect(CarouselGameUtil.isJackpotPoolEnabled(list)).toBe(true);
    expect(CarouselGameUtil.isOPJackpotEnabled(list)).toBe(false);
    // Spreading the map gives its pairs in insertion order, so this fixes the order of the names
    // as well as the values.
    expect([...CarouselGameUtil.getAllEnabledStatus(list)]).toEqual([
      ['FC Jackpot', true],
      ['OP Jackpot', false],
      ['PT Jackpot', false],
      ['Fantasy Jackpot', false],
      ['Dravik Jackpot', false],
      ['体育', false],
      ['大奖池', true],
    ]);
    expect([...CarouselGameUtil.getAllEnabledStatus([]).values()]).toEqual(Array(7).fill(false));
  });
});

describe('ListUtils.areListsEqual', () => {
  // Decodes new objects on each call, so two calls can be equal by value only, not by identity.
  const a = () => [entry({ carouselGameType: 1, firmId: 180, sort: 1 }), entry({ carouselGameType: 3, sort: 2 })];
  it.each([
    ['separately decoded, equal entries', a(), a(), true],
    ['same entries, another order', a(), a().reverse(), false],
    ['one field differs', a(), [a()[0], entry({ carouselGameType: 3, sort: 3 })], false],
    ['lengths differ', a(), a().slice(1), false],
    ['both empty', [], [], true],
  ])('%s', (_name, current, incoming, equal) => {
    expect(ListUtils.areListsEqual(current, incoming)).toBe(equal);
  });

  it('the same list is equal to itself; plain values compare by identity', () => {
    const list = a();
    expect(ListUtils.areListsEqual(list, list)).toBe(true);
    expect(ListUtils.areListsEqual([1, 'x'], [1, 'x'])).toBe(true);
    expect(ListUtils.areListsEqual([{}], [{}])).toBe(false);
  });
});
