import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '#/framework/Controller';
import { registry, type ClassKey } from '#/framework/Registry';
import { WelcomeController } from '../WelcomeController';

/** What the password recovery offers the account choice of its SMS answer. */
export interface ForgetPasswordReceiver {
  selectForgetPassword(choice: string): Promise<void> | void;
}

/** The page's choice: "0" the platform account, "1" the RIdav member account. */
export type AccountChoice = '0' | '1';

/**
 * The receivers of a choice by page type, each found in the registry at the tap: the login
 * answer (1), the password recovery (2), a pending new account (3). A type without an entry, or
 * whose receiver is not registered, does nothing.
 */
export const selectAccountReceivers = {
  /** The recovery's controller class; set where that controller is defined. */
  forgetPassword: null as ClassKey<ForgetPasswordReceiver> | null,
};

function welcome(): WelcomeController | null {
  return registry.isRegistered(WelcomeController) ? registry.find(WelcomeController) : null;
}

function receiverCall(pageType: number, choice: AccountChoice): (() => Promise<void> | void) | null {
  switch (pageType) {
    case 1: {
      const controller = welcome();
      return controller ? () => controller.selectAccountLogin(choice) : null;
    }
    case 2: {
      const key = selectAccountReceivers.forgetPassword;
      if (key === null || !registry.isRegistered(key)) return null;
      const controller = registry.find(key);
      return () => controller.selectForgetPassword(choice);
    }
    case 3: {
      const controller = welcome();
      return controller ? () => controller.selectAccountRegister(choice) : null;
    }
    default:
      return null;
  }
}

/** "/selectAccountType": which of the two kinds of account to go on with; it holds no accounts. */
export class SelectAccountController extends Controller {
  pageType = 0;
  /** True while a receiver works on a choice: a second tap meanwhile does nothing. */
  busy = false;
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    makeObservable(this, { pageType: observable, busy: observable });
  }

  override onInit(): void {
    super.onInit();
    const args = this.#args;
    const type = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).type : undefined;
    runInAction(() => {
      this.pageType = typeof type === 'number' && Number.isInteger(type) ? type : 0;
    });
  }

  selectQuarvelAccount(): Promise<void> {
    return this.#pass('0');
  }

  selectRidavAccount(): Promise<void> {
    return this.#pass('1');
  }

  async #pass(choice: AccountChoice): Promise<void> {
    if (this.busy) return;
    const call = receiverCall(this.pageType, choice);
    if (call === null) return;
    runInAction(() => {
      this.busy = true;
    });
    try {
      await call();
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}
