import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MergeResult } from '#/constant/MergeResult';
import { Controller } from '#/framework/Controller';
import { registry } from '#/framework/Registry';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import type { LoginRes } from '#/model/res/user/LoginRes';
import { MergeAccountRepository } from '#/net/repositories/MergeAccountRepository';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { WelcomeController } from '../WelcomeController';

/** The step the progress strip shows. */
export const MerageAccountStep = {
  chooseAccount: 'chooseAccount',
  merageAccount: 'merageAccount',
} as const;
export type MerageAccountStep = (typeof MerageAccountStep)[keyof typeof MerageAccountStep];

/** How long the reload icon keeps turning after the balance answer arrived. */
export const RELOAD_SETTLE_MS = 500;

function argumentOf(args: unknown, key: string): unknown {
  return args !== null && typeof args === 'object' && Object.hasOwn(args, key)
    ? (args as Record<string, unknown>)[key]
    : undefined;
}

/** The list handed from page to page: the very array (never a copy), so reloads reach every page. */
function accountListOf(args: unknown): LoginRes[] {
  const list = argumentOf(args, 'accountList');
  return Array.isArray(list) ? (list as LoginRes[]) : [];
}

function welcome(): WelcomeController | null {
  return registry.isRegistered(WelcomeController) ? registry.find(WelcomeController) : null;
}

/** One card's balance reload: at most one in flight, the icon turning until 500 ms after the answer. */
export class MergeAccountItemController extends Controller {
  /** The reload icon turns. */
  turning = false;
  balance: number | null = null;
  #settle: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable(this, { turning: observable, balance: observable, setBalance: action });
  }

  setBalance(value: number | null): void {
    this.balance = value;
  }

  override onClose(): void {
    if (this.#settle !== null) clearTimeout(this.#settle);
    this.#settle = null;
    super.onClose();
  }

  async refreshMoney(accountInfo: LoginRes): Promise<void> {
    if (this.turning) return;
    runInAction(() => {
      this.turning = true;
    });
    const money = await MergeAccountRepository.mergeAccountRequestUserMoney(accountInfo.token ?? '');
    if (this.isClosed) return;
    this.#settle = setTimeout(() => {
      this.#settle = null;
      runInAction(() => {
        this.turning = false;
        if (money !== null) {
          this.balance = money;
          accountInfo.money = money;
        }
      });
    }, RELOAD_SETTLE_MS);
  }
}

/** "/mergeAccountChoose": the account to keep. */
export class MergeAccountChooseController extends Controller {
  accountList: LoginRes[] = [];
  selIndex: number | null = null;
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    makeObservable(this, { accountList: observableRef, selIndex: observable, select: action });
  }

  override onInit(): void {
    super.onInit();
    const list = accountListOf(this.#args);
    runInAction(() => {
      this.accountList = list;
      if (list.length > 0) this.selIndex = 0;
    });
  }

  select(index: number): void {
    this.selIndex = index;
  }

  /** "P372": on to the merge with the chosen card as the account to keep. */
  next(): void {
    void AppNavigator.toMergeAccountMergePage(this.accountList, this.selIndex ?? 0);
  }

  /** The back arrow and the system back: the main page, not logged in. */
  leave(): void {
    JumpUtil.jumpToMain();
  }
}

/** "/mergeAccountMerge": the kept account with everyone's totals, and the merge itself. */
export class MergeAccountMergeController extends Controller {
  accountList: LoginRes[] = [];
  selIndex: number | null = null;
  totalBalance = 0;
  totalPoints = 0;
  selectedAccount: LoginRes | null = null;
  /** True from the tap until the answer: merging moves money, so it runs once. */
  merging = false;
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    makeObservable(this, {
      accountList: observableRef,
      selIndex: observable,
      totalBalance: observable,
      totalPoints: observable,
      selectedAccount: observableRef,
      merging: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    const list = accountListOf(this.#args);
    const index = argumentOf(this.#args, 'selIndex');
    runInAction(() => {
      this.accountList = list;
      this.selIndex = typeof index === 'number' && Number.isInteger(index) ? index : null;
      this.totalBalance = list.reduce((sum, res) => sum + (res.money ?? 0), 0);
      this.totalPoints = list.reduce((sum, res) => sum + (res.userPoint ?? 0), 0);
      const at = this.selIndex;
      if (at !== null && at >= 0 && at < list.length) this.selectedAccount = list[at];
    });
  }

  /** The first account other than the kept one; the only one a merge sends. */
  get mergedAccount(): LoginRes | undefined {
    const kept = this.selectedAccount;
    return this.accountList.find((res) => res.userId !== kept?.userId);
  }

  /** "B817" takes taps only while an account to merge has an id and no merge runs. */
  get canMerge(): boolean {
    return !this.merging && this.selectedAccount !== null && (this.mergedAccount?.userId ?? null) !== null;
  }

  async merge(): Promise<void> {
    if (this.merging) return;
    const kept = this.selectedAccount;
    const merged = this.mergedAccount;
    if (kept === null) return;
    if (merged?.userId == null) {
      logger.error('error: mergedUserId is null');
      return;
    }
    runInAction(() => {
      this.merging = true;
    });
    try {
      const result = await MergeAccountRepository.mergeAccount(String(merged.userId), kept.token ?? '');
      if (this.isClosed) return;
      if (result.success) {
        await AppNavigator.toMergeAccountReusltPage(this.accountList, MergeResult.Success, {
          msg: null,
          selAccount: kept,
        });
      } else {
        await AppNavigator.toMergeAccountReusltPage(this.accountList, MergeResult.Failed, {
          msg: result.msg,
          selAccount: null,
        });
      }
    } finally {
      runInAction(() => {
        this.merging = false;
      });
    }
  }
}

/** What the result page shows for an outcome. */
export interface MergeResultLook {
  image: string;
  title: string;
  tip: string;
  button: string;
}

export function mergeResultLook(result: MergeResult, msg: string | null): MergeResultLook {
  return result === MergeResult.Success
    ? {
        image: 'assets/icon/common_tip_dialog_success.webp',
        title: Strings.B818,
        tip: Strings.B819,
        button: Strings.P862,
      }
    : { image: 'assets/icon/common_tip_dialog_error.webp', title: Strings.B815, tip: msg ?? '', button: Strings.P524 };
}

/** "/mergeAccountReuslt": the outcome, then the login with the kept account or, on failure, any one. */
export class MergeAccountResultController extends Controller {
  result: MergeResult = MergeResult.Failed;
  msg: string | null = null;
  selAccount: LoginRes | null = null;
  accountList: LoginRes[] = [];
  selIndex: number | null = null;
  readonly #args: unknown;

  constructor(args?: unknown) {
    super();
    this.#args = args;
    makeObservable(this, { accountList: observableRef, selIndex: observable, select: action });
  }

  override onInit(): void {
    super.onInit();
    const args = this.#args;
    const result = argumentOf(args, 'result');
    const msg = argumentOf(args, 'msg');
    const selAccount = argumentOf(args, 'selAccount');
    this.result = result === MergeResult.Success ? MergeResult.Success : MergeResult.Failed;
    this.msg = typeof msg === 'string' ? msg : null;
    this.selAccount = selAccount !== null && typeof selAccount === 'object' ? (selAccount as LoginRes) : null;
    const list = accountListOf(args);
    runInAction(() => {
      this.accountList = list;
      if (list.length > 0) this.selIndex = 0;
    });
  }

  get isSuccess(): boolean {
    return this.result === MergeResult.Success;
  }

  get look(): MergeResultLook {
    return mergeResultLook(this.result, this.msg);
  }

  select(index: number): void {
    this.selIndex = index;
  }

  async onTapBottomBtn(): Promise<void> {
    const controller = welcome();
    if (controller === null) return;
    if (!this.isSuccess) {
      const account = this.selIndex === null ? undefined : this.accountList[this.selIndex];
      await controller.runLogin(() => controller.mergeAccountResultPageLogin(account?.userId ?? null));
      return;
    }
    if (this.selAccount === null) return;
    const userId = this.selAccount.userId ?? 0;
    await controller.runLogin(() => controller.mergeAccountResultPageLogin(userId));
  }

  /** The back arrow and the system back: on failure the main page without a login; on success the button. */
  async naviBarBackArrowOnTap(): Promise<void> {
    if (!this.isSuccess) {
      JumpUtil.jumpToMain({ offMainPage: true });
      return;
    }
    await this.onTapBottomBtn();
  }
}
