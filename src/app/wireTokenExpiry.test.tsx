import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenExpirdDialogContent, TokenExpiredDialog } from '#/composite/dialog/TokenExpiredDialog';
import { navigation, NavigatorHost, RouteTable } from '#/framework/navigation';
import { LoginRes } from '#/model/res/user/LoginRes';
import { _PublicApi } from '#/net/api/PublicApi';
import { callApi } from '#/net/callExtension';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { Strings } from '#/generated/Strings';
import { DioClient } from '#/net/DioClient';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { setLogSink } from '#/ground/logger';
import { setSessionSource } from '#/state/session';
import { headerMap, testTransport, type TestTransport } from '#/net/testTransport';
import { AppPages } from '#/app/AppPages';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { UserStorage } from '#/storage/UserStorage';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { loginOut, type UserController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { wireTokenExpiry } from './wireTokenExpiry';

let user: UserController;
let unwire: () => void;
let transport: TestTransport;

const names = () => navigation.getStack().map((entry) => entry.name);
const dialogs = () => navigation.getStack().filter((entry) => entry.name === 'dialog_tokenExpired');
const api = () => _PublicApi(() => DioClient.defaultClient);

function logIn(token = 'tok-1'): void {
  act(() => user.onLoginData(LoginRes.fromJson({ token, userId: 81234567, userName: 'ana' })));
}

async function expire(): Promise<void> {
  await act(async () => {
    await callApi(() => api().serverTime());
  });
}

beforeEach(async () => {
  setLogSink(() => {});
  setLogSink(() => {}, 'net');
  await openTestStorage();
  ({ user } = registerTestControllers());
  await LanguageUtil.loadTranslations();
  setSessionSource({ token: () => user.loginToken });
  transport = testTransport({ sendsRestrictedHeaders: false, totalTimeoutOnly: true });
  transport.answer({ status: 401, body: { success: false, msg: 'expired', code: 401 } });
  DioClient.setEnvironment(transport.env);
  InterceptorHostChange2.webHost = 'https://www.quarvel.test';
  unwire = wireTokenExpiry(user);
  navigation.setRoutes(new RouteTable(AppPages.pages));
  // A still launch screen: the real one would run the launch sequence.
  navigation.start({ name: AppRoutes.launch, page: () => null });
  render(<NavigatorHost />);
});

afterEach(async () => {
  TokenExpiredDialog.close();
  unwire();
  TokenInterceptor.expiredDialogShown = false;
  DioClient.setEnvironment(null);
  setSessionSource(null);
  InterceptorHostChange2.webHost = '';
  await resetTestControllers();
  setLogSink(null, 'net');
  setLogSink(null);
});

describe('the token-expired dialog', () => {
  it('shows "P821" and "B498" once; back and the barrier leave it; the button logs out onto "/main"', async () => {
    logIn();
    expect(UserStorage.userData?.token).toBe('tok-1');
    await expire();
    await expire();
    expect(dialogs()).toHaveLength(1);
    expect(UserStorage.userData).toBeNull();
    // The session held in memory stays until the button is tapped.
    expect(user.isLogged).toBe(true);
    expect(screen.getByTestId('tip-dialog-tip')).toHaveTextContent('Your login session has expired');
    expect(navigation.top?.barrierColor).toBe('rgb(0 0 0 / 60%)');

    expect(screen.getByTestId('tip-dialog-button-0')).toHaveTextContent('Confirm');
    await act(() => navigation.handleBack());
    const tap = userEvent.setup();
    await tap.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(dialogs()).toHaveLength(1);

    await tap.click(screen.getByTestId('tip-dialog-button-0'));
    expect(user.isLogged).toBe(false);
    expect(TokenInterceptor.expiredDialogShown).toBe(false);
    // No "/main" under the dialog: the stack is rebuilt with "/main" alone.
    expect(names()).toEqual([AppRoutes.main]);
  });

  it('pops back to "/main" and changes the tab 200 ms later only when a main page is registered', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const tabs = { changePage: vi.fn(), updateTabSelected: vi.fn(), currentPageIndex: 0 };
      act(() => void navigation.clearAndPush(AppRoutes.main));
      act(() => void navigation.push(AppRoutes.gameSearch));
      logIn();
      await expire();
      expect(names()).toEqual([AppRoutes.main, AppRoutes.gameSearch, 'dialog_tokenExpired']);
      JumpUtil.mainPage = () => tabs;
      act(() => {
        loginOut();
        JumpUtil.jumpToMain();
      });
      expect(names()).toEqual([AppRoutes.main]);
      vi.advanceTimersByTime(199);
      expect(tabs.changePage).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(tabs.changePage).toHaveBeenCalledWith(0, 'jumpToMain');
    } finally {
      JumpUtil.mainPage = () => null;
      vi.useRealTimers();
    }
  });

  it('comes back on top when a stack rebuild removes it while the session is expired', async () => {
    logIn();
    await expire();
    act(() => void navigation.clearAndPush(AppRoutes.welcome));
    await act(() => Promise.resolve());
    expect(names()).toEqual([AppRoutes.welcome, 'dialog_tokenExpired']);
    expect(dialogs()).toHaveLength(1);
  });

  it('re-arms when the session ends elsewhere: the dialog closes and the next session shows it again', async () => {
    logIn();
    await expire();
    expect(dialogs()).toHaveLength(1);
    // The launch drops a refused saved session without `loginOut`.
    act(() => user.onLoginData(null));
    expect(TokenInterceptor.expiredDialogShown).toBe(false);
    expect(dialogs()).toHaveLength(0);

    logIn('tok-2');
    await expire();
    expect(dialogs()).toHaveLength(1);
    expect(UserStorage.userData).toBeNull();
  });

  it.each([
    ['a read', () => callApi(() => api().serverTime()), false],
    ['a transfer', () => MemberResposity.transferMoney('MAVEL', 7), true],
  ] as const)(
    "a late 401 to %s of the session before leaves the next one's session, storage and screen alone",
    async (_what, send, told) => {
      logIn('tok-A');
      const before = user.sessionId;
      let answerA!: () => void;
      transport.answer(
        () =>
          new Promise((resolve) => {
            answerA = () => resolve({ status: 401, body: { success: false, msg: 'expired', code: 401 } });
          }),
      );
      const callA = send();
      await act(() => Promise.resolve());
      expect(headerMap(transport.requests[0])['x-session-token']).toBe('tok-A');

      logIn('tok-B');
      expect(user.sessionId).toBeGreaterThan(before);
      await act(async () => {
        answerA();
        expect(await callA).toMatchObject({ success: false, code: -1 });
      });
      expect(user.loginToken).toBe('tok-B');
      expect(UserStorage.userData?.token).toBe('tok-B');
      expect(TokenInterceptor.expiredDialogShown).toBe(false);
      expect(dialogs()).toHaveLength(0);
      // A refused money request never ends without a word: it says its session had ended.
      if (told) expect(await screen.findByText(Strings.requestSessionEnded)).toBeInTheDocument();
      else expect(screen.queryByText(Strings.requestSessionEnded)).toBeNull();

      // B's own expiry still ends B's session the usual way.
      transport.answer({ status: 401, body: { success: false, msg: 'expired', code: 401 } });
      await expire();
      expect(dialogs()).toHaveLength(1);
      expect(UserStorage.userData).toBeNull();
    },
  );

  it('a login over an expired session closes its dialog and re-arms it for the new session', async () => {
    logIn('tok-A');
    await expire();
    expect(dialogs()).toHaveLength(1);
    logIn('tok-B');
    expect(TokenInterceptor.expiredDialogShown).toBe(false);
    expect(dialogs()).toHaveLength(0);
    expect(user.isLogged).toBe(true);

    await expire();
    expect(dialogs()).toHaveLength(1);
  });

  it('the button of a session no longer held leaves the new session alone and only closes', async () => {
    logIn('tok-A');
    const expired = user.sessionId;
    render(<TokenExpirdDialogContent session={expired} />);
    logIn('tok-B');
    const close = vi.spyOn(TokenExpiredDialog, 'close');
    await userEvent.setup().click(screen.getByTestId('tip-dialog-button-0'));
    expect(close).toHaveBeenCalled();
    expect([user.isLogged, user.loginToken, UserStorage.userData?.token]).toEqual([true, 'tok-B', 'tok-B']);
    expect(names()).toEqual([AppRoutes.launch]);
  });

  it('a 401 while logged out opens nothing and leaves the storage alone', async () => {
    await expire();
    expect(dialogs()).toHaveLength(0);
    expect(TokenInterceptor.expiredDialogShown).toBe(false);
  });
});
