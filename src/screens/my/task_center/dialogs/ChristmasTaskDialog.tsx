/*
 * Shows the bottom sheet in which a user proves a Christmas task with a passcode, an account and
 * two pictures. `showChristmasTaskSheet` provides the submit controller, opens the sheet and
 * removes the controller when the sheet is gone. The texts, pictures, passcode error and submit
 * state live in that controller; the sheet reads them and passes taps back. An accepted proof
 * closes the sheet with the quest, which becomes the result of the opening call.
 */
import { useState } from 'react';
import { dialogCard } from '#/framework/navigation';
import { h, sp, w } from '#/theme/screenUtil';
import { registry, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { localFiles, type LocalFile } from '#/platform/localFiles';
import type { QuestDetailInfo } from '#/model/res/task/QuestInfoRes';
import { colorVar } from '#/theme/cssVariables';
import { assetUrl } from '#/component/assets';
import { MainTextField, TextFieldBorderType } from '#/component/base/MainTextField';
import { FocusNode } from '#/component/base/TextEditingController';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { useMountedContext } from '#/component/image/ImagePickerUtil';
import { ChristmasTaskSubmitController } from './ChristmasTaskSubmitController';
import { ProofButton } from './ProofButton';
import { useKeyboardInset } from './useKeyboardInset';
import styles from './ProofForms.module.css';

/**
 * Drawn only while a slot is empty; a chosen picture takes its place.
 */
const SLOT_BACKGROUND = 'assets/reward_center/christmas_chooseImage_background.webp';

const Slot = view(
  'ChristmasTaskSlot',
  function Slot(props: { image: LocalFile | null; first: boolean; onTap: () => void }) {
    // Used for the test ids alone; which slot a picture goes to is decided by `onTap`. A filled
    // slot stays tappable, so its picture can be replaced.
    const side = props.first ? 'left' : 'right';
    return (
      <button
        type="button"
        className={styles.slot}
        style={{
          height: w(100),
          borderRadius: w(8),
          backgroundImage: props.image === null ? `url("${assetUrl(SLOT_BACKGROUND)}")` : undefined,
          backgroundColor: 'transparent',
          overflow: 'hidden',
        }}
        aria-label={Strings.taskAddPicture}
        data-testid={`christmas-slot-${side}`}
        data-filled={props.image !== null}
        onClick={props.onTap}
      >
        {props.image !== null && (
          <img
            className={styles.slotPicture}
            src={localFiles().displayUrl(props.image.path)}
            alt=""
            data-testid={`christmas-picture-${side}`}
          />
        )}
      </button>
    );
  },
);

/** The Christmas proof sheet's content; the sheet closes with the quest once the proof was taken. */
export const ChristmasTaskDialog = view(
  'ChristmasTaskDialog',
  function ChristmasTaskDialog(props: { controller: ChristmasTaskSubmitController; quest: QuestDetailInfo }) {
    const { controller, quest } = props;
    // The initializer runs once per mount, so both fields keep their focus nodes when a keystroke
    // or a new picture renders the sheet again.
    const [focus] = useState(() => ({ account: new FocusNode(), passcode: new FocusNode() }));
    const dialog = useDialogHandle();
    const context = useMountedContext();
    const keyboard = useKeyboardInset();
    const note = { fontSize: sp(12), color: colorVar('colorTextLv3') };
    // Builds the tap handler of one slot. Both fields give up focus before the picture is chosen.
    // The controller notes the slot first and then starts the choice, because the picture arrives
    // later through `setImage`, which knows its target only from that note.
    const slotTap = (first: boolean) => () => {
      focus.account.unfocus();
      focus.passcode.unfocus();
      controller.onSlotTap(first, context);
    };
    const dotLine = (text: string, testId: string) => (
      <div className={styles.dotLine} style={{ ...note, marginTop: h(4) }} data-testid={testId}>
        <span className={styles.dot} style={{ width: w(4), height: w(4), marginRight: w(6) }} />
        <span>{text}</span>
      </div>
    );
    // `paddingBottom` has to stay after `padding` in the style: the shorthand sets all four sides
    // and would otherwise wipe out the keyboard's share. With a keyboard inset of 300 the bottom
    // padding is `w(24)` plus 300px, and with 0 just `w(24)`.
    return (
      <div
        className={styles.sheet}
        {...dialogCard(quest.questName ?? '')}
        data-testid="christmas-task-dialog"
        style={{
          background: colorVar('colorBgWhiteLv2'),
          color: colorVar('colorTextLv1'),
          padding: `${w(20)} ${w(16)} ${w(24)}`,
          paddingBottom: `calc(${w(24)} + ${keyboard}px)`,
          borderRadius: `${w(12)} ${w(12)} 0 0`,
        }}
      >
        <MainTextField
          controller={controller.passcodeController}
          focusNode={focus.passcode}
          hintText={Strings.Q313}
          hintColor={colorVar('colorTextLv3')}
          borderType={TextFieldBorderType.outLine}
          borderRadius={8}
          height={w(44)}
          data-testid="christmas-passcode"
        />
        {controller.passcodeError !== '' && (
          <div
            className={styles.error}
            style={{ marginTop: h(4), fontSize: sp(12), color: '#F5222D' }}
            data-testid="christmas-passcode-error"
          >
            {controller.passcodeError}
          </div>
        )}
        <MainTextField
          controller={controller.inputController}
          focusNode={focus.account}
          hintText={Strings.Q102}
          hintColor={colorVar('colorTextLv3')}
          borderType={TextFieldBorderType.outLine}
          borderRadius={8}
          height={w(44)}
          marginTop={12}
          data-testid="christmas-account"
        />
        <div className={styles.note} style={{ ...note, marginTop: h(12) }}>
          {Strings.Q314}
        </div>
        {dotLine(Strings.Q315, 'christmas-note-2')}
        {dotLine(Strings.Q316, 'christmas-note-3')}
        <div className={styles.slots} style={{ marginTop: h(12), gap: w(12) }}>
          <Slot image={controller.firstImage} first onTap={slotTap(true)} />
          <Slot image={controller.secondImage} first={false} onTap={slotTap(false)} />
        </div>
        <div className={styles.note} style={{ ...note, marginTop: h(8), textAlign: 'center' }}>
          {Strings.P734}
        </div>
        <div style={{ marginTop: h(16), display: 'flex' }}>
          <ProofButton
            enabled={controller.submitEnabled}
            data-testid="christmas-submit"
            onTap={() =>
              void controller.submit(quest).then((accepted) => {
                // False means a refusal, a picture that did not go up, missing input or a submit
                // already running. The sheet then stays open with its input, so the user can
                // correct it and send again; a refused passcode, for instance, shows its message
                // under the field.
                if (accepted) dialog.close(quest);
              })
            }
          />
        </div>
      </div>
    );
  },
);

/**
 * Opens the Christmas proof sheet with its controller registered (kept when one already is) and
 * removes the controller once the sheet has closed; answers the quest when the proof was taken.
 */
export async function showChristmasTaskSheet(quest: QuestDetailInfo): Promise<QuestDetailInfo | undefined> {
  // Looked up before the sheet is built, because the dialog gets the controller as a prop and
  // binds its text fields to it on the first render.
  const controller = registry.isRegistered(ChristmasTaskSubmitController)
    ? registry.find(ChristmasTaskSubmitController)
    : registry.put(new ChristmasTaskSubmitController());
  try {
    // The `await` matters: returning the bare promise would run the `finally` at once and remove
    // the controller while the sheet is still open.
    return await BaseBottomSheet.show<QuestDetailInfo>(<ChristmasTaskDialog controller={controller} quest={quest} />, {
      isScrollControlled: true,
    });
  } finally {
    // Runs however the sheet ends, with or without a proof, and also for a controller that was
    // registered before this call. The next opening then registers a new one, with empty fields
    // and slots and no passcode error.
    registry.delete(ChristmasTaskSubmitController);
  }
}
