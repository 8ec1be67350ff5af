/**
 * The login page's reports. Its entry pair says from where the login page was opened; the login
 * navigation helpers write it before they open the page.
 */
export class LoginPageEvent {
  private constructor() {}

  static pageEntry: string | null = null;
  static buttonEntry: string | null = null;
}
