/*
 * Checks the context against real global and user controllers kept in test storage, with only the
 * tab index and carousel lookups supplied by the test. Configuration, pool amounts, logins and tab
 * changes are put in at the controllers or the tab box, and read back through the context's
 * getters, observable amount and streams. Stream results are read after a flush, the observable
 * amount at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/ground/logger';
import { TreeWateringPoolInfo } from '#/model/res/activity/TreeWateringPoolInfo';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { AppNavigator } from '#/routes/AppNavigator';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { mainTabIndexBox } from '../homeHooks';
import { FloatingAdContextImp, type FloatingAdsCarouselControl } from './FloatingAdContextImp';

let global: GlobalController;
let user: UserController;
let lines: string[];
let carousel: FloatingAdsCarouselControl | null;
let context: FloatingAdContextImp;

beforeEach(async () => {
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  lines = [];
  setLogSink((line) => lines.push(line));
  carousel = null;
  // The tab box is an imported object shared by the tests, so it is put on the home tab before
  // each context is made and again after each test.
  mainTabIndexBox.set(0);
  context = new FloatingAdContextImp(global, user, {
    mainTabIndex: () => mainTabIndexBox,
    // Looked up at each call, so a test can start without a carousel and register one halfway by
    // assigning the variable.
    carousel: () => {
      if (carousel === null) throw new Error('not registered');
      return carousel;
    },
  });
});

afterEach(async () => {
  // Disposed before the tab goes back to 0, so that this reset is not reported through the
  // context's page stream.
  context.dispose();
  mainTabIndexBox.set(0);
  vi.restoreAllMocks();
  setLogSink(null);
  await resetTestControllers();
});

const flush = () => new Promise((done) => setTimeout(done, 0));
const configure = (json: object) => global.setConfig(ConfigJsonRes.fromJson(json));

describe('FloatingAdContextImp switches', () => {
  // Pairs each getter with the configuration key it must read. The two names often differ, so a
  // mix-up between switches would show here.
  const flags: Array<[keyof FloatingAdContextImp, string]> = [
    ['isCarnivalFloatingEnabled', 'jointMatchActivityV2'],
    ['isEasterEggSmashingFloatingEnabled', 'trickOrTreatActivitySwitch'],
    ['jackpotActivitySwitch', 'jackpotActivitySwitch'],
    ['isDureZerFloatingEnabled', 'dureZerActivity'],
    ['isLuckyBoxFloatingEnabled', 'luckyBoxStatus'],
    ['isMasterSeriesFloatingEnabled', 'masterActivitySwitch'],
    ['isMayDayGoldDiggingFloatingEnabled', 'wyActivity'],
    ['isVeltroChestFloatingEnabled', 'veltroChestActivitySwitch'],
    ['isSlotRisingStarChallengeFloatingEnabled', 'fkgActivity'],
    ['isSummerFestivalFloatingEnabled', 'summerActivity'],
    ['isSummerFestivalTwoFloatingEnabled', 'summerActivity2'],
  ];
  it.each(flags)('%s reads "%s" afresh: true on, false off, missing off', (name, key) => {
    // The comma expression sets the configuration first and reads the getter second. Since true
    // comes first, a getter that kept its first answer would fail at false.
    expect([true, false, undefined].map((value) => (configure({ [key]: value }), context[name]))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('the Christmas switch is on for 1 only (2 and missing are off)', () => {
    expect(
      [1, 2, undefined].map((v) => (configure({ newChristmasActivitySwitch: v }), context.isChristmasFloatingEnabled)),
    ).toEqual([true, false, false]);
  });

  it('the image host is the configuration’s resource host', () => {
    configure({ resServerHost: 'https://res.q.test/' });
    expect(context.imageBaseUrl).toBe('https://res.q.test/');
  });
});

describe('FloatingAdContextImp streams and watchers', () => {
  it('sums the three tree-watering pools, a missing pool counting 0, and follows changes', () => {
    const pools = (json: object) => global.setTreeWateringPoolInfo(TreeWateringPoolInfo.fromJson(json));
    // With pool1 missing the sum is 10.5 + 0 + 4 = 14.5. The next call has a pool2 without an
    // amount, which also counts 0, giving 1 + 2 + 0 = 3. No flush is needed, because the MobX
    // reaction copies the sum synchronously.
    pools({ pool0: { currentAmount: 10.5 }, pool2: { currentAmount: 4 } });
    expect(context.christmasActivityJackpotAmount.get()).toBe(14.5);
    pools({ pool0: { currentAmount: 1 }, pool1: { currentAmount: 2 }, pool2: {} });
    expect(context.christmasActivityJackpotAmount.get()).toBe(3);
  });

  it('tells every login change with the state after it', async () => {
    const seen: boolean[] = [];
    context.loginStateChanges.listen((v) => seen.push(v));
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
    // The context reads isLogged when it forwards an event, so the login is let through before the
    // logout changes that state.
    await flush();
    user.onLoginData(null);
    await flush();
    expect(seen).toEqual([true, false]);
  });

  it('tells the main page’s tab changes once its stream is first read', async () => {
    // Set before the first read, so 2 is only the starting value the watcher compares with. The
    // list therefore begins at 3.
    mainTabIndexBox.set(2);
    const seen: number[] = [];
    context.pageIndexChanges.listen((v) => seen.push(v));
    mainTabIndexBox.set(3);
    mainTabIndexBox.set(0);
    await flush();
    expect(seen).toEqual([3, 0]);
  });

  it('resets and pauses the carousel once it is registered; before that only a debug line', () => {
    context.resetCarousel();
    context.stopCarouselTimer();
    expect(lines.filter((l) => l.startsWith('[FloatingAdContext] Carousel not ready:'))).toHaveLength(2);
    // One call each afterwards shows that the two earlier requests were dropped, not kept for the
    // carousel's arrival.
    carousel = { reset: vi.fn(), stopTimer: vi.fn() };
    context.resetCarousel();
    context.stopCarouselTimer();
    expect([vi.mocked(carousel.reset).mock.calls.length, vi.mocked(carousel.stopTimer).mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  it('sends a guest to the login page from the restore button', () => {
    const toLogin = vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
    context.navigateToLogin();
    expect(toLogin).toHaveBeenCalledWith({ fromPage: 'floating_ad', fromBtn: 'ad_restore' });
  });

  it('stops following everything once disposed', async () => {
    const logins: boolean[] = [];
    const pages: number[] = [];
    context.loginStateChanges.listen((v) => logins.push(v));
    context.pageIndexChanges.listen((v) => pages.push(v));
    // The test's listeners stay on the context's own streams; what must end is the feeding of
    // those streams. The amount stays at 0 although the pools now sum to 9. The shared cleanup
    // then disposes a second time, which must do no harm.
    context.dispose();
    user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
    mainTabIndexBox.set(4);
    global.setTreeWateringPoolInfo(TreeWateringPoolInfo.fromJson({ pool0: { currentAmount: 9 } }));
    await flush();
    expect({ logins, pages, amount: context.christmasActivityJackpotAmount.get() }).toEqual({
      logins: [],
      pages: [],
      amount: 0,
    });
  });
});
