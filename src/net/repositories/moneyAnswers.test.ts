// What every request that moves money asks of the app besides its screen: on a 401 the session
// dialog for the session held, or word that the request's own session had ended; and the balance
// read again after a refusal that names it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { walletHarness, type WalletHarness } from '#/component/dialog/transfer_balance/testing';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import type { ScriptedReply } from '#/net/testTransport';
import { MemberResposity } from './MemberResposity';
import { WalletResposity } from './WalletResposity';

const MONEY = '/api/front/user/money';
/**
 * The three hooks are created once for the whole file, so their call counts are reset before each
 * test.
 */
const eraseStoredSession = vi.fn();
const showExpiredDialog = vi.fn();
const tellRequestSessionEnded = vi.fn();
let wallets: WalletHarness;

beforeEach(async () => {
  wallets = await walletHarness();
  // The flag is static and outlives a test. A value left at true would spoil the cases below that
  // expect it to be false.
  TokenInterceptor.expiredDialogShown = false;
  TokenInterceptor.setHooks({ eraseStoredSession, showExpiredDialog, tellRequestSessionEnded });
  eraseStoredSession.mockReset();
  showExpiredDialog.mockReset();
  tellRequestSessionEnded.mockReset();
});

afterEach(async () => {
  TokenInterceptor.setHooks(null);
  TokenInterceptor.expiredDialogShown = false;
  // Balance reads can still be running when a test ends, since the requests do not wait for them;
  // this short pause lets them finish before the harness is disposed.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await wallets.dispose();
});

/**
 * Name, path and sender of each request under test. The path must be the one the sender really
 * calls, because the scripted answer is looked up by it. A request added here runs through all the
 * cases below.
 */
const MONEY_REQUESTS: [string, string, () => Promise<unknown>][] = [
  ['a transfer', '/api/front/thirdapi/transfer', () => MemberResposity.transferMoney('MAVEL', 7)],
  ['transfer all', '/api/front/thirdapi/allTransferOut', () => MemberResposity.allTransferOut()],
  ['a withdrawal', '/api/front/userwithdraw/add', () => WalletResposity.addUserWithdraw('500', 4601)],
  [
    'a deposit registration',
    '/api/front/userrech/v2/onlinepayAndroidAndIos',
    () => WalletResposity.onlinePayCheck({ rechCfgId: 1, depositMoney: 300 }),
  ],
];

/**
 * Counts balance reads from the harness's list of requested paths.
 */
const moneyReads = () => wallets.paths().filter((path) => path.endsWith(MONEY)).length;

describe('the answer to a request that moves money', () => {
  // The session held when the answer arrives: the one that sent it, another login's, or none.
  const CASES = MONEY_REQUESTS.flatMap(([name, path, send]) =>
    (['tok-1', 'tok-2', ''] as const).map((heldThen) => ({ name, path, send, heldThen })),
  );
  it.each(CASES)(
    '$name refused with 401, the session held then "$heldThen": the dialog only for the session that sent it',
    async ({ path, send, heldThen }) => {
      // The token is swapped inside the reply, after the request has left with tok-1 and before
      // its 401 is handled. That is the moment at which a logout or another login would overtake a
      // request.
      wallets.answerBy({
        [path]: () => {
          wallets.net.token = heldThen;
          return { status: 401, body: { success: false, msg: 'Login expired', code: 401 } };
        },
      });
      await send();
      const own = heldThen === 'tok-1';
      // The two outcomes exclude each other. With tok-1 still held the dialog opens and the flag
      // is set; with tok-2 or no token the user is just told that the request's session had ended,
      // and the newer session stays untouched.
      expect({
        dialog: showExpiredDialog.mock.calls.length,
        told: tellRequestSessionEnded.mock.calls.length,
        flag: TokenInterceptor.expiredDialogShown,
      }).toEqual(own ? { dialog: 1, told: 0, flag: true } : { dialog: 0, told: 1, flag: false });
      // Only a 401 to the token held erases the saved session.
      expect(eraseStoredSession).toHaveBeenCalledTimes(own ? 1 : 0);
    },
  );

  // Either sign is enough for a new read: code 10040 with a message that says nothing of the
  // balance, or the balance message under code 2310. The same 2310 with another message gives
  // none, so that code alone does not decide.
  it.each<[string, number, ScriptedReply]>([
    ['a refusal with the balance code', 1, { body: { success: false, msg: 'Refused', code: 10040 } }],
    ['a refusal that names the balance', 1, { body: { success: false, msg: 'Insufficient balance', code: 2310 } }],
    ['another refusal', 0, { body: { success: false, msg: 'Vendor under maintenance', code: 2310 } }],
    ['an answer that is no answer (500)', 0, { status: 500, body: '' }],
  ])('%s: the balance is read again %i time(s) per request', async (_name, reads, reply) => {
    for (const [, path, send] of MONEY_REQUESTS) {
      wallets.answerBy({ [path]: reply });
      await send();
    }
    // The read is started without being awaited by the sender, hence the wait. All four requests
    // run in one test, so the total is 4 where one read per request is expected, and 0 otherwise.
    await vi.waitFor(() => expect(moneyReads()).toBe(reads * MONEY_REQUESTS.length));
    expect(showExpiredDialog).not.toHaveBeenCalled();
  });
});
