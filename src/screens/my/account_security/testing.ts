// Test support for the account-security pages: a logged-in user record, the repositories over a
// scripted transport, and what went out. Imported by tests only.
import { vi } from 'vitest';
import * as toast from '#/component/dialog/toast';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { GetUserInfoRes } from '#/model/res/user/GetUserInfoRes';
import { LoginRes } from '#/model/res/user/LoginRes';
import type { CapturedRequest, ScriptedReply } from '#/net/testTransport';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { GlobalController } from '#/state/controller/GlobalController';
import type { UserController } from '#/state/controller/UserController';

/**
 * The payload travels under `t`; without an argument it is null, which still counts as success.
 */
export const ok = (t: unknown = null): ScriptedReply => ({ body: { success: true, msg: 'success', code: 200, t } });
/**
 * A refusal carries no `t` at all, only the message and the code.
 */
export const refused = (msg: string, code = 10020): ScriptedReply => ({ body: { success: false, msg, code } });

export interface SecurityTestBed {
  net: RepositoryHarness;
  global: GlobalController;
  user: UserController;
  toasts: string[];
  /** Answers by path (without "/lg"); anything else succeeds without a payload. */
  answerBy(table: Record<string, ScriptedReply | (() => ScriptedReply)>): void;
  /** The bodies sent to a path (without "/lg"). */
  bodies(path: string): unknown[];
  /** Every request's method and path. */
  paths(): string[];
  tearDown(): Promise<void>;
}

/**
 * Builds the bed in a fixed order: harness and storage first, then the controllers, then the login
 * and the records they hold. `info` is spread last, so { userName: '' } replaces the default name
 * while userId stays.
 */
export async function securityTestBed(
  info: Record<string, unknown> = {},
  config: Record<string, unknown> = {},
): Promise<SecurityTestBed> {
  const net = repositoryHarness();
  await openTestStorage();
  const { global, user } = registerTestControllers();
  user.onLoginData(LoginRes.fromJson({ token: 'tok-1', userId: 81234567 }));
  // Same token as in the login record above, so the harness and the user controller agree on the
  // session.
  net.token = 'tok-1';
  user.setUserInfo(GetUserInfoRes.fromJson({ userId: 81234567, userName: 'ana_reyes88', ...info }));
  global.setConfig(ConfigJsonRes.fromJson(config));
  const toasts: string[] = [];
  // Toasts are collected instead of shown, in the order raised.
  vi.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Drops the host, the query and a final "/lg": "/api/a/lg?x=1" becomes "/api/a". Table keys and
  // the paths asked for must have that form.
  const bare = (request: CapturedRequest) => new URL(request.url).pathname.replace(/\/lg$/, '');
  return {
    net,
    global,
    user,
    toasts,
    answerBy(table) {
      net.transport.answer((request) => {
        // Looked up anew for each request, so a function entry can give a different reply each
        // time.
        const reply = table[bare(request)];
        return typeof reply === 'function' ? reply() : (reply ?? ok());
      });
    },
    bodies: (path) => net.transport.requests.filter((request) => bare(request) === path).map((r) => sent(r).body),
    paths: () => net.transport.requests.map((request) => `${request.method} ${bare(request)}`),
    // Await it: the controllers are reset before the harness they were set up over is disposed.
    async tearDown() {
      vi.restoreAllMocks();
      await resetTestControllers();
      net.dispose();
    },
  };
}
