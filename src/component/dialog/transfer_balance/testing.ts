// Test support for the transfer screens: a logged-in user over the capturing transport, answers
// by path and the requests as sent. Tests only.
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';

export const okReply = (t: unknown = null): ScriptedReply => ({
  body: { success: true, msg: 'success', code: 200, t },
});
export const refusedReply = (msg: string): ScriptedReply => ({ body: { success: false, msg, code: 10040 } });

export interface WalletHarness {
  net: RepositoryHarness;
  global: GlobalController;
  user: UserController;
  /** Answers by path (without "/lg"); a function may hold its answer back; anything else succeeds empty. */
  answerBy(table: Record<string, ScriptedReply | (() => ScriptedReply | Promise<ScriptedReply>)>): void;
  /** "METHOD path" of each request so far. */
  paths(): string[];
  /** The bodies sent to one path. */
  bodies(path: string): unknown[];
  dispose(): Promise<void>;
}

export async function walletHarness(
  options: { thirdTransferOpen?: string; loggedIn?: boolean } = {},
): Promise<WalletHarness> {
  setLogSink(() => {});
  const net = repositoryHarness();
  await openTestStorage();
  const { global, user } = registerTestControllers();
  if (options.loggedIn !== false) {
    user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
    net.token = 'tok-1';
  }
  global.setConfig(ConfigJsonRes.fromJson({ thirdTransferOpen: options.thirdTransferOpen ?? '0' }));
  const pathOf = (request: CapturedRequest) => new URL(request.url).pathname.replace(/\/lg$/, '');
  return {
    net,
    global,
    user,
    answerBy(table) {
      net.transport.answer((request) => {
        const reply = table[pathOf(request)];
        return typeof reply === 'function' ? reply() : (reply ?? okReply());
      });
    },
    paths: () => net.transport.requests.map((request) => `${request.method} ${pathOf(request)}`),
    bodies: (path) => net.transport.requests.filter((r) => pathOf(r) === path).map((r) => sent(r).body),
    async dispose() {
      await resetTestControllers();
      net.dispose();
      setLogSink(null);
    },
  };
}
