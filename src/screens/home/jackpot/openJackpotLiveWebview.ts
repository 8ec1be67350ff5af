import { Strings } from '#/generated/Strings';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { FloatingAdAction } from '../floating_ad/models/FloatingAdAction';

/**
 * The action that opens the live-jackpot web page (after a login for a guest). It sits with the
 * home's jackpot pages rather than beside the live-jackpot clock, which lives below the screens.
 */
export function openJackpotLiveWebview(): FloatingAdAction {
  return FloatingAdAction.webview({
    url: ConfigDataUtil.getJackpotActivity(),
    title: Strings.P433,
    requireLogin: true,
    fromPage: 'homepage',
    fromBtn: 'Jackpot 懸浮入口',
  });
}
