import { reaction } from 'mobx';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { UserStorage } from '#/storage/UserStorage';
import type { UserController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';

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
 * re-arms it whenever the session ends, however it ends (a logout, or the launch dropping a
 * saved session the platform refused): the flag clears and an open dialog closes, so the next
 * session's expiry shows the dialog again. Answers the disconnector.
 */
export function wireTokenExpiry(user: UserController): () => void {
  TokenInterceptor.setHooks({
    eraseStoredSession: () => UserStorage.saveUserData(null),
    // Still wanted once its code is in: the session may have ended meanwhile.
    showExpiredDialog: () =>
      void withDialog((dialog) => {
        if (TokenInterceptor.expiredDialogShown) dialog.show();
      }),
  });
  const stop = reaction(
    () => user.isLogged,
    (logged) => {
      if (logged) return;
      TokenInterceptor.expiredDialogShown = false;
      void withDialog((dialog) => dialog.close());
    },
  );
  return () => {
    stop();
    TokenInterceptor.setHooks(null);
  };
}
