/*
 * Checks what the browser's liveness and eKYC kits answer, both when a person decides and when a
 * script does. With no script, a run opens a page in the document, `tap` clicks one of its
 * buttons, and the pending promise settles with the matching report. With a script on `window`,
 * answers come from there and no page opens. Both paths share `window` and the document body, so
 * each test must leave them empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '#/generated/Strings';
import { browserEkycKit, browserLivenessKit } from './kycKits';

afterEach(() => {
  // A script left behind would still count as scripted, and the next test's kit would open no page
  // to tap.
  delete window.__quarvelKycKits;
  document.body.innerHTML = '';
});

/** Taps an answer on the stand-in's page once it shows. */
async function tap(answer: 'pass' | 'fail' | 'cancel'): Promise<void> {
  // Bounded, so a page that never opens fails the test at the lookup below instead of looping on.
  for (let i = 0; i < 50 && !document.querySelector('[data-testid="kyc-kit-stand-in"]'); i += 1)
    await Promise.resolve();
  const layer = document.querySelector('[data-testid="kyc-kit-stand-in"]')!;
  expect([...layer.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
    Strings.kycStandInPass,
    Strings.kycStandInFail,
    Strings.P752,
  ]);
  layer.querySelector<HTMLButtonElement>(`[data-testid="kyc-kit-${answer}"]`)!.click();
}

describe('the browser kits with nothing scripted ask the person on their own page', () => {
  it.each<['pass' | 'fail' | 'cancel', unknown]>([
    ['pass', { success: true, result: { livenessId: expect.stringMatching(/^stand-in-\d+$/), message: '' } }],
    ['fail', { success: false, result: { code: 'LIVENESS_FAILED', message: Strings.kycStandInFailed } }],
    ['cancel', { success: false, result: { code: 'USER_GIVE_UP', message: '' } }],
  ])('the liveness kit: %s', async (answer, report) => {
    // Not awaited yet: the promise settles only after the tap.
    const detection = browserLivenessKit.startLivenessDetection();
    await tap(answer);
    expect(await detection).toEqual(report);
    expect(document.querySelector('[data-testid="kyc-kit-stand-in"]')).toBeNull();
  });

  it.each<['pass' | 'fail' | 'cancel', string, string]>([
    ['pass', 'completed', '1000'],
    ['fail', 'interrupted', 'EKYC_FAILED'],
    ['cancel', 'interrupted', 'USER_GIVE_UP'],
  ])('the eKYC kit runs (meta information of its own): %s', async (answer, outcome, code) => {
    // This call records itself in `calls`, which does not count as a script, so `start` still
    // asks.
    expect((await browserEkycKit.getMetaInfo()).metaInfo).toBeTruthy();
    const run = browserEkycKit.start({ clientCfg: 'cfg', bizConfig: { local: 'en-US' } });
    await tap(answer);
    expect(await run).toEqual({ outcome, code, details: null });
  });

  it('a scripted kit answers its script and asks nobody, also once the script is used up', async () => {
    window.__quarvelKycKits = { liveness: [{ success: true, result: { livenessId: 'lv-1' } }], metaInfo: null };
    expect(await browserLivenessKit.startLivenessDetection()).toEqual({
      success: true,
      result: { livenessId: 'lv-1' },
    });
    // The first call shifted the only entry out; the empty array is still defined, hence
    // NOT_SUPPORTED rather than a page.
    expect(await browserLivenessKit.startLivenessDetection()).toEqual({
      success: false,
      result: { code: 'NOT_SUPPORTED', message: '' },
    });
    expect(await browserEkycKit.getMetaInfo()).toEqual({ metaInfo: null });
    expect(document.querySelector('[data-testid="kyc-kit-stand-in"]')).toBeNull();
    expect(window.__quarvelKycKits.calls).toEqual(['startLivenessDetection', 'startLivenessDetection', 'getMetaInfo']);
  });
});
