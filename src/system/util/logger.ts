/**
 * The app's debug logger. Silent in production builds; in development it prints to the console
 * (tests take the lines through `setLogSink`). Every detail handed to it goes through `redact`
 * first, so a session token, a password or its digest, a one-time code, a security answer or
 * identity data never reaches a log line — whatever record or header map the caller passes.
 */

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
]);

// Any key containing one of these is secret too (loginToken, phoneVerifyToken, newPassword,
// withdrawPwd, securityAnswer, permanentAddress, ...).
const SECRET_KEY_PARTS = ['token', 'password', 'passwd', 'pwd', 'passcode', 'answer', 'address'];

/** Whether values under this key (a JSON key, a header or a query parameter) are kept out of logs. */
export function isSecretKey(key: string): boolean {
  const plain = key.toLowerCase().replace(/[-_]/g, '');
  if (SECRET_KEYS.has(plain)) return true;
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

// key=value (query strings, form bodies), "key":"value" / "key":123 (JSON), key: value (headers,
// toString forms). The value ends at a separator of its form.
const KEY = String.raw`[A-Za-z][A-Za-z0-9_-]*`;
const JSON_PAIR = new RegExp(String.raw`("(${KEY})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)`, 'g');
// A value stops at "?" and "=" too, so "https://host/a?token=..." still finds its token pair.
const PLAIN_PAIR = new RegExp(String.raw`(\b(${KEY})\s*[=:]\s*)([^\s&,;)}"'?=]+)`, 'g');

/** A text with the values of secret keys replaced by "***" (JSON, query, header and `key: value` forms). */
export function redactText(text: string): string {
  return text
    .replace(JSON_PAIR, (whole, head: string, key: string, raw: string) => {
      const value: unknown = raw.startsWith('"') ? raw.slice(1, -1) : Number(raw);
      return isSecretValue(key, value) ? `${head}"${REDACTED}"` : whole;
    })
    .replace(PLAIN_PAIR, (whole, head: string, key: string, raw: string) => {
      if (raw === REDACTED) return whole;
      // Outside JSON a number cannot be told from a code ("code=123456"): any value counts.
      return isSecretKey(key) ? `${head}${REDACTED}` : whole;
    });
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

/** Tests take the log lines; null goes back to the console. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

function isProduction(): boolean {
  return import.meta.env?.PROD === true;
}

function write(level: 'debug' | 'warn' | 'error', message: string, details: readonly unknown[]): void {
  if (isProduction()) return;
  const line = [redactText(message), ...details.map(formatDetail)].join(' ');
  if (sink) {
    sink(line);
    return;
  }
  console[level](line);
}

/** The debug log. Every argument is redacted before it is written. */
export const logger = {
  debug(message: string, ...details: unknown[]): void {
    write('debug', message, details);
  },
  warn(message: string, ...details: unknown[]): void {
    write('warn', message, details);
  },
  error(message: string, ...details: unknown[]): void {
    write('error', message, details);
  },
};
