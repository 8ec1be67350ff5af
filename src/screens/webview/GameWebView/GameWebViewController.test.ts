/*
 * Exercises GameWebViewController without rendering a page: which addresses may use "share", what
 * the handler forwards, when the bar hides, and what closing does with vendor money. The
 * controllers are built directly with the launch address already read, and their onInit is not
 * run, so the timer test starts the timer itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareManager } from '#/system/util/ShareManager';
import { LoginRes } from '#/model/res/user/LoginRes';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { GAME_BAR_HIDE_MS, GameWebViewController } from './GameWebViewController';

// Vitest hoists this above the imports, so the controller gets the mock. It has to return a
// promise, because onClose calls catch on the result.
vi.mock('#/net/repositories/MemberResposity', () => ({ MemberResposity: { money: vi.fn(async () => true) } }));

const LAUNCH = 'https://games.vendor.test/play?token=abc';
const isPlatform = (url: string) => url.startsWith('https://www.platform.test');

function controller() {
  const c = new GameWebViewController();
  // Only the first readArguments call on a controller counts, so this fixes the launch host to
  // games.vendor.test.
  c.readArguments({ url: LAUNCH });
  return c;
}

beforeEach(() => setLogSink(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('the game web view', () => {
  // Hosts are compared in lower case and with their port: GAMES.vendor.test matches, while another
  // subdomain or port 8443 does not.
  it.each([
    ['https://games.vendor.test/', true],
    ['https://GAMES.vendor.test/other', true],
    ['https://www.platform.test/', true],
    ['https://cdn.vendor.test/', false],
    ['https://games.vendor.test:8443/', false],
    ['', false],
  ])('answers "share" from %s: %s', (url, trusted) => {
    expect(controller().trusted(url, isPlatform)).toBe(trusted);
  });

  it('shares a picture with its text, an absent text as empty, and nothing without a picture', async () => {
    const share = vi.spyOn(ShareManager, 'handleShare').mockResolvedValue();
    const handler = controller().handlers.get('share')!;
    await handler.run([{ image: 'data:image/png;base64,AAAA', text: 'win' }]);
    await handler.run([{ image: 'AAAA' }]);
    await handler.run([{ text: 'only text' }]);
    await handler.run([{ image: '' }]);
    expect(share.mock.calls).toEqual([
      ['data:image/png;base64,AAAA', 'win'],
      ['AAAA', ''],
    ]);
    // These are turned away before run, which casts args[0] to a record without checking it again.
    expect([[], ['x'], [null], [[1]]].map((args) => handler.accepts(args))).toEqual([false, false, false, false]);
    expect(handler.accepts([{ image: 'x' }])).toBe(true);
  });

  it('hides the bar after 8 s; showing it again does not restart the timer', () => {
    vi.useFakeTimers();
    try {
      const c = controller();
      c.startHideTimer();
      vi.advanceTimersByTime(GAME_BAR_HIDE_MS - 1);
      expect(c.isFullScreen).toBe(false);
      vi.advanceTimersByTime(1);
      expect(c.isFullScreen).toBe(true);
      c.enterOrExitFullScreen(false);
      // The timer has fired once and nothing arms it again, so a shown bar stays.
      vi.advanceTimersByTime(GAME_BAR_HIDE_MS * 2);
      expect(c.isFullScreen).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on closing moves vendor money back only for a logged-in player, not for a guest', async () => {
    const { MemberResposity } = await import('#/net/repositories/MemberResposity');
    const money = vi.mocked(MemberResposity.money);
    // The module mock lives for the whole file, so its calls are cleared before they are checked.
    money.mockClear();
    await openTestStorage();
    const { user } = registerTestControllers();
    try {
      controller().onClose();
      expect(money).not.toHaveBeenCalled();
      user.onLoginData(LoginRes.fromJson({ token: 'tok', userId: 7 }));
      controller().onClose();
      expect(money).toHaveBeenCalledWith({ allTransOut: true });
    } finally {
      await resetTestControllers();
    }
  });
});
