/**
 * Handling of expired sessions (HTTP 401 answered to a logged-in user). The flag says whether
 * the token-expired dialog has been shown; while it is set, later 401 answers open no second
 * dialog. Only `loginOut` clears it, as its first step.
 */
export class TokenInterceptor {
  private constructor() {}

  static expiredDialogShown = false;
}
