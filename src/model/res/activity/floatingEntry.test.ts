// What each activity record hands to its floating entry on the home page: weight, image and
// whether the record lets it show, as one table over every activity record.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRecordEnv, setRecordEnv, withImageHost } from '#/model/kit';
import { BaccaratActivityModel } from './BaccaratActivityModel';
import { CarnivalActivityModel } from './CarnivalActivityModel';
import { ChristmasActivityModel } from './ChristmasActivityModel';
import { DailyRebateBoostActivityModel } from './DailyRebateBoostActivityModel';
import { DravikActivityModel } from './DravikActivityModel';
import { DurezerActivityModel } from './DurezerActivityModel';
import { EasterEggSmashingActivityModel } from './EasterEggSmashingActivityModel';
import { floatingImageOf, type FloatingEntry } from './floatingEntry';
import { JackpotActivityModel } from './JackpotActivityModel';
import { LuckyBoxActivityListResponse } from './LuckyBoxActivityListResponse';
import { MasterSeriesActivityModel } from './MasterSeriesActivityModel';
import { MayDayGoldDiggingActivityModel } from './MayDayGoldDiggingActivityModel';
import { NewUserDepositWheelActivityModel } from './NewUserDepositWheelActivityModel';
import { NewYearFireworksActivityModel } from './NewYearFireworksActivityModel';
import { OldUserReturnConfigDetail } from './OldUserReturnConfigDetail';
import { PromotionActivityAdModel } from './PromotionActivityAdModel';
import { QzActivityModel } from './QzActivityModel';
import { SignActivityRes } from './SignActivityRes';
import { SlotRisingStarChallengeActivityModel } from './SlotRisingStarChallengeActivityModel';
import { SummerFestivalActivityModel } from './SummerFestivalActivityModel';
import { SummerFestivalActivityTwoModel } from './SummerFestivalActivityTwoModel';
import { TessivaGameReservationActivityModel } from './TessivaGameReservationActivityModel';
import { VeltroChestActivityModel } from './VeltroChestActivityModel';

const HOST = 'https://img.test';
const NOW = 1_765_000_000_000;

beforeEach(() => setRecordEnv({ imageHost: () => HOST, now: () => NOW }));
afterEach(resetRecordEnv);

interface WithFloatingEntry {
  fromJson(json: unknown): { floatingEntry: FloatingEntry };
}

const common = { homepageSort: 12.9, imgMobile: '/a.png' };
const qz = { activityId: 5, imgPc: '/pc.png', ...common, homepageSort: 12 };
const egg = { frontendShowStartTime: NOW - 1000, frontendShowEndTime: NOW + 1000 };
const box = (id: number, floatingSwitch: number | null, homepageSort: number | null, imgMobile = `/box${id}.png`) => ({
  activityId: id,
  floatingSwitch,
  homepageSort,
  imgMobile,
});

// record, answer, weight, image, visible
const table: [string, WithFloatingEntry, object, number, string | null, boolean][] = [
  [
    'sign-in on, activity running',
    SignActivityRes,
    { ...common, floatingSwitch: 1, activityStatus: 0 },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'sign-in activity ended',
    SignActivityRes,
    { ...common, floatingSwitch: 1, activityStatus: 1 },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'returning user open',
    OldUserReturnConfigDetail,
    { ...common, floatingSwitch: 1, isOpen: true },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'returning user, isOpen none',
    OldUserReturnConfigDetail,
    { ...common, floatingSwitch: 1 },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'Dravik status 2',
    DravikActivityModel,
    { homepageSort: 12, imgMobile: '/a.png', floatingSwitch: 1, status: 2 },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'Dravik status 3',
    DravikActivityModel,
    { homepageSort: 12, imgMobile: '/a.png', floatingSwitch: 1, status: 3 },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'baccarat inside its window',
    BaccaratActivityModel,
    { homepageSort: 7, imgMobile: '/a.png', floatingSwitch: 1, displayStartTime: NOW - 1, displayEndTime: NOW + 1 },
    7,
    `${HOST}/a.png`,
    true,
  ],
  [
    'baccarat without image',
    BaccaratActivityModel,
    { homepageSort: 7, imgMobile: '', floatingSwitch: 1, displayStartTime: NOW - 1, displayEndTime: NOW + 1 },
    7,
    null,
    false,
  ],
  ['baccarat from {}', BaccaratActivityModel, {}, 0, null, false],
  ['jackpot on', JackpotActivityModel, { ...common, status: 1, floatingSwitch: 1 }, 12, `${HOST}/a.png`, true],
  [
    'jackpot, user blacklisted',
    JackpotActivityModel,
    { ...common, status: 1, floatingSwitch: 1, inBlacklist: true },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'jackpot status 0',
    JackpotActivityModel,
    { ...common, status: 0, floatingSwitch: 1, inBlacklist: false },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'lucky box: highest weight of those on, first on a tie',
    LuckyBoxActivityListResponse,
    { activityList: [box(1, 0, 99), box(2, 1, 30), box(3, 1, 40), box(4, 1, 40)] },
    40,
    `${HOST}/box3.png`,
    true,
  ],
  [
    'lucky box: none switched on',
    LuckyBoxActivityListResponse,
    { activityList: [box(1, 0, 99), box(2, null, 5)] },
    0,
    null,
    false,
  ],
  ['lucky box: no list', LuckyBoxActivityListResponse, {}, 0, null, false],
  [
    'Tessiva status 1, switch 1.0',
    TessivaGameReservationActivityModel,
    { ...common, floatingSwitch: 1.0, status: 1 },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'Tessiva switch 2',
    TessivaGameReservationActivityModel,
    { ...common, floatingSwitch: 2, status: 1 },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'Veltro: status not tested',
    VeltroChestActivityModel,
    { homepageSort: 3, imgMobile: '/a.png', floatingSwitch: 1, status: 0 },
    3,
    `${HOST}/a.png`,
    true,
  ],
  ['Qz status 2', QzActivityModel, { ...qz, status: 2, floatingSwitch: 1 }, 12, `${HOST}/a.png`, true],
  ['Qz switched off', QzActivityModel, { ...qz, status: 1, floatingSwitch: 0 }, 12, `${HOST}/a.png`, false],
  [
    'rebate boost shown',
    DailyRebateBoostActivityModel,
    { sort: 21.5, mobileFloatImageUrl: 'boost.png', frontPageShow: 1 },
    21,
    `${HOST}boost.png`,
    true,
  ],
  [
    'rebate boost hidden',
    DailyRebateBoostActivityModel,
    { sort: null, mobileFloatImageUrl: null, frontPageShow: 0 },
    0,
    null,
    false,
  ],
  [
    'promotion placement: always',
    PromotionActivityAdModel,
    { id: 'p1', jumpMethod: 4, flowingSort: -3.7, flowingImage: 'https://cdn.test/p.png' },
    -3,
    'https://cdn.test/p.png',
    true,
  ],
  [
    'deposit wheel open',
    NewUserDepositWheelActivityModel,
    { ...common, floatingSwitch: 1, status: true },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'deposit wheel closed',
    NewUserDepositWheelActivityModel,
    { ...common, floatingSwitch: 1, status: false },
    12,
    `${HOST}/a.png`,
    false,
  ],
  ['carnival status 1', CarnivalActivityModel, { ...common, floatingSwitch: 1, status: 1 }, 12, `${HOST}/a.png`, true],
  ['carnival status 2', CarnivalActivityModel, { ...common, floatingSwitch: 1, status: 2 }, 12, `${HOST}/a.png`, false],
  [
    'Christmas activityStatus 1',
    ChristmasActivityModel,
    { ...common, floatingSwitch: 1, activityStatus: 1 },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'Christmas: status is not its key',
    ChristmasActivityModel,
    { ...common, floatingSwitch: 1, status: 1 },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'egg smashing inside its show window',
    EasterEggSmashingActivityModel,
    { ...common, floatingSwitch: 1, ...egg },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'egg smashing, window end 0',
    EasterEggSmashingActivityModel,
    { ...common, floatingSwitch: 1, ...egg, frontendShowEndTime: 0 },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'Durezer status 1.0',
    DurezerActivityModel,
    { ...common, floatingSwitch: 1, status: 1.0 },
    12,
    `${HOST}/a.png`,
    true,
  ],
  ['Durezer, switch none', DurezerActivityModel, { ...common, status: 1 }, 12, `${HOST}/a.png`, false],
  ['master series on', MasterSeriesActivityModel, { ...common, floatingSwitch: 1 }, 12, `${HOST}/a.png`, true],
  ['May day on', MayDayGoldDiggingActivityModel, { ...common, floatingSwitch: 1.5 }, 12, `${HOST}/a.png`, true],
  ['May day off', MayDayGoldDiggingActivityModel, { ...common, floatingSwitch: 0 }, 12, `${HOST}/a.png`, false],
  [
    'fireworks status 1',
    NewYearFireworksActivityModel,
    { ...common, floatingSwitch: 1, status: 1 },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'fireworks status 1.5 (compared by value)',
    NewYearFireworksActivityModel,
    { ...common, floatingSwitch: 1, status: 1.5 },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'rising star status 0',
    SlotRisingStarChallengeActivityModel,
    { ...common, floatingSwitch: 1, status: 0 },
    12,
    `${HOST}/a.png`,
    false,
  ],
  [
    'summer festival status 1',
    SummerFestivalActivityModel,
    { ...common, floatingSwitch: 1, status: 1 },
    12,
    `${HOST}/a.png`,
    true,
  ],
  [
    'second summer festival, status none',
    SummerFestivalActivityTwoModel,
    { ...common, floatingSwitch: 1 },
    12,
    `${HOST}/a.png`,
    false,
  ],
];

describe('floatingEntry', () => {
  it.each(table)('%s', (_name, record, json, weight, image, visible) => {
    expect(record.fromJson(json).floatingEntry).toEqual({ weight, image, visible });
  });
});

describe('floating-entry image addresses', () => {
  it.each([
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['/upload/a.png', `${HOST}/upload/a.png`],
    ['upload/a.png', `${HOST}upload/a.png`],
    // only a scheme marks a full address here; a path that merely begins with "http" lies below the host
    ['http_banner.png', `${HOST}http_banner.png`],
    ['', null],
    [null, null],
  ])('%j gives %j', (path, address) => {
    expect(floatingImageOf(path)).toBe(address);
  });

  it('gives the bare path while no configuration names an image host', () => {
    setRecordEnv({ imageHost: () => '' });
    expect(floatingImageOf('/upload/a.png')).toBe('/upload/a.png');
  });

  it('takes only "http://" and "https://" as full addresses: a name beginning with "http" is a path', () => {
    expect(withImageHost('http_banner.png')).toBe(`${HOST}http_banner.png`);
    expect(withImageHost('https://cdn.test/a.png')).toBe('https://cdn.test/a.png');
  });
});
