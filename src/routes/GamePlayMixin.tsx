import { isSingleWallet, isThirdTransferOpen } from '#/state/config/featureSwitches';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { hideLoading, showLoading } from '#/component/dialog/LoadingMask';
import { LoginWithPlayGameDialog } from '#/component/dialog/LoginWithPlayGameDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { navigationDecision } from '#/component/webview/webViewRules';
import { Strings } from '#/generated/Strings';
import type { TavoGameBean } from '#/model/res/game/TavoGameBean';
import type { ApiResult } from '#/net/ApiResult';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { moneyOutcomes } from '#/state/money/moneyOutcomes';

/** The vendor whose money moves in before the launch request in the automatic transfer mode. */
const EARLY_TRANSFER_FIRM = 'FKG';
/** The server's code of a vendor under maintenance. */
export const VENDOR_MAINTAIN_CODE = 1609;
/** The pause between a dialog closing (or the mask hiding) and what follows it. */
export const GAME_PLAY_DELAY_MS = 100;
const MAINTAIN_ICON = 'assets/icon/common_tip_dialog_maintain.webp';
const LOGIN_FROM_PAGE = 'homepage';
const LOGIN_FROM_BTN = 'game_play_mixin';

/**
 * Whether a launch address answered by the platform can open a game: an http(s) address only. A
 * "javascript:", "data:" or relative address opened a game view that stays black and, in the
 * automatic transfer mode, moved the money in for it (**Only http(s) launch addresses open a game**).
 */
function launchable(url: string | null): url is string {
  return url !== null && navigationDecision(url) === 'load';
}

export interface EnterGameOptions {
  /** Send the game's id as its code (recommended-game lists). */
  isRecommendGame?: boolean;
  /** Runs after the game web view closes (not after a browser hand-over). */
  onBack?: () => void;
}

export interface EnterGameAfterLoginOptions {
  isRecommendGame?: boolean;
  fromPage?: string | null;
  fromBtn?: string | null;
}

/**
 * Turns a game into a running game: picks the code to send, asks the platform for a launch URL
 * (logged in, trial or guest), moves money into the vendor's wallet when the vendor needs it,
 * explains failures in a tip and opens the URL in the phone's browser or the game web view.
 * Controllers hold one; every instance behaves the same and shares the app-wide flags.
 */
export class GamePlayMixin {
  /** True while an `enterGameAfterLogin` runs, for every holder of the mixin. */
  static enteringAfterLogin = false;
  /**
   * True while a logged-out launch asks for its trial or guest URL or shows its dialog: further
   * taps are dropped, so a double tap sends one trial request and opens one dialog.
   */
  static launchingLoggedOut = false;

  /** The tap on a game: true when the game opened or the login-or-play dialog was shown. */
  enterGame(game: TavoGameBean, options: EnterGameOptions = {}): Promise<boolean> {
    const gameCode = GamePlayMixin.gameCodeOf(game, options.isRecommendGame ?? false);
    const openInBrowser = game.androidExternalBrowser === 1;
    return this._enterGame(game.firmType, gameCode, openInBrowser, options.onBack);
  }

  /** The code a launch sends: the id for recommended games, else the game code, else the game id. */
  static gameCodeOf(game: TavoGameBean, isRecommendGame: boolean): string {
    if (isRecommendGame) return String(game.id);
    return game.gameCode !== '' ? game.gameCode : game.gameId;
  }

  /**
   * Starts the game now when logged in, else after a login through the login page; one run at a
   * time app-wide. True when a launch was started.
   */
  async enterGameAfterLogin(game: TavoGameBean, options: EnterGameAfterLoginOptions = {}): Promise<boolean> {
    if (GamePlayMixin.enteringAfterLogin) return false;
    GamePlayMixin.enteringAfterLogin = true;
    const isRecommendGame = options.isRecommendGame ?? false;
    try {
      if (userController().isLogged) {
        void this.enterGame(game, { isRecommendGame });
        return true;
      }
      const loginRoute = AppNavigator.toLogin({ fromPage: options.fromPage, fromBtn: options.fromBtn });
      if (!(await this._waitLoginOrClose(loginRoute))) return false;
      // The login road ends by replacing the page stack with the main page, a few requests after
      // the login itself: the game opens once the login page has gone, over the main page. A game
      // view opened sooner would be cleared away with the login page.
      await loginRoute.catch(() => undefined);
      void this.enterGame(game, { isRecommendGame });
      return true;
    } catch (error) {
      logger.error('enterGameAfterLogin failed', error);
      void import('#/component/dialog/toast').then(({ showToast }) => showToast(Strings.B91));
      return false;
    } finally {
      GamePlayMixin.enteringAfterLogin = false;
    }
  }

  async _enterGame(firmType: string, gameCode: string, openInBrowser: boolean, onBack?: () => void): Promise<boolean> {
    if (userController().isLogged) {
      const url = await this._getGamePlayUrl(firmType, gameCode);
      if (url === null) return false;
      this._open(url, openInBrowser, onBack);
      return true;
    }
    if (GamePlayMixin.launchingLoggedOut) return false;
    GamePlayMixin.launchingLoggedOut = true;
    let dialogShown = false;
    try {
      const url = (await this._trialPlay(firmType, gameCode)) ?? (await this._guestPlay(firmType, gameCode));
      if (url === null) {
        void AppNavigator.toLogin({ fromPage: LOGIN_FROM_PAGE, fromBtn: LOGIN_FROM_BTN });
        return false;
      }
      const dialog = new BaseDialog();
      const after = (then: () => void) => () => {
        dialog.close();
        setTimeout(then, GAME_PLAY_DELAY_MS);
      };
      const shown = dialog.showTransparentDialog(
        <LoginWithPlayGameDialog
          onLogin={after(() => void AppNavigator.toLogin({ fromPage: LOGIN_FROM_PAGE, fromBtn: LOGIN_FROM_BTN }))}
          onPlay={after(() => this._open(url, openInBrowser, onBack))}
        />,
      );
      dialogShown = true;
      void shown.finally(() => {
        GamePlayMixin.launchingLoggedOut = false;
      });
      return true;
    } finally {
      if (!dialogShown) GamePlayMixin.launchingLoggedOut = false;
    }
  }

  _open(url: string, openInBrowser: boolean, onBack?: () => void): void {
    if (openInBrowser) JumpUtil.toExternalWeb(url);
    else AppNavigator.toGameView(url, onBack);
  }

  /** The logged-in launch URL, after the vendor's wallet rules; null when the launch ends here. */
  async _getGamePlayUrl(firmType: string, gameCode: string): Promise<string | null> {
    showLoading({ msg: Strings.P452, canPop: true });
    const singleWallet = isSingleWallet(firmType);
    const autoTransfer = isThirdTransferOpen();
    let result: ApiResult<string>;
    try {
      if (firmType === EARLY_TRANSFER_FIRM && !singleWallet && autoTransfer) {
        await MemberResposity.transferIn(firmType);
      }
      result = await GamesResposity.thirdGameLogin(firmType, gameCode);
    } catch (error) {
      hideLoading();
      throw error;
    }
    const payload = result.success ? result.data : null;
    const url = typeof payload === 'string' && payload !== '' ? payload : null;
    if (!launchable(url)) {
      hideLoading();
      // A success whose address cannot open has no failure message of its own.
      const unusable = url !== null;
      setTimeout(() => this._showFailureTip(result, unusable), GAME_PLAY_DELAY_MS);
      return null;
    }
    if (singleWallet) {
      hideLoading();
      return url;
    }
    if (!autoTransfer) {
      let balances: Awaited<ReturnType<typeof GamesResposity.getAllBalance>>;
      let prompt: typeof import('#/component/dialog/balance_transfer_confirmation_dialog/BalanceTransferConfirmationDialog');
      try {
        // The prompt shows the main balance and checks the amount against it: a balance not
        // answered yet in this session is asked first, so it never reads as 0. The prompt's code
        // (its money field among it) comes while the balances are asked for.
        const known = userController().balanceKnown;
        [balances, , prompt] = await Promise.all([
          GamesResposity.getAllBalance(),
          known ? true : MemberResposity.money(),
          import('#/component/dialog/balance_transfer_confirmation_dialog/BalanceTransferConfirmationDialog'),
        ]);
      } finally {
        hideLoading();
      }
      const { BalanceTransferConfirmationDialog } = prompt;
      const money = balances?.get(firmType)?.money ?? 0;
      const answer = await new BaseDialog().showTransparentDialog<boolean>(
        <BalanceTransferConfirmationDialog gameFirmType={firmType} gameBalance={money} />,
        true,
        // Deliberate: **Unknown outcome holds the button** (docs/decisions.md)
        { barrierHeld: () => moneyOutcomes.transfer.holds },
      );
      return answer === true ? url : null;
    }
    try {
      if (firmType !== EARLY_TRANSFER_FIRM) await MemberResposity.transferIn(firmType);
    } finally {
      hideLoading();
    }
    return url;
  }

  _showFailureTip(result: ApiResult<unknown>, unusableAddress = false): void {
    const message = result.msg as string | null;
    if (unusableAddress) {
      this._showCommonTipDialog(Strings.P724, Strings.B91);
    } else if (result.code === VENDOR_MAINTAIN_CODE) {
      this._showCommonTipDialog(Strings.P724, message ?? Strings.P799, { icon: MAINTAIN_ICON });
    } else {
      this._showCommonTipDialog(Strings.P724, message ?? Strings.B91);
    }
  }

  /** The trial launch URL (the answer's msg), or null; an address that cannot open is none. */
  async _trialPlay(firmType: string, gameCode: string): Promise<string | null> {
    const url = await GamesResposity.trialPlayLogin(firmType, gameCode);
    return launchable(url) ? url : null;
  }

  /** The guest launch URL (the answer's msg), or null; an address that cannot open is none. */
  async _guestPlay(firmType: string, gameCode: string): Promise<string | null> {
    const url = await GamesResposity.guestPlayLogin(firmType, gameCode);
    return launchable(url) ? url : null;
  }

  _showCommonTipDialog(title: string, tip: string, options: { icon?: string } = {}): void {
    void showStandardDialog(
      <CommonTipDialog
        dialogType={CommonTipDialogType.commonTip}
        topIconPath={options.icon}
        isShowCloseBtn={false}
        title={title}
        tip={tip}
        bottomButtonModels={[{ buttonText: Strings.B165, onTap: (dialog) => dialog.close() }]}
      />,
      { barrierDismissible: true },
    );
  }

  /**
   * True once a login succeeds while the login page is open; when the page closes first, whether
   * the user is logged in then; false when the page's route fails.
   */
  _waitLoginOrClose(loginRoute: Promise<unknown>): Promise<boolean> {
    const user = userController();
    if (user.isLogged) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let settled = false;
      const settle = (value: boolean) => {
        if (settled) return;
        settled = true;
        subscription.cancel();
        resolve(value);
      };
      const subscription = user.loginStatusStream.listen((logged) => {
        if (logged) settle(true);
      });
      loginRoute.then(
        () => settle(userController().isLogged),
        () => settle(false),
      );
    });
  }
}

/** The mixin of code that holds no controller of its own (the web pages' bridge, links). */
export const gamePlayMixin = new GamePlayMixin();
