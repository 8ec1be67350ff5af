import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CheckPrivacyDialog } from '#/composite/dialog/authorization/CheckPrivacyDialog';
import type { AfterLoginReset } from './WelcomeController';

/**
 * The points where the login road meets parts of the app that are wired from outside: the
 * consent dialog (tests answer it directly) and the main page's popup queue, which the main page
 * hands over once its controller is registered (until then there is nothing to reset).
 */
export const welcomeHooks = {
  askPrivacy: (): Promise<unknown> => new BaseDialog().showTransparentDialog(<CheckPrivacyDialog />, false),
  mainPageReset: (): AfterLoginReset | null => null,
};
