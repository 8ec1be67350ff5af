import { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import { isText, orNull } from './bridgeArgs';
import { BRIDGE_MESSAGE_MARK } from './bridgeShim';

/**
 * The captcha page's "notify" text as a result: a JSON object whose "ret" (a number, a fractional
 * one truncated; none when absent), "ticket" and "randStr" (texts; none when absent) are read.
 * Null for anything that is not a JSON object's text.
 */
export function captchaResultOf(argument: unknown): CaptchaResModel | null {
  if (!isText(argument)) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(argument);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const map = parsed as Record<string, unknown>;
  const ret = typeof map.ret === 'number' && Number.isFinite(map.ret) ? Math.trunc(map.ret) : null;
  return new CaptchaResModel({
    ret,
    ticket: isText(map.ticket) ? map.ticket : null,
    randStr: isText(map.randStr) ? map.randStr : null,
  });
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Each key the captcha page may send, with the values it may hold (a key may also be absent). */
const ANSWER_FIELDS: Readonly<Record<string, (value: unknown) => boolean>> = {
  ret: orNull(isNumber),
  ticket: orNull(isText),
  randStr: orNull(isText),
};

/** Whether a "notify" text is exactly the page's answer: a JSON object of the three keys, each of its type. */
function isAnswerText(argument: unknown): argument is string {
  if (!isText(argument)) return false;
  let parsed: unknown;
  try {
    parsed = JSON.parse(argument);
  } catch {
    return false;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  return Object.entries(parsed).every(([key, value]) => Object.hasOwn(ANSWER_FIELDS, key) && ANSWER_FIELDS[key](value));
}

/**
 * A message that reached the captcha view, as the page's answer, or null when it is refused: it
 * must come from the view's own frame (`sender.ownFrame`: the frame's window in the browser, the
 * in-app browser's own page on Android) and be the bridge call "notify" with one argument, the
 * answer's JSON text ({"ret": number, "ticket": text, "randStr": text}; each may be null or absent).
 */
export function acceptCaptchaMessage(data: unknown, sender: { ownFrame: boolean }): CaptchaResModel | null {
  if (!sender.ownFrame) return null;
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message[BRIDGE_MESSAGE_MARK] !== 1 || message.kind !== 'call' || message.name !== 'notify') return null;
  const args = message.args;
  if (!Array.isArray(args) || args.length !== 1 || !isAnswerText(args[0])) return null;
  return captchaResultOf(args[0]);
}
