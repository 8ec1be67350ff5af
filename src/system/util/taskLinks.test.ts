/*
 * Checks which links admitUrl lets through under the policies of taskLinks. A wallet's policy is
 * built from its configured link, so most cases pass the same text as both link and setting.
 */
import { describe, expect, it } from 'vitest';
import { admitUrl } from '#/platform/externalOpener';
import { HTTPS_POLICY, walletLinkPolicy } from './taskLinks';

describe('wallet links', () => {
  it.each([
    ['https://maya.example/app', true],
    ['paymaya://open/home', true],
    ['http://maya.example/app', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=x;end', false],
    ['', false],
  ])('%j opens: %s', (link, opens) => {
    // For "javascript:" and "intent:" the policy lists that very scheme as an app scheme, so the
    // refusal has to come from admitUrl.
    expect(admitUrl(link, walletLinkPolicy(link), true) !== null).toBe(opens);
  });

  it('a wallet link admits only its own app scheme, never another', () => {
    expect(admitUrl('gcash://pay', walletLinkPolicy('paymaya://open'), true)).toBeNull();
    expect(admitUrl('quarvel://x', walletLinkPolicy('paymaya://open'), true)).toBeNull();
  });

  it('the configured Facebook page opens over https only', () => {
    expect(admitUrl('https://facebook.example/page', HTTPS_POLICY, false)).not.toBeNull();
    expect(admitUrl('http://facebook.example/page', HTTPS_POLICY, false)).toBeNull();
    expect(admitUrl('fb://page/1', HTTPS_POLICY, false)).toBeNull();
  });
});
