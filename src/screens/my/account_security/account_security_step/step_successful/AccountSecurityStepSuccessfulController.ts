import { action, makeObservable, observable, observableRef } from 'mobx';
import { AccountSecurityCellType, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { SingleRun, stepItemOf } from '#/component/account_security';
import { Controller } from '#/framework/Controller';
import { navigation, type StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { loginOut } from '#/state/controller/UserController';

/** The pages a finished chain returns to: the nearest of them from the top. */
export const SECURITY_ENTRY_ROUTES: readonly string[] = [AppRoutes.accountSecurity, AppRoutes.wallet, AppRoutes.main];

/** The last page of the account-security chains: the result, then back to where the chain began. */
export class AccountSecurityStepSuccessfulController extends Controller {
  showHint = false;
  item: AccountSecurityItem = new AccountSecurityItem();
  hintText = '';
  buttonText = tr('P819');
  subtitleText = tr('B541');
  readonly leaving = new SingleRun();
  navigator: StackNavigator = navigation;
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    makeObservable(this, {
      showHint: observable,
      item: observableRef,
      hintText: observable,
      buttonText: observable,
      subtitleText: observable,
      _getHint: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.item = stepItemOf(this.#args);
    this._getHint();
  }

  _getHint(): void {
    const type = this.item.type ?? AccountSecurityCellType.mobileNumber;
    switch (type) {
      case AccountSecurityCellType.password:
      case AccountSecurityCellType.forgetAndRestPassword:
        this.subtitleText = tr('B541');
        this.showHint = true;
        this.hintText = Strings.B542;
        this.buttonText = tr('P819');
        return;
      case AccountSecurityCellType.email:
      case AccountSecurityCellType.emailVerification:
        this.subtitleText = this.item.hint ?? Strings.T0209;
        this.showHint = false;
        this.buttonText = Strings.P276;
        return;
      default:
        this.subtitleText = tr('B541');
        this.showHint = false;
        this.buttonText = tr('P819');
    }
  }

  /**
   * The button and the back arrow: after a reset of a forgotten login password the user is
   * logged out and only the main page stays, with the login page over it; otherwise the pages
   * above the nearest entry route close.
   */
  gobackToEntry(): Promise<void> {
    return this.leaving
      .run(async () => {
        if (this.item.type === AccountSecurityCellType.forgetAndRestPassword) {
          await AuthorizationRepository.logout(async () => {
            await loginOut();
            void this.navigator.clearAndPush(AppRoutes.main);
            void AppNavigator.toLogin({ fromPage: 'loginpage', fromBtn: 'gobackToEntry' });
          });
          return;
        }
        this.navigator.popUntil((entry) => SECURITY_ENTRY_ROUTES.includes(entry.path));
      })
      .then(() => undefined);
  }
}
