import { md5 } from 'js-md5';

const RANDOM_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export class CryptoUtil {
  /** Five characters drawn uniformly from letters and digits; the head of "x-key". */
  static generateRandomString(): string {
    let out = '';
    for (let i = 0; i < 5; i++) {
      out += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
    }
    return out;
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits (passwords travel this way). */
  static md5Encryptor(text: string): string {
    return md5.hex(text);
  }
}
