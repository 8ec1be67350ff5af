import type { CSSProperties, ReactNode } from 'react';
import { w } from '#/theme/screenUtil';
import { useOverlayTitleId } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { cssInsets, cssLength, type Insets, type Length } from '#/component/base/layout';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { useDialogHandle, type DialogHandle } from './DialogFrame';
import styles from './CommonTipDialog.module.css';
import { view } from '#/framework';
import { shownText } from '#/ground/displayText';

/** The kind of a tip dialog; it only chooses the default top icon. */
export const CommonTipDialogType = { commonTip: 'commonTip', error: 'error', success: 'success' } as const;
export type CommonTipDialogType = (typeof CommonTipDialogType)[keyof typeof CommonTipDialogType];

const KIND_ICONS: Record<CommonTipDialogType, string> = {
  commonTip: 'assets/icon/common_tip_dialog_tip.webp',
  error: 'assets/icon/common_tip_dialog_error.webp',
  success: 'assets/icon/common_tip_dialog_success.webp',
};

const CLOSE_ICON = 'assets/icon/icon_close.png';

/** One bottom button of a tip dialog. */
export interface TipDialogBottomBtnStyle {
  buttonText: string;
  /** Replaces the default text style when given. */
  textStyle?: CSSProperties;
  /** The button's fill. */
  backgroundColor?: string;
  /** Colour of the 1-pixel border; transparent when absent. */
  borderColor?: string;
  /**
   * What the button does. The dialog does not close by itself: an action that should close
   * it calls `dialog.close()`, which closes this dialog even when another one opened over it.
   */
  onTap?: (dialog: DialogHandle) => void;
}

export type TextAlign = CSSProperties['textAlign'];

export interface CommonTipDialogProps {
  dialogType?: CommonTipDialogType;
  /** Inset of the content column (24 on every side); ignored with `customTopFlowWidget`. */
  contentPadding?: Insets;
  isShowCloseBtn?: boolean;
  closeBtnTopMargin?: Length;
  /** What the close icon does; it closes the dialog when absent. */
  closeBtnAction?: () => void;
  /** Top image; overrides the kind's icon when not empty. */
  topIconPath?: string;
  topIconSize?: { width: Length; height: Length };
  /** Cut to a readable length with "…" when longer (texts from the server can be of any length). */
  title?: string;
  titleStyle?: CSSProperties;
  /** Cut to a readable length with "…" when longer, as the title is. */
  tip?: string;
  tipStyle?: CSSProperties;
  tipTextAlign?: TextAlign;
  bottomButtonModels?: readonly TipDialogBottomBtnStyle[];
  bottomBtnsMidMargin?: Length;
  /** A view laid over the card's top edge, centred across its width. */
  customTopFlowWidget?: ReactNode;
  /** Offset of that view from the card's top; may be negative (the card does not clip). */
  topFlowWidgetTopMargin?: Length;
  /** Top inset of the content column when `customTopFlowWidget` is given. */
  secondWidgetTopMargin?: Length;
  customMidWidget?: ReactNode;
  customBottomWidget?: ReactNode;
  /** The dialog's distance from the screen edges. */
  insetPadding?: Insets;
}

const DEFAULT_TITLE_STYLE: CSSProperties = { fontSize: '18px', fontWeight: 600, color: colorVar('colorTextLv1') };
const DEFAULT_TIP_STYLE: CSSProperties = { fontSize: '14px', fontWeight: 400, color: colorVar('colorTextLv2') };
const DEFAULT_INSET: Insets = { left: '40px', right: '40px', top: 0, bottom: 0 };
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** A bottom button as it is drawn: the caller's model with the defaults of its place filled in. */
export interface ResolvedTipButton {
  buttonText: string;
  textStyle: CSSProperties;
  backgroundColor: string;
  borderColor: string;
  onTap?: (dialog: DialogHandle) => void;
}

/**
 * The buttons with their defaults: the last one (the only one, or the right one) is the blue
 * main button; any before it is the transparent, bordered secondary one. The defaults go into
 * new objects: a caller's model reused for another dialog keeps exactly what the caller set.
 */
export function resolveTipButtons(models: readonly TipDialogBottomBtnStyle[] | undefined): ResolvedTipButton[] {
  if (!models || models.length === 0) return [];
  const last = models.length - 1;
  return models.map((model, index) =>
    index === last
      ? {
          buttonText: model.buttonText,
          textStyle: model.textStyle ?? { color: colorVar('colorTextWhiteLv1'), fontSize: '16px', fontWeight: 400 },
          backgroundColor: model.backgroundColor ?? colorVar('colorButtonLv1'),
          borderColor: model.borderColor ?? TRANSPARENT,
          onTap: model.onTap,
        }
      : {
          buttonText: model.buttonText,
          textStyle: model.textStyle ?? { color: colorVar('colorTextLv2'), fontSize: '16px', fontWeight: 400 },
          backgroundColor: model.backgroundColor ?? TRANSPARENT,
          borderColor: model.borderColor ?? colorVar('colorSideLv1'),
          onTap: model.onTap,
        },
  );
}

/** The top image's asset path: the given path when not empty, else the kind's icon, else none. */
export function tipDialogIconPath(
  topIconPath: string | undefined,
  dialogType: CommonTipDialogType | undefined,
): string | null {
  if (topIconPath) return topIconPath;
  return dialogType ? KIND_ICONS[dialogType] : null;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The app's standard tip dialog: icon by kind, title, tip, up to two buttons, an optional
 * close icon and custom slots. Parts that are absent, or empty texts, take no room at all.
 */
export const CommonTipDialog = view('CommonTipDialog', function CommonTipDialog(props: CommonTipDialogProps) {
  const dialog = useDialogHandle();
  const titleId = useOverlayTitleId();
  const iconPath = tipDialogIconPath(props.topIconPath, props.dialogType);
  const iconSize = props.topIconSize ?? { width: 90, height: 90 };
  const hasFlow = props.customTopFlowWidget !== undefined && props.customTopFlowWidget !== null;
  const contentPadding: Insets = hasFlow
    ? { top: props.secondWidgetTopMargin ?? 15, left: 24, right: 24, bottom: 24 }
    : (props.contentPadding ?? 24);
  const buttons = resolveTipButtons(props.bottomButtonModels);
  const closeIcon = autoThemeImage(CLOSE_ICON);

  return (
    <div className={styles.outer} style={{ padding: cssInsets(props.insetPadding ?? DEFAULT_INSET) }}>
      <div className={styles.card} data-testid="tip-dialog">
        {hasFlow ? (
          <div
            className={styles.flow}
            style={{ top: cssLength(props.topFlowWidgetTopMargin ?? 0) }}
            data-testid="tip-dialog-flow"
          >
            {props.customTopFlowWidget}
          </div>
        ) : null}
        <div className={styles.content} style={{ padding: cssInsets(contentPadding) }}>
          {iconPath ? (
            <img
              className={styles.icon}
              src={assetUrl(iconPath) ?? iconPath}
              alt=""
              style={{ width: cssLength(iconSize.width), height: cssLength(iconSize.height) }}
              data-testid="tip-dialog-icon"
              data-asset={iconPath}
            />
          ) : null}
          {present(props.title) ? (
            <div
              id={titleId}
              className={styles.title}
              style={props.titleStyle ?? DEFAULT_TITLE_STYLE}
              data-testid="tip-dialog-title"
            >
              {shownText(props.title)}
            </div>
          ) : null}
          {present(props.tip) ? (
            <div
              className={styles.tip}
              style={{ ...(props.tipStyle ?? DEFAULT_TIP_STYLE), textAlign: props.tipTextAlign ?? 'center' }}
              data-testid="tip-dialog-tip"
            >
              {shownText(props.tip)}
            </div>
          ) : null}
          {props.customMidWidget ?? null}
          {buttons.length > 0 ? (
            <div
              className={styles.buttons}
              style={{ columnGap: cssLength(props.bottomBtnsMidMargin ?? 20) }}
              data-testid="tip-dialog-buttons"
            >
              {buttons.map((button, index) => (
                <div className={styles.buttonCell} key={index}>
                  <CommonButton
                    type={CommonButtonType.text}
                    cornerType={CommonButtonCornerType.custom}
                    radius={8}
                    isLimitClick
                    enable
                    border={`1px solid ${button.borderColor}`}
                    startColor={button.backgroundColor}
                    endColor={button.backgroundColor}
                    text={button.buttonText}
                    textStyle={button.textStyle}
                    onTap={() => button.onTap?.(dialog)}
                    data-testid={`tip-dialog-button-${index}`}
                  />
                </div>
              ))}
            </div>
          ) : null}
          {props.customBottomWidget ?? null}
        </div>
        {props.isShowCloseBtn ? (
          <MainInkWell
            className={styles.close}
            style={{ top: cssLength(props.closeBtnTopMargin ?? 24), right: w(24) }}
            aria-label={Strings.B630}
            data-testid="tip-dialog-close"
            onTap={() => (props.closeBtnAction ? props.closeBtnAction() : dialog.close())}
          >
            <img src={assetUrl(closeIcon) ?? closeIcon} alt="" data-asset={closeIcon} />
          </MainInkWell>
        ) : null}
      </div>
    </div>
  );
});
