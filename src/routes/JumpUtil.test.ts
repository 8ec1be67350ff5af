import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainPageServices, type HomeHost } from '#/screens/main/mainPageServices';
import { ConfigDataUtil } from '#/system/config/ConfigDataUtil';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/system/controller/testing';
import { setLogSink } from '#/system/util/logger';
import { AppNavigator } from './AppNavigator';
import { JumpUtil, type MainPageTabs } from './JumpUtil';

const tabs = {
  changePage: vi.fn<(index: number, fromBtn?: string | null) => void>(),
  updateTabSelected: vi.fn<(index: number) => void>(),
} satisfies MainPageTabs;
const defaultMainPage = JumpUtil.mainPage;

beforeEach(async () => {
  vi.useFakeTimers();
  await openTestStorage();
  registerTestControllers();
  JumpUtil.mainPage = () => tabs;
  tabs.changePage.mockClear();
  vi.spyOn(ConfigDataUtil, 'appendParams').mockImplementation((url) => `${url}?from=android`);
  vi.spyOn(ConfigDataUtil, 'getSummerActivity2').mockReturnValue('https://www.p.test/m/summer2');
  vi.spyOn(ConfigDataUtil, 'getJointChallengeActivity').mockReturnValue('https://www.p.test/m/joint-challenge');
  vi.spyOn(ConfigDataUtil, 'getTournamentUrl').mockReturnValue('https://www.p.test/webview/tournament');
});

afterEach(async () => {
  JumpUtil.mainPage = defaultMainPage;
  mainPageServices.enterGame = null;
  mainPageServices.setTargetActivityId = null;
  mainPageServices.home = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('the link path', () => {
  it.each([
    ['https://www.p.test/mobile/user/vipCenter?lang=en', 'mobile/user/vipCenter'],
    ['vipCenter', 'vipCenter'],
    ['www.p.test/promo/77', 'promo/77'],
    ['quarvel://x/https://www.p.test/hoops?a=1', 'hoops'],
  ])('%s -> %s', (url, path) => expect(JumpUtil.getUrlPathExcludeHost(url)).toBe(path));
});

describe('the link table', () => {
  it.each([
    ['https://www.p.test/mobile/user/vipCenter?x=1', 'vip中心', 'vip'],
    ['https://www.p.test/vipCenter', 'vip中心', 'vip'],
    ['https://www.p.test/mobile/personal/activity_v2', '优惠活动', 'main:1'],
    ['https://www.p.test/promo', '优惠活动', 'main:1'],
    ['https://www.p.test/m/promo/A123', '优惠活动 A123', 'promo:A123'],
    ['https://www.p.test/user/quarvel-points-mall', '积分商城', 'main:2'],
    ['https://www.p.test/m/reward-center', '奖励中心', 'tab:1:toRewardCenter'],
    ['https://www.p.test/m/hoops', '射龙门', 'web:https://www.p.test/m/hoops?from=android'],
    ['https://www.p.test/m/summer2', '夏日祭活动2', 'web:https://www.p.test/m/summer2'],
    ['https://www.p.test/joint-challenge', '30M老虎机联合挑战赛', 'web:https://www.p.test/m/joint-challenge'],
    ['https://www.p.test/tournament', '大师赛报名活动', 'web:https://www.p.test/webview/tournament'],
    ['https://www.p.test/app/entergame/PG/fortune', '进入游戏app/entergame/PG/fortune', 'game:PG/fortune'],
    ['https://www.p.test/entergame/PG', null, 'nothing'],
    ['https://www.p.test/wins?activityId=42', '排行榜', 'tab:3:toNews;activity:42'],
    ['https://www.p.test/wins', '排行榜', 'tab:3:toNews'],
    ['https://www.p.test/wins?activityId=4x', null, 'web:https://www.p.test/wins?activityId=4x?from=android'],
    ['https://www.p.test/news/1', null, 'web:https://www.p.test/news/1?from=android'],
    ['https://www.p.test/news/1?token=abc', null, 'web:https://www.p.test/news/1?token=abc'],
  ])('%s answers %j and jumps %s', async (url, label, jump) => {
    const jumps: string[] = [];
    vi.spyOn(AppNavigator, 'toVipRewards').mockImplementation(() => void jumps.push('vip'));
    vi.spyOn(AppNavigator, 'toCommonWebView').mockImplementation(async (target) => void jumps.push(`web:${target}`));
    vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((o) => void jumps.push(`main:${o?.pageIndex}`));
    vi.spyOn(JumpUtil, 'jumpPromoDetail').mockImplementation(async (id) => void jumps.push(`promo:${id}`));
    tabs.changePage.mockImplementation((index, from) => void jumps.push(`tab:${index}:${from}`));
    mainPageServices.enterGame = (firm, code) => void jumps.push(`game:${firm}/${code}`);
    mainPageServices.setTargetActivityId = (id) => void jumps.push(`activity:${id}`);
    // The login steps are skipped for this table: a logged-in user.
    vi.spyOn(await import('#/system/controller/UserController'), 'userController').mockReturnValue({
      isLogged: true,
    } as never);

    expect(JumpUtil.toInternalWeb('T', url)).toBe(label);
    expect(jumps.join(';') || 'nothing').toBe(jump);
  });

  it('a banner jump notes the login entry; a fallback leaves it as it was', async () => {
    const { LoginPageEvent } = await import('#/system/analysis/LoginPageEvent');
    vi.spyOn(AppNavigator, 'toVipRewards').mockImplementation(() => {});
    vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
    JumpUtil.onBannerClick('homepage', 'T', 'https://www.p.test/vipCenter');
    expect([LoginPageEvent.pageEntry, LoginPageEvent.buttonEntry]).toEqual(['homepage', 'banner点击(vip中心)']);
    JumpUtil.onBannerClick('mypage', 'T', 'https://www.p.test/other');
    expect([LoginPageEvent.pageEntry, LoginPageEvent.buttonEntry]).toEqual(['homepage', 'banner点击(vip中心)']);
  });

  it('logs no session token of a link', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      vi.spyOn(AppNavigator, 'toLogin').mockResolvedValue(undefined);
      JumpUtil.toInternalWeb('T', 'https://www.p.test/news/1?token=s3cr3t-t0ken-value');
      expect(lines.join('\n')).toContain('toInternalWeb');
      expect(lines.join('\n')).not.toContain('s3cr3t-t0ken-value');
    } finally {
      setLogSink(null);
    }
  });
});

describe('jumpToHomeTab', () => {
  it('gives up silently after 20 checks 100 ms apart', async () => {
    let checks = 0;
    Object.defineProperty(mainPageServices, 'home', {
      configurable: true,
      get: () => {
        checks++;
        return null;
      },
      set: () => {},
    });
    try {
      vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((o) => o?.delay?.());
      JumpUtil.jumpToHomeTab();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(checks).toBe(20);
    } finally {
      Object.defineProperty(mainPageServices, 'home', { configurable: true, writable: true, value: null });
    }
  });

  it('selects the popular tab as soon as the home page has started', async () => {
    vi.spyOn(JumpUtil, 'jumpToMain').mockImplementation((o) => o?.delay?.());
    JumpUtil.jumpToHomeTab();
    await vi.advanceTimersByTimeAsync(750);
    const home = { switchToPopularTab: vi.fn() } as unknown as HomeHost;
    mainPageServices.home = home;
    await vi.advanceTimersByTimeAsync(100);
    expect(home.switchToPopularTab).toHaveBeenCalledTimes(1);
  });
});
