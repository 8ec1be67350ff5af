import { navigation, type StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { hideLoading, showLoading } from './LoadingMask';

export class ObjExtensions {
  /**
   * Runs the action under the loading mask ("P452") and answers its result. The mask goes
   * away however the action ends; a failure still reaches the caller.
   */
  static async showLoadingWith<T>(action: () => Promise<T> | T): Promise<T> {
    showLoading({ msg: Strings.P452 });
    try {
      return await action();
    } finally {
      hideLoading();
    }
  }

  /** The root navigator, for dialogs opened from outside any screen. */
  static get globalContext(): StackNavigator {
    return navigation;
  }
}
