/*
 * Renders the feedback form: a limited text field with a counter, a row of up to four pictures and
 * a submit button. State lives in FeedbackSubmitController; the views read its text and pictures
 * while rendering and send taps back to it. The button follows submitEnable, and the page
 * navigates back only when submit() resolves to true. The text box takes just a text controller, a
 * height and a test id, so it does not depend on this form's controller.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainTextField, TextFieldBorderType, TextInputAction, TextInputType } from '#/component/base/MainTextField';
import type { TextEditingController } from '#/component/base/TextEditingController';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { assetUrl } from '#/component/assets';
import { useMountedContext } from '#/component/image/ImagePickerUtil';
import { usePutController, view } from '#/framework';
import { useNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { localFiles } from '#/platform/localFiles';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { FEEDBACK_MAX_PICTURES, FeedbackSubmitController } from './FeedbackSubmitController';
import { feedbackCounter, feedbackTextLimit } from './feedbackText';
import styles from './Feedback.module.css';

/**
 * Built once when the module loads, so the text boxes share it and the field receives the same
 * reference at each render.
 */
const limit = feedbackTextLimit();

/** The counter under a feedback field: red at the limit. */
export const FeedbackCounter = view('FeedbackCounter', function FeedbackCounter({ text }: { text: string }) {
  // The red state comes from counter.full and not from the number shown, because the two count
  // differently: 250 two-unit emoji read "250/500" and are already at the limit.
  const counter = feedbackCounter(text);
  return (
    <div
      className={styles.counter}
      style={{ color: counter.full ? '#FF4343' : colorVar('colorTextLv1') }}
      data-testid="feedback-counter"
      data-full={counter.full}
    >
      {counter.text}
    </div>
  );
});

/** The feedback's text (at most 500 characters and 50 lines) with its counter under it. */
export const FeedbackTextBox = view(
  'FeedbackTextBox',
  function FeedbackTextBox(props: {
    /**
     * Owned by the caller. The field edits it and the counter is given its text, so both must go
     * through this same controller to agree.
     */
    controller: TextEditingController;
    /** Design height of the field. */
    height: number;
    'data-testid': string;
  }) {
    // The fragment adds no wrapper, so field and counter become direct children of the caller's
    // container and take their layout from it.
    return (
      <>
        <MainTextField
          controller={props.controller}
          hintText={Strings.P743}
          hintColor={colorVar('colorTextLv3')}
          keyboardType={TextInputType.multiline}
          textInputAction={TextInputAction.newline}
          multiLine
          maxLines={50}
          inputFormatters={limit}
          height={w(props.height)}
          fontSize={12}
          textAlignVertical="top"
          borderType={TextFieldBorderType.outLine}
          borderRadius={8}
          fillColor={colorVar('colorCardGrayLv1')}
          data-testid={props['data-testid']}
        />
        <FeedbackCounter text={props.controller.text} />
      </>
    );
  },
);

/**
 * The add tile disappears once four pictures are chosen and returns after a removal. Tiles are
 * keyed by path, but removal goes by index, which is the position in the array this render read.
 * The controller replaces that array on a change and does not edit it in place.
 */
const PictureRow = view(
  'FeedbackPictureRow',
  function PictureRow({ controller }: { controller: FeedbackSubmitController }) {
    // Handed to the controller with the tap. It checks context.mounted after waiting for the
    // picker and again after compression, so a picture that arrives once this row is gone is not
    // added.
    const context = useMountedContext();
    // A LocalFile carries a path, which an img element cannot load by itself; the store turns it
    // into a URL that can be displayed.
    const files = localFiles();
    return (
      <div className={styles.pictures} data-testid="feedback-pictures">
        {controller.pictures.length < FEEDBACK_MAX_PICTURES ? (
          <button
            type="button"
            className={styles.addTile}
            aria-label={Strings.taskAddPicture}
            data-testid="feedback-add-picture"
            onClick={() => controller.onAddImgTap(context)}
          >
            <img src={assetUrl('assets/icon/icon_add.png')} alt="" style={{ width: w(28), height: w(28) }} />
          </button>
        ) : null}
        {controller.pictures.map((file, index) => (
          <div key={file.path} className={styles.pictureTile} data-testid="feedback-picture">
            <img className={styles.picture} src={files.displayUrl(file.path)} alt="" />
            <button
              type="button"
              className={styles.removePicture}
              aria-label={Strings.taskRemovePicture}
              data-testid="feedback-remove-picture"
              onClick={() => controller.onRemoveImg(index)}
            >
              <img src={assetUrl('assets/icon/icon_cancel_red.png')} alt="" />
            </button>
          </div>
        ))}
      </div>
    );
  },
);

/** "/feedbackSubmitPage": the text and pictures of a new feedback. */
export const FeedbackSubmitPage = view('FeedbackSubmitPage', function FeedbackSubmitPage() {
  // The factory passes no arguments, so a new form starts with empty text and no pictures.
  const controller = usePutController(FeedbackSubmitController, () => new FeedbackSubmitController());
  const navigator = useNavigator();
  // Depends on the text alone: pictures without text leave the button disabled, and so do blanks
  // or zero-width spaces. The same flag picks both gradient colours, which are equal, so the
  // button is one flat colour in either state.
  const enabled = controller.submitEnable;
  return (
    <div className={styles.page} data-testid="feedback-submit">
      <MainAppBar title={Strings.P739} />
      <div className={styles.form}>
        <div className={styles.formCard}>
          <FeedbackTextBox controller={controller.inputController} height={329} data-testid="feedback-text" />
        </div>
        <div className={styles.formCard} style={{ marginTop: w(8) }}>
          <div className={styles.label}>{Strings.P744}</div>
          <PictureRow controller={controller} />
          <div className={styles.note}>{Strings.P745}</div>
        </div>
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={w(8)}
          height={w(44)}
          margin={{ top: 8 }}
          enable={enabled}
          isLimitClick={false}
          startColor={enabled ? '#025BE8' : colorVar('colorButtonLv2')}
          endColor={enabled ? '#025BE8' : colorVar('colorButtonLv2')}
          text={Strings.P746}
          textStyle={{ color: '#FFFFFF', fontSize: sp(18), fontWeight: 500 }}
          onTap={() =>
            void controller.submit().then((saved) => {
              // False covers blank text, a submission already running, a picture that did not go
              // up and a refused save. In these cases the page stays open with text and pictures
              // kept, so the user can try again. A second tap during a submission therefore
              // neither uploads twice nor navigates twice.
              if (saved) navigator.back();
            })
          }
          data-testid="feedback-submit-button"
        />
      </div>
    </div>
  );
});
