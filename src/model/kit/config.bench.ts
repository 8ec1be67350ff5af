/*
 * Times three steps on one large configuration: reading an already parsed object, parsing its text
 * and reading it, and writing the record back. The payload, its text and the record to write are
 * built outside the timed callbacks, so their cost stays out of the figures.
 */
import { bench, describe } from 'vitest';
import fixture from '../../../test-platform/fixtures/config.json';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';

// The configuration fixture with 200 fully filled images.
const payload = fixture.t;
/**
 * The remainders vary the images by index: image 7 gets type 7, adPosition 2 and language "zh",
 * and each fifth one is hidden.
 */
const image = (i: number) => ({
  imgUrl: null,
  imageType: [5, 7, 9, 21, 28, 31][i % 6],
  adPosition: (i % 2) + 1,
  imageSort: i,
  imageName1: `upload/img_${i}.webp`,
  imageText1: 'text 1',
  imageName2: `upload/img_${i}_2.webp`,
  imageText3: null,
  multiple: 1.5,
  startTime: 1718000000000,
  endTime: 1719000000000,
  imageText2: 'text 2',
  imageName3: null,
  imageName4: null,
  imageLink: 'https://promo.test/x',
  id: 1000 + i,
  lang: ['en', 'zh', 'ph'][i % 3],
  viewType: 1,
  status: 1,
  currency: 'PHP',
  defaultLang: 1,
  startType: i % 2,
  createdAt: 1718000000000 + i,
  isHidden: i % 5 === 0,
  appUrl: '/vip',
  frontPageShow: 1,
  activityId: 7,
  deposited: 0,
  reward: 100,
  isFiba: 0,
  showStartTime: 1718000000000,
  showEndTime: 1719000000000,
});
/**
 * The generated list comes after the spread, so it replaces an imageList the fixture may have.
 */
const big = { ...payload, imageList: Array.from({ length: 200 }, (_, i) => image(i)) };
const text = JSON.stringify(big);

describe('configuration with 200 images', () => {
  bench('ConfigJsonRes.fromJson', () => {
    ConfigJsonRes.fromJson(big);
  });
  bench('JSON.parse + ConfigJsonRes.fromJson', () => {
    ConfigJsonRes.fromJson(JSON.parse(text));
  });
  const record = ConfigJsonRes.fromJson(big);
  bench('toJson', () => {
    record.toJson();
  });
});
