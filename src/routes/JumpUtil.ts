import { navigation, withName } from '#/framework/navigation';
import { AppRoutes } from './AppPages';
import { openExternal, WEB_POLICY } from '#/platform/externalOpener';
import { AppNavigator } from './AppNavigator';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { userController } from '#/system/controller/UserController';

/** What the jumps need of the main page's controller. */
export interface MainPageTabs {
  /** Shows the page of that index; `fromBtn` names who asked (for reports). */
  changePage(index: number, fromBtn?: string | null): void;
  /** Moves the bottom bar's highlight without changing the page. */
  updateTabSelected(index: number): void;
  /** The index of the page now shown, when the main page tells it. */
  readonly currentIndex?: number;
}

export interface JumpToMainOptions {
  /** Main-page index: 0 home, 1 reward center, 2 points mall, 3 wins, 4 my page. */
  pageIndex?: number;
  /** Rebuild the stack with "/main" alone instead of popping back to it. */
  offMainPage?: boolean;
  /** Runs after the tab change. */
  delay?: () => void;
}

/** The pause between arriving on the main page and its tab change. */
export const TAB_CHANGE_DELAY_MS = 200;

function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
}

/** Jumps that need more than a route name. */
export class JumpUtil {
  private constructor() {}

  /**
   * The main page's controller when one is registered, else null. The main page wires the
   * lookup when it lands; until then the jumps only navigate.
   */
  static mainPage: () => MainPageTabs | null = () => null;

  /**
   * Opens a web address in the phone's browser through the guarded opener (http and https only);
   * an address it refuses shows "can't open this Url " and the address. Answers whether it opened.
   */
  static toExternalWeb(url: string): boolean {
    if (openExternal(url, WEB_POLICY)) return true;
    // The toast module comes with the UI kit, which plain code does not load up front.
    void import('#/component/dialog/toast').then(({ showToast }) => showToast(`can't open this Url ${url}`));
    return false;
  }

  /**
   * Back to the main page: pops every route above "/main" (the top dialogs included), then
   * after 200 ms selects `pageIndex`. With `offMainPage`, or when "/main" is not in the stack
   * at all (a jump from the launch or the maintenance page), the stack is cleared and "/main"
   * pushed as the only route; the bar is marked at once and the page changes after the next
   * frame and 200 ms.
   */
  static jumpToMain(options: JumpToMainOptions = {}): void {
    const pageIndex = options.pageIndex ?? 0;
    const rebuild = options.offMainPage === true || !navigation.getStack().some(withName(AppRoutes.main));
    if (rebuild) {
      void navigation.clearAndPush(AppRoutes.main);
      JumpUtil.mainPage()?.updateTabSelected(pageIndex);
      afterNextPaint(() =>
        setTimeout(() => {
          JumpUtil.mainPage()?.changePage(pageIndex);
          options.delay?.();
        }, TAB_CHANGE_DELAY_MS),
      );
      return;
    }
    navigation.popUntil(withName(AppRoutes.main));
    setTimeout(() => {
      JumpUtil.mainPage()?.changePage(pageIndex, 'jumpToMain');
      options.delay?.();
    }, TAB_CHANGE_DELAY_MS);
  }

  /** The KYC service's note of where the verification flow was started from. */
  static kycFromRouterName: string | null = null;

  /**
   * Opens the identity verification for the user's status: logged out, the login page; logged
   * in, the user record refreshed first (unless `forceKyc`), then the verification screen.
   */
  static async jumpToKYC(options: { fromRouterName?: string | null; forceKyc?: boolean } = {}): Promise<void> {
    const forceKyc = options.forceKyc ?? false;
    JumpUtil.kycFromRouterName = options.fromRouterName ?? null;
    if (!userController().isLogged) {
      await AppNavigator.toLogin();
      return;
    }
    if (!forceKyc) await MemberResposity.userInfo();
    AppNavigator.toKycVerify({ forceKyc });
  }
}
