/**
 * Google, Facebook and Apple account sign-in. On Android Google and Facebook go through
 * @capgo/capacitor-social-login; Apple has no Android side: its named channel "channel.appleLogin"
 * answers with a platform error there. The browser build and the tests use `RecordingSocialSignIn`,
 * which answers what a test scripts (cancelled unless told otherwise): real vendor sign-in needs a
 * device and the vendors' accounts.
 */
import { Capacitor, CapacitorException, registerPlugin } from '@capacitor/core';
import { buildSettings } from './buildSettings';

export type SocialProvider = 'google' | 'facebook';

export interface SocialSignInSettings {
  readonly googleClientId?: string;
  readonly facebookAppId?: string;
}

/** An authorization for the scopes asked, holding the access token. */
export interface GoogleAuthorization {
  readonly accessToken: string;
  readonly scopes: readonly string[];
  readonly email: string | null;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly accessToken: string | null;
  readonly message?: string;
}

/** A sign-in failure of the vendor's facility, with its code and description. */
export class SignInFailure extends Error {
  readonly code: string;
  readonly description: string;

  constructor(code: string, description: string) {
    super(`${code}: ${description}`);
    this.name = 'SignInFailure';
    this.code = code;
    this.description = description;
  }
}

export interface SocialSignInPort {
  initialize(settings: SocialSignInSettings): Promise<void>;
  signOut(provider: SocialProvider): Promise<void>;
  /** The user chooses an account and grants the scopes; null when no account was chosen. */
  signInWithGoogle(scopes: readonly string[]): Promise<GoogleAuthorization | null>;
  signInWithFacebook(permissions: readonly string[], limitedLogin: boolean): Promise<FacebookLoginResult>;
  /** The native side's answer to "appleSignIn"; rejects with a platform error where there is none. */
  appleSignIn(): Promise<string>;
}

export const APPLE_CHANNEL = 'channel.appleLogin';

/** A platform error: the native side is missing or refused the call. */
export function isPlatformError(error: unknown): error is { message: string } {
  return error instanceof CapacitorException || (error instanceof Error && error.name === 'PlatformException');
}

const CANCEL = /cancel/i;

function isCancel(error: unknown): boolean {
  const code = String((error as { code?: unknown } | null)?.code ?? '');
  const message = error instanceof Error ? error.message : String(error);
  return CANCEL.test(code) || CANCEL.test(message);
}

interface AppleChannelPlugin {
  appleSignIn(): Promise<{ result?: unknown }>;
}

let appleChannel: AppleChannelPlugin | null = null;

class CapgoSocialSignIn implements SocialSignInPort {
  async #plugin() {
    return (await import('@capgo/capacitor-social-login')).SocialLogin;
  }

  async initialize(settings: SocialSignInSettings): Promise<void> {
    const plugin = await this.#plugin();
    await plugin.initialize({
      google: settings.googleClientId ? { webClientId: settings.googleClientId, mode: 'online' } : undefined,
      facebook: settings.facebookAppId ? { appId: settings.facebookAppId } : undefined,
    });
  }

  async signOut(provider: SocialProvider): Promise<void> {
    const plugin = await this.#plugin();
    const { isLoggedIn } = await plugin.isLoggedIn({ provider });
    if (isLoggedIn) await plugin.logout({ provider });
  }

  async signInWithGoogle(scopes: readonly string[]): Promise<GoogleAuthorization | null> {
    const plugin = await this.#plugin();
    try {
      const { result } = await plugin.login({ provider: 'google', options: { scopes: [...scopes] } });
      if (result.responseType !== 'online' || !result.accessToken?.token) return null;
      return { accessToken: result.accessToken.token, scopes, email: result.profile.email };
    } catch (error) {
      if (isCancel(error)) return null;
      const code = String((error as { code?: unknown }).code ?? 'UNKNOWN');
      throw new SignInFailure(code, error instanceof Error ? error.message : String(error));
    }
  }

  async signInWithFacebook(permissions: readonly string[], limitedLogin: boolean): Promise<FacebookLoginResult> {
    const plugin = await this.#plugin();
    try {
      const { result } = await plugin.login({
        provider: 'facebook',
        options: { permissions: [...permissions], limitedLogin },
      });
      const token = result.accessToken?.token ?? null;
      return token ? { status: 'success', accessToken: token } : { status: 'cancelled', accessToken: null };
    } catch (error) {
      if (isCancel(error)) return { status: 'cancelled', accessToken: null };
      return { status: 'failed', accessToken: null, message: error instanceof Error ? error.message : String(error) };
    }
  }

  async appleSignIn(): Promise<string> {
    appleChannel ??= registerPlugin<AppleChannelPlugin>(APPLE_CHANNEL);
    const answer = await appleChannel.appleSignIn();
    return String(answer?.result ?? '');
  }
}

export type GoogleScript =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'success'; readonly accessToken: string; readonly email?: string }
  | { readonly kind: 'failure'; readonly code: string; readonly description: string }
  | { readonly kind: 'error'; readonly message: string };

export type FacebookScript = FacebookLoginResult | { readonly kind: 'error'; readonly message: string };

export type AppleScript = { readonly kind: 'success'; readonly result: string } | { readonly kind: 'platformError' };

/**
 * The stand-in of the browser build and the tests. Each sign-in takes the next scripted answer of its
 * provider (cancelled when none is left) and every call is recorded in order.
 */
export class RecordingSocialSignIn implements SocialSignInPort {
  readonly calls: string[] = [];
  readonly google: GoogleScript[] = [];
  readonly facebook: FacebookScript[] = [];
  readonly apple: AppleScript[] = [];
  settings: SocialSignInSettings | null = null;

  async initialize(settings: SocialSignInSettings): Promise<void> {
    this.calls.push('initialize');
    this.settings = settings;
  }

  async signOut(provider: SocialProvider): Promise<void> {
    this.calls.push(`${provider}.signOut`);
  }

  async signInWithGoogle(scopes: readonly string[]): Promise<GoogleAuthorization | null> {
    this.calls.push(`google.signIn ${scopes.join(' ')}`);
    const next = this.google.shift() ?? { kind: 'cancelled' };
    switch (next.kind) {
      case 'cancelled':
        return null;
      case 'success':
        return { accessToken: next.accessToken, scopes, email: next.email ?? null };
      case 'failure':
        throw new SignInFailure(next.code, next.description);
      case 'error':
        throw new Error(next.message);
    }
  }

  async signInWithFacebook(permissions: readonly string[], limitedLogin: boolean): Promise<FacebookLoginResult> {
    this.calls.push(`facebook.signIn ${permissions.join(' ')}${limitedLogin ? ' limited' : ''}`);
    const next = this.facebook.shift() ?? { status: 'cancelled', accessToken: null };
    if ('kind' in next) throw new Error(next.message);
    return next;
  }

  async appleSignIn(): Promise<string> {
    this.calls.push('apple.signIn');
    const next = this.apple.shift() ?? { kind: 'platformError' };
    if (next.kind === 'platformError') throw new CapacitorException('"channel.appleLogin" is not implemented here');
    return next.result;
  }
}

let port: SocialSignInPort | null = null;

export function socialSignInPort(): SocialSignInPort {
  port ??= Capacitor.isNativePlatform() ? new CapgoSocialSignIn() : new RecordingSocialSignIn();
  return port;
}

export function setSocialSignInPort(next: SocialSignInPort | null): void {
  port = next;
}

export function socialSignInSettings(): SocialSignInSettings {
  return { googleClientId: buildSettings.GOOGLE_CLIENT_ID, facebookAppId: buildSettings.FACEBOOK_APP_ID };
}
