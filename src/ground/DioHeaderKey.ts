import { appContext } from './appContext';
import { CryptoUtil } from './CryptoUtil';

/**
 * The signing salt is a build setting shared with the platform's server. It is
 * read here and nowhere else, and never logged, shown or sent. Production builds
 * refuse to build without it (scripts/requireEnv.ts).
 */
function signingSalt(): string {
  const salt = import.meta.env.VITE_SIGN_SALT as string | undefined;
  if (!salt) throw new Error('The build setting VITE_SIGN_SALT is missing: requests cannot be signed');
  return salt;
}

function base64OfAscii(text: string): string {
  // T is made of decimal digits only, so its UTF-8 bytes are its characters.
  return btoa(text);
}

export type SignatureHeaders = {
  'x-key': string;
  'xc-tk': string;
  'x-version': string;
};

export class DioHeaderKey {
  /**
   * The three signature headers for one request to `path` (the URI's path
   * component, after any "/lg" suffix the client adds). Every call takes a new
   * timestamp and new random characters.
   */
  static buildSignature(path: string): SignatureHeaders {
    const t = String(Math.floor(appContext.now()) + Math.trunc(appContext.serverTimeOffset()));
    const key = CryptoUtil.generateRandomString() + base64OfAscii(t);
    const token = CryptoUtil.md5Encryptor(`${path}&${t}${t.slice(-3)}&${signingSalt()}`);
    return { 'x-key': key, 'xc-tk': token, 'x-version': appContext.appVersion() };
  }
}
