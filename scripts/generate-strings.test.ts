import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { accessorName, keyListProblems, readKeyList, renderStrings, STRINGS_PATH } from './generate-strings';

describe('translation key list', () => {
  const list = readKeyList();

  it("holds 997 keys with an accessor and 63 looked up by literal, each once, besides the app's own", () => {
    // The app's own keys: accessible names of icon buttons start with "a11y"; the welcome page's
    // two texts, the notice center's four literal English labels and the home popups' fixed
    // English and Filipino texts, the transfer pages' two messages, the promotions' and
    // challenge page's fixed English texts, the live draw's greeting and the limited-game jump's
    // two notices, the scratch card's and egg smash's fixed English texts, the basic-information page's date and station hints, the wins tab's "Retry",
    // "Rank" and video button name, the linked accounts' three literal sign-in failures (each the
    // same in every table), which have no key of the platform's tables, come after them. Work on
    // several screens adds keys side by side, so the order of the list is not checked.
    const ownTexts = [
      'loginOr',
      'failToPhoneVerify',
      'noticeTabGame',
      'noticeTabSystem',
      'noticeTabPlatform',
      'noticeDetail',
      'existingUsersJoin',
      'existingUsersDay',
      'freeTransferHeading',
      'freeTransferWelcome',
      'freeTransferSpins',
      'freeTransferChoose',
      'amountIsZero',
      'withdrawCheckPolicy',
      'withdrawDataError',
      'withdrawDeleteAccountAsk',
      'transferAllFailed',
      'selectPaymentAccount',
      'firstDepositBelowLimit',
      'depositDailyFirstDeposit',
      'depositBonusUpTo',
      'skipDepositBonusTip',
      'depositTurnoverOfDepositAndBonus',
      'promoKycTitle',
      'promoDay1Title',
      'promoDay2Title',
      'promoDay3Title',
      'promoDay4Title',
      'promoDay5Title',
      'promoDay6Title',
      'promoDay7Title',
      'promoDayOtherTitle',
      'promoChallengeCardTitle',
      'promoFortuneChestTitle',
      'promoVipTitle',
      'promoVipDetail',
      'promoChallengePageTitle',
      'promoThirtyDayTitle',
      'promoLevelTurnover',
      'promoBonusRange',
      'promoNextLevelTurnover',
      'promoHighestLevel',
      'promoMaximum',
      'promoMaxBonus',
      'promoBeatUsers',
      'promoChallengeHelp',
      'challengeLeaderboard',
      'challengeViewNow',
      'challengeOngoing',
      'challengeComingSoon',
      'challengeEnded',
      'jackpotLiveGoodLuck',
      'taskTavoPlayClosed',
      'taskMiniGameClosed',
      'eggCongratulations',
      'eggOops',
      'scratchTitle',
      'scratchBasicLabel',
      'scratchPremiumLabel',
      'scratchTier1',
      'scratchTier2',
      'scratchTier3',
      'scratchRulePremium',
      'scratchRuleBasic',
      'scratchNotMet',
      'scratchHint',
      'scratchDrawFailed',
      'scratchWinnerUser',
      'scratchWinnerGet',
      'scratchWinnerPrize',
      'scratchCongratulations',
      'scratchReceived',
      'scratchConfirm',
      'scratchGiveUpText',
      'scratchConfirmClose',
      'scratchCancel',
      'scratchRub',
      'scratchBasic',
      'scratchPremium',
      'scratchDialog',
      'scratchTimeLeft',
      'eggEnded',
      'eggWinLine1',
      'eggWinLine2',
      'eggNoAward',
      'eggFreeSpin',
      'eggPoints',
      'eggSmash',
      'eggDialog',
      'eggConfirm',
      'winsRetry',
      'winsRank',
      'winsPlayVideo',
      // The leaderboard's fixed English texts.
      'rankingNoActive',
      'rankingColRanking',
      'rankingColAccount',
      'rankingColBet',
      'rankingColReward',
      'rankingNoData',
      'rankingRefreshNote',
      'rankingMyself',
      'rankingNotQualified',
      'rankingBetPrefix',
      'rankingToNextRank',
      'rankingRowNo',
      'rankingOwnNo',
      'loginGoogleError',
      'loginFbError',
      'loginAppleError',
      // The activity popups' fixed English texts and their buttons' names.
      'depositUpto',
      'firstDepositRewardTitle',
      'depositBonusDetail',
      'depositBonusGotIt',
      'depositToRedeem',
      'signUpBonusTitle',
      'firstDayDepositTitle',
      'signUpKycSentence',
      'signUpEarnSentence',
      'slotMachineTitle',
      'slotMachineSpin',
      'slotMachinePrize',
      'signInDay',
      'signInTargetReached',
      'signInTipBoth',
      'signInTipDeposit',
      'signInTipBet',
      'signInNow',
      'signInComeBack',
      'signInDepositNow',
      'signInBetNow',
      'signInReceived',
      'signInConfirm',
      'signInUseNow',
      'taskPasscodeTitle',
      'taskPasscodeHint',
      'taskProofUploadFailed',
      'taskAddPicture',
      'taskRemovePicture',
      'basicInfoBirthdayHint',
      'basicInfoStationHint',
      'myVersionNewTag',
      'myLogoutNotErased',
      'a11yCustomerService',
      'a11yMessages',
      'a11yCopyUserId',
      'a11yTestMenu',
      // The account changes' name of a locked amount, which the platform's tables lack.
      'ZBLX011',
    ];
    // The points mall's update tip ("please update APP", which has no key of the platform's) and
    // the names of its icon buttons and groups.
    const mallTexts = [
      'pointsMallUpdateApp',
      'a11yClose',
      'a11yProductInfo',
      'a11yPreviousPicture',
      'a11yNextPicture',
      'a11yPointsCategories',
      'a11yPointsFilters',
      'a11yBlindBox',
      // The sentence of the exchange records' partner-code dialog, which has no key of the platform's.
      'pointsRedeemCodeSentence',
    ];
    // The blind box's fixed English texts.
    const blindBoxTexts = [
      'blindBoxTitle',
      'blindBoxUnavailableTitle',
      'blindBoxUnavailableTip',
      'blindBoxCancel',
      'blindBoxRetry',
      'blindBoxLoading',
      'blindBoxPointsInsufficient',
      'blindBoxDrawFailed',
      'blindBoxDraw',
      'blindBoxCost',
      'blindBoxMyPoints',
      'blindBoxPointsUnit',
      'blindBoxRecentWinners',
      'blindBoxMyRewards',
      'blindBoxPlease',
      'blindBoxPleaseGoTo',
      'blindBoxContactCs',
      'blindBoxExchangeRecord',
      'blindBoxMyVoucher',
      'blindBoxCongratulations',
      'blindBoxConfirm',
    ];
    const own = list.withAccessor.filter(
      (key) =>
        key.startsWith('a11y') || ownTexts.includes(key) || mallTexts.includes(key) || blindBoxTexts.includes(key),
    );
    expect([...own].sort()).toEqual(
      [
        'a11yClear',
        'a11yShowPassword',
        'a11yPreviousMonth',
        'a11yNextMonth',
        'a11ySideMenu',
        'a11yRefreshBalance',
        'a11ySwitchTheme',
        'a11yHomeCategories',
        'a11yPreviousPage',
        'a11yNextPage',
        'a11yDeleteSearchHistory',
        'a11yShowMoreHistory',
        'a11yShowLessHistory',
        'a11yHotGames',
        'a11ySwitchTransferDirection',
        'a11yPlayLiveJackpot',
        'a11yMute',
        'a11yUnmute',
        'a11yFantasyJackpot',
        'a11yCopyUserName',
        'a11yCopy',
        ...ownTexts,
        ...mallTexts,
        ...blindBoxTexts,
      ].sort(),
    );
    expect(list.withAccessor).toHaveLength(997 + own.length);
    expect(list.byLiteral).toHaveLength(63);
    expect(new Set([...list.withAccessor, ...list.byLiteral]).size).toBe(1060 + own.length);
    expect(keyListProblems(list)).toEqual([]);
  });

  it('names the ten dotted keys without their dot', () => {
    const dotted = list.withAccessor.filter((key) => key.includes('.'));
    expect(Object.fromEntries(dotted.map((key) => [accessorName(key), key]))).toEqual({
      bankgcashName: 'bank.gcashName',
      bankpayMayaName: 'bank.payMayaName',
      effectives: 'effective.s',
      passwordtype: 'password.type',
      rechargeP278: 'recharge.P278',
      rechargeP279: 'recharge.P279',
      rechargeP280: 'recharge.P280',
      rechargeP281: 'recharge.P281',
      withdrawalscardNo: 'withdrawals.cardNo',
      withdrawalssubAddress: 'withdrawals.subAddress',
    });
  });

  it('the committed Strings.ts is what the generator writes from the list', () => {
    // Regenerate with: npx tsx scripts/generate-strings.ts
    expect(readFileSync(STRINGS_PATH, 'utf8')).toBe(renderStrings(list));
  });

  it.each([
    ['a duplicate key', { withAccessor: ['B01'], byLiteral: ['B01'] }, 'duplicate key "B01"'],
    ['two keys on one accessor', { withAccessor: ['a.b', 'ab'], byLiteral: [] }, 'share the accessor "ab"'],
    ['a built-in member name', { withAccessor: ['name'], byLiteral: [] }, 'clashes with a built-in'],
    ['a key that is no identifier', { withAccessor: ['1abc'], byLiteral: [] }, 'is not an identifier'],
    ['a quote in a key', { withAccessor: ["B'1"], byLiteral: [] }, 'characters outside'],
  ])('refuses %s', (_case, bad, problem) => {
    expect(keyListProblems(bad).join('\n')).toContain(problem);
    expect(() => renderStrings(bad)).toThrow(problem);
  });
});
