/**
 * The login road: logging in, registering, codes and password recovery. Every method that calls
 * the platform does so inside `callApi`, so a failure comes back as a failed envelope, never an
 * error.
 */
export class AuthorizationRepository {
  private constructor() {}

  /**
   * The local logout: sends nothing to the platform (the session simply ends here). Runs
   * `signOut` and answers true once it has completed.
   */
  static async logout(signOut: () => void | Promise<void>): Promise<boolean> {
    await signOut();
    return true;
  }
}
