/*
 * Renders the image captcha form and closes its dialog with the user's answer. The controller
 * requests the picture, holds the typed text and decides whether there is an answer; the component
 * turns that state into the picture or a placeholder, the length hint and the load error. An
 * effect reports text changes back to the controller. Confirming closes the dialog with a
 * CodeIdentity, while the close button passes nothing, which the choosers turn into null.
 */
import { useEffect } from 'react';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { FilteringTextInputFormatter } from '#/component/base/textInputFormatters';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { SkeletonCard } from '#/component/loading/LoadingDefaultView';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { captchaImageUrl, VerificationCodeDialogController } from './VerificationCodeDialogController';
import styles from './authorization.module.css';

/**
 * Digits filter and `maxLength` together make the controller's plain length test enough: a typed
 * text of length 4 is four digits. Being at module level, the array keeps its identity between
 * renders.
 */
const CODE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];

/** The image captcha dialog: closes with the image's identity and the four typed digits. */
export const VerificationCodeDialog = view('VerificationCodeDialog', function VerificationCodeDialog() {
  const controller = useOwnController(() => new VerificationCodeDialogController());
  const dialog = useDialogHandle();
  const text = controller.codeTextController.text;
  // Null while the picture loads, after a reload has dropped it, and for data that is no known
  // raster image; the skeleton card then takes its place.
  const image = captchaImageUrl(controller.validateCode.img);
  // `onCodeChanged` changes observable state, so it runs after the render and not during it.
  // `isComplete` therefore trails the text by one pass: on the fourth digit it turns true just
  // after that text has rendered.
  useEffect(() => controller.onCodeChanged(text), [controller, text]);

  const confirm = () => {
    // Takes the focus off the element that holds it, which also dismisses a touch device's
    // on-screen keyboard. The instanceof test covers a null `activeElement`.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    const answer = controller.confirmAnswer();
    // A null answer leaves the dialog open, for example with "482" typed, or with "4827" typed
    // before the image's identity has arrived.
    if (answer) dialog.close(answer);
  };

  // The confirm button stays clickable with an incomplete code and changes just its style; the
  // check in `confirm` is what holds the dialog open. "48" shows the length hint, an empty field
  // does not.
  return (
    <div className={styles.codeCard} data-testid="verification-code-dialog">
      <div className={styles.codeTitle}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={Strings.P752}
          data-testid="verification-code-close"
          onClick={() => dialog.close()}
        >
          <img src={assetUrl(autoThemeImage('assets/icon/icon_close_alert.png'))} alt="" />
        </button>
      </div>
      <div className={styles.codeField}>
        <MainTextField
          controller={controller.codeTextController}
          hintText={Strings.B112}
          hintColor="var(--app-colorTextLv3)"
          keyboardType={TextInputType.number}
          inputFormatters={CODE_FORMATTERS}
          maxLength={4}
          errorText={text !== '' && !controller.isComplete ? Strings.B198 : undefined}
          data-testid="verification-code-input"
          suffixIcon={
            <div className={styles.codeSuffix}>
              {image ? (
                <img
                  className={styles.codeImage}
                  src={image}
                  alt={Strings.B145}
                  data-testid="verification-code-image"
                />
              ) : (
                <SkeletonCard width={70} height={30} radius={4} />
              )}
              <button
                type="button"
                className={`${styles.iconButton} ${controller.isTurning ? styles.turning : ''}`}
                aria-label={Strings.B145}
                data-testid="verification-code-reload"
                onClick={() => controller.reloadValidateCode()}
              >
                <img src={assetUrl(autoThemeImage('assets/icon/ic_refresh_verify.png'))} alt="" />
              </button>
            </div>
          }
        />
        {controller.loadFailed ? (
          <div className={styles.codeLoadError} role="alert" data-testid="verification-code-error">
            <span>{Strings.B91}</span>
            <button
              type="button"
              className={styles.codeRetry}
              data-testid="verification-code-retry"
              onClick={() => controller.retryValidateCode()}
            >
              {Strings.B684}
            </button>
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className={controller.isComplete ? styles.primaryButton : styles.secondaryButton}
        data-testid="verification-code-confirm"
        onClick={confirm}
      >
        {Strings.B169}
      </button>
    </div>
  );
});
