import { Controller } from '#/framework/Controller';
import { JumpUtil } from '#/routes/JumpUtil';
import { AppRoutes } from '#/routes/AppRoutes';
import { TempFreezePageEvent } from '#/system/analysis/TempFreezePageEvent';
import { closeRoute } from '../routeOwn';

/**
 * "/loginKyc", the prompt over the main page for a user held back until their identity is
 * verified: close it, or start the identity verification.
 */
export class LoginKycController extends Controller {
  readonly #routeId: number | null;

  constructor(routeId: number | null = null) {
    super();
    this.#routeId = routeId;
  }

  /** The close icon: reported, then closed. */
  close(): void {
    TempFreezePageEvent.closeBtnEvent();
    closeRoute(this.#routeId);
  }

  /** "P442": closed, reported, then the KYC screen that fits the user's status. */
  async verify(): Promise<void> {
    closeRoute(this.#routeId);
    TempFreezePageEvent.verifyBtnEvent();
    await JumpUtil.jumpToKYC({ fromRouterName: AppRoutes.main });
  }
}
