import { navigation, type OverlayHandle, type StackNavigator } from '#/framework/navigation';
import { view } from '#/framework/view';
import { Strings } from '#/generated/Strings';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { JumpUtil } from '#/routes/JumpUtil';
import { loginOut, userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { DialogFrame, DialogTransition } from '#/component/dialog/DialogFrame';

const BARRIER = 'rgb(0 0 0 / 60%)';
const TRANSITION_MS = 200;

/** Ends the session locally and goes back to the main page; the dialog leaves with the routes above it. */
async function logOutToMain(): Promise<void> {
  await AuthorizationRepository.logout(() => {
    loginOut();
    JumpUtil.jumpToMain();
  });
}

/**
 * The content of the token-expired dialog: the tip icon, "P821" and one button, "B498". The button
 * logs out only the session the dialog was opened for (`session`); once another session is held
 * it only closes the dialog (row "**The expired session's button**").
 */
export const TokenExpirdDialogContent = view('TokenExpirdDialogContent', ({ session }: { session: number }) => (
  <CommonTipDialog
    dialogType={CommonTipDialogType.commonTip}
    tip={Strings.P821}
    bottomButtonModels={[
      {
        buttonText: Strings.B498,
        onTap: () => {
          if (userController().sessionId !== session) {
            TokenExpiredDialog.close();
            return;
          }
          logOutToMain().catch((error: unknown) => logger.error('TokenExpiredDialog: logout failed:', error));
        },
      },
    ]}
  />
));

/**
 * The token-expired dialog: modal over the whole app on a 60 % black barrier; neither a barrier
 * tap nor back closes it, only its button (or the end of the session). While the token-expiry
 * flag is set it stays: a stack rebuild that removes it puts it back on top.
 */
export class TokenExpiredDialog {
  private constructor() {}

  static #navigator: StackNavigator = navigation;
  static #handle: OverlayHandle | null = null;
  static #unsubscribe: (() => void) | null = null;
  /** The session that expired: the one the button may log out. */
  static #session = 0;

  /** True while the dialog is on the stack. */
  static get isShowing(): boolean {
    return TokenExpiredDialog.#handle !== null && TokenExpiredDialog.#onStack();
  }

  /** Opens the dialog (once: a second call while it is open does nothing). */
  static show(navigator: StackNavigator = navigation): void {
    if (TokenExpiredDialog.isShowing) return;
    TokenExpiredDialog.#navigator = navigator;
    TokenExpiredDialog.#session = userController().sessionId;
    TokenExpiredDialog.#open();
    TokenExpiredDialog.#unsubscribe ??= navigator.subscribe(TokenExpiredDialog.#onStackChange);
  }

  /** Closes the dialog where it is and stops keeping it on the stack. */
  static close(): void {
    TokenExpiredDialog.#unsubscribe?.();
    TokenExpiredDialog.#unsubscribe = null;
    const handle = TokenExpiredDialog.#handle;
    TokenExpiredDialog.#handle = null;
    handle?.close();
  }

  static #open(): void {
    TokenExpiredDialog.#handle = TokenExpiredDialog.#navigator.openOverlay(
      'dialog',
      () => (
        <DialogFrame transition={DialogTransition.fadeScale} durationMs={TRANSITION_MS}>
          <TokenExpirdDialogContent session={TokenExpiredDialog.#session} />
        </DialogFrame>
      ),
      { name: 'dialog_tokenExpired', dismissible: false, barrierColor: BARRIER },
    );
  }

  static #onStack(): boolean {
    const id = TokenExpiredDialog.#handle?.id;
    return id !== undefined && TokenExpiredDialog.#navigator.getStack().some((entry) => entry.id === id);
  }

  static #onStackChange = (): void => {
    if (TokenExpiredDialog.#handle === null || TokenExpiredDialog.#onStack()) return;
    if (!TokenInterceptor.expiredDialogShown) {
      // Gone with the session (the button's jump to the main page): nothing to keep.
      TokenExpiredDialog.close();
      return;
    }
    // Removed by a rebuild of the stack while the session is still expired: back on top, once
    // the change that removed it has finished.
    TokenExpiredDialog.#handle = null;
    queueMicrotask(() => {
      if (TokenInterceptor.expiredDialogShown && TokenExpiredDialog.#unsubscribe && !TokenExpiredDialog.isShowing) {
        TokenExpiredDialog.#open();
      }
    });
  };
}
