/*
 * Pins how two version texts are ordered and how an answer from the version file becomes a forced,
 * optional or absent update. The decision cases fake the repository's reply, run the check against
 * a fixed local version and read the callback that ran together with the state left in the global
 * controller. `AppConfig` is one object shared by the tests, so it is set before each decision
 * case and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppConfig, PROD_PLATFORM_CODE } from '#/state/config/AppConfig';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { VersionManager } from './VersionManager';

describe('VersionManager.compareVersions', () => {
  // Pieces are compared from the left and missing ones count as 0: "105" against "105_0.0.1" is
  // [105] against [105, 0, 0, 1], equal until the last piece, hence -1. "1.10" beats "1.9" because
  // 10 and 9 are compared as numbers, not as text.
  it.each([
    ['106_1.3.0', '105_1.2.9', 1],
    ['105_1.2.9', '105_1.2.9', 0],
    ['105_1.2.3', '105_1.2.4', -1],
    ['1.2', '1.2.0', 0],
    ['1.a', '1.0', 0],
    ['1.10', '1.9', 1],
    ['105', '105_0.0.1', -1],
    ['2_0.0.0', '1_9.9.9', 1],
    ['', '0', 0],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(VersionManager.compareVersions(a, b)).toBe(expected);
  });
});

describe('VersionManager.checkAppVersion', () => {
  let global: GlobalController;
  const saved = { ...AppConfig };

  beforeEach(async () => {
    await openTestStorage();
    ({ global } = registerTestControllers());
    // Makes the local version text "105_1.2.3", which the cases below are measured against.
    // `appType` starts as null so that a later 0 shows it was written.
    Object.assign(AppConfig, { version: '1.2.3', buildNumber: '105', platformCode: 'qvtest', appType: null });
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    Object.assign(AppConfig, saved);
    await resetTestControllers();
  });

  async function decide(answer: Record<string, unknown> | null): Promise<string> {
    vi.spyOn(SystemResposity, 'getVersionConfig').mockResolvedValue(
      answer === null ? null : VersionJsonRes.fromJson(answer),
    );
    // Stays empty if no callback runs, which matches none of the expected outcomes.
    let outcome = '';
    await VersionManager.checkAppVersion(
      () => (outcome = 'forced'),
      () => (outcome = 'none'),
      () => (outcome = 'optional'),
    );
    return outcome;
  }

  // With `check` "1", "105_1.2.4" is compared with "105_1.2.3" and 4 beats 3, so an update is
  // offered. With "0" only 105 and 105 are compared, so nothing is.
  it.each([
    ['a newer minimum version forces', { miniVersion: '106_1.3.0', version: '106_1.3.0' }, 'forced', true],
    [
      'a minimum equal to the local version does not',
      { miniVersion: '105_1.2.3', version: '105_1.2.3' },
      'none',
      false,
    ],
    ['check "1" compares the whole version', { check: '1', version: '105_1.2.4' }, 'optional', true],
    ['check "0" compares only the build numbers', { check: '0', version: '105_1.2.4' }, 'none', false],
    ['check "0" with a newer build offers one', { check: '0', version: '106_1.0.0' }, 'optional', true],
    ['no check at all compares the build numbers', { version: '106_1.0.0' }, 'optional', true],
    ['both versions empty offer nothing', { miniVersion: '', version: '' }, 'none', false],
    ['an old minimum and no version offer nothing', { miniVersion: '100_1.0.0' }, 'none', false],
    ['no answer offers nothing', null, 'none', false],
  ])('%s', async (_name, answer, outcome, needUpdate) => {
    // Starts from the opposite of the expected flag, so the case passes only if the check writes
    // it, also when the result is false.
    global.setNeedUpdate(!needUpdate);
    expect(await decide(answer)).toBe(outcome);
    expect(global.needUpdate).toBe(needUpdate);
    expect(global.versionRes === null).toBe(answer === null);
  });

  it('sets the app type only from an answer: 0 in a test build whatever controlVersion holds', async () => {
    await decide(null);
    expect(AppConfig.appType).toBeNull();
    await decide({ version: '105_1.2.3', controlVersion: '1.2.3_1.2.4' });
    expect(AppConfig.appType).toBe(0);
  });

  // Names are matched whole: "1.2.30" contains the text "1.2.3" but is another name, so it gives
  // 0.
  it.each([
    ['1.2.2_1.2.3', 1],
    ['1.2.30', 0],
    [null, 0],
  ])('in a production build, controlVersion %s gives app type %i', (controlVersion, expected) => {
    AppConfig.platformCode = PROD_PLATFORM_CODE;
    const answer = VersionJsonRes.fromJson(controlVersion === null ? {} : { control_version: controlVersion });
    expect(VersionManager.getAppType(answer)).toBe(expected);
  });
});
