import { CaptchaResModel } from '#/model/res/user/CaptchaResModel';
import { isText } from './bridgeArgs';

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
