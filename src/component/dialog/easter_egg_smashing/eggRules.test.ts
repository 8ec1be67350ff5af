/*
 * Pins down the egg promotion's rules as tables of input and expected result. Models are built
 * from plain JSON fields and the current time is passed in as a number, so no clock is faked. The
 * award texts come from the English table, which has to be loaded before the tests run.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../../assets/locale/en.json';
import { beforeAll, afterAll } from 'vitest';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { EasterEggSmashingSpinModel } from '#/model/res/activity/ActivityPrizes';
import { eggAward, eggCountdownSeconds, eggCountdownStep, eggCountdownText } from './eggRules';

beforeAll(async () => {
  translations.register('en_US', async () => en);
  await translations.switchTo(locale('en', 'US'));
});
afterAll(() => translations.setLocale(null));

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
const activity = (fields: Record<string, unknown>) => EasterEggSmashingActivityModel.fromJson(fields);

// The rules are tried in order and the first match wins. With 23 hours left, canDraw false ends
// the promotion, whereas canDraw true lets the check fall through to the next draw.
describe('the egg countdown', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof eggCountdownStep>]>([
    ['the draw window is over', { drawEndTime: NOW - 1 }, { kind: 'ended' }],
    [
      'before the window counts to its start',
      { drawStartTime: NOW + HOUR, drawEndTime: NOW + 90 * HOUR, nextDrawTime: NOW + 2 * HOUR },
      { kind: 'count', ms: HOUR },
    ],
    [
      'under a day left without a draw',
      { drawStartTime: NOW - HOUR, drawEndTime: NOW + 23 * HOUR, canDraw: false },
      { kind: 'ended' },
    ],
    [
      'under a day left with a draw counts on',
      { drawStartTime: NOW - HOUR, drawEndTime: NOW + 23 * HOUR, canDraw: true, nextDrawTime: NOW + HOUR },
      { kind: 'count', ms: HOUR },
    ],
    [
      'the next draw',
      { drawStartTime: NOW - HOUR, drawEndTime: NOW + 90 * HOUR, nextDrawTime: NOW + 5000 },
      { kind: 'count', ms: 5000 },
    ],
    ['no next draw stops', { drawStartTime: NOW - HOUR, drawEndTime: NOW + 90 * HOUR }, { kind: 'stop' }],
  ])('%s', (_name, fields, step) => {
    expect(eggCountdownStep(activity(fields), NOW)).toEqual(step);
  });

  // 45 days is capped at 30, which is 720 hours. 3,725,400 ms is 3,725 whole seconds: one hour,
  // two minutes and five seconds.
  it.each([
    [45 * 24 * HOUR, '720:00:00'],
    [3_725_400, '01:02:05'],
    [999, '00:00:00'],
    [-5000, '00:00:00'],
  ])('%d ms shows %s', (ms, text) => {
    expect(eggCountdownText(eggCountdownSeconds(ms))).toBe(text);
  });
});

describe('the egg award', () => {
  it.each<[Record<string, unknown>, string | null]>([
    [{ prizeType: 1, price: 1234.5 }, '₱1,234.5'],
    [{ prizeType: 1 }, '₱0'],
    [{ prizeType: 2, price: 1500.9 }, '1,500 Points'],
    [{ prizeType: 4, prizeName: '10 Spins on Lucky Reels' }, '10 Spins on Lucky Reels'],
    [{ prizeType: 4 }, 'Free Spin'],
    [{ prizeType: 3, price: 10 }, null],
    [{}, null],
  ])('%j gives %j', (fields, text) => {
    // A null award and its missing text both become null here, so one column can state text or no
    // award.
    expect(eggAward(EasterEggSmashingSpinModel.fromJson(fields))?.text ?? null).toBe(text);
  });
});
