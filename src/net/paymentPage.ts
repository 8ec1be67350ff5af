/**
 * The payment page of an online deposit: the platform's address that hands the user over to the
 * payment provider, opened in the system browser (never in an in-app web view).
 *
 * The address carries the session token in its query, as the platform requires. It is therefore
 * built only at the moment it is opened, handed straight to the guarded opener and never kept:
 * not in state, storage, route arguments or history, and never logged. The money policy opens it
 * only on an https API host in production builds.
 */
import type { OnlinePayReq } from '#/model/req/wallet/OnlinePayReq';
import { MONEY_POLICY, reserveExternal } from '#/platform/externalOpener';
import { DioHeaderKey } from '#/ground/DioHeaderKey';
import { InterceptorHostChange2 } from './interceptors/InterceptorHostChange2';
import { session } from '#/state/session';

export const PAYMENT_PAGE_PATH = '/api/front/userrech/v3/onlinepay';

const SESSION_TOKEN = 'x-session-token';
const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

/**
 * Form encoding of one key or value: UTF-8; letters, digits, "-", ".", "_" and "~" as they are,
 * blanks as "+", every other byte percent-encoded.
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && UNRESERVED.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The address of the payment page for `request`: the API host, the page's path, then the query
 * in the platform's order: the session token, the request's entries that have a value (empty
 * texts left out), the signature over the page's path made now, and "origin" (the web host) when
 * the API host was formed with "api-". Exported for the tests; callers open the page with
 * `openPaymentPage`.
 */
export function _buildPaymentUrl(request: OnlinePayReq): string {
  const webHost = InterceptorHostChange2.webHost;
  let apiHost = InterceptorHostChange2.getApiHost(webHost.toLowerCase());
  if (apiHost.endsWith('/')) apiHost = apiHost.slice(0, -1);
  const pairs: [string, string][] = [[SESSION_TOKEN, session.token()]];
  const json = request.toJson();
  for (const key of Object.keys(json)) {
    const value = json[key];
    // The record's own token slot would only repeat the session token.
    if (key === 'token' || key === SESSION_TOKEN) continue;
    if (value === null || value === undefined || value === '') continue;
    pairs.push([key, textOf(value)]);
  }
  for (const [name, value] of Object.entries(DioHeaderKey.buildSignature(PAYMENT_PAGE_PATH))) pairs.push([name, value]);
  if (apiHost.includes('api-')) pairs.push(['origin', webHost]);
  const query = pairs
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`)
    .join('&');
  return `${apiHost}${PAYMENT_PAGE_PATH}?${query}`;
}

/**
 * Gives a reserved browser window its payment page: the address is built now and opened through
 * the guarded opener. Null (the deposit was refused) closes the window. Answers whether it opened.
 */
export type PaymentPageOpener = (request: OnlinePayReq | null) => boolean;

/**
 * Call on the tap that submits the deposit, before any await: the browser build opens its tab
 * now, so that no pop-up blocker refuses it, and the tab gets its address when the deposit has
 * been accepted. On Android the system browser opens when the address is given.
 */
export function reservePaymentPage(): PaymentPageOpener {
  const give = reserveExternal(MONEY_POLICY);
  let used = false;
  return (request) => {
    if (used) return false;
    used = true;
    return give(request === null ? null : _buildPaymentUrl(request));
  };
}

/** Builds the payment page's address and opens it at once; answers whether it opened. */
export function openPaymentPage(request: OnlinePayReq): boolean {
  return reservePaymentPage()(request);
}
