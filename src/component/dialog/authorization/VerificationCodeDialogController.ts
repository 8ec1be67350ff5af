import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { TextEditingController } from '#/component/base/TextEditingController';
import { Controller } from '#/framework/Controller';
import { CodeIdentity } from '#/model/req/user/CodeIdentity';
import { GetValidateCodeRes } from '#/model/res/user/GetValidateCodeRes';
import { AuthorizationRepository } from '#/net/repositories/AuthorizationRepository';

/** How long one turn of the reload icon takes; taps meanwhile are ignored. */
export const RELOAD_TURN_MS = 1000;

const IMAGE_SIGNATURES: ReadonlyArray<{ mime: string; test: (bytes: Uint8Array) => boolean }> = [
  { mime: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { mime: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { mime: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  {
    mime: 'image/webp',
    test: (b) =>
      String.fromCharCode(b[0], b[1], b[2], b[3]) === 'RIFF' &&
      String.fromCharCode(b[8], b[9], b[10], b[11]) === 'WEBP',
  },
  { mime: 'image/bmp', test: (b) => b[0] === 0x42 && b[1] === 0x4d },
];

/**
 * The data URL of a base64 captcha image, its type read from its first bytes; null for text
 * that is not base64 or not one of the raster image types (so the server's text can never
 * become markup or a script in the page).
 */
export function captchaImageUrl(base64: string | null | undefined): string | null {
  if (!base64) return null;
  const clean = base64.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null;
  let head: Uint8Array;
  try {
    const bytes = atob(clean.slice(0, 24));
    head = Uint8Array.from(bytes, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
  const kind = IMAGE_SIGNATURES.find((signature) => head.length >= 4 && signature.test(head));
  return kind ? `data:${kind.mime};base64,${clean}` : null;
}

/**
 * The image captcha: fetches an image of digits, takes the four typed characters. A request that
 * brings no picture it can show is a load failure, which the dialog shows with a retry.
 */
export class VerificationCodeDialogController extends Controller {
  readonly codeTextController = new TextEditingController();
  isComplete = false;
  validateCode: GetValidateCodeRes = new GetValidateCodeRes();
  /** True while the reload icon turns. */
  isTurning = false;
  /** The latest image request brought no picture (failed, or its picture cannot be shown). */
  loadFailed = false;
  #turnTimer: ReturnType<typeof setTimeout> | null = null;
  /** The number of the latest image request: only its failure sets `loadFailed`. */
  #request = 0;

  constructor() {
    super();
    makeObservable(this, {
      isComplete: observable,
      validateCode: observableRef,
      isTurning: observable,
      loadFailed: observable,
      onCodeChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(() => {
      if (this.#turnTimer !== null) clearTimeout(this.#turnTimer);
    });
    void this.queryValidateCode();
  }

  async queryValidateCode(): Promise<void> {
    const request = ++this.#request;
    runInAction(() => {
      this.loadFailed = false;
    });
    const result = await AuthorizationRepository.getValidateCode();
    if (this.isClosed) return;
    const payload = result.data;
    runInAction(() => {
      if (payload !== null) this.validateCode = payload;
      // A picture that can be shown clears the failure; a failure counts only for the latest request.
      if (captchaImageUrl(payload?.img) !== null) this.loadFailed = false;
      else if (request === this.#request) this.loadFailed = true;
    });
  }

  /** The retry of a failed image request (the reload icon's turn is not waited for). */
  retryValidateCode(): void {
    if (!this.loadFailed) return;
    void this.queryValidateCode();
  }

  reloadValidateCode(): void {
    if (this.isTurning) return;
    runInAction(() => {
      if (this.validateCode.img) this.validateCode = new GetValidateCodeRes();
      this.isTurning = true;
    });
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    this.#turnTimer = setTimeout(() => {
      this.#turnTimer = null;
      runInAction(() => {
        this.isTurning = false;
      });
    }, RELOAD_TURN_MS);
    void this.queryValidateCode();
  }

  onCodeChanged(text: string): void {
    this.isComplete = text.length === 4;
  }

  /** The answer for the confirm button, or null while the code or the image is not there. */
  confirmAnswer(): CodeIdentity | null {
    const identity = this.validateCode.identity;
    if (!this.isComplete || !identity) return null;
    return CodeIdentity.instanceOfValid(identity, this.codeTextController.text);
  }
}
