import type { CSSProperties, ReactNode } from 'react';
import type { StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { localizationLog } from '#/ground/logger';
import type { Length } from '#/component/base/layout';
import { CommonTipDialog, CommonTipDialogType, type CommonTipDialogProps } from './CommonTipDialog';
import type { DialogHandle } from './DialogFrame';
import { showStandardDialog } from './standardDialog';

const TOP_TIP_ICON = 'assets/icon/icon_dialog_top_tip.webp';

/** A button that closes its own dialog, then runs `then`. */
const closing =
  (then?: () => void) =>
  (dialog: DialogHandle): void => {
    dialog.close();
    then?.();
  };

/**
 * The standard prompts of the app, each a `CommonTipDialog` shown with the plain dialog call.
 * A barrier tap does not close them, except the phone-binding prompt; back closes every one.
 */
export class CommonTipDialogUtil {
  private constructor() {}

  /** The navigator the prompts open on; the app's own unless a test sets another. */
  static navigator: StackNavigator | undefined = undefined;

  /**
   * Opens the phone-number binding flow after the binding prompt's confirm button. The app
   * shell sets it to its navigation helper for that flow.
   */
  static bindPhoneFlow: (() => void) | null = null;

  static #show(props: CommonTipDialogProps, barrierDismissible = false): Promise<unknown> {
    return showStandardDialog(<CommonTipDialog {...props} />, {
      barrierDismissible,
      navigator: CommonTipDialogUtil.navigator,
    });
  }

  /** A tip with one button ("P755" unless given) that closes it, then runs `onTap`. Completes when it closes. */
  static showCommonTipDialog(
    tip: string,
    { onTap, buttonText }: { onTap?: () => void; buttonText?: string } = {},
  ): Promise<unknown> {
    return CommonTipDialogUtil.#show({
      dialogType: CommonTipDialogType.commonTip,
      tip,
      bottomButtonModels: [{ buttonText: buttonText ?? Strings.P755, onTap: closing(onTap) }],
    });
  }

  /** An error tip with one button ("P755" unless given) that closes it, then runs `onTap`. Returns at once. */
  static showCommonErrorDialog(
    tip: string,
    { buttonText, onTap }: { buttonText?: string; onTap?: () => void } = {},
  ): void {
    void CommonTipDialogUtil.#show({
      dialogType: CommonTipDialogType.error,
      tip,
      bottomButtonModels: [{ buttonText: buttonText ?? Strings.P755, onTap: closing(onTap) }],
    });
  }

  /** The top tip image at the given size, a title, a tip and one closing button. */
  static showCommonTopIconTipDialog(
    buttonText: string,
    tip: string,
    title?: string,
    topIconSize?: { width: Length; height: Length },
  ): Promise<unknown> {
    return CommonTipDialogUtil.#show({
      topIconPath: TOP_TIP_ICON,
      topIconSize,
      title,
      tip,
      bottomButtonModels: [{ buttonText, onTap: closing() }],
    });
  }

  /** A title and a start-aligned tip in the given style, no image, one closing button. */
  static showCommonTipNoIconDialogWithTipStyle(
    buttonText: string,
    tip: string,
    tipStyle?: CSSProperties,
    title?: string,
  ): Promise<unknown> {
    return CommonTipDialogUtil.#show({
      title,
      tip,
      tipStyle,
      tipTextAlign: 'start',
      bottomButtonModels: [{ buttonText, onTap: closing() }],
    });
  }

  /** A title and a tip, no image; "P752" closes, the confirm button closes and runs `confirmAction`. */
  static showCommonTipNoIconWithCancelBtnDialog(
    confirmText: string,
    tip: string,
    confirmAction?: () => void,
    title?: string,
  ): Promise<unknown> {
    return CommonTipDialogUtil.#show({
      title,
      tip,
      bottomButtonModels: [
        { buttonText: Strings.P752, onTap: closing() },
        { buttonText: confirmText, onTap: closing(confirmAction) },
      ],
    });
  }

  /** As the one above with a custom middle view in place of the tip. */
  static showCommonTipCustomNoIconWithCancelBtnDialog(
    confirmText: string,
    middle: ReactNode,
    confirmAction?: () => void,
    title?: string,
  ): Promise<unknown> {
    return CommonTipDialogUtil.#show({
      title,
      customMidWidget: middle,
      bottomButtonModels: [
        { buttonText: Strings.P752, onTap: closing() },
        { buttonText: confirmText, onTap: closing(confirmAction) },
      ],
    });
  }

  /**
   * "Bind your phone first": "P752" closes; "P755" closes and, a moment later, opens the
   * binding flow. A barrier tap closes it. Returns at once.
   */
  static showBindPhoneNumDialog(): void {
    const openFlow = () => {
      // 300 microseconds: the next turn of the event loop.
      setTimeout(() => {
        const flow = CommonTipDialogUtil.bindPhoneFlow;
        if (flow) flow();
        else localizationLog.debug('showBindPhoneNumDialog: no phone-binding flow is registered');
      }, 0.3);
    };
    void CommonTipDialogUtil.#show(
      {
        dialogType: CommonTipDialogType.commonTip,
        title: Strings.P662,
        bottomButtonModels: [
          { buttonText: Strings.P752, onTap: closing() },
          { buttonText: Strings.P755, onTap: closing(openFlow) },
        ],
      },
      true,
    );
  }
}
