/**
 * The feature switches of the server configuration and a few small shared helpers around
 * them. Screens ask these functions and never test configuration keys themselves. Each call
 * reads the configuration and the user data held now: nothing is cached, so a new
 * configuration counts at the next call.
 */
import type { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { GameFirm } from '#/model/res/game/GameFirm';
import type { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { RegSourceKind } from '#/model/res/user/GetUserInfoRes';
import { isTextEntry, softKeyboard } from '#/platform/keyboard';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import {
  collectNumOf,
  collectNumText,
  ConfigSwitches,
  currencySignOf,
  HomeGamePage,
  homeGamePageEnabled,
} from './configSwitches';

/** The current server configuration. */
export function config(): ConfigJsonRes {
  return globalController().config;
}

// ---- configuration switches ---------------------------------------------------

/** Moving money into and out of vendor wallets ("thirdTransferOpen" "1"). */
export function isThirdTransferOpen(): boolean {
  return ConfigSwitches.isThirdTransferOpen(config());
}

/** Free spins ("freeSpin" true). */
export function freeSpinOpened(): boolean {
  return ConfigSwitches.freeSpinOpened(config());
}

/** The coupon system ("couponSystemOpen" "1"). */
export function couponSystemOpened(): boolean {
  return ConfigSwitches.couponSystemOpened(config());
}

/** The VIP system ("vipSwitch" 1). */
export function vipOpened(): boolean {
  return ConfigSwitches.vipOpened(config());
}

/** Sport is in maintenance ("sportMaintainStatus" "1"). */
export function isSportMaintain(): boolean {
  return ConfigSwitches.isSportMaintain(config());
}

/** The hall's TavoSports game ("sbSportSwitch" 1). */
export function sbSportOpened(): boolean {
  return ConfigSwitches.sbSportOpened(config());
}

/** Fantasy sports ("sggSportSwitch" 1). */
export function fantasySportOpened(): boolean {
  return ConfigSwitches.fantasySportOpened(config());
}

/** The basketball final-score game ("bkFinalScoreNewGameplaySwitch" "1"). */
export function isEnableEndCard(): boolean {
  return ConfigSwitches.isEnableEndCard(config());
}

/** The anti-addiction reminders ("enableAntiAddictionSwitch" 1). */
export function enableAntiAddictionSwitch(): boolean {
  return ConfigSwitches.enableAntiAddictionSwitch(config());
}

/** The points mall ("pointSystemOpen" "1"). */
export function pointShopOpened(): boolean {
  return ConfigSwitches.pointShopOpened(config());
}

/** The task center: "questSystemOpen" "1" and at least one task in the quest summary. */
export function taskCenterOpened(): boolean {
  const global = globalController();
  return ConfigSwitches.taskCenterOpened(global.config, global.questInfo.getTaskCount());
}

// ---- home game pages (a missing entry means on) ----------------------------------

export function isEnableOfTavoSport(): boolean {
  return homeGamePageEnabled(config(), HomeGamePage.tavoSport);
}

export function isEnableOfTavoLive(): boolean {
  return homeGamePageEnabled(config(), HomeGamePage.tavoLive);
}

export function isEnableOfTavoGame(): boolean {
  return homeGamePageEnabled(config(), HomeGamePage.tavoGame);
}

export function isEnableOfMiniGame(): boolean {
  return homeGamePageEnabled(config(), HomeGamePage.miniGame);
}

// ---- values ------------------------------------------------------------------------

/** The sign shown before amounts: "systemCurrencySign", "₱" when the key is absent. */
export function currencySign(): string {
  return currencySignOf(config());
}

/** The host of the images whose paths the server sends ("resServerHost" as it stands). */
export function getImgHost(): string | null {
  return config().resServerHost;
}

// ---- user tests ----------------------------------------------------------------------

/** An account registered through RIdav, the GCash mini-program platform ("regSource" 1 or 3). */
export function isRidavAcount(): boolean {
  return userController().userInfo.getRegSourceKind() === RegSourceKind.ridav;
}

/** An account registered through Maya ("regSource" 2 or 4). */
export function isMayaAcount(): boolean {
  return userController().userInfo.getRegSourceKind() === RegSourceKind.maya;
}

/** The user's first-deposit activity is running ("userStatus" 0 or 1). */
export function firstDepositOpened(): boolean {
  return firstDepositRunning(userController().firstDepositDetail);
}

function firstDepositRunning(detail: FirstDepositDetailRes | null | undefined): boolean {
  return detail?.userStatus === 0 || detail?.userStatus === 1;
}

// ---- shared helpers ---------------------------------------------------------------

/**
 * Takes the focus from the focused input field, if any, and hides the soft keyboard. A focused
 * control that is no field (the game card just tapped) keeps it: a dialog that opens next
 * gives the focus back to it.
 */
export function closeKeyBoard(): void {
  if (typeof document !== 'undefined') {
    const focused = document.activeElement;
    if (isTextEntry(focused)) focused.blur();
  }
  void softKeyboard().hide();
}

/** Whether the first vendor of this type plays on the main wallet; false when none has the type. */
export function isSingleWallet(firmType: string): boolean {
  return GameFirm.isSingleWalletType(globalController().gameFirmsMap.values(), firmType);
}

/** How many users marked the game as a favourite; 0 when unknown, unreadable or negative. */
export function getCollectNum(gameId: number | string): number {
  return Math.max(0, collectNumOf(globalController().gamesCollectNum.get(String(gameId))));
}

/** The favourite count as game cards show it ("999", "1.5K", "1.0M"). */
export function getCollectNumText(gameId: number | string): string {
  return collectNumText(getCollectNum(gameId));
}
