import { SingleRun, textArgumentOf } from '#/component/account_security';
import { TextEditingController } from '#/component/base/TextEditingController';
import { Controller } from '#/framework/Controller';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { AppConfig } from '#/state/config/AppConfig';
import { closeRoute } from '../routeOwn';

/** The page's answer when the server took the code: the login road goes on. */
export const DEVICE_VALIDATED = '1';

/**
 * "/otpVerificationPage": the new-device check of a login not yet stored. Both requests carry
 * the login answer's token; the page closes with "1" once the server takes the code, and
 * without a value when the user leaves (the login then ends).
 */
export class OptVerificationController extends Controller {
  loginToken = '';
  verifyCodeTextController!: TextEditingController;
  /** One SMS request at a time; every later tap sends a new one. */
  readonly send = new SingleRun();
  /** One check at a time, until its answer: a second "1" would close the page beneath. */
  readonly confirm = new SingleRun();
  readonly #args: unknown;
  readonly #routeId: number | null;

  constructor(args?: unknown, routeId: number | null = null) {
    super();
    this.#args = args;
    this.#routeId = routeId;
  }

  override onInit(): void {
    super.onInit();
    this.loginToken = textArgumentOf(this.#args, 'token') ?? '';
    this.verifyCodeTextController = new TextEditingController();
  }

  async sendVerificationCode(token: string): Promise<void> {
    await this.send.run(() => AuthorizationRepository.sendLoginDeviceSms(token));
  }

  async validateLoginDeviceSms(token: string): Promise<void> {
    await this.confirm.run(async () => {
      const code = this.verifyCodeTextController.text;
      const ok = await AuthorizationRepository.validateLoginDeviceSms(AppConfig.deviceId, token, code);
      if (ok && !this.isClosed) closeRoute(this.#routeId, DEVICE_VALIDATED);
    });
  }
}
