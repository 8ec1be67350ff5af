import { WelcomeBoardType } from '#/constant/WelcomeBoardType';
import { navigation } from '#/framework/navigation';
import { GlobalNavigatorObserver } from '#/quarvel/GlobalNavigatorObserver';
import { LoginPageEvent } from '#/system/analysis/LoginPageEvent';
import { AppRoutes } from './AppPages';

export interface ToLoginOptions {
  /** The page reported as the login page's entry; the last recorded page when absent. */
  fromPage?: string | null;
  /** The button reported as the login page's entry. */
  fromBtn?: string | null;
}

/** The ways the app opens a screen by name. */
export class AppNavigator {
  private constructor() {}

  /**
   * Opens the welcome screen on its register board (it offers the switch to the login board
   * itself), after noting where the user came from for the login page's reports. Answers the
   * push's result, or at once with nothing when the welcome screen is already on top.
   */
  static toLogin<R = unknown>(options: ToLoginOptions = {}): Promise<R | undefined> {
    LoginPageEvent.pageEntry = options.fromPage ?? GlobalNavigatorObserver.currentRoute;
    LoginPageEvent.buttonEntry = options.fromBtn ?? null;
    const pushed = navigation.push<R>(AppRoutes.welcome, { arguments: { type: WelcomeBoardType.register } });
    return pushed ?? Promise.resolve(undefined);
  }

  /** Replaces the whole stack with the main page. */
  static toMain(): void {
    void navigation.clearAndPush(AppRoutes.main);
  }
}
