import { action, makeObservable, observable, reaction } from 'mobx';
import { PageState } from '#/component/loading/PageState';
import { Controller } from '#/framework';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { KycResposity } from '#/net/repositories/KycResposity';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { onAppLifecycle } from '#/platform/appLifecycle';
import { KycService } from '#/routes/KycService';
import { userController } from '#/state/controller/UserController';
import { argumentMap } from '../../editorRoute';

/** What the result page's card holds for a status. */
export const KycResultPageContent = {
  success: 'success',
  waiting: 'waiting',
  faceFailed: 'faceFailed',
  failed: 'failed',
  rejected: 'rejected',
  none: 'none',
} as const;
export type KycResultPageContent = (typeof KycResultPageContent)[keyof typeof KycResultPageContent];

/** The page's card for a status (none: an empty card, also for a missing status). */
export function resultPageContent(type: KYCStatusType | null, isFaceVerify: boolean): KycResultPageContent {
  switch (type) {
    case KYCStatusType.passed:
      return KycResultPageContent.success;
    case KYCStatusType.verifying:
    case KYCStatusType.waitingApproved:
    case KYCStatusType.aditonalInfoVerifying:
      return KycResultPageContent.waiting;
    case KYCStatusType.failed:
      return isFaceVerify ? KycResultPageContent.faceFailed : KycResultPageContent.failed;
    case KYCStatusType.rejected:
      return KycResultPageContent.rejected;
    default:
      return KycResultPageContent.none;
  }
}

function statusOf(value: unknown): KYCStatusType | null {
  return typeof value === 'number' && (KYCStatusType.values as readonly number[]).includes(value)
    ? (value as KYCStatusType)
    : null;
}

/** How often a page that shows a review under way reads the user record again. */
export const REVIEW_POLL_MS = 3000;

/** The statuses a review ends in: the page follows the record to them. */
const REVIEW_ENDS: ReadonlySet<KYCStatusType> = new Set([
  KYCStatusType.passed,
  KYCStatusType.failed,
  KYCStatusType.needAditionalInfo,
  KYCStatusType.rejected,
]);

/** Runs the work after the frame being drawn. */
export type AfterFrame = (work: () => void) => void;

const afterFrame: AfterFrame = (work) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => work());
  else setTimeout(work, 0);
};

/**
 * "/kycVerifyResult": the outcome of a verification for the status of its arguments
 * {"type", "isFaceVerify", "failSelfie"}. Leaving it (app bar or phone back) goes back to where
 * the verification started; after a failed face check it first resets the verification unless
 * the handheld photo is still offered (`failSelfie`).
 */
export class KycVerifyResultController extends Controller {
  type: KYCStatusType | null = null;
  isFaceVerify = false;
  failSelfie = false;
  /** True while a back action runs; further ones are ignored meanwhile. */
  isBacking = false;
  /** Whether the status is in: success unless it is being read from the user record, or that failed. */
  statusState: PageState = PageState.success;
  readonly #args: unknown;
  readonly #afterFrame: AfterFrame;

  constructor(args?: unknown, options: { afterFrame?: AfterFrame } = {}) {
    super();
    this.#args = args;
    this.#afterFrame = options.afterFrame ?? afterFrame;
    makeObservable(this, {
      type: observable,
      isFaceVerify: observable,
      failSelfie: observable,
      statusState: observable,
      _setBacking: action,
      _setStatusState: action,
      _setStatus: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const map = argumentMap(this.#args);
    this.type = statusOf(map?.type);
    this.isFaceVerify = map?.isFaceVerify === true;
    this.failSelfie = map?.failSelfie === true;
    // Deliberate: **A result page without its status** (docs/decisions.md)
    if (this.type === null) void this.loadStatus();
    this.#followReview();
  }

  /**
   * While the page shows a review under way it follows the review to its end: the user record is
   * read again every `REVIEW_POLL_MS` and when the app comes back to the foreground, and a status
   * the record then holds that ends a review (whoever read it) becomes the page's.
   */
  // Deliberate: **The result page follows the review** (docs/decisions.md)
  #followReview(): void {
    this.own(
      reaction(
        () => userController().userInfo.verified,
        (verified) => this._followRecord(verified),
      ),
    );
    const readAgain = () => {
      if (this.content === KycResultPageContent.waiting && this.statusState === PageState.success)
        void MemberResposity.userInfo();
    };
    const timer = setInterval(readAgain, REVIEW_POLL_MS);
    this.own(() => clearInterval(timer));
    this.own(onAppLifecycle((state) => (state === 'resumed' ? readAgain() : undefined)));
  }

  /** The record's status, taken when the page waits on the review and the review has ended. */
  _followRecord(verified: unknown): void {
    if (this.content !== KycResultPageContent.waiting) return;
    const status = statusOf(verified);
    if (status !== null && REVIEW_ENDS.has(status)) this._setStatus(status);
  }

  /**
   * A page opened without its status (a reload, a link) shows the user's own: the user record's
   * verification status, read from the server; a failed read offers a retry.
   */
  async loadStatus(): Promise<void> {
    this._setStatusState(PageState.loading);
    const user = await MemberResposity.userInfo();
    if (this.isClosed) return;
    if (user === null) {
      this._setStatusState(PageState.error);
      return;
    }
    this._setStatus(statusOf(user.verified ?? KYCStatusType.notVerified));
  }

  _setStatusState(state: PageState): void {
    this.statusState = state;
  }

  _setStatus(type: KYCStatusType | null): void {
    this.type = type;
    this.statusState = PageState.success;
  }

  get content(): KycResultPageContent {
    return resultPageContent(this.type, this.isFaceVerify);
  }

  /** Lets the user start again: the server resets the verification, then the user record is read again. */
  async reVerify(): Promise<void> {
    if (this.failSelfie) return;
    // The answer is not looked at: the user goes on to the start page whatever it says.
    await KycResposity.reVerify();
    await MemberResposity.userInfo();
  }

  /** The back action of the app bar and the phone's back. */
  async onBackPage(): Promise<void> {
    if (this.isBacking) return;
    this._setBacking(true);
    try {
      if (this.isFaceVerify && !this.failSelfie) await this.reVerify();
    } catch {
      this._setBacking(false);
      return;
    }
    this.#afterFrame(() => {
      KycService.getInstance().backToFrom();
      this._setBacking(false);
    });
  }

  _setBacking(value: boolean): void {
    this.isBacking = value;
  }
}
