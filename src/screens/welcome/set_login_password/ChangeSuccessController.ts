import { Controller } from '#/framework/Controller';
import { navigation, type StackNavigator } from '#/framework/navigation';
import { AppRoutes } from '#/routes/AppRoutes';

/** "/changeSuccessPage": the password is changed; its button and back arrow return to the login. */
export class ChangeSuccessController extends Controller {
  readonly navigator: StackNavigator;

  constructor(navigator: StackNavigator = navigation) {
    super();
    this.navigator = navigator;
  }

  /** Closes every recovery page: the welcome page and its login are on top again. */
  backToLogin(): void {
    this.navigator.popUntil((entry) => entry.path === AppRoutes.welcome);
  }
}
