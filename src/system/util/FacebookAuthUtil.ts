/*
 * Signs in with Facebook through the social sign-in port, after the facility start it shares with
 * Google, and turns every outcome but success into null and a debug line.
 */
import { socialSignInPort, type FacebookLoginResult } from '#/platform/socialSignIn';
import { startSignIn } from './GoogleAuthUtil';
import { logger } from '#/ground/logger';

export class FacebookAuthUtil {
  private constructor() {}

  /** The login result with its access token when the login succeeded, else null. */
  static async signInWithFacebook(): Promise<FacebookLoginResult | null> {
    try {
      // A failed start is caught below and forgotten by startSignIn, so the next attempt starts
      // again.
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
