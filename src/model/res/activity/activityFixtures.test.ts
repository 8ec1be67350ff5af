// The hand-written answers the test platform serves for the activity endpoints: each one
// reads, keeps its telling values and survives a write-then-read.

import { describe, expect, it } from 'vitest';
import { EasterEggSmashingSpinModel } from './ActivityPrizes';
import { BaccaratActivityModel } from './BaccaratActivityModel';
import { CarnivalActivityModel } from './CarnivalActivityModel';
import { DailyRebateBoostActivityModel } from './DailyRebateBoostActivityModel';
import { DravikActivityModel } from './DravikActivityModel';
import { DurezerActivityModel } from './DurezerActivityModel';
import { EasterEggSmashingActivityModel } from './EasterEggSmashingActivityModel';
import { JackpotActivityModel } from './JackpotActivityModel';
import { LuckyBoxActivityListResponse } from './LuckyBoxActivityListResponse';
import { MasterSeriesActivityModel } from './MasterSeriesActivityModel';
import { MayDayGoldDiggingActivityModel } from './MayDayGoldDiggingActivityModel';
import { NewUserDepositActivityRewardRecord } from './NewUserDepositActivityRewardRecord';
import { NewUserDepositActivityStatus } from './NewUserDepositActivityStatus';
import { NewUserDepositRewardListItem, NewUserDepositRewardListModel } from './NewUserDepositRewardListModel';
import { NewUserDepositWheelActivityModel } from './NewUserDepositWheelActivityModel';
import { NewYearFireworksActivityModel } from './NewYearFireworksActivityModel';
import { OldUserReturnConfigDetail } from './OldUserReturnConfigDetail';
import { PromotionActivityAdModel } from './PromotionActivityAdModel';
import { QzActivityModel } from './QzActivityModel';
import { SignActivityRes } from './SignActivityRes';
import { SignRewardData } from './SignRewardData';
import { SignStatus } from './SignStatus';
import { SlotRisingStarChallengeActivityModel } from './SlotRisingStarChallengeActivityModel';
import { SummerFestivalActivityModel } from './SummerFestivalActivityModel';
import { SummerFestivalActivityTwoModel } from './SummerFestivalActivityTwoModel';
import { TessivaGameReservationActivityModel } from './TessivaGameReservationActivityModel';
import { TreeWateringPoolInfo } from './TreeWateringPoolInfo';
import { UserBackConfigRes } from './UserBackConfigRes';
import { VeltroChestActivityModel } from './VeltroChestActivityModel';
import { WithdrawMilionWinnerModele } from './WithdrawMilionWinnerModele';
import { WithdrawMillionDrawInfo } from './WithdrawMillionDrawInfo';
import { WithdrawMillionDrawResult } from './WithdrawMillionDrawResult';
import { WithdrawMillionPrizeModel } from './WithdrawMillionPrizeModel';
import { readFixture } from '#/model/testSupport';

/**
 * The wrapper around a served answer. The single cases read their record from t, the list cases
 * read one record from each element of rows, so both are optional here.
 */
interface Envelope {
  success: boolean;
  t?: unknown;
  rows?: unknown[];
}

/**
 * The static side of a record class, reduced to what the loops below call. The classes fit by
 * structure, so one table can hold readers of unrelated records.
 */
interface Readable {
  fromJson(json: unknown): { toJson(): object };
}

// fixture, reader, whether the writer gives back what was read, a check of telling values
type Case = [string, Readable, boolean, (record: never) => void];

/**
 * Answers whose t is one record. The check takes never so that callbacks with different record
 * types fit one tuple type; the price is the cast where the check is called. A fixture may appear
 * twice when two classes read the same answer.
 */
const single: Case[] = [
  [
    'querySignActivity',
    SignActivityRes,
    true,
    (r: SignActivityRes) => {
      // Comparing the mapped days pins both the length of the list and its order, which a check of
      // single elements would not.
      expect(r.signList?.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
      // Index 2 is day 3, since the list starts at day 1.
      expect(r.signList?.[2].isToday).toBe(true);
      expect(r.todayProgress?.current).toBe(150.5);
      expect(r.buttonInfo?.enabled).toBe(false);
    },
  ],
  [
    'withdrawRedPacket-info',
    WithdrawMillionDrawInfo,
    true,
    (r: WithdrawMillionDrawInfo) => {
      expect(r.participationStatus).toBe(2);
      // 5,400,000 ms is 90 minutes, a plausible wait for status 2, which counts this time down.
      expect(r.remainingTime).toBe(5_400_000);
      // toBody is a second way out of the record besides toJson, so the flag is checked there too,
      // as a boolean under its own key.
      expect(r.toBody()).toHaveProperty('hasTodayWithdraw', true);
    },
  ],
  [
    'withdrawRedPacket-draw',
    WithdrawMillionDrawResult,
    true,
    (r: WithdrawMillionDrawResult) => {
      expect(r.prizeValue).toBe(888);
      expect(r.isWinning).toBe(true);
    },
  ],
  [
    'oldUserBackConfigDetail',
    OldUserReturnConfigDetail,
    true,
    (r: OldUserReturnConfigDetail) => {
      // The 0 in fourth place must survive as 0 and not turn into null: for a reader, a reward of
      // 0 and no reward are different values.
      expect(r.signConfigList?.map((d) => d.reward)).toEqual([150, 10, 20.5, 0, 30, 25, 40, 88]);
      expect(r.challengeConfigList?.[2].targetBet).toBe(20_000);
      expect(r.isOpen).toBe(true);
    },
  ],
  // the same answer, as the returning-user reward dialog reads it
  [
    'oldUserBackConfigDetail',
    UserBackConfigRes,
    true,
    (r: UserBackConfigRes) => {
      // Day 4 gives nothing: seven days are offered.
      expect(r.getSignReward().map((d) => d.day)).toEqual([1, 2, 3, 5, 6, 7, 8]);
      // The field is read with exactInt, so a fraction here would make the whole read fail before
      // this check runs.
      expect(r.challengeExpireTime).toBe(1_209_600);
    },
  ],
  [
    'tree-watering-pool-info',
    TreeWateringPoolInfo,
    false,
    (r: TreeWateringPoolInfo) => {
      expect(r.activityInfo?.dailyConfigList?.[0].rewardAmount).toBe(18.75);
      expect(r.activityInfo?.challengeConfigList?.[1].prizeDisplayMax).toBe('₱1,000');
      // An unavailable pool still counts in the sum below, because poolAmountSum looks at the
      // amounts and ignores isAvailable.
      expect(r.pool2?.isAvailable).toBe(false);
      // The three amounts add up to 2,523,118.75. toBeCloseTo with 6 digits keeps the check
      // independent of rounding in the floating-point additions.
      expect(r.poolAmountSum).toBeCloseTo(125_430.25 + 508_800 + 1_888_888.5, 6);
    },
  ],
  [
    'dravik-status',
    DravikActivityModel,
    false,
    (r: DravikActivityModel) => {
      // Comparing the complete output shows that the other keys of the answer are left out, which
      // checks of single fields would miss. The same loss is why the generic round trip is
      // switched off for this case.
      expect(r.toJson()).toEqual({
        homepageSort: 70,
        imgMobile: '/upload/activity/dravik/float_mobile.png',
        status: 2,
        floatingSwitch: 1,
      });
    },
  ],
  [
    'bacLeague-info',
    BaccaratActivityModel,
    false,
    (r: BaccaratActivityModel) => {
      expect(r.displayEndTime).toBe(1_767_196_799_000);
      // The ranking time is checked while reading but must not become a property of the record.
      expect(r).not.toHaveProperty('rankingStartTime');
    },
  ],
  [
    'jackpot-getActivityConfig',
    JackpotActivityModel,
    true,
    (r: JackpotActivityModel) => {
      expect(r.liveImgH5).toBe('/upload/activity/jackpot/live_h5_bg.png');
      expect(r.countdownTime).toBe(15);
      expect(r.inBlacklist).toBe(false);
    },
  ],
  [
    'luckyBox-getActivityList',
    LuckyBoxActivityListResponse,
    true,
    (r: LuckyBoxActivityListResponse) => {
      expect(r.totalCashReward).toBe(250_000.5);
      expect(r.activityList?.map((a) => a.activityId)).toEqual([41, 42, 43]);
      // A missing order stays null on the record; the fallback rank of 999 belongs to the choice
      // of the first active activity and must not leak into the stored value.
      expect(r.activityList?.[2].sortOrder).toBeNull();
    },
  ],
  [
    'knockoutGameReservation-status',
    TessivaGameReservationActivityModel,
    true,
    (r: TessivaGameReservationActivityModel) => {
      expect(r.gameCode).toBe('TSV_GOLDCARABAO');
      expect(r.timeZone).toBe('Asia/Manila');
    },
  ],
  [
    'getVeltroChestActivityInfo',
    VeltroChestActivityModel,
    true,
    (r: VeltroChestActivityModel) => {
      expect(r.status).toBe(3);
    },
  ],
  [
    'qzReservation-status',
    QzActivityModel,
    false,
    (r: QzActivityModel) => {
      // Here the round trip would fail outright: activityId and imgPc are required on reading but
      // are not written, so the written form cannot be read again.
      expect(r.toJson()).toEqual({
        status: 1,
        homepageSort: 40,
        imgMobile: '/upload/activity/qz/float.png',
        floatingSwitch: 1,
      });
    },
  ],
  [
    'dailyRebateBoost-detail',
    DailyRebateBoostActivityModel,
    true,
    (r: DailyRebateBoostActivityModel) => {
      expect(r.sort).toBe(35);
    },
  ],
  [
    'depositWheelActivity-getStatus',
    NewUserDepositWheelActivityModel,
    true,
    (r: NewUserDepositWheelActivityModel) => {
      // This class keeps the fraction of the valid time; the next case reads the same fixture with
      // a class that drops it.
      expect(r.validTime).toBe(172_799_500.9);
      expect(r.imgMobile2).toBe('/upload/activity/deposit_wheel/float_open.png');
    },
  ],
  [
    'depositWheelActivity-getStatus',
    NewUserDepositActivityStatus,
    true,
    (r: NewUserDepositActivityStatus) => {
      // 172,799,500.9 comes out as 172,799,500, and only two keys are written, although the answer
      // also carries the images the wheel model reads.
      expect(r.toJson()).toEqual({ status: true, validTime: 172_799_500 });
    },
  ],
  [
    'jointMatchActivity-getDetail',
    CarnivalActivityModel,
    true,
    (r: CarnivalActivityModel) => {
      expect(r.winnerIphone17ProMax).toBe('ra***on');
      // The absence of a winner reads as null, not as an empty text.
      expect(r.winnerIpadAir).toBeNull();
    },
  ],
  [
    'trickOrTreatActivity-info',
    EasterEggSmashingActivityModel,
    true,
    (r: EasterEggSmashingActivityModel) => {
      expect(r.canDraw).toBe(true);
      expect(r.nextDrawTime).toBe(1_765_209_600_000);
    },
  ],
  [
    'trickOrTreatActivity-spin',
    EasterEggSmashingSpinModel,
    true,
    (r: EasterEggSmashingSpinModel) => {
      expect(r.prizeType).toBe(1);
      expect(r.price).toBe(18.88);
    },
  ],
  [
    'durezerActivity-info',
    DurezerActivityModel,
    true,
    (r: DurezerActivityModel) => {
      expect(r.grandPrize).toBe('₱1,000,000');
      expect(r.finalTime).toBe(1_766_505_600_000);
    },
  ],
  [
    'masterActivity-getRank',
    MasterSeriesActivityModel,
    true,
    (r: MasterSeriesActivityModel) => {
      // toEqual compares the fields and ignores the class, so a plain object can stand for the
      // ranking row.
      expect(r.spinToalList?.[1]).toEqual({ rank: 2, userName: 'al***15', score: 87402, reward: '₱20,000' });
      // An empty ranking and an absent one stay distinct: the first is an empty list, the second
      // null on the next line.
      expect(r.spinFinalList).toEqual([]);
      expect(r.baccaratFinalList).toBeNull();
    },
  ],
  [
    'wyEvents-new-info',
    MayDayGoldDiggingActivityModel,
    true,
    (r: MayDayGoldDiggingActivityModel) => {
      expect(r.jackpot3).toBe(35_000.75);
    },
  ],
  [
    'wheelActivity-new-info',
    NewYearFireworksActivityModel,
    true,
    (r: NewYearFireworksActivityModel) => {
      // The names hold a currency sign, so this also shows that non-ASCII text comes through the
      // fixture reader unchanged.
      expect(r.prizeList?.map((p) => p.prizeName)).toEqual(['₱888 Cash', '500 Points', '₱18.88 Cash']);
      expect(r.tavoLiveBetAmount).toBe(250.5);
    },
  ],
  [
    'ppActivity-info',
    SlotRisingStarChallengeActivityModel,
    true,
    (r: SlotRisingStarChallengeActivityModel) => {
      expect(r.chance).toBe(5);
    },
  ],
  [
    'summerActivity-info',
    SummerFestivalActivityModel,
    true,
    (r: SummerFestivalActivityModel) => {
      expect(r.prizeList?.[2].prizeType).toBe(4);
    },
  ],
  [
    'summerActivityV2-info',
    SummerFestivalActivityTwoModel,
    true,
    (r: SummerFestivalActivityTwoModel) => {
      // The two wheels have separate prize lists of the same type; checking prices on one and ids
      // on the other would expose a swap of the two keys.
      expect(r.highPrizeList?.map((p) => p.price)).toEqual([8888, 888]);
      expect(r.prizeList?.map((p) => p.id)).toEqual([31, 32]);
    },
  ],
  [
    'depositWheelActivity-getReward',
    NewUserDepositRewardListModel,
    true,
    (r: NewUserDepositRewardListModel) => {
      expect(r.wheelRewardList.map((w) => w.wheelType)).toEqual([1, 2, 3, 4]);
      expect(r.wheelRewardList[2].rewardList[0].rewardValue).toBe(100.5);
      // The fourth wheel shows the lower limit of what is accepted: the minimum deposit may be
      // null, while the prize list must be there but may be empty.
      expect(r.wheelRewardList[3].depositMin).toBeNull();
      expect(r.wheelRewardList[3].rewardList).toEqual([]);
    },
  ],
  [
    'depositWheelActivity-winReward',
    NewUserDepositRewardListItem,
    true,
    (r: NewUserDepositRewardListItem) => {
      expect(r.rewardValue).toBe(20);
    },
  ],
  [
    'appUserSignActivity-getAppSignStatus',
    SignStatus,
    true,
    (r: SignStatus) => {
      // One code per day in cycle order: coins on most days, a bag on day 3, a coupon on day 5 and
      // a free spin on day 7.
      expect(r.signInfo?.map((d) => d.rewardType)).toEqual([1, 1, 2, 1, 4, 1, 3]);
      // The coupon and the free spin share one record type; a filled coupon beside a null free
      // spin shows that the two keys are read independently.
      expect(r.coupon?.configId).toBe(301);
      expect(r.freeSpin).toBeNull();
      expect(r.countdown).toBe(59);
    },
  ],
  [
    'appUserSignActivity-userSign',
    SignRewardData,
    true,
    (r: SignRewardData) => {
      expect(r.reward?.rewardAmount).toBe(8);
    },
  ],
];

/**
 * Answers whose rows hold the records. The reader is the class of one element, but the check
 * receives the array of all elements read.
 */
const lists: Case[] = [
  [
    'withdrawRedPacket-wheel-config',
    WithdrawMillionPrizeModel,
    true,
    (r: WithdrawMillionPrizeModel[]) => {
      // The first price is the 1,000,000 prize at which the wheel starts, and 8.8 shows that
      // prices need not be whole.
      expect(r.map((p) => p.price)).toEqual([1_000_000, 8888, 888, 88, 8.8]);
    },
  ],
  [
    'withdrawRedPacket-records',
    WithdrawMilionWinnerModele,
    true,
    (r: WithdrawMilionWinnerModele[]) => {
      expect(r.map((w) => w.userName)).toEqual(['jo***88', 'ma***ia', 'ke***12']);
    },
  ],
  [
    'flowing-list-h5',
    PromotionActivityAdModel,
    true,
    (r: PromotionActivityAdModel[]) => {
      // Both routes occur: 4 opens the game-challenge page, while 1 and 2 open the activity as the
      // activity list does.
      expect(r.map((p) => p.jumpMethod)).toEqual([4, 1, 2]);
      // activityId is not required, so a placement without one is read with null, unlike one
      // without id, jumpMethod or image, which is refused.
      expect(r[2].activityId).toBeNull();
    },
  ],
  [
    'depositWheelActivity-getRewardRecord',
    NewUserDepositActivityRewardRecord,
    true,
    (r: NewUserDepositActivityRewardRecord[]) => {
      expect(r.map((w) => w.drawTime)).toEqual([1_765_183_301, 1_765_182_977]);
      // A record without a reward name is still accepted and keeps its place in the list.
      expect(r[1].rewardName).toBeNull();
    },
  ],
];

/**
 * JSON.stringify calls the record's toJson, and parsing the text gives plain data, as a stored or
 * sent copy would be. Reading that again proves that what the writer puts out satisfies the
 * reader.
 */
const roundTrip = (reader: Readable, record: { toJson(): object }) =>
  reader.fromJson(JSON.parse(JSON.stringify(record))).toJson();

describe('activity fixtures', () => {
  // Each tuple is spread over the four parameters; the title uses only the first two, the fixture
  // name and the reader.
  it.each(single)('%s reads as %O', (name, reader, stable, check) => {
    const envelope = readFixture<Envelope>(`activity/${name}.json`);
    // Asserted before reading, so that a failed answer shows up as such and not as a puzzling
    // error about the record in t.
    expect(envelope.success).toBe(true);
    const record = reader.fromJson(envelope.t);
    // The check's parameter is typed never, which no value fits, so the call needs this cast. The
    // tuple therefore has to pair each check with the right reader by hand.
    (check as (r: unknown) => void)(record);
    // Both sides are compared as written output, so the comparison sees what the writer keeps.
    // Cases marked false skip it because the record drops part of the answer.
    if (stable) expect(roundTrip(reader, record)).toEqual(record.toJson());
  });

  it.each(lists)('%s reads, element by element, as %O', (name, reader, stable, check) => {
    // The assertion only quiets the type checker: a fixture without rows fails on the map in the
    // next line.
    const rows = readFixture<Envelope>(`activity/${name}.json`).rows!;
    const records = rows.map((row) => reader.fromJson(row));
    (check as (r: unknown) => void)(records);
    // Every element makes its own round trip, so one odd row cannot hide behind the others.
    if (stable) for (const record of records) expect(roundTrip(reader, record)).toEqual(record.toJson());
  });

  // The pool answer is marked false in the table because previousAmount is lost; this test covers
  // what the generic round trip would have checked and states the loss explicitly.
  it('reads the tree-watering answer back through its writer, pools and activity included', () => {
    const record = TreeWateringPoolInfo.fromJson(readFixture<Envelope>('activity/tree-watering-pool-info.json').t);
    const written = JSON.parse(JSON.stringify(record));
    // Comparing the key array also fixes the order of writing, which toEqual on the objects would
    // ignore.
    expect(Object.keys(written)).toEqual(['activityInfo', 'pool0', 'pool1', 'pool2']);
    expect(written.pool0).not.toHaveProperty('previousAmount');
    // The second read works without previousAmount because a check-only field that is not required
    // may be absent. Both outputs then agree.
    expect(TreeWateringPoolInfo.fromJson(written).toJson()).toEqual(record.toJson());
  });
});
