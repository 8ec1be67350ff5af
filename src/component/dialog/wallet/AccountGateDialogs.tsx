/*
 * Shows two modal prompts, one for GCash and one for Maya, that share a single card layout. Each
 * dialog hands the card its picture, texts and two button actions, takes its close handle from the
 * surrounding dialog frame, and puts its own controller into the registry. Callers go through the
 * exported object of show functions, which wraps the dialogs in the standard modal. In both, one
 * button only closes the dialog, while the other also sends the user to a link in the browser.
 */
import { useState } from 'react';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { Controller, registry, view } from '#/framework';
import { useOverlayTitleId } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { LauncherManager } from '#/system/util/LauncherManager';
import { gcashLinkUrl, mayaLinkUrl } from '#/system/util/taskLinks';
import styles from './AccountGateDialogs.module.css';

/** The GCash account gate's controller; the dialog keeps nothing in it. */
export class GCashDialogController extends Controller {}

/** The Maya account gate's controller; the dialog keeps nothing in it. */
export class MayaDialogController extends Controller {}

/**
 * The card runs `onTap` and nothing else on a click, so an action that should dismiss the dialog
 * has to call `close` itself.
 */
interface GateButton {
  label: string;
  onTap: () => void;
  testId: string;
}

/**
 * Holds no state and knows nothing of either wallet; the primary button is drawn first on the blue
 * image, the secondary below it on the white one.
 */
const GateCard = view(
  'GateCard',
  function GateCard(props: {
    picture: string;
    title: string;
    text: string;
    primary: GateButton;
    secondary: GateButton;
    testId: string;
  }) {
    const titleId = useOverlayTitleId();
    // A falsy asset address is tolerated: the picture is left out, and a button loses only its
    // background image while keeping its label and action.
    const picture = assetUrl(props.picture);
    const blue = assetUrl('assets/btn/btn_blue.png');
    const white = assetUrl('assets/btn/btn_white.webp');
    return (
      <div className={styles.scroller}>
        <div className={styles.card} data-testid={props.testId}>
          {picture ? <img className={styles.picture} src={picture} alt="" /> : null}
          <div id={titleId} className={styles.title}>
            {props.title}
          </div>
          <div className={styles.text}>{props.text}</div>
          <button
            type="button"
            className={`${styles.button} ${styles.primary}`}
            style={{ backgroundImage: blue ? `url("${blue}")` : undefined }}
            data-testid={props.primary.testId}
            onClick={props.primary.onTap}
          >
            {props.primary.label}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.secondary}`}
            style={{ backgroundImage: white ? `url("${white}")` : undefined }}
            data-testid={props.secondary.testId}
            onClick={props.secondary.onTap}
          >
            {props.secondary.label}
          </button>
        </div>
      </div>
    );
  },
);

/** For accounts registered through GCash: deposits and withdrawals go through the GCash app. */
export const GCashDialog = view('GCashDialog', function GCashDialog() {
  const dialog = useDialogHandle();
  // The lazy initializer ties registration to the mount, so later renders do not put a new
  // controller into the registry. The state value itself is not used.
  useState(() => registry.put(new GCashDialogController()));
  return (
    <GateCard
      testId="gcash-dialog"
      picture="assets/image/tc_gcash.webp"
      title={Strings.P514}
      text={Strings.P515}
      primary={{ label: Strings.P516, testId: 'gcash-dialog-ok', onTap: () => dialog.close() }}
      secondary={{
        label: Strings.P517,
        testId: 'gcash-dialog-link',
        // Here the link sits on the secondary button, and the dialog is closed before the browser
        // is asked to open.
        onTap: () => {
          dialog.close();
          LauncherManager.openBrowser(gcashLinkUrl());
        },
      }}
    />
  );
});

/** For accounts registered through Maya: deposits and withdrawals go through the Maya app. */
export const MayaDialog = view('MayaDialog', function MayaDialog() {
  const dialog = useDialogHandle();
  useState(() => registry.put(new MayaDialogController()));
  return (
    <GateCard
      testId="maya-dialog"
      picture="assets/image/tc_maya.webp"
      title={Strings.P519}
      text={Strings.P520}
      primary={{
        label: `${Strings.P522} Maya`,
        testId: 'maya-dialog-link',
        // The reverse of the GCash dialog: the link is the primary action, and the browser is
        // opened before the dialog closes.
        onTap: () => {
          LauncherManager.openBrowser(mayaLinkUrl());
          dialog.close();
        },
      }}
      secondary={{ label: Strings.P521, testId: 'maya-dialog-close', onTap: () => dialog.close() }}
    />
  );
});

/** The account gates as modal dialogs that a tap outside does not close. */
export const accountGateDialogs = {
  // The result of `showStandardDialog` is discarded, so the caller is not told when the dialog
  // closes or which button was tapped.
  showGCashDialog(): void {
    void showStandardDialog(<GCashDialog />, { barrierDismissible: false });
  },
  showMayaDialog(): void {
    void showStandardDialog(<MayaDialog />, { barrierDismissible: false });
  },
};
