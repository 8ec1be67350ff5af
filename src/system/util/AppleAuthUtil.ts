import { isPlatformError, socialSignInPort } from '#/platform/socialSignIn';
import { logger } from '#/ground/logger';

export class AppleAuthUtil {
  private constructor() {}

  /** The native side's answer; null on a platform error (no Apple side on Android); other errors go to the caller. */
  static async signInWithApple(): Promise<string | null> {
    try {
      const result = await socialSignInPort().appleSignIn();
      // Deliberate: **Credentials stay out of the logs** (docs/decisions.md)
      // The identity token is a credential: only the fact of an answer is logged.
      logger.debug(`Apple sign-in answered (${result === '' ? 'empty' : 'a token'})`);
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
