import { action, makeObservable, observable } from 'mobx';
import { WalletPageType } from '#/constant/WalletPageType';
import { Controller } from '#/framework';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { WalletResposity } from '#/net/repositories/WalletResposity';
import { config } from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';

/** The reminder's icon when the deposit form names none. */
export const DEFAULT_CAPPED_ICON = 'assets/image/currency_p.webp';
/** The notices of the wallet's marquee: type list [3], message type 5. */
const NOTICE_TYPES: readonly number[] = [3];
const NOTICE_MESSAGE_TYPE = 5;
/** How long after the reminder's "leave" the page closes. */
export const LEAVE_DELAY_MS = 300;

/** What the page's view hands the back handling: closing the page and the reminder dialog. */
export interface WalletBackPort {
  closePage(): void;
  /** True when the user chose to stay. */
  showReminder(): Promise<boolean>;
}

function pageTypeOf(argument: unknown): WalletPageType {
  return argument === WalletPageType.withdraw ? WalletPageType.withdraw : WalletPageType.deposit;
}

/**
 * The wallet page: which of its two forms shows (fixed by the route argument), the marquee's
 * notices, the recharge configuration and pending withdrawal refresh, and the back handling
 * with the first-deposit reward reminder.
 */
export class WalletController extends Controller {
  readonly type: WalletPageType;
  tabIndex: number;
  /** The reminder's reward icon. */
  cappedIcon = '';
  /** The reminder's reward text; the reminder is offered only while it is not empty. */
  capped = '';
  back: WalletBackPort | null = null;
  #leaveTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(routeArgument?: unknown) {
    super();
    this.type = pageTypeOf(routeArgument);
    this.tabIndex = this.type === WalletPageType.deposit ? 0 : 1;
    makeObservable(this, { tabIndex: observable, cappedIcon: observable, capped: observable, setCapped: action });
  }

  override onInit(): void {
    super.onInit();
    void this._loadNotice();
    this._initReq();
  }

  override onClose(): void {
    if (this.#leaveTimer !== null) clearTimeout(this.#leaveTimer);
    this.#leaveTimer = null;
    super.onClose();
  }

  async _loadNotice(): Promise<void> {
    await SystemResposity.promoteNotice(NOTICE_TYPES, { msgType: NOTICE_MESSAGE_TYPE });
  }

  /** The recharge configuration and the pending withdrawal, neither awaited. */
  _initReq(): void {
    void WalletResposity.getRechargeConfig();
    void WalletResposity.getUwPending();
  }

  /** The deposit form's reward report; both absent clear the reminder. */
  setCapped({ icon, capped }: { icon?: string | null; capped?: string | null }): void {
    this.cappedIcon = icon ?? DEFAULT_CAPPED_ICON;
    this.capped = capped ?? '';
  }

  /**
   * Back from the page (app bar, phone and browser back): leaves at once unless a first-deposit
   * reward waits on the deposit form for a user who may deposit; then the reminder asks first.
   */
  async _doOnBack(): Promise<void> {
    const port = this.back;
    if (port === null) return;
    if (this.capped === '' || this.tabIndex === 1) {
      port.closePage();
      return;
    }
    const verified = userController().userInfo.verified;
    if (config().realNameRechargeVerified === '1' && verified !== 1) {
      port.closePage();
      return;
    }
    const stay = await port.showReminder();
    if (stay || this.isClosed) return;
    this.#leaveTimer = setTimeout(() => {
      this.#leaveTimer = null;
      port.closePage();
    }, LEAVE_DELAY_MS);
  }
}
