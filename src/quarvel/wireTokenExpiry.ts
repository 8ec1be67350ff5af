import { reaction } from 'mobx';
import { TokenExpiredDialog } from '#/component/dialog/TokenExpiredDialog';
import { TokenInterceptor } from '#/net/interceptors/TokenInterceptor';
import { UserStorage } from '#/storage/UserStorage';
import type { UserController } from '#/system/controller/UserController';

/**
 * Connects the token-expiry step of the HTTP clients to the saved session and the dialog, and
 * re-arms it whenever the session ends, however it ends (a logout, or the launch dropping a
 * saved session the platform refused): the flag clears and an open dialog closes, so the next
 * session's expiry shows the dialog again. Answers the disconnector.
 */
export function wireTokenExpiry(user: UserController): () => void {
  TokenInterceptor.setHooks({
    eraseStoredSession: () => UserStorage.saveUserData(null),
    showExpiredDialog: () => TokenExpiredDialog.show(),
  });
  const stop = reaction(
    () => user.isLogged,
    (logged) => {
      if (logged) return;
      TokenInterceptor.expiredDialogShown = false;
      TokenExpiredDialog.close();
    },
  );
  return () => {
    stop();
    TokenInterceptor.setHooks(null);
  };
}
