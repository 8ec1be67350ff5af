/*
 * Draws the proof form and ties its fields to a controller that holds the input and sends it.
 * Typing goes into the controller's text, whose reaction works out again whether the form is
 * complete; a picked picture comes back through setImage and replaces the add button in the slot.
 * The confirm button hands the quest to submit, which checks the input itself, and only a true
 * answer closes the dialog with that quest. The close icon ends it without a value. The focus node
 * comes in from the caller, while the controller belongs to the form.
 */
import { h, sp, w } from '#/theme/screenUtil';
import { dialogCard } from '#/framework/navigation';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { localFiles } from '#/platform/localFiles';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { colorVar } from '#/theme/cssVariables';
import { assetUrl } from '#/component/assets';
import { MainTextField, TextFieldBorderType } from '#/component/base/MainTextField';
import type { FocusNode } from '#/component/base/TextEditingController';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { useMountedContext } from '#/component/image/ImagePickerUtil';
import { FollowFacebookSubmitController } from './FollowFacebookSubmitController';
import { ProofButton } from './ProofButton';
import { useKeyboardInset } from './useKeyboardInset';
import styles from './ProofForms.module.css';

/**
 * The follow-Facebook proof form: the account, one picture and the confirm button, on a card in
 * the middle of its frame. It closes with the quest once the proof was taken, else with nothing.
 */
export const TaskFollowFacebookDialog = view(
  'TaskFollowFacebookDialog',
  function TaskFollowFacebookDialog(props: { quest: QuestDetailInfo; focusNode: FocusNode }) {
    // The controller is built by the form itself and not taken from a shared place, so each
    // opening starts with an empty account and no picture.
    const controller = useOwnController(() => new FollowFacebookSubmitController());
    // One handle serves both ways out: the icon calls close without a value, an accepted proof
    // calls it with the quest. The caller can tell the two apart by the result.
    const dialog = useDialogHandle();
    // Handed on to both picking methods, the gallery and the camera. As a hook it has to be called
    // here in the render and not inside the tap handler that uses it.
    const context = useMountedContext();
    // Becomes the scroller's bottom padding, so a raised keyboard takes its room from below the
    // card and the lower fields can still be scrolled into view.
    const keyboard = useKeyboardInset();
    // Read once per render, so the choice between add button and picture and the picture's display
    // address rest on the same file. The constant also lets TypeScript treat it as non-null in the
    // second branch.
    const image = controller.selectedImage;
    // The enabled flag passed to the confirm button changes its colour and not whether it takes a
    // tap. A tap with a blank account or without a picture therefore reaches submit, which returns
    // false before sending, and the form stays as it is. A second tap during a send ends the same
    // way, through the controller's own submitting flag.
    return (
      <div className={styles.scroller} style={{ paddingBottom: keyboard }} data-testid="follow-facebook-scroller">
        <div
          className={styles.card}
          {...dialogCard(Strings.Q097)}
          data-testid="follow-facebook-dialog"
          style={{ width: w(336), padding: `${w(20)} ${w(16)}`, borderRadius: w(12), margin: 'auto 0' }}
        >
          <div className={styles.title} style={{ fontSize: sp(16), padding: `0 ${w(24)}` }}>
            {Strings.Q097}
          </div>
          <button
            type="button"
            className={styles.close}
            style={{ top: w(12), right: w(12), width: w(24), height: w(24) }}
            aria-label={Strings.a11yClose}
            data-testid="follow-facebook-close"
            onClick={() => dialog.close()}
          >
            <img src={assetUrl(StringExtensions.autoTheme('assets/icon/icon_close.png'))} alt="" />
          </button>
          <MainTextField
            controller={controller.inputController}
            focusNode={props.focusNode}
            hintText={Strings.Q102}
            hintColor={colorVar('colorTextLv3')}
            borderType={TextFieldBorderType.outLine}
            borderRadius={8}
            height={w(44)}
            marginTop={16}
            data-testid="follow-facebook-account"
          />
          <div className={styles.label} style={{ marginTop: h(16), fontSize: sp(14) }}>
            {`${Strings.Q101}:`}
          </div>
          <div style={{ marginTop: h(8), display: 'flex' }}>
            {image === null ? (
              <button
                type="button"
                className={styles.slot}
                style={{ width: w(80), height: w(80), borderRadius: w(8), background: colorVar('colorCardGrayLv1') }}
                aria-label={Strings.taskAddPicture}
                data-testid="follow-facebook-add"
                onClick={() => {
                  // The account field gives up the focus before the photo sheet opens, so that a
                  // soft keyboard is not left up for a field the player has moved on from.
                  props.focusNode.unfocus();
                  // Returns without a picture: the file arrives later through setImage, once the
                  // player has chosen gallery or camera and picked one. When the pick gives null,
                  // setImage is not called and the slot keeps its add button.
                  controller.onAddImgTap(context);
                }}
              >
                <img
                  src={assetUrl(StringExtensions.autoTheme('assets/icon/icon_add.png'))}
                  alt=""
                  style={{ width: w(28), height: w(28) }}
                />
              </button>
            ) : (
              <div className={styles.slot} style={{ width: w(80), height: w(80), cursor: 'default' }}>
                <img
                  className={styles.slotPicture}
                  style={{ borderRadius: w(8) }}
                  src={localFiles().displayUrl(image.path)}
                  alt=""
                  data-testid="follow-facebook-picture"
                />
                <button
                  type="button"
                  className={styles.remove}
                  style={{ top: w(-6), right: w(-6), width: w(18), height: w(18) }}
                  aria-label={Strings.taskRemovePicture}
                  data-testid="follow-facebook-remove"
                  onClick={() => controller.onRemoveImg()}
                >
                  <img src={assetUrl('assets/icon/ic_close16.png')} alt="" />
                </button>
              </div>
            )}
          </div>
          <div className={styles.note} style={{ marginTop: h(8), fontSize: sp(11), color: '#F5222D' }}>
            {Strings.P734}
          </div>
          <div style={{ marginTop: h(20), display: 'flex' }}>
            <ProofButton
              enabled={controller.submitEnabled}
              data-testid="follow-facebook-submit"
              onTap={() =>
                void controller.submit(props.quest).then((accepted) => {
                  // False covers an incomplete form, a send already under way, a failed upload and
                  // a refusal by the server; in each case the form stays open with its input. On
                  // true, submit has already set auditStatus to 0 on this same quest object, so
                  // the caller gets the changed quest back.
                  if (accepted) dialog.close(props.quest);
                })
              }
            />
          </div>
        </div>
      </div>
    );
  },
);
