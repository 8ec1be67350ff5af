import { action, makeObservable, observable } from 'mobx';
import { SingleRun } from '#/component/account_security/SingleRun';
import { unfocus } from '#/component/account_security/stepItem';
import { TextEditingController } from '#/component/base/TextEditingController';
import { showToast } from '#/component/dialog/toast';
import { Controller } from '#/framework/Controller';
import { MemberResposity } from '#/net/repositories/MemberResposity';

/** The least length the dialog sends; the server alone decides whether the password is right. */
export const PASSWORD_DIALOG_MIN_LENGTH = 6;
export const PASSWORD_DIALOG_MAX_LENGTH = 20;

export type PasswordDialogResult = (success: boolean, message: string) => void;

/** The password check before a sensitive change: at least 6 characters, then the server's word. */
export class PasswordDialogController extends Controller {
  readonly passwordController = new TextEditingController();
  isValid = false;
  readonly submit = new SingleRun();

  constructor() {
    super();
    makeObservable(this, { isValid: observable, onChanged: action });
  }

  onChanged(text: string): void {
    this.isValid = Array.from(text).length >= PASSWORD_DIALOG_MIN_LENGTH;
  }

  /**
   * The confirm button: nothing while too short or while a check runs. A refusal shows the
   * server's message and reports it, the text kept; a success closes (`close`), clears and reports.
   */
  confirm(close: () => void, onResult: PasswordDialogResult): Promise<void> {
    if (!this.isValid) return Promise.resolve();
    return this.submit
      .run(async () => {
        unfocus();
        const result = await MemberResposity.passwordVerify(this.passwordController.text);
        if (this.isClosed) return;
        if (!result.success) {
          showToast(result.msg);
          onResult(false, result.msg);
          return;
        }
        close();
        this.clear();
        onResult(true, '');
      })
      .then(() => undefined);
  }

  clear(): void {
    this.passwordController.clear();
    this.onChanged('');
  }

  override onClose(): void {
    this.clear();
    super.onClose();
  }
}
