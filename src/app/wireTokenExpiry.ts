import { reaction } from 'mobx';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { UserStorage } from '#/storage/UserStorage';
import type { UserController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { Strings } from '#/generated/Strings';

type Dialog = (typeof import('#/composite/dialog/TokenExpiredDialog'))['TokenExpiredDialog'];

let loadedDialog: Dialog | null = null;

/**
 * The dialog's code (with the jump to the main page behind its button) loads on first use, not
 * before the first screen; once in, uses run at once. Uses run in the order they were asked for.
 */
function withDialog(use: (dialog: Dialog) => void): Promise<void> {
  if (loadedDialog) {
    use(loadedDialog);
    return Promise.resolve();
  }
  return import('#/composite/dialog/TokenExpiredDialog').then(
    ({ TokenExpiredDialog }) => {
      loadedDialog = TokenExpiredDialog;
      use(TokenExpiredDialog);
    },
    (error: unknown) => logger.error('The token-expired dialog did not load', error),
  );
}

/**
 * Connects the token-expiry step of the HTTP clients to the saved session and the dialog, and
 * re-arms it whenever the session ends or another begins, however that happens (a logout, a
 * login over the session held, or the launch dropping a saved session the platform refused): the
 * flag clears and an open dialog closes, so the dialog of one session never stays over the next
 * one, and the next session's expiry shows it again. Answers the disconnector.
 */
export function wireTokenExpiry(user: UserController): () => void {
  TokenInterceptor.setHooks({
    eraseStoredSession: () => UserStorage.saveUserData(null),
    // Still wanted once its code is in only while the session that expired is the one held.
    showExpiredDialog: () => {
      const expired = user.sessionId;
      void withDialog((dialog) => {
        if (TokenInterceptor.expiredDialogShown && user.sessionId === expired) dialog.show();
      });
    },
    // Its code loads on use, as the dialog's does: nothing of it comes before the first screen.
    tellRequestSessionEnded: () =>
      void import('#/component/dialog/toast').then(
        ({ showToast }) => showToast(Strings.requestSessionEnded),
        (error: unknown) => logger.error('The toast did not load', error),
      ),
  });
  const stop = reaction(
    () => user.sessionId,
    () => {
      TokenInterceptor.expiredDialogShown = false;
      // A dialog whose code is still loading checks the session itself before it opens.
      loadedDialog?.close();
    },
  );
  return () => {
    stop();
    TokenInterceptor.setHooks(null);
  };
}
