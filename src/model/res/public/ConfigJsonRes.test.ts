/*
 * Checks how the platform configuration is read from JSON, written back and sent as a body. One
 * fixture payload serves most tests; cases that need a bad value spread it into a new object, so
 * the shared one stays unchanged. Reading is strict about kinds and fails as a whole, while
 * writing gives a fixed set of keys in a fixed order, with null for what is absent. The image test
 * also sets the image host in the shared record environment, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigHomeGame } from '#/model/config_json_model/ConfigHomeGame';
import { ConfigIdentityTabType } from '#/model/config_json_model/ConfigIdentityTabType';
import { ConfigImageInfo } from '#/model/config_json_model/ConfigImageInfo';
import { GameTabSort } from '#/model/config_json_model/GameTabSort';
import { BaseJsonSerializable, JsonReadError, resetRecordEnv, setRecordEnv, type JsonObject } from '#/model/kit';
import { ConfigJsonRes } from './ConfigJsonRes';
import { readFixture } from '#/model/testSupport';

const fixture = readFixture('config.json');
/**
 * The configuration sits under "t" of the answer's envelope; the records read that part, not the
 * envelope.
 */
const payload = fixture.t as JsonObject;

// The writer's key order, as the platform's configuration lists it.
const KEYS = [
  'platformId',
  'mergeAccount',
  'enableEmailBind',
  'customerServiceUrl',
  'customerServiceUrl2',
  'maintainStatus',
  'maintainInfo',
  'sportMaintainStatus',
  'resServerHost',
  'imageList',
  'cmsUrl',
  'thirdTransferOpen',
  'sportAnimation',
  'registerTermsDefaultCheckedSwitch',
  'sportStream',
  'presetBetAmount',
  'systemCurrency',
  'systemCurrencySign',
  'needFullVerifyToWithdraw',
  'perBetMaxAmount',
  'perBetMinAmount',
  'selfRestraintVerified',
  'wsHost',
  'supportLanguage',
  'firstRechLessAmountLimit',
  'identityTabTypeList',
  'handicapShow',
  'realNameRechargeVerified',
  'frontEntranceStatus',
  'androidCarouselStatus',
  'iosCarouselStatus',
  'carouselInterval',
  'enableEmailReg',
  'facebookLinkConfig',
  'instagramLinkConfig',
  'youtubeLinkConfig',
  'twitterLinkConfig',
  'tiktokLinkConfig',
  'telegramLinkConfig',
  'viberLinkConfig',
  'whatsappLinkConfig',
  'selectedDepositAmountSettingList',
  'withdrawalAmountOptionsList',
  'noLoginWitchVideoOrAnimation',
  'auditFailureRestrictsWithdrawalsSwitch',
  'enableRetrieveWithdrawPassword',
  'homeGamesList',
  'isNeedOTPBank',
  'firstPhoneGiveMoney',
  'customerServiceEmailAddress',
  'captchaType',
  'captchaAppId',
  'bkFinalScoreNewGameplaySwitch',
  'sbSportSwitch',
  'sggSportSwitch',
  'vipSwitch',
  'ageVerificationChecked',
  'inviteUserStatus',
  'newInviteUserActivitySwitch',
  'questSystemOpen',
  'pointSystemOpen',
  'ridavMemberRechargeAndWithdrawal',
  'mayaMemberRechargeAndWithdrawal',
  'halfVerifiedCharge',
  'kycPrompt',
  'summerActivity',
  'payDayActivityId',
  'bkShot',
  'fkgActivity',
  'jointMatchActivity',
  'jointMatchActivityV2',
  'couponSystemOpen',
  'wyActivity',
  'dureZerActivity',
  'summerActivity2',
  'treeWateringActivitySwitch',
  'masterActivitySwitch',
  'freeSpin',
  'enableAntiAddictionSwitch',
  'enableAntiAddictionFreezeSwitch',
  'antiAddiction2HourPromptEnabled',
  'timeZone',
  'tzdb',
  'eventTrackDomain',
  'callBackActivitySwitch',
  'fullKycGiveMoney',
  'appleLoginSwitch',
  'fbLoginSwitch',
  'googleLoginSwitch',
  'newGameSortList',
  'newChristmasActivitySwitch',
  'multiParlay',
  'luckyBoxStatus',
  'veltroChestActivitySwitch',
  'jackpotSwitch',
  'jackpotActivitySwitch',
  'trickOrTreatActivitySwitch',
  'depositBonusStatus',
];

describe('ConfigJsonRes', () => {
  afterEach(resetRecordEnv);

  it('reads the configuration fixture', () => {
    const config = ConfigJsonRes.fromJson(payload);
    expect(config).toBeInstanceOf(BaseJsonSerializable);
    expect(config.platformId).toBe(3);
    expect(config.resServerHost).toBe('https://res.quarvel.test/');
    // This switch is a text, so "0" is truthy in a plain condition and has to be compared with the
    // text.
    expect(config.maintainStatus).toBe('0');
    // tigerActivity and ssgSportSwitch are property names only. The written JSON contains neither
    // and has jointMatchActivity and sggSportSwitch, so renaming a property and renaming a key are
    // separate changes.
    expect(config.tigerActivity).toBe(true);
    expect(config.ssgSportSwitch).toBe(0);
    expect(config.vipSwitch).toBe(1);
    // The list's entries keep the kind they were sent with: the text "20" stays a text between two
    // numbers, so a caller that calculates with them must convert first.
    expect(config.presetBetAmount).toEqual([10, '20', 50.5]);
    expect(config.twitterLinkConfig).toBeNull();
    // The class check is part of the mapped value: an entry left as a plain object would give
    // false instead of its name and fail the comparison.
    expect(config.identityTabTypeList?.map((t) => t instanceof ConfigIdentityTabType && t.name)).toEqual([
      'Passport',
      "Driver's License",
      'UMID',
    ]);
    expect(config.homeGamesList?.[2]).toBeInstanceOf(ConfigHomeGame);
    // The entries are not arranged by their sort number, as 10, 12, 5, 7 shows; ordering the tabs
    // is up to the reader of the list.
    expect(config.newGameSortList?.map((s) => (s instanceof GameTabSort ? [s.code, s.sort] : null))).toEqual([
      ['SLOT', 10],
      ['CASINO', 12],
      ['POKER', 5],
      ['FISHING', 7],
      ['EBINGO', -1],
      ['ARCADE', -1],
    ]);
  });

  it('reads the image list of the fixture', () => {
    // getImageUrl puts this host in front of the image's relative path, so it must be set before
    // the addresses are asked for. The host ends in a slash and the paths start without one, which
    // makes the joined address correct.
    setRecordEnv({ imageHost: () => ConfigJsonRes.fromJson(payload).resServerHost });
    const images = ConfigJsonRes.fromJson(payload).imageList!;
    expect(images).toHaveLength(8);
    expect(images.every((i) => i instanceof ConfigImageInfo)).toBe(true);
    // Three images have an empty imageName1 and still give a full address, so the path then comes
    // from another field of the image. An empty name must therefore not be taken as an image
    // without a picture.
    expect(images.map((i) => [i.imageType, i.adPosition, i.imageName1, i.getImageUrl()])).toEqual([
      [21, null, 'upload/splash/splash_en.webp', 'https://res.quarvel.test/upload/splash/splash_en.webp'],
      [9, null, 'upload/carousel/start_1.webp', 'https://res.quarvel.test/upload/carousel/start_1.webp'],
      [9, null, '', 'https://res.quarvel.test/upload/carousel/start_2.webp'],
      [31, 1, 'upload/banner/my_banner.webp', 'https://res.quarvel.test/upload/banner/my_banner.webp'],
      [31, 2, 'upload/banner/wallet_banner.webp', 'https://res.quarvel.test/upload/banner/wallet_banner.webp'],
      [5, null, '', 'https://res.quarvel.test/upload/popup/promo_zh.webp'],
      [7, null, 'upload/banner/popup_home_en.webp', 'https://res.quarvel.test/upload/banner/popup_home_en.webp'],
      [5, null, '', 'https://res.quarvel.test/upload/banner/popup_promo_en.webp'],
    ]);
    expect(images[2].isHidden).toBe(true);
    // This number keeps its fraction, unlike the integer fields, which are cut to whole numbers.
    expect(images[5].multiple).toBe(1.5);
  });

  it('writes the 98 keys in order, nulls for what the fixture lacks, nested records as JSON', () => {
    const json = ConfigJsonRes.fromJson(payload).toJson();
    // Guards the list above itself: a field added to the configuration needs its key there, in the
    // right place, and this count raised.
    expect(KEYS).toHaveLength(98);
    // Comparing arrays checks the order as well as the names, so moving a field in the record
    // fails here.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.twitterLinkConfig).toBeNull();
    expect(json.jointMatchActivity).toBe(true);
    expect(json.sggSportSwitch).toBe(0);
    expect(Object.keys(json)).not.toContain('tigerActivity');
    expect(Object.keys(json)).not.toContain('ssgSportSwitch');
    expect(Object.keys(json)).not.toContain('featureAddedLater');
    const firstImage = (json.imageList as JsonObject[])[0];
    // toEqual ignores an object's class, so a nested record left unconverted could pass it; the
    // prototype check proves a plain object.
    expect(Object.getPrototypeOf(firstImage)).toBe(Object.prototype);
    expect(Object.keys(firstImage)).toHaveLength(32);
    expect(firstImage.imgUrl).toBeNull();
    expect((json.newGameSortList as JsonObject[])[1]).toEqual({ code: 'CASINO', sort: 12 });
    // What the record writes must be readable by the record again, including its nulls, and give
    // the same JSON after a trip through text.
    expect(ConfigJsonRes.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  // Three ways to an empty configuration must agree. resServerHost is the one field that turns a
  // missing or null value into an empty text; and since the body leaves out nulls but keeps empty
  // texts, it is also the only key sent.
  it('the empty configuration: 98 nulls except resServerHost "", and a body of resServerHost alone', () => {
    for (const config of [
      new ConfigJsonRes(),
      ConfigJsonRes.fromJson({}),
      ConfigJsonRes.fromJson({ resServerHost: null }),
    ]) {
      const json = config.toJson();
      expect(Object.keys(json)).toEqual(KEYS);
      expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['resServerHost', '']]);
      expect(config.toBody()).toStrictEqual({ resServerHost: '' });
    }
  });

  // Each case replaces one key of an otherwise valid payload, so the failure can only come from
  // that key. No kind is converted into another, and a sort entry must have its code.
  it.each([
    ['a text switch sent as a number', { maintainStatus: 1 }],
    ['a flag sent as a text', { freeSpin: 'true' }],
    ['a number sent as a text', { vipSwitch: '1' }],
    ['an image that is a number', { imageList: [3] }],
    ['an image list that is an object', { imageList: {} }],
    ['a sort entry without a code', { newGameSortList: [{ sort: 1 }] }],
    ['a text where an integer image type is wanted', { imageList: [{ imageType: 'x' }] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => ConfigJsonRes.fromJson({ ...payload, ...json })).toThrow(JsonReadError);
  });

  // Integers are cut towards zero: 1.9 gives 1 and -2.5 gives -2, where rounding down would give
  // -3. A 7.0 in the text is simply 7.
  it('reads integers by value and truncates', () => {
    const config = ConfigJsonRes.fromJson(
      JSON.parse('{"platformId": 7.0, "mergeAccount": 1.9, "multiParlay": -2.5, "imageList": []}'),
    );
    expect([config.platformId, config.mergeAccount, config.multiParlay]).toEqual([7, 1, -2]);
    expect(config.imageList).toEqual([]);
  });

  it('keeps sportMaintainStatus settable in place', () => {
    const config = ConfigJsonRes.fromJson(payload);
    // The field holds a text, so a numeric status has to be converted before it is assigned;
    // toJson then writes the current value, not the one first read.
    config.sportMaintainStatus = String(1);
    expect(config.toJson().sportMaintainStatus).toBe('1');
  });
});
