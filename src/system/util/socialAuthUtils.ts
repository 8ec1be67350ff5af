import {
  SignInFailure,
  isPlatformError,
  socialSignInPort,
  socialSignInSettings,
  type FacebookLoginResult,
  type GoogleAuthorization,
} from '#/platform/socialSignIn';
import { logger } from './logger';

let signInStart: Promise<void> | null = null;

/** Starts the sign-in facility once per run; a second caller waits for the same start. */
function startSignIn(): Promise<void> {
  signInStart ??= socialSignInPort()
    .initialize(socialSignInSettings())
    .catch((error: unknown) => {
      signInStart = null; // a later sign-in may try again
      throw error;
    });
  return signInStart;
}

/** Forgets the started facility (tests). */
export function resetSocialSignIn(): void {
  signInStart = null;
}

export class GoogleAuthUtil {
  private constructor() {}

  /** An authorization for the scope "email"; null when the user cancels or anything fails. */
  static async signInWithGoogle(): Promise<GoogleAuthorization | null> {
    try {
      await startSignIn();
      const port = socialSignInPort();
      // Signed out first, so the account chooser shows every time.
      await port.signOut('google');
      return await port.signInWithGoogle(['email']);
    } catch (error) {
      if (error instanceof SignInFailure) logger.debug(`Google sign-in failed: ${error.code} ${error.description}`);
      else logger.debug(`signInWithGoogle ${String(error)}`);
      return null;
    }
  }
}

export class FacebookAuthUtil {
  private constructor() {}

  /** The login result with its access token when the login succeeded, else null. */
  static async signInWithFacebook(): Promise<FacebookLoginResult | null> {
    try {
      await startSignIn();
      const result = await socialSignInPort().signInWithFacebook(['email', 'public_profile'], true);
      if (result.status === 'success') return result;
      if (result.status === 'cancelled') logger.debug('Facebook login cancelled by user.');
      else if (result.status === 'failed') logger.debug(`Facebook login failed: ${result.message ?? ''}`);
      else logger.debug('Unknown error occurred.');
      return null;
    } catch (error) {
      logger.debug(`Facebook login error: ${String(error)}`);
      return null;
    }
  }
}

export class AppleAuthUtil {
  private constructor() {}

  /** The native side's answer; null on a platform error (no Apple side on Android); other errors go to the caller. */
  static async signInWithApple(): Promise<string | null> {
    try {
      const result = await socialSignInPort().appleSignIn();
      logger.debug(`Result from iOS: ${result}`);
      return result;
    } catch (error) {
      if (isPlatformError(error)) {
        logger.debug(`Failed to call native method: ${error.message}`);
        return null;
      }
      throw error;
    }
  }
}
