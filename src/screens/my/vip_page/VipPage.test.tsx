/*
 * Tests the logic behind the VIP page through its controllers, without rendering: the card
 * figures, the page's loading and level selection, and the bonus cells with their claims. All of
 * them read the VIP user held by the user controller, so a test first installs its data with
 * setVip and only then builds the controller it checks. Requests are replaced by spies on
 * MemberResposity, while dialogs and toasts land in arrays the tests can read. Every test starts
 * from the same fixture with freshly registered controllers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework';
import { Strings } from '#/generated/Strings';
import { VipCardLeveCompare, VipDialogType, VipLevelStatus } from '#/constant/enum/vip_enum';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { VipDetailRes } from '#/model/res/vip/VipDetailRes';
import { VipRewardDetailInfo } from '#/model/res/vip/VipRewardDetailInfo';
import { VipUserRes } from '#/model/res/vip/VipUserRes';
import vipUserFixture from '../../../../test-platform/fixtures/vip/user.json';
import vipDetailFixture from '../../../../test-platform/fixtures/vip/detail.json';
import { ApiResult } from '#/net/ApiResult';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { UserStorage } from '#/storage/UserStorage';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { locale } from '#/ground/localization/locale';
import { tr, translations } from '#/ground/localization/translations';
import english from '../../../../assets/locale/en.json';
import { TabController } from '#/component/tab_bar/TabController';
import { VipTipDialog } from '#/component/dialog/vip_dialog/VipTipDialog';
import { VipOperationFailServiceDialog } from '#/composite/dialog/service/VipOperationFailServiceDialog';
import { JumpUtil } from '#/routes/JumpUtil';
import { VipCardPageViewController } from './card/VipCardPageViewController';
import { bubbleCentre, bubbleText } from './card/VipCardPageView';
import { VipCardDetailBonusCellController } from './detail/VipCardDetailBonusCellController';
import { VipCardDetailViewModel } from './detail/VipCardDetailViewModel';
import { VipPageController } from './VipPageController';

/**
 * Vitest moves vi.mock calls above the imports, so the arrays their factories use must come from
 * vi.hoisted to exist by then. The mock keeps the dialog element instead of showing it, and tests
 * read its props. It resolves at once with undefined, so code awaiting the dialog carries on.
 */
const dialogs = vi.hoisted(() => ({ shown: [] as Array<{ props: Record<string, unknown> }> }));
vi.mock('#/component/dialog/standardDialog', () => ({
  showStandardDialog: (element: { props: Record<string, unknown> }) => {
    dialogs.shown.push(element);
    return Promise.resolve(undefined);
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => void toasts.push(text), clearToast() {} }));

type Json = Record<string, unknown>;

/**
 * Both are assigned anew before each test, so nothing that runs while the tests are being
 * collected, such as an it.each table, may touch them.
 */
let global: GlobalController;
let user: UserController;
/** The platform's VIP user: eleven levels "PT" to "v11" (ids 100 to 110), the user at "BJ". */
const fixture = (): Json => structuredClone(vipUserFixture.t) as Json;

/**
 * The patch replaces whole top-level fields: a patched rewardInfo must be the complete list of
 * levels. Each call starts from the fixture again, so earlier patches don't add up. The returned
 * model lets a mocked vipUser request install the user and answer with it in one step.
 */
function setVip(patch: Json = {}): VipUserRes {
  const vip = VipUserRes.fromJson({ ...fixture(), ...patch });
  user.setVipUser(vip);
  return vip;
}

const levelAt = (i: number) => user.vipUser.rewardInfo![i]!;

/**
 * The default code is read at call time, so it follows the latest setVip. The code must be in the
 * level list, or find gives undefined and the constructor gets no level.
 */
function cards(ownCode = user.vipUser.levelCode): VipCardPageViewController {
  const own = user.vipUser.rewardInfo!.find((level) => level.levelCode === ownCode)!;
  return new VipCardPageViewController(own);
}

// Some cases compare finished English sentences rather than keys, so the real English texts have
// to be loaded before the first test.
beforeAll(async () => {
  translations.register('en_US', async () => english);
  await translations.switchTo(locale('en', 'US'));
});

// The controllers must be registered before setUserInfo and setVip, which write into them. The
// user is fully verified, so a birthday bonus can be claimed unless a test says otherwise. The two
// arrays are emptied in place because the mocks hold on to these same arrays.
beforeEach(async () => {
  setLogSink(() => {});
  await openTestStorage();
  ({ global, user } = registerTestControllers());
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567, userName: 'ana_reyes88', fullVerified: 1 }));
  setVip();
  toasts.length = 0;
  dialogs.shown.length = 0;
});

// Tests may leave these two registered, and a leftover instance would carry its state into the
// next test. Spies are restored here too, so each test has to set up its own requests.
afterEach(async () => {
  registry.delete(VipCardPageViewController);
  registry.delete(VipCardDetailViewModel);
  vi.restoreAllMocks();
  await resetTestControllers();
  setLogSink(null);
});

describe('the points model of the cards', () => {
  // "BJ" sits at index 3 with 18,450.5 points and a requirement of 50,000, which makes its
  // progress about 0.369. A passed card shows its own requirement as earned, 20,000 at index 2,
  // and a higher card shows 0.
  it('shows passed levels full, the own level its experience and levels above empty', () => {
    const card = cards();
    expect(card.getUserRealLevelIndex()).toBe(3);
    expect(user.vipUser.rewardInfo!.map((level) => card.getCardExp(level.levelCode))).toEqual([
      1000, 5000, 20000, 18450.5, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect(card.getProgress('HJ')).toBe(1);
    expect(card.getProgress('BJ')).toBeCloseTo(18450.5 / 50000);
    expect(card.getProgress('ZS')).toBe(0);
    expect(card.getCurCardLevelCompare('HJ')).toBe(VipCardLeveCompare.lessThanUserRealLevel);
    expect(card.getCurCardLevelCompare('v11')).toBe(VipCardLeveCompare.biggerThanUserRealLevel);
    // Earned, for the next level, to keep: a passed, the own and a higher card; the last reads "T0167".
    expect([2, 3, 4, 10].map((i) => card.pointFigures(levelAt(i)))).toEqual([
      ['20,000', '20,000', '2,500'],
      ['18,450.5', '50,000', '10,000'],
      ['0', '120,000', '25,000'],
      ['0', Strings.T0167, '2,500,000'],
    ]);
    expect(card.getIsCardMaxLevel('v11')).toBe(true);
    // An empty code belongs to no level and must not pass for the last one.
    expect(card.getIsCardMaxLevel('')).toBe(false);
  });

  it('counts from the return figure of the next level on lowered levels of a user moved down', () => {
    // The highest level held is "ZZ" (105): levels 100 to 104 are lowered.
    setVip({ historyMaxUserLevelId: 105 });
    const card = cards();
    // The own card's requirement is the return figure of "ZS" (60 % of 50,000).
    expect(card.getCarUpgradeExp('BJ')).toBe(30000);
    // The same experience now fills about 0.615 of the bar instead of 0.369, because the
    // requirement fell from 50,000 to 30,000.
    expect(card.getProgress('BJ')).toBeCloseTo(18450.5 / 30000);
    // A lowered passed level: earned and next-level figures from the following level's return.
    expect(card.pointFigures(levelAt(2))).toEqual(['12,000', '12,000', '2,500']);
    // "ZZ" itself is not lowered.
    expect(card.pointFigures(levelAt(5))[1]).toBe('300,000');
  });

  // A requirement of 0 can't be divided by, so the result is fixed: full on the last level, empty
  // on a lower one. The table is built while tests are collected, which works because
  // zeroRequirementAt needs only the fixture.
  it.each([
    ['the last level with requirement 0', { levelCode: 'v11', exp: 6200000, historyMaxUserLevelId: 110 }, 'v11', 1],
    ['a lower level with requirement 0', { rewardInfo: zeroRequirementAt(3) }, 'BJ', 0],
  ])('%s', (_name, patch, code, progress) => {
    setVip(patch);
    expect(cards().getProgress(code)).toBe(progress);
  });

  // Progress itself isn't capped: 1,500 / 1,000 stays 1.5 and the text says 150%. Only the
  // bubble's position is limited, to between 30 and 30 + 146 = 176, so -0.2 also lands on 30.
  it('puts the bubble at the end of a full bar for 1,500 of 1,000 and reads 150%', () => {
    setVip({ exp: 1500, rewardInfo: requirementAt(3, 1000) });
    const progress = cards().getProgress('BJ');
    expect(progress).toBe(1.5);
    expect(bubbleText(progress)).toBe('150%');
    expect(bubbleCentre(progress)).toBe(30 + 146);
    expect(bubbleCentre(-0.2)).toBe(30);
    expect(bubbleText(1 / 3)).toBe('33.33%');
  });

  // The eleven artworks go by list index: "v11" at index 10 gets vip10, while "v12" at index 11 is
  // past the end and falls back to vip0, as does a code that isn't in the list.
  it('takes the artwork by position: a level past the eleventh and an unknown code take vip0', () => {
    const twelve = [...(fixture().rewardInfo as Json[]), { levelV2Id: 111, levelCode: 'v12' }];
    setVip({ rewardInfo: twelve });
    const card = cards();
    expect(['PT', 'v11', 'v12', 'nope'].map((code) => card.getVIPType(code).name)).toEqual([
      'vip0',
      'vip10',
      'vip0',
      'vip0',
    ]);
  });

  // Each call to cards() builds a new controller, so the second answer can be false only because
  // the record was kept in UserStorage.
  it('writes the progress record once per change of user, level or experience', () => {
    const save = vi.spyOn(UserStorage, 'saveVipProgressIndicatorAnimateInfo');
    expect(cards().vipProgressAnimateIfNeed()).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    expect(UserStorage.getVipProgressIndicatorAnimateInfo()?.toJson()).toEqual({
      userId: 81234567,
      userExp: 18450.5,
      userRealLevelCode: 'BJ',
    });
    expect(cards().vipProgressAnimateIfNeed()).toBe(false);
    expect(save).toHaveBeenCalledTimes(1);
    // For each change the first controller animates and saves and the second finds the record up
    // to date. Three changes on top of the first save make the four counted at the end.
    for (const change of [
      () => setVip({ exp: 19000 }),
      () => setVip({ levelCode: 'ZS' }),
      () => user.setUserInfo(GetUserInfoRes.fromJson({ userId: 7 })),
    ]) {
      change();
      expect(cards().vipProgressAnimateIfNeed()).toBe(true);
      expect(cards().vipProgressAnimateIfNeed()).toBe(false);
    }
    expect(save).toHaveBeenCalledTimes(4);
  });
});

/**
 * Works on a fresh clone and changes the requirement of one level, leaving the other levels as the
 * fixture has them.
 */
function requirementAt(index: number, upgradeExp: number): Json[] {
  return (fixture().rewardInfo as Json[]).map((level, i) => (i === index ? { ...level, upgradeExp } : level));
}

function zeroRequirementAt(index: number): Json[] {
  return requirementAt(index, 0);
}

describe('the VIP page controller', () => {
  // The controller is built without registry.put, so the loading that put starts doesn't run and
  // the level status has to be set by hand. A null status is passed as -1, which leads to the
  // unknown kind.
  const page = (status: number | null, patch: Json = {}) => {
    setVip({ upgradeStatus: status, ...patch });
    const controller = new VipPageController();
    controller.levelStatus = VipLevelStatus.fromVaule(status ?? -1);
    return controller;
  };

  // An adjusted level with status 2 has no icon (null), whereas an unknown status gives an empty
  // string; the two results are kept apart.
  it.each([
    [0, 'Level Downgraded', 'assets/vip/vip_level_down.webp', VipDialogType.levelDowngrade],
    [1, 'Level Adjusted', 'assets/vip/vip_level_up.webp', VipDialogType.levelAdjusted],
    [2, 'Level Adjusted', null, VipDialogType.levelAdjusted],
    [null, '', '', VipDialogType.unknown],
  ])('upgradeStatus %s', (status, text, icon, kind) => {
    const controller = page(status);
    expect(controller.getNavBarRightTitle()).toBe(text);
    expect(controller.getLevelStatusIcon()).toBe(icon);
    const show = vi.spyOn(VipTipDialog, 'show').mockResolvedValue(undefined);
    controller.onTapNavBarRight();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ dialogType: kind, isPoint: false }));
    // The dialog gets the artwork of the user's own level, "BJ" at index 3.
    expect((show.mock.calls[0]![0].vipDataType as { name: string }).name).toBe('vip3');
  });

  // The two figures count towards different goals. Needed goes to the full requirement, 50,000 -
  // 18,450.5 = 31,549.5; missing goes to the return figure, 30,000 - 18,450.5 = 11,549.5. For a
  // user moved down both use the return figure, and neither drops below 0. The level in the
  // sentence is the own index plus one: 3 gives 4, and the last index, 10, gives 11.
  it.each([
    ['points still missing', {}, '31,549.5', '11,549.5', 4],
    ['more than the next level asks', { exp: 75000 }, '0', '0', 4],
    ['moved down: counted from the next return figure', { historyMaxUserLevelId: 105 }, '11,549.5', '11,549.5', 4],
    ['at the last level', { levelCode: 'v11', exp: 10 }, 'MAX', '0', 11],
  ])('%s', (_name, patch: Json, needed, missing, level) => {
    const controller = page(0, patch);
    expect(controller.getPointsStillNeeded()).toBe(needed);
    expect(controller.getDowngradeTip()).toBe(`Earn ${missing} more points to restore VIP ${level}.`);
  });

  it('loads the VIP user, then the details, selects the own level and starts the tabs and cards', async () => {
    const calls: string[] = [];
    // Besides answering, the mock puts the user into the user controller, which is where the page
    // reads its levels from.
    vi.spyOn(MemberResposity, 'vipUser').mockImplementation(async () => {
      calls.push('user');
      return setVip({ upgradeStatus: 0 });
    });
    vi.spyOn(MemberResposity, 'vipDetail').mockImplementation(async () => {
      calls.push('detail');
      return null;
    });
    const controller = registry.put(new VipPageController());
    // put returns before loading is finished, so the test waits for the card controller to appear
    // before it looks at anything else.
    await vi.waitFor(() => expect(controller.vipCardPageViewController).not.toBeNull());
    expect(calls).toEqual(['user', 'detail']);
    expect(controller.levelStatus).toBe(VipLevelStatus.down);
    expect([controller.selectIndex, controller.selectedLevel.levelCode]).toEqual([3, 'BJ']);
    expect(controller.tabController?.length).toBe(11);
    expect(controller.tabController?.index).toBe(3);
    expect(registry.find(VipCardPageViewController)).toBe(controller.vipCardPageViewController);
    expect(controller.loadFailed).toBe(false);
    // The page registers the card controller itself and must take it out again when it goes, or a
    // later page would find the old one.
    registry.delete(VipPageController);
    expect(registry.isRegistered(VipCardPageViewController)).toBe(false);
  });

  it('gives way to the error view when the first request failed with no data held; a retry loads again', async () => {
    // An empty model replaces the user installed before each test. Without this the failed request
    // would fall back on held data and loadFailed would stay false.
    user.setVipUser(new VipUserRes());
    const vipUser = vi.spyOn(MemberResposity, 'vipUser').mockResolvedValueOnce(null);
    vi.spyOn(MemberResposity, 'vipDetail').mockResolvedValue(null);
    const controller = registry.put(new VipPageController());
    await vi.waitFor(() => expect(controller.loadFailed).toBe(true));
    expect(controller.levelStatus).toBe(VipLevelStatus.unknown);
    expect(controller.selectedLevel.levelCode).toBeNull();
    vipUser.mockImplementationOnce(async () => setVip());
    // The retry is awaited directly, so the state can be checked at once. It must clear loadFailed
    // as well as select the level.
    await controller._initReq();
    expect([controller.loadFailed, controller.selectIndex]).toEqual([false, 3]);
    registry.delete(VipPageController);
  });

  // The user installed before each test plays the part of the earlier answer. The own level is
  // still selected at index 3, but the level status remains unknown.
  it('keeps the VIP data an earlier request left when this one fails', async () => {
    vi.spyOn(MemberResposity, 'vipUser').mockResolvedValue(null);
    vi.spyOn(MemberResposity, 'vipDetail').mockResolvedValue(null);
    const controller = registry.put(new VipPageController());
    await vi.waitFor(() => expect(controller.vipCardPageViewController).not.toBeNull());
    expect([controller.loadFailed, controller.selectIndex, controller.levelStatus]).toEqual([
      false,
      3,
      VipLevelStatus.unknown,
    ]);
    registry.delete(VipPageController);
  });

  // The page, the tabs and the carousel each keep an index of their own, and all three must agree
  // after every change. The controllers are wired by hand here, so onInit is called explicitly.
  it('changes the level from a tab or a swipe without calling back into a loop', () => {
    const controller = page(1);
    controller.selectIndex = 3;
    controller.tabController = new TabController(11, 3);
    const card = cards();
    card.onInit();
    const jumps: number[] = [];
    // Jumps are recorded instead of carried out. Two taps on tab 6 leave one entry, and the later
    // swipe to 5 must add none, or the carousel would be moved while it is already there.
    card.jumpTo = (index) => void jumps.push(index);
    controller.vipCardPageViewController = card;
    // A tab tap: the tabs and the carousel follow; the same tab again does nothing.
    controller.changeLevel(6);
    controller.changeLevel(6);
    expect([controller.selectIndex, controller.tabController.index, card.curPageIndex, jumps]).toEqual([6, 6, 6, [6]]);
    // A swipe: the page selects the level, and its call back into the carousel jumps nowhere.
    card.onPageChanged(5, (index) => controller.changeLevel(index));
    expect([controller.selectIndex, controller.tabController.index, card.curPageIndex, jumps]).toEqual([5, 5, 5, [6]]);
  });

  // With eleven levels the valid indexes are 0 to 10, so -1 and 11 test both edges.
  it('takes the background from the selected level, none while the index is outside the list', () => {
    const controller = page(null);
    expect(controller.getDataTypeFromSelectIndex(5)?.pageBackground).toBe('assets/vip/vip5_bg.webp');
    expect(controller.getDataTypeFromSelectIndex(-1)).toBeNull();
    expect(controller.getDataTypeFromSelectIndex(11)).toBeNull();
  });
});

describe('the bonus cells', () => {
  // The optional model holds the claims under way. Cells that share one model see each other's
  // claims, which the tests on repeated taps depend on.
  const cell = (reward: Json, levelIndex = 3, model: VipCardDetailViewModel | null = null) =>
    new VipCardDetailBonusCellController(VipRewardDetailInfo.fromJson(reward), levelAt(levelIndex), model);

  // Status 1 and 7 can be claimed. An unverified user changes only type 5: it reads T0163 whatever
  // the status and stays enabled except with status 2. Type 4 ignores verification. Status 9 is
  // unknown and gives no text and a disabled button, drawn at opacity 0.6 like the other disabled
  // ones.
  it.each([
    // rewardType, status, fullVerified, text, enabled
    [4, null, 1, 'P764', false],
    [4, 1, 1, 'C033', true],
    [4, 2, 1, 'P766', false],
    [6, 3, 1, 'P765', false],
    [6, 4, 1, 'P767', false],
    [6, 5, 1, 'P767', false],
    [4, 6, 1, 'P765', false],
    [6, 7, 1, 'C033', true],
    [4, 9, 1, null, false],
    [5, 1, 1, 'C033', true],
    [5, null, 0, 'T0163', true],
    [5, 7, 0, 'T0163', true],
    [5, 2, 0, 'T0163', false],
    [4, 1, 0, 'C033', true],
  ])('type %s, status %s, fullVerified %s: %s', (rewardType, status, fullVerified, text, enabled) => {
    user.setUserInfo(GetUserInfoRes.fromJson({ userId: 1, fullVerified }));
    const controller = cell({ rewardType, status });
    expect(controller.actionText(rewardType, status)).toBe(text === null ? null : tr(text));
    expect(controller.actionButtonIsEnable(rewardType, status)).toBe(enabled);
    expect(controller.actionButtonColor({ colors: ['#1', '#2'] }, rewardType, status).opacity).toBe(enabled ? 1 : 0.6);
  });

  // A status on a weekly or upgrade reward keeps the cell visible. Without one, the weekly cell
  // shows only on the own level and only until this week's reward was received, and the upgrade
  // cell is hidden. The birthday cell goes by the calendar year of the last payment.
  it.each([
    ['weekly, own level, no status, not received', {}, { rewardType: 6 }, 3, false],
    ['weekly, own level, no status, received', { weekRedenpReceivedThisWeek: true }, { rewardType: 6 }, 3, true],
    ['weekly with a status, received', { weekRedenpReceivedThisWeek: true }, { rewardType: 6, status: 4 }, 3, false],
    ['weekly, another level, no status', {}, { rewardType: 6 }, 4, true],
    ['birthday paid this year', { lastBirthdayRewardTime: Date.now() }, { rewardType: 5 }, 3, true],
    ['birthday paid last year', { lastBirthdayRewardTime: lastYear() }, { rewardType: 5 }, 3, false],
    ['birthday never paid', { lastBirthdayRewardTime: null }, { rewardType: 5 }, 3, false],
    ['upgrade without status', {}, { rewardType: 4 }, 3, true],
    ['upgrade with a status', {}, { rewardType: 4, status: 2 }, 3, false],
  ])('isHide: %s', (_name, vipPatch, reward, levelIndex, hidden) => {
    setVip(vipPatch);
    const controller = cell(reward, levelIndex);
    expect(controller.isHide(controller.level, controller.reward)).toBe(hidden);
  });

  describe('the claim', () => {
    // Runs after the outer setup, which has already registered the controllers. The detail fixture
    // supplies the activity ids, and with both service links set a refusal leads to the VIP
    // service dialog.
    beforeEach(() => {
      user.setVipDetail(VipDetailRes.fromJson(structuredClone(vipDetailFixture.t)));
      global.setConfig(
        ConfigJsonRes.fromJson({ customerServiceUrl: 'https://cs.test/1', customerServiceUrl2: 'https://cs.test/2' }),
      );
    });

    it('sends the activity of its type with the level, then reloads and shows the success tip', async () => {
      const award = vi.spyOn(MemberResposity, 'vipReward').mockResolvedValue(new ApiResult({ success: true }));
      const reloads = [vi.spyOn(MemberResposity, 'vipUser'), vi.spyOn(MemberResposity, 'vipDetail')];
      for (const spy of reloads) spy.mockResolvedValue(null);
      await cell({ rewardType: 4, status: 1 }).onTapButton();
      await cell({ rewardType: 6, status: 7 }, 4).onTapButton();
      // Each call carries the activity id, the reward type and the level id: type 4 at index 3
      // sends 9001 with level 103, type 6 at index 4 sends 9003 with level 104.
      expect(award.mock.calls).toEqual([
        [9001, 4, 103],
        [9003, 6, 104],
      ]);
      for (const spy of reloads) expect(spy).toHaveBeenCalledTimes(2);
      expect(dialogs.shown.map((d) => [d.props.dialogType, d.props.tip])).toEqual([
        ['success', Strings.A047],
        ['success', Strings.P772],
      ]);
    });

    it('sends activity 0 for a type without limits, nothing for a disabled button or another kind', async () => {
      // Without details no activity can be looked up, so 0 is sent. Of the three taps only the
      // last gets through: status 2 disables the first button and type 7 isn't a kind that can be
      // claimed here.
      user.setVipDetail(new VipDetailRes());
      const award = vi.spyOn(MemberResposity, 'vipReward').mockResolvedValue(new ApiResult({ success: true }));
      vi.spyOn(MemberResposity, 'vipUser').mockResolvedValue(null);
      vi.spyOn(MemberResposity, 'vipDetail').mockResolvedValue(null);
      await cell({ rewardType: 4, status: 2 }).onTapButton();
      await cell({ rewardType: 7, status: 1 }).onTapButton();
      await cell({ rewardType: 5, status: 1 }).onTapButton();
      expect(award.mock.calls).toEqual([[0, 5, 103]]);
    });

    // The button is enabled although the reward has no status, since its tap leads to
    // verification. No claim may go out on that path.
    it('opens identity verification for an unverified birthday bonus instead of claiming', async () => {
      user.setUserInfo(GetUserInfoRes.fromJson({ userId: 1, fullVerified: 0 }));
      const award = vi.spyOn(MemberResposity, 'vipReward');
      const kyc = vi.spyOn(JumpUtil, 'jumpToKYC').mockResolvedValue();
      await cell({ rewardType: 5 }).onTapButton();
      expect(kyc).toHaveBeenCalledWith({ fromRouterName: '/VipPage' });
      expect(award).not.toHaveBeenCalled();
    });

    it('toasts a refusal and opens the VIP service dialog when both service links are set', async () => {
      vi.spyOn(MemberResposity, 'vipReward').mockResolvedValue(
        new ApiResult({ success: false, msg: 'Busy, try later', code: 500 }),
      );
      const service = vi.spyOn(VipOperationFailServiceDialog, 'showVipOperationFailServiceDialog').mockReturnValue();
      await cell({ rewardType: 4, status: 1 }).onTapButton();
      expect(toasts).toEqual(['Busy, try later']);
      expect(service).toHaveBeenCalledTimes(1);
      expect(dialogs.shown).toEqual([]);
    });

    it('without both links shows the error tip, whose "C099" opens customer service 300 ms after closing', async () => {
      // Replaces the config from the setup, so the two links are no longer both set and the
      // refusal takes the other branch.
      global.setConfig(ConfigJsonRes.fromJson({ customerServiceUrl: 'https://cs.test/1', customerServiceUrl2: '' }));
      vi.spyOn(MemberResposity, 'vipReward').mockResolvedValue(
        new ApiResult({ success: false, msg: 'Network Error', code: -1 }),
      );
      const vipService = vi.spyOn(VipOperationFailServiceDialog, 'showVipOperationFailServiceDialog');
      await cell({ rewardType: 4, status: 1 }).onTapButton();
      expect(toasts).toEqual(['Network Error']);
      expect(vipService).not.toHaveBeenCalled();
      const [tip] = dialogs.shown;
      expect([tip!.props.dialogType, tip!.props.tip, tip!.props.isShowCloseBtn]).toEqual([
        'error',
        `${Strings.C096}\n${Strings.C097}`,
        true,
      ]);
      const buttons = tip!.props.bottomButtonModels as Array<{ buttonText: string; onTap: (d: unknown) => void }>;
      expect(buttons.map((b) => b.buttonText)).toEqual([Strings.P516, Strings.C099]);
      const { ServiceDialog } = await import('#/composite/dialog/service/ServiceDialog');
      const service = vi.spyOn(ServiceDialog, 'showServiceDialog').mockReturnValue();
      // Fake timers start only now, after the awaited steps and before the tap that sets the
      // delay. Closing happens at once; at 299 ms the service must still be shut and at 300 ms it
      // opens.
      vi.useFakeTimers();
      try {
        const close = vi.fn();
        buttons[1]!.onTap({ close });
        expect(close).toHaveBeenCalled();
        vi.advanceTimersByTime(299);
        expect(service).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(service).toHaveBeenCalledTimes(1);
      } finally {
        // Done in finally, so a failed expectation can't leave fake timers behind for the tests
        // that follow.
        vi.useRealTimers();
      }
    });

    it('ignores taps while its claim is on its way, even from a cell built afresh', async () => {
      // Every request stores its own resolver here, so answer always belongs to the latest claim.
      // The second half of the test uses it again for a new request.
      let answer: (result: ApiResult<unknown>) => void = () => {};
      const award = vi
        .spyOn(MemberResposity, 'vipReward')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      vi.spyOn(MemberResposity, 'vipUser').mockResolvedValue(null);
      vi.spyOn(MemberResposity, 'vipDetail').mockResolvedValue(null);
      const model = new VipCardDetailViewModel();
      // Not awaited, because this claim stays open until answer is called. The next tap can be
      // awaited: it finds the claim in the shared model and returns without sending.
      const first = cell({ rewardType: 4, status: 1 }, 3, model).onTapButton();
      await cell({ rewardType: 4, status: 1 }, 3, model).onTapButton();
      const again = cell({ rewardType: 4, status: 1 }, 3, model);
      expect(again.claiming).toBe(true);
      await again.onTapButton();
      expect(award).toHaveBeenCalledTimes(1);
      answer(new ApiResult({ success: true }));
      await first;
      expect(again.claiming).toBe(false);
      const next = again.onTapButton();
      // Checked straight after the tap with no await between, so onTapButton has to send its
      // request synchronously. Freeing the button after the first claim is what lets this second
      // one through.
      expect(award).toHaveBeenCalledTimes(2);
      answer(new ApiResult({ success: true }));
      await next;
    });

    // The claim is answered at once, but the read of the VIP user is held open. Until it ends the
    // button still shows the old status, and a second tap could send the same claim again.
    it('after a granted claim holds its button until the VIP data has been read again, also when that read fails', async () => {
      const award = vi.spyOn(MemberResposity, 'vipReward').mockResolvedValue(new ApiResult({ success: true }));
      let userRead: (value: null) => void = () => {};
      vi.spyOn(MemberResposity, 'vipUser').mockImplementation(() => new Promise((resolve) => (userRead = resolve)));
      vi.spyOn(MemberResposity, 'vipDetail').mockResolvedValue(null);
      const model = new VipCardDetailViewModel();
      const first = cell({ rewardType: 4, status: 1 }, 3, model).onTapButton();
      // The success tip is up while the read runs; the still unchanged button sends nothing.
      await vi.waitFor(() => expect(dialogs.shown.map((d) => d.props.tip)).toEqual([Strings.A047]));
      const again = cell({ rewardType: 4, status: 1 }, 3, model);
      expect(again.claiming).toBe(true);
      await again.onTapButton();
      expect(award).toHaveBeenCalledTimes(1);
      // Null stands for a failed read. The button is freed all the same, and no toast appears,
      // because the claim itself was granted.
      userRead(null);
      await first;
      expect(again.claiming).toBe(false);
      expect(toasts).toEqual([]);
    });

    // Both answers carry unconfirmed, so it is unknown whether the reward was granted. That flag
    // decides the path, not the code or message, which differ between the two rows.
    it.each([
      ['no answer', new ApiResult({ success: false, msg: 'Network Error', code: -1, unconfirmed: true })],
      ['a server error', new ApiResult({ success: false, msg: '', code: 502, status: 502, unconfirmed: true })],
    ])(
      'after %s says it is not confirmed, reads the VIP data again and holds its button until then',
      async (_, unclear) => {
        vi.spyOn(MemberResposity, 'vipReward').mockResolvedValue(unclear);
        let userRead: (value: null) => void = () => {};
        const reads = [
          vi.spyOn(MemberResposity, 'vipUser').mockImplementation(() => new Promise((resolve) => (userRead = resolve))),
          vi.spyOn(MemberResposity, 'vipDetail').mockResolvedValue(null),
        ];
        const service = vi.spyOn(VipOperationFailServiceDialog, 'showVipOperationFailServiceDialog').mockReturnValue();
        const model = new VipCardDetailViewModel();
        const claim = cell({ rewardType: 4, status: 1 }, 3, model).onTapButton();
        await vi.waitFor(() => expect(toasts).toEqual([Strings.rewardClaimNotConfirmed]));
        // Both reads have started while the first is still open, so the details don't wait for the
        // user here.
        for (const read of reads) expect(read).toHaveBeenCalledTimes(1);
        expect(cell({ rewardType: 4, status: 1 }, 3, model).claiming).toBe(true);
        userRead(null);
        await claim;
        // Claims are keyed by level id and reward type, here level 103 and type 4.
        expect(model.isClaiming('103:4')).toBe(false);
        // Neither the failure dialog nor the success tip: the button tells what the server holds.
        expect([service.mock.calls.length, dialogs.shown.length]).toEqual([0, 0]);
      },
    );
  });
});

/**
 * The last day of the previous year is the closest date that must still count as another year;
 * early in January it is only days ago, so a rule based on elapsed time would fail. Months count
 * from 0, so 11 is December. Setting year, month and day together avoids a roll-over when today is
 * 29 February.
 */
function lastYear(): number {
  const date = new Date();
  date.setFullYear(date.getFullYear() - 1, 11, 31);
  return date.getTime();
}
