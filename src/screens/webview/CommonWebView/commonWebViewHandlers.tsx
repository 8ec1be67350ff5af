/*
 * Builds the table through which the page in the common web view calls into the app. Each entry
 * pairs a shape check with an action; the actions cast their arguments without looking again, so a
 * change to one side needs the same change to the other. Going back and reloading are left to the
 * host, while other moves go through the jump and navigation helpers. Handlers that open a vendor
 * or a tab first jump to the main page and look up the home tabs inside the callback, where a
 * missing tab view ends the action quietly.
 */
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import type { BridgeHandler } from '#/component/webview/AppWebViewCallback';
import {
  asText,
  first,
  isBool,
  isInt,
  isText,
  listOf,
  noArguments,
  optionalList,
  orNull,
  textAsInt,
} from '#/component/webview/bridgeArgs';
import { HomeTabIndex } from '#/constant/HomeTabIndex';
import { Strings } from '#/generated/Strings';
import type { GameFirm } from '#/model/res/game/GameFirm';
import { TavoGameBean } from '#/model/res/game/TavoGameBean';
import { buildSettings } from '#/platform/buildSettings';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { startRegisteredFreeSpin } from '#/screens/my/my_coupons/freespin/freeSpinEntry';
import { GamePlayHook } from '../gamePlayHook';
import { HomeTabs } from '../homeTabs';
import { WebJumps } from '../webJumps';

/** What the handlers need of the screen that holds the web view. */
export interface CommonWebViewHost {
  /** Goes back one route (closes this page, or whatever lies on top of it). */
  back(): void;
  /** Reloads the web page. */
  reload(): void;
}

/** The customer-service chat page: the build's setting, else the platform configuration's. */
export function customerServiceUrl(): string {
  // The fallback applies to null and undefined alone, so a build setting that is an empty text
  // still wins over the configuration.
  return buildSettings.CUSTOMER_SERVICE_URL ?? ConfigDataUtil.sources.config().customerServiceUrl ?? '';
}

/**
 * Takes the first match in the map's own order, so with several matching vendors the order of the
 * entries decides. Gives null when none matches.
 */
function firstFirm(matches: (firm: GameFirm) => boolean): GameFirm | null {
  for (const firm of globalController().gameFirmsMap.values()) if (matches(firm)) return firm;
  return null;
}

/**
 * No vendor means no jump at all: the page stays open and nothing is logged.
 */
function playFirm(firm: GameFirm | null): void {
  if (!firm) return;
  logger.debug('gameFirm', firm.toJson());
  const firmId = firm.id ?? 0;
  // The id is fixed before the jump, but the tabs are looked up after it, when the callback runs.
  WebJumps.jumpToMain(0, () => HomeTabs.find()?.showSlot(firmId));
}

/** "jumpToGameList": the home tab of a category code, with a vendor when given. */
export function jumpToGameList(list: readonly unknown[]): void {
  // Texts and numbers are brought to one form, so 12 and '12' lead to the same vendor, and a short
  // or empty list is allowed.
  const [typeCode, firmId, codes] = [asText(list[0]), asText(list[1]), asText(list[2])];
  logger.debug('参数记录', { typeCode, firmId, codes });
  WebJumps.jumpToMain(0, () => {
    const tabs = HomeTabs.find();
    if (!tabs) return;
    // Several codes win over the other two items: 'a,b' splits into two parts and opens the
    // popular tab even when a category and a vendor are given. A single code has no effect here.
    if (codes !== '' && codes.split(',').length > 1) {
      tabs.switchTabForPub(HomeTabIndex.popular);
      return;
    }
    const tab = HomeTabIndex.byCode(typeCode) ?? HomeTabIndex.popular;
    // 0 stands for no vendor: an empty or non-numeric text becomes null and then 0, which selects
    // the plain tab below.
    const id = textAsInt(firmId) ?? 0;
    if (id !== 0) tabs.switchTab(tab, id);
    else tabs.switchTabForPub(tab);
  });
}

function showErrorDialog(message: string): void {
  // The page sends the text percent-encoded, so 'Bonus%20ended' becomes 'Bonus ended'.
  const decodedMsg = decodeURIComponent(message);
  logger.debug('decodedMsg', decodedMsg);
  // Not awaited, so the handler ends while the dialog is still open.
  void showStandardDialog(
    <CommonTipDialog
      dialogType={CommonTipDialogType.commonTip}
      isShowCloseBtn={false}
      tip={decodedMsg}
      bottomButtonModels={[{ buttonText: Strings.P755, onTap: (dialog) => dialog.close() }]}
    />,
    { barrierDismissible: true },
  );
}

/**
 * The bridge of the common web view: 22 handlers by name, each with the shapes of the arguments it
 * reads. Lists arrive as the call's first argument.
 */
export function commonWebViewHandlers(host: CommonWebViewHost): Map<string, BridgeHandler> {
  // For handlers without arguments: pairs the action with the check for an argument-free call.
  const none = (run: () => void): BridgeHandler => ({ accepts: noArguments, run });
  return new Map<string, BridgeHandler>([
    ['openCustomService', none(() => WebJumps.toExternalWeb(customerServiceUrl()))],
    ['close', none(() => host.back())],
    [
      'toDeposit',
      {
        accepts: listOf(2, orNull(isInt), orNull(isBool), isBool),
        // The first two items must be present but may be null. A null activity type is handed on
        // as it is, a null promotion flag counts as false.
        run: async (args) => {
          const list = args[0] as unknown[];
          const activityType = list[0] as number | null;
          const isDefaultSelectPromotion = (list[1] as boolean | null) ?? false;
          // The third item is optional: [1, true] replaces this page, [1, true, true] keeps it.
          if (list.length > 2 && list[2] === true) {
            // The wait ends when the deposit page closes, so the reload must come after it;
            // without the wait the page would reload before the deposit was made.
            await WebJumps.toDeposit({ activityType, isDefaultSelectPromotion, offPage: false });
            host.reload();
          } else {
            // This page is given up here, so there is no reload to wait for.
            void WebJumps.toDeposit({ activityType, isDefaultSelectPromotion, offPage: true });
          }
        },
      },
    ],
    ['toBet', none(() => host.back())],
    ['goHome', none(() => WebJumps.jumpToMain())],
    ['playPPGame', none(() => playFirm(firstFirm((f) => f.firmType === 'PP' && f.firmCode === 'PP')))],
    [
      'jointChallenge',
      {
        // Accepts a first argument of whatever type, but a value that is not a text matches no
        // vendor: '5' finds id 5, the number 5 finds nothing.
        accepts: (args) => args.length >= 1,
        run: (args) => playFirm(firstFirm((f) => isText(args[0]) && String(f.id) === args[0])),
      },
    ],
    ['showErrorDialog', { accepts: first(isText), run: (args) => showErrorDialog(args[0] as string) }],
    ['playFunkeyGame', none(() => playFirm(firstFirm((f) => f.firmType === 'FKG' && f.firmCode === 'FKG')))],
    ['playDureZerGame', none(() => WebJumps.jumpToMain(0, () => HomeTabs.find()?.showPerya()))],
    [
      'useFreeSpin',
      {
        accepts: listOf(2),
        run: (args) => {
          const list = args[0] as unknown[];
          // Logged before the conversion, so the values the page really sent stay visible.
          logger.debug(`useFreeSpin ${JSON.stringify(list)}`);
          // Item 0 the configuration, item 1 the voucher; what is not a number counts as 0.
          void startRegisteredFreeSpin(textAsInt(list[0]) ?? 0, textAsInt(list[1]) ?? 0);
        },
      },
    ],
    [
      'enterGame',
      {
        accepts: listOf(2),
        run: async (args) => {
          const list = args[0] as unknown[];
          logger.debug('enterGame', list);
          // Gives null when the list is too short, the item is null or it does not read as a
          // number; '0' therefore stays distinct from a missing flag.
          const flag = (at: number) => (list.length > at && list[at] !== null ? textAsInt(list[at]) : null);
          const bean = new TavoGameBean({
            firmType: asText(list[0]),
            gameCode: asText(list[1]),
            iosExternalBrowser: flag(2),
            androidExternalBrowser: flag(3),
          });
          // Read at the time of the call, so a hook set after this map was built is still used.
          // The local constant keeps the check and the call on the same function.
          const enterGame = GamePlayHook.enterGame;
          if (!enterGame) {
            logger.debug('enterGame: the game launch is not available');
            return;
          }
          await enterGame(bean);
        },
      },
    ],
    [
      'useCouponNow',
      {
        accepts: listOf(2, isInt, isInt),
        run: (args) => {
          // Both items are integers by the check above. A type other than 0 or 1 does nothing.
          const [type, couponId] = args[0] as number[];
          if (type === 0) void WebJumps.toDeposit({ isDefaultSelectPromotion: true, couponId });
          else if (type === 1) AppNavigator.toBettingRecord();
        },
      },
    ],
    ['toRewardCenter', none(() => WebJumps.toRewardCenter())],
    ['taskCenter', none(() => AppNavigator.toTaskCenter())],
    ['toActivityDetail', { accepts: first(isText), run: (args) => JumpUtil.jumpPromoDetail(args[0] as string) }],
    ['jumpToGameList', { accepts: optionalList, run: (args) => jumpToGameList((args[0] as unknown[] | null) ?? []) }],
    ['toMyCoupons', none(() => AppNavigator.toMyCoupons())],
    ['toPointMall', none(() => WebJumps.toPointMall())],
    [
      'toLogin',
      none(() => {
        // The token is read when the page calls, not when the map is built, so a login in between
        // is respected.
        if (userController().loginToken === '') void AppNavigator.toLogin();
      }),
    ],
    ['kyc', none(() => WebJumps.toKyc())],
    [
      'toWins',
      {
        accepts: optionalList,
        run: (args) => {
          // A call without an argument and a null both become an empty list, which gives a null
          // id. ['12'] gives 12 and ['abc'] gives 0, so an unreadable id is not taken for a
          // missing one.
          const list = (args[0] as unknown[] | null) ?? [];
          WebJumps.toWins(list.length > 0 ? (textAsInt(list[0]) ?? 0) : null);
        },
      },
    ],
  ]);
}
