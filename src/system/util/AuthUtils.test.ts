/*
 * Runs the three sign-in utilities against a recording port and compares their answers, their log
 * lines and sometimes the calls the port received. Each test starts with a new port, a forgotten
 * facility start and an empty line list that the log sink fills. A test queues scripted answers on
 * the port, calls a utility and checks what comes back. Afterwards the port and the sink are set
 * to null, so nothing leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingSocialSignIn, setSocialSignInPort } from '#/platform/socialSignIn';
import { setLogSink } from '#/ground/logger';
import { AppleAuthUtil } from './AppleAuthUtil';
import { FacebookAuthUtil } from './FacebookAuthUtil';
import { GoogleAuthUtil, resetSocialSignIn } from './GoogleAuthUtil';

let port: RecordingSocialSignIn;
let lines: string[];

beforeEach(() => {
  port = new RecordingSocialSignIn();
  setSocialSignInPort(port);
  // The start promise is kept at module level, so without this a later test would reuse an earlier
  // start and its own port would record no 'initialize'.
  resetSocialSignIn();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setSocialSignInPort(null);
  setLogSink(null);
});

describe('Google sign-in', () => {
  it('a cancelled chooser answers null without an error line', async () => {
    // Nothing is queued on the port here; that stands for the cancelled chooser.
    expect(await GoogleAuthUtil.signInWithGoogle()).toBeNull();
    expect(lines).toEqual([]);
  });

  it('two sign-ins start the facility once and sign out before each, so the chooser shows both times', async () => {
    port.google.push({ kind: 'success', accessToken: 'ya29.first' }, { kind: 'success', accessToken: 'ya29.second' });
    expect((await GoogleAuthUtil.signInWithGoogle())?.accessToken).toBe('ya29.first');
    expect((await GoogleAuthUtil.signInWithGoogle())?.accessToken).toBe('ya29.second');
    expect(port.calls).toEqual([
      'initialize',
      'google.signOut',
      'google.signIn email',
      'google.signOut',
      'google.signIn email',
    ]);
  });

  it.each([
    [
      { kind: 'failure', code: '12500', description: 'sign-in failed' } as const,
      'Google sign-in failed: 12500 sign-in failed',
    ],
    [{ kind: 'error', message: 'boom' } as const, 'signInWithGoogle Error: boom'],
  ])('%o answers null and logs %s', async (script, line) => {
    port.google.push(script);
    expect(await GoogleAuthUtil.signInWithGoogle()).toBeNull();
    expect(lines).toEqual([line]);
  });
});

describe('Facebook sign-in', () => {
  it.each([
    [{ status: 'success', accessToken: 'EAAB' } as const, 'EAAB', []],
    [{ status: 'cancelled', accessToken: null } as const, null, ['Facebook login cancelled by user.']],
    [{ status: 'failed', accessToken: null, message: 'network' } as const, null, ['Facebook login failed: network']],
    [{ status: 'operationInProgress', accessToken: null } as const, null, ['Unknown error occurred.']],
    [{ kind: 'error', message: 'crash' } as const, null, ['Facebook login error: Error: crash']],
  ])('%o', async (script, token, expectedLines) => {
    port.facebook.push(script);
    // A null login makes the optional chain undefined; the fallback turns it into null so one toBe
    // covers both outcomes.
    expect((await FacebookAuthUtil.signInWithFacebook())?.accessToken ?? null).toBe(token);
    expect(lines).toEqual(expectedLines);
    // Only the last call is compared, because the facility start is recorded ahead of it.
    expect(port.calls.at(-1)).toBe('facebook.signIn email public_profile limited');
  });
});

describe('Apple sign-in', () => {
  it('has no Android side: a platform error answers null with its line', async () => {
    expect(await AppleAuthUtil.signInWithApple()).toBeNull();
    expect(lines).toEqual(['Failed to call native method: "channel.appleLogin" is not implemented here']);
  });

  it('answers the native text, and passes any other error on', async () => {
    port.apple.push({ kind: 'success', result: 'apple-code' });
    expect(await AppleAuthUtil.signInWithApple()).toBe('apple-code');
    expect(lines).toEqual(['Apple sign-in answered (a token)']);
    expect(lines.join('\n')).not.toContain('apple-code');
    // A TypeError is no platform error, so the utility rethrows it instead of answering null.
    port.appleSignIn = async () => Promise.reject(new TypeError('bad answer'));
    await expect(AppleAuthUtil.signInWithApple()).rejects.toThrow('bad answer');
  });
});
