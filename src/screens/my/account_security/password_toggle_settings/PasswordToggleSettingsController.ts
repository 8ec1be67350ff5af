import { action, makeObservable, observable } from 'mobx';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import { MemberResposity, type SafetySwitches } from '#/net/repositories/MemberResposity';
import { userController } from '#/state/controller/UserController';

/** The page's three switches, in row order. */
export const PasswordSwitchType = {
  funPassword: 0,
  depositNoti: 1,
  withdrawlNoti: 2,
} as const;
export type PasswordSwitchType = (typeof PasswordSwitchType)[keyof typeof PasswordSwitchType];

export const PASSWORD_SWITCH_TYPES: readonly PasswordSwitchType[] = [
  PasswordSwitchType.funPassword,
  PasswordSwitchType.depositNoti,
  PasswordSwitchType.withdrawlNoti,
];

/** The user record's field, which is also the request's key, of each switch. */
export const SWITCH_KEY: Readonly<Record<PasswordSwitchType, keyof SafetySwitches>> = {
  [PasswordSwitchType.funPassword]: 'moneyPasswordStatus',
  [PasswordSwitchType.depositNoti]: 'depositNotifyStatus',
  [PasswordSwitchType.withdrawlNoti]: 'withdrawalNotifyStatus',
};

/**
 * The account's safety switches. They start from the held user record; a tap asks the server
 * to change that one switch, and the switch moves only when the server accepted.
 */
export class PasswordToggleSettingsController extends Controller {
  fundPasswordSwitchController = false;
  depositNotificationSwitchController = false;
  withdrawalNotificationSwitchController = false;

  constructor() {
    super();
    makeObservable(this, {
      fundPasswordSwitchController: observable,
      depositNotificationSwitchController: observable,
      withdrawalNotificationSwitchController: observable,
      setSwitchValue: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const user = userController().userInfo;
    this.setSwitchValue(PasswordSwitchType.funPassword, user.moneyPasswordStatus === 1);
    this.setSwitchValue(PasswordSwitchType.depositNoti, user.depositNotifyStatus === 1);
    this.setSwitchValue(PasswordSwitchType.withdrawlNoti, user.withdrawalNotifyStatus === 1);
  }

  getSwitchTitle(type: PasswordSwitchType): string {
    switch (type) {
      case PasswordSwitchType.funPassword:
        return Strings.B573;
      case PasswordSwitchType.depositNoti:
        return Strings.B574;
      case PasswordSwitchType.withdrawlNoti:
        return Strings.B575;
      default:
        return '';
    }
  }

  switchValue(type: PasswordSwitchType): boolean {
    switch (type) {
      case PasswordSwitchType.funPassword:
        return this.fundPasswordSwitchController;
      case PasswordSwitchType.depositNoti:
        return this.depositNotificationSwitchController;
      case PasswordSwitchType.withdrawlNoti:
        return this.withdrawalNotificationSwitchController;
    }
  }

  setSwitchValue(type: PasswordSwitchType, on: boolean): void {
    if (type === PasswordSwitchType.funPassword) this.fundPasswordSwitchController = on;
    else if (type === PasswordSwitchType.depositNoti) this.depositNotificationSwitchController = on;
    else this.withdrawalNotificationSwitchController = on;
  }

  /** True when the server accepted; a refusal shows its message. */
  async setSafetySwitch(statuses: SafetySwitches): Promise<boolean> {
    const result = await MemberResposity.setSafetySwitch(statuses);
    if (result === null) return false;
    if (result.success) return true;
    showToast(result.msg);
    return false;
  }

  /**
   * A tap: asks for the opposite of the switch's value now, under that switch's key only. Taps
   * do not wait for each other; each answer is applied when it comes.
   */
  async onSwitchTap(type: PasswordSwitchType): Promise<void> {
    const requested = !this.switchValue(type);
    const accepted = await this.setSafetySwitch({ [SWITCH_KEY[type]]: requested ? 1 : 0 });
    if (accepted && !this.isClosed) this.setSwitchValue(type, requested);
  }
}
