/*
 * Keeps one linked flag for each sign-in provider and derives the button texts and their shared
 * width from them. The flags are copied from the user record on initialisation. A tap enters
 * through onLinkTap, which admits one run at a time, calls the provider's method and sets the flag
 * after a success. The provider methods differ only in sign-in, error text, request and record
 * change, which they pass to one private routine that carries out the steps.
 */
import { action, makeObservable, observable } from 'mobx';
import { SingleRun } from '#/component/account_security';
import { showToast } from '#/component/dialog/toast';
import { TextUtil } from '#/component/text/TextSizeUtil';
import { Controller } from '#/framework/Controller';
import { Strings } from '#/generated/Strings';
import type { ApiResult } from '#/net/ApiResult';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';
import { MemberResposity, type AccountSecurityChanges } from '#/net/repositories/MemberResposity';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { AppleAuthUtil } from '#/system/util/AppleAuthUtil';
import { FacebookAuthUtil } from '#/system/util/FacebookAuthUtil';
import { GoogleAuthUtil } from '#/system/util/GoogleAuthUtil';

/**
 * The constant and the type below share a name, so AuthorizationType.google works as a value and
 * AuthorizationType as the union 0 | 1 | 2.
 */
export const AuthorizationType = {
  google: 0,
  faceBook: 1,
  apple: 2,
} as const;
export type AuthorizationType = (typeof AuthorizationType)[keyof typeof AuthorizationType];

/** The style the link buttons' texts are measured in. */
export const LINK_TEXT_STYLE = { fontSize: 14, fontWeight: 400 } as const;

type OnError = (message: string) => void;
type OnSuccess = (code: string) => void;

/**
 * Linking a Google, Facebook or Apple account to the platform account: the provider's sign-in
 * gives a token, the server links it, and the flag goes into the held and the stored user
 * record. No provider token is logged or kept.
 */
export class AuthorizationLoginController extends Controller {
  googleBind = false;
  facebookBind = false;
  appleBind = false;
  /** One link at a time: a second tap while a sign-in or its binding runs does nothing. */
  readonly linking = new SingleRun();

  constructor() {
    super();
    // Later writes to the flags go through setBind, which is an action, so a change made after an
    // await is still a proper MobX update. The getters are not registered as computed and are
    // worked out again at each read.
    makeObservable(this, {
      googleBind: observable,
      facebookBind: observable,
      appleBind: observable,
      setBind: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const user = userController().userInfo;
    // The strict comparison turns a null or missing flag into false, so an incomplete record shows
    // the provider as not linked.
    this.setBind(AuthorizationType.faceBook, user.facebookBind === true);
    this.setBind(AuthorizationType.google, user.googleBind === true);
    this.setBind(AuthorizationType.apple, user.appleBind === true);
  }

  get isGoogleLoginEnabled(): boolean {
    // Only the number 1 enables the provider; a missing switch or another value hides it.
    return globalController().config.googleLoginSwitch === 1;
  }

  get isFacebookLoginEnabled(): boolean {
    return globalController().config.fbLoginSwitch === 1;
  }

  isBound(type: AuthorizationType): boolean {
    if (type === AuthorizationType.google) return this.googleBind;
    if (type === AuthorizationType.faceBook) return this.facebookBind;
    // Apple is the fallback, here as in setBind and getLinkAccountText. A new provider needs its
    // own branch in each of them, or it would share Apple's flag and text.
    return this.appleBind;
  }

  setBind(type: AuthorizationType, bound: boolean): void {
    if (type === AuthorizationType.google) this.googleBind = bound;
    else if (type === AuthorizationType.faceBook) this.facebookBind = bound;
    else this.appleBind = bound;
  }

  getLinkButtonText(type: AuthorizationType): string {
    return this.isBound(type) ? Strings.B571 : Strings.B567;
  }

  /** The width of the widest text the buttons show now: "B571" once anything is linked. */
  get linkButtonWidth(): number {
    // One linked provider is enough to change the width for all buttons, which keeps them equally
    // wide. The measured font size of 14 has to match the size the page gives its buttons.
    const anyBound = this.googleBind || this.facebookBind || this.appleBind;
    return TextUtil.getTextWidth(anyBound ? Strings.B571 : Strings.B567, LINK_TEXT_STYLE);
  }

  getLinkAccountText(type: AuthorizationType): string {
    if (type === AuthorizationType.google) return Strings.B568.replaceAll('{{a}}', 'Google');
    if (type === AuthorizationType.faceBook) return Strings.B570;
    return Strings.P699;
  }

  bindWithGoogle(onError: OnError, onSuccess: OnSuccess): Promise<boolean> {
    // A sign-in without a result and one without an access token both become '', which #bind
    // treats as having no token.
    return this.#bind(
      async () => (await GoogleAuthUtil.signInWithGoogle())?.accessToken ?? '',
      Strings.loginGoogleError,
      (token) => AuthorizationRepository.bindGoogle(token),
      { googleBind: true },
      onError,
      onSuccess,
    );
  }

  bindWithFacebook(onError: OnError, onSuccess: OnSuccess): Promise<boolean> {
    return this.#bind(
      async () => (await FacebookAuthUtil.signInWithFacebook())?.accessToken ?? '',
      Strings.loginFbError,
      (token) => AuthorizationRepository.bindFacebook(token),
      { facebookBind: true },
      onError,
      onSuccess,
    );
  }

  /** Only a missing answer of the Apple sign-in counts as a failure. */
  bindWithApple(onError: OnError, onSuccess: OnSuccess): Promise<boolean> {
    return this.#bind(
      async () => await AppleAuthUtil.signInWithApple(),
      Strings.loginAppleError,
      (token) => AuthorizationRepository.bindApple(token),
      { appleBind: true },
      onError,
      onSuccess,
    );
  }

  /**
   * Runs sign-in, request and record update strictly in that order. The result is true only when
   * the server accepted the link; the controller's own flag is left to the caller.
   */
  async #bind(
    signIn: () => Promise<string | null>,
    signInError: string,
    send: (token: string) => Promise<ApiResult<unknown>>,
    flag: AccountSecurityChanges,
    onError: OnError,
    onSuccess: OnSuccess,
  ): Promise<boolean> {
    const token = await signIn();
    // Without a token no request is sent. The same text goes to the toast and to onError, so a
    // caller need not show it again.
    if (token === null || token === '') {
      showToast(signInError);
      onError(signInError);
      return false;
    }
    const result = await send(token);
    if (result.success) {
      // The callback runs before the user record is changed, so code in onSuccess that reads the
      // record still finds the old flag.
      onSuccess(String(result.code));
      MemberResposity.updateUserAccountSecurity(flag);
    } else {
      showToast(result.msg);
      onError(result.msg);
    }
    return result.success;
  }

  /** A link button: the provider's binding when it is not linked yet; a linked row does nothing. */
  onLinkTap(type: AuthorizationType, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    // A tap ignored during a run calls neither callback. The final then drops the run's result, so
    // a caller cannot tell an ignored tap from a finished one.
    return this.linking
      .run(async () => {
        // The flag is read inside the run, so it reflects any link completed before. It is set
        // only after the server's success: a refused Facebook link leaves it false and the row can
        // be tapped again.
        if (type === AuthorizationType.faceBook && !this.facebookBind) {
          if (await this.bindWithFacebook(onError, onSuccess)) this.setBind(AuthorizationType.faceBook, true);
        } else if (type === AuthorizationType.google && !this.googleBind) {
          if (await this.bindWithGoogle(onError, onSuccess)) this.setBind(AuthorizationType.google, true);
        } else if (type === AuthorizationType.apple && !this.appleBind) {
          if (await this.bindWithApple(onError, onSuccess)) this.setBind(AuthorizationType.apple, true);
        }
      })
      .then(() => undefined);
  }
}
