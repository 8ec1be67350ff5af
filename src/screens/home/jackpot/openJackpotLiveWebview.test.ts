/*
 * Checks the action that openJackpotLiveWebview returns, both its fields and what happens when it
 * is executed. The page address and the navigation call are replaced by spies, so no real page is
 * opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { FloatingAdActionType } from '../floating_ad/models/FloatingAdAction';
import { openJackpotLiveWebview } from './openJackpotLiveWebview';

afterEach(() => vi.restoreAllMocks());

describe('openJackpotLiveWebview', () => {
  it('is a login-gated web page action on the jackpot activity page, with its report fields and no event', async () => {
    const page = 'https://www.platform.test/m/jackpot-activity?token=t&userId=42';
    vi.spyOn(ConfigDataUtil, 'getJackpotActivity').mockReturnValue(page);
    const action = openJackpotLiveWebview();
    // A partial match: fields of the action not listed here are left free.
    expect(action).toMatchObject({
      type: FloatingAdActionType.webview,
      url: page,
      title: Strings.P433,
      requireLogin: true,
      handler: null,
      eventName: null,
      fromPage: 'homepage',
      fromBtn: 'Jackpot 懸浮入口',
    });
    // Stubbed before execute runs, so the call is recorded with its title, address and login
    // option and goes no further.
    const web = vi.spyOn(JumpUtil, 'toInternalWeb').mockReturnValue(null);
    const reports = vi.spyOn(HomePageEvent, 'floatEvent');
    await action.execute();
    expect(web).toHaveBeenCalledWith(Strings.P433, page, { requireLogin: true });
    expect(reports).not.toHaveBeenCalled();
  });

  it('reads the page address when made, so a later login carries the user id', () => {
    // Two different answers in a row show that the address is looked up on each call; a remembered
    // one would give 'a' twice.
    const address = vi.spyOn(ConfigDataUtil, 'getJackpotActivity').mockReturnValueOnce('a').mockReturnValueOnce('b');
    expect([openJackpotLiveWebview().url, openJackpotLiveWebview().url]).toEqual(['a', 'b']);
    expect(address).toHaveBeenCalledTimes(2);
  });
});
