/**
 * The fixture user of the test platform: the account of fixtures/user/info.json and the first row
 * of fixtures/user/loginV4.json, with the login password its tests type and the digest the
 * platform keeps (lower-case hex MD5 of the UTF-8 bytes, as the app sends it).
 */
import { createHash } from 'node:crypto';

export const FIXTURE_USER_ID = 81234567;
export const FIXTURE_ACCOUNT = 'ana_reyes88';
export const FIXTURE_PASSWORD = 'Sampaguita#2024';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export const FIXTURE_PASSWORD_DIGEST = md5Hex(FIXTURE_PASSWORD);

/** The fund password of the fixture user (the record's `updatePayPw` 0: one is set). */
export const FIXTURE_FUND_PASSWORD = '2580';
export const FIXTURE_FUND_PASSWORD_DIGEST = md5Hex(FIXTURE_FUND_PASSWORD);

/** The SMS code the platform accepts for a login, a registration or a verification (four digits, like the inputs). */
export const FIXTURE_SMS_CODE = '1357';
/** The code that confirms a login from a new device. */
export const FIXTURE_DEVICE_CODE = '246810';
/** What every image captcha of the platform reads (four digits, drawn into its picture). */
export const FIXTURE_CAPTCHA_TEXT = '4827';
/** The phone number of the fixture user; any other valid number registers a new user. */
export const FIXTURE_PHONE = '9171234567';

/** The one code the e-mail flows accept (bind, change, unbind, verification, the phone step); four digits. */
export const FIXTURE_EMAIL_CODE = '2468';

/** The answer to the fixture user's security question ("What is the name of your first pet?"), exactly. */
export const FIXTURE_SAFE_ANSWER = 'Bantay';
/** The RIdav member account that shares the fixture user's phone when the platform says the phone holds two. */
export const FIXTURE_RIDAV_ACCOUNT = 'ana.reyes.rd';

/**
 * The second fixture user, a different person with an account of their own: own names, balance,
 * messages, records, coupons and verification state (fixtures/users/b/, which answer in place of
 * the common fixtures while their session is in use). The main user above is the one every other
 * test uses.
 */
export const SECOND_USER = Object.freeze({
  /** The folder of their fixtures below fixtures/users/ and their key in the platform's state. */
  key: 'b',
  userId: 81239876,
  account: 'marco_dlc',
  password: 'Narra!Tree77',
  phone: '9182223344',
  nickName: 'Marco D.',
  fullName: 'MARCO DELA CRUZ',
  /** The main wallet and the vendor wallets at the start. */
  balances: Object.freeze({ main: 88.4, vendors: Object.freeze({ PG: 12, JILI: 0 }) }),
});

export const SECOND_USER_PASSWORD_DIGEST = md5Hex(SECOND_USER.password);
