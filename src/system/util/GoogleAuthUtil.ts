import {
  SignInFailure,
  socialSignInPort,
  socialSignInSettings,
  type GoogleAuthorization,
} from '#/platform/socialSignIn';
import { logger } from '#/ground/logger';

let signInStart: Promise<void> | null = null;

/** Starts the sign-in facility (Google and Facebook) once per run; a second caller waits for the same start. */
export function startSignIn(): Promise<void> {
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
