/**
 * The app's one debug logger, with named channels (`logger` itself, `netLog`, `storageLog`,
 * `localizationLog`). Silent in production builds; in development it prints to the console (tests
 * take the lines through `setLogSink`). Every detail handed to it goes through `redact` first, so a
 * session token, a password or its digest, a one-time code, a security answer or identity and
 * contact data never reaches a log line — whatever record or header map the caller passes. Record
 * fields marked secret in their tables are hidden by their JSON key as well.
 */
import { isSecretRecordKey } from '#/model/kit/secretKeys';

/** What stands in for a secret value. */
export const REDACTED = '***';

// Keys compared in lower case with "-" and "_" removed ("x-session-token" -> "xsessiontoken").
const SECRET_KEYS = new Set([
  // session and request-signature tokens
  'xsessiontoken',
  'xctk',
  // one-time and verification codes
  'code',
  'validcode',
  'verifycode',
  'securitycode',
  'smscode',
  'otp',
  'otpcode',
  'captcha',
  'redeemcode',
  // the security question's answer (sent under this key) and the question itself
  'safequestion',
  // identity data
  'idno',
  'idnumber',
  'identitynumber',
  'idcard',
  'cardno',
  'fullname',
  'firstname',
  'middlename',
  'lastname',
  'realname',
  'birthday',
  'birthdate',
  'dateofbirth',
  'placeofbirth',
  'birthplace',
  'phone',
  'phonenumber',
  'mobile',
  'email',
  'phonenumberoremail',
  'validcodeidentity',
  'codeidentity',
  // captcha results
  'ticket',
  'randstr',
  // identity checks: the supplier kits' start data and the supplier references of a check
  'metainfo',
  'sdktoken',
  'clientcfg',
  'webhref',
  'verifyid',
  'transactionid',
  'workflowrunid',
  'workflowexecutionid',
  'accountid',
  // the photo addresses of the identity records
  'imgurl',
  'uploadimgurl',
  'imageurl',
  'identityphoto',
  'identityphotobackup',
  'verifyphoto1',
  'verifyphoto2',
  'selfiepicture',
  'frontofid',
  'backofid',
  'proofofincome',
  // the member's personal details and contact accounts
  'nickname',
  'vipbirthday',
  'nationality',
  'natureofwork',
  'salarysource',
  'salarysourcename',
  'province',
  'city',
  'zipcode',
  'permanentprovince',
  'permanentcity',
  'permanentzipcode',
  'gender',
  'incomerange',
  'verifyemail',
  'googleemail',
  'facebookemail',
  'appleemail',
  'qq',
  'wechat',
  'zalo',
  'facebook',
  'whatsapp',
  'telegram',
  'loginip',
  'lastloginip',
  'accountname',
  'holdername',
  'cardholder',
  'cardholdername',
  'accountholder',
  'tel',
  'telephone',
  'contactnumber',
  'ip',
  'lineid',
  'facebookid',
  'fbid',
  // bank and e-wallet accounts (withdraw accounts, payout records, the deposit's payer)
  'bankcard',
  'bankaccount',
  'mayaid',
  'payer',
  'payername',
  'payerinfo',
]);

// Any key containing one of these is secret too (loginToken, phoneVerifyToken, newPassword,
// withdrawPwd, securityAnswer, permanentAddress, mobileNo, birthPlace, idPhoto, selfieUrl,
// zipCode, postalCode, telegramId, ...).
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'answer',
  'address',
  'phone',
  'mobile',
  'email',
  'birth',
  'identity',
  'idno',
  'idnumber',
  'idcard',
  'idphoto',
  'idimg',
  'idimage',
  'idfront',
  'idback',
  'photo',
  'selfie',
  'faceimg',
  'faceimage',
  'zip',
  'postal',
  'postcode',
  'telegram',
  'whatsapp',
  'viber',
  'messenger',
  'wechat',
  'skype',
];
// An IP address under a camel-case or separated key: regIp, loginIp, last_login_ip, client-ip.
const IP_KEY = /(?:^|[a-z0-9][_-]?)(?:Ip|IP|_ip|-ip)$/;
// Values under these may hold spaces and any punctuation: in the `key: value` form they are
// hidden to the end of the line.
const PHRASE_KEY_PARTS = ['password', 'passwd', 'pwd', 'passcode', 'answer', 'safequestion'];

/** Whether values under this key (a JSON key, a header or a query parameter) are kept out of logs. */
export function isSecretKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[-_]/g, '');
  if (SECRET_KEYS.has(plain) || isSecretRecordKey(key) || IP_KEY.test(key)) return true;
  return SECRET_KEY_PARTS.some((part) => plain.includes(part));
}

// Secrets are texts and numbers; a flag or a status number under a secret-looking key
// ("passwordSet": 1, "code": 200 of an envelope) tells nothing and stays readable.
function isSecretValue(key: string, value: unknown): boolean {
  if (!isSecretKey(key)) return false;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return key.toLowerCase() !== 'code' && !/status|set$|flag/i.test(key);
  return false;
}

/**
 * A copy of a value that is safe to log: records are taken in their JSON form, maps and plain
 * objects are walked, and every secret value (by its key) becomes "***". Texts are scanned
 * with `redactText`.
 */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (Array.isArray(value)) return value.map((entry) => redact(entry, seen));
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [key, entry] of value) {
      const name = String(key);
      out[name] = isSecretValue(name, entry) ? REDACTED : redact(entry, seen);
    }
    return out;
  }
  const withWriter = value as { toJson?: () => unknown };
  if (typeof withWriter.toJson === 'function') return redact(withWriter.toJson(), seen);
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'function') continue;
    out[key] = isSecretValue(key, entry) ? REDACTED : redact(entry, seen);
  }
  return out;
}

// "key":"value" / "key":123 (JSON), the same inside a JSON text that was itself written as a
// JSON string (\"key\":\"value\"), then key=value (query strings, form bodies) and key: value
// (headers, toString forms, object literals; the value may be quoted). In the last form the key
// may stand in single quotes, as inspected objects print keys that are not identifiers
// ({ 'x-session-token': 'abc' }); a double-quoted key is JSON's and is left to the JSON forms.
const KEY = String.raw`[A-Za-z][A-Za-z0-9_-]*`;
const JSON_PAIR = new RegExp(String.raw`("(${KEY})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)`, 'g');
// Inside the escaped form a text ends at \" ; within it every backslash stands doubled, followed
// by the escaped character (\\\" an inner quote, \\\\ an inner backslash, \\n ...). Each piece
// of the value is told apart by its first two characters, so matching stays linear however many
// backslashes a text holds (an overlapping form backtracked exponentially on a run of them).
const ESCAPED_JSON_PAIR = new RegExp(
  String.raw`(\\"(${KEY})\\"\s*:\s*)(\\"(?:[^"\\]|\\\\(?:\\["\\]|[^"\\]))*\\"|-?\d[\d.eE+-]*)`,
  'g',
);
const PLAIN_HEAD = new RegExp(String.raw`(?:'(${KEY})'|\b(${KEY}))[ \t]*([=:])[ \t]*`, 'g');
// An unquoted value: words up to a separator of its form. A value stops at "?" and "=" too, so
// "https://host/a?token=..." still finds its token pair, and before a word that starts the next pair.
const WORD = String.raw`[^\s&,;)}"'?=]+`;
const PLAIN_VALUE = new RegExp(String.raw`${WORD}(?:[ \t]+(?!${KEY}[ \t]*[=:])${WORD})*`, 'y');

function isPhraseKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[-_]/g, '');
  return PHRASE_KEY_PARTS.some((part) => plain.includes(part));
}

function lineEnd(text: string, from: number): number {
  const found = text.slice(from).search(/[\r\n]/);
  return found < 0 ? text.length : from + found;
}

// Where the value that starts at `from` ends.
function plainValueEnd(text: string, from: number, key: string, separator: string): number {
  const quote = text[from];
  if (quote === '"' || quote === "'") {
    for (let i = from + 1; i < text.length; i += 1) {
      if (text[i] === '\\') i += 1;
      else if (text[i] === quote) return i + 1;
      else if (text[i] === '\n' || text[i] === '\r') break;
    }
    return lineEnd(text, from);
  }
  if (separator === ':' && isPhraseKey(key)) return lineEnd(text, from);
  PLAIN_VALUE.lastIndex = from;
  return PLAIN_VALUE.test(text) ? PLAIN_VALUE.lastIndex : from;
}

// Only the values of secret keys are consumed, so a pair inside another key's value is still found.
function redactPlainPairs(text: string): string {
  let out = '';
  let copied = 0;
  PLAIN_HEAD.lastIndex = 0;
  for (let match = PLAIN_HEAD.exec(text); match; match = PLAIN_HEAD.exec(text)) {
    const [head, quotedKey, bareKey, separator] = match;
    const key = quotedKey ?? bareKey;
    if (!isSecretKey(key)) continue;
    const from = match.index + head.length;
    const end = plainValueEnd(text, from, key, separator);
    if (end === from) continue;
    const raw = text.slice(from, end);
    const quote = raw[0] === '"' || raw[0] === "'" ? raw[0] : '';
    PLAIN_HEAD.lastIndex = end;
    if ((quote ? raw.slice(1, -1) : raw) === REDACTED) continue;
    // Outside JSON a number cannot be told from a code ("code=123456"): any value counts.
    out += `${text.slice(copied, from)}${quote}${REDACTED}${quote}`;
    copied = end;
  }
  return out + text.slice(copied);
}

/** A text with the values of secret keys replaced by "***" (JSON, query, header and `key: value` forms). */
export function redactText(text: string): string {
  const json = text
    .replace(JSON_PAIR, (whole, head: string, key: string, raw: string) => {
      const value: unknown = raw.startsWith('"') ? raw.slice(1, -1) : Number(raw);
      return isSecretValue(key, value) ? `${head}"${REDACTED}"` : whole;
    })
    .replace(ESCAPED_JSON_PAIR, (whole, head: string, key: string, raw: string) => {
      const value: unknown = raw.startsWith('\\"') ? raw.slice(2, -2) : Number(raw);
      return isSecretValue(key, value) ? `${head}\\"${REDACTED}\\"` : whole;
    });
  return redactSpacedForms(redactPlainPairs(json));
}

// "token abc.def-123", "Bearer eyJhb", "xc-tk e3b0c442": a token after its name and a blank. A
// plain word after "token" ("token expired") stays: a value counts as a token when it holds a
// digit or is 20 characters or longer (after "Bearer" always). "code 123456", "OTP 4821": a
// one-time code of four digits or more after its name (a three-digit status stays).
const SPACED_TOKEN = /\b(token|bearer|x-session-token|xc-tk)([ \t]+)(?!\*\*\*)([A-Za-z0-9._~+/=-]{4,})/gi;
const SPACED_CODE =
  /\b((?:valid|verify|verification|security|sms|otp|one-time)?[ \t-]?(?:code|otp|pin))((?:[ \t]+(?:is|was|:))?[ \t]+)(\d{4,})\b/gi;

function redactSpacedForms(text: string): string {
  return text
    .replace(SPACED_TOKEN, (whole, name: string, gap: string, value: string) =>
      name.toLowerCase() === 'bearer' || /\d/.test(value) || value.length >= 20 ? `${name}${gap}${REDACTED}` : whole,
    )
    .replace(SPACED_CODE, (_whole, name: string, gap: string) => `${name}${gap}${REDACTED}`);
}

/** Formats one log detail: texts as they are (redacted), everything else as redacted JSON. */
function formatDetail(detail: unknown): string {
  if (typeof detail === 'string') return redactText(detail);
  const safe = redact(detail);
  if (typeof safe === 'string') return safe;
  try {
    return JSON.stringify(safe) ?? String(safe);
  } catch {
    return String(safe);
  }
}

type LogSink = (line: string) => void;
let sink: LogSink | null = null;
const channelSinks = new Map<string, LogSink>();

/** The named channels of the log: the network layer, storage, localisation and theme. */
export type LogChannelName = 'net' | 'storage' | 'localization';

/**
 * Tests take the log lines; null goes back to the console. With a channel, only that channel's
 * lines go to `next` (and no longer to the general sink).
 */
export function setLogSink(next: LogSink | null, channel?: LogChannelName): void {
  if (channel === undefined) sink = next;
  else if (next === null) channelSinks.delete(channel);
  else channelSinks.set(channel, next);
}

function isProduction(): boolean {
  return import.meta.env?.PROD === true;
}

function write(
  level: 'debug' | 'warn' | 'error',
  channel: LogChannelName | null,
  message: string,
  details: readonly unknown[],
): void {
  if (isProduction()) return;
  const line = [redactText(message), ...details.map(formatDetail)].join(' ');
  const target = (channel === null ? undefined : channelSinks.get(channel)) ?? sink;
  if (target) {
    target(line);
    return;
  }
  console[level](channel === null ? line : `[${channel}] ${line}`);
}

/** One channel of the log (or the general one). Every argument is redacted before it is written. */
export interface LogChannel {
  debug(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

function channelOf(name: LogChannelName | null): LogChannel {
  return {
    debug: (message, ...details) => write('debug', name, message, details),
    warn: (message, ...details) => write('warn', name, message, details),
    error: (message, ...details) => write('error', name, message, details),
  };
}

/** The general debug log. */
export const logger: LogChannel = channelOf(null);
/** The network layer's lines (requests, answers, failures). */
export const netLog: LogChannel = channelOf('net');
/** The storage layer's lines: they name the box and key and the kind of problem, never a stored value. */
export const storageLog: LogChannel = channelOf('storage');
/** The localisation and theme code's lines. */
export const localizationLog: LogChannel = channelOf('localization');

/** The error's kind only, for lines that must not quote data (JSON.parse messages quote the text they failed on). */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
