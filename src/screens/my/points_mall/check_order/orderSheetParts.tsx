/*
 * Supplies the pieces an order sheet is assembled from: a title bar that closes the surrounding
 * dialog, a two-step progress drawing, a coloured button and a form label. They hold no state of
 * their own; what they show follows from their props, and a tap goes either to the dialog handle
 * or to the callback passed in.
 */
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { ImgUtil } from '#/component/image/ImgUtil';
import { view } from '#/framework';
import { useOverlayTitleId } from '#/framework/navigation';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { tr } from '#/ground/localization/translations';
import { AppColor } from '#/theme/AppColor';
import { sp, w } from '#/theme/screenUtil';
import styles from './OrderSheet.module.css';

/** The title centred, the close icon at the right. */
export const SheetTitleBar = view('OrderSheetTitleBar', function SheetTitleBar({ title }: { title: string }) {
  // The handle comes from the surrounding dialog, so the bar needs no close callback from its
  // parent.
  const handle = useDialogHandle();
  const titleId = useOverlayTitleId();
  return (
    <div className={styles.titleBar}>
      <span id={titleId} className={styles.title} data-testid="order-sheet-title">
        {title}
      </span>
      <button
        type="button"
        className={styles.close}
        aria-label={tr('a11yClose')}
        data-testid="order-sheet-close"
        onClick={() => handle.close()}
      >
        {ImgUtil.buildFromImgPath(StringExtensions.autoTheme('assets/icon/icon_close.png'), { size: w(24) })}
      </button>
    </div>
  );
});

/** The two-step progress: step 1 done and step 2 open, or both done. */
export const StepProgress = view('OrderStepProgress', function StepProgress({ bothDone }: { bothDone: boolean }) {
  // The first icon is drawn with true in both states; only the second one follows bothDone.
  const icon = (done: boolean) =>
    ImgUtil.buildFromImgPath(done ? 'assets/icon/icon_check_on.png' : 'assets/icon/icon_check_off.png', {
      size: w(24),
    });
  // The icons and the dash are exposed as a single image labelled 1/2 or 2/2, so a screen reader
  // gets the progress as one short text instead of three pictures.
  return (
    <div
      className={styles.steps}
      data-testid="order-steps"
      data-step={bothDone ? '2' : '1'}
      role="img"
      aria-label={bothDone ? '2/2' : '1/2'}
    >
      {icon(true)}
      {ImgUtil.buildFromImgPath(StringExtensions.autoTheme('assets/icon/icon_dash_line.png'), {
        width: w(120),
        height: w(4),
      })}
      {icon(bothDone)}
    </div>
  );
});

/** A full blue button while enabled, pale blue while not; grey for the return button. */
export const SheetButton = view(
  'SheetButton',
  function SheetButton({
    text,
    onTap,
    enabled = true,
    primary = true,
    testId,
  }: {
    text: string;
    onTap: () => void;
    enabled?: boolean;
    primary?: boolean;
    testId: string;
  }) {
    // The enabled flag picks the colour only for a primary button; a non-primary one stays grey
    // either way, though the flag still reaches CommonButton. The same fill serves as start and
    // end colour, which turns the gradient into a flat surface.
    const fill = primary ? (enabled ? AppColor.colorButtonLv1 : AppColor.colorButtonLv2) : AppColor.colorCardGrayLv1;
    return (
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={w(8)}
        height={w(44)}
        startColor={fill}
        endColor={fill}
        textStyle={{ color: primary ? '#ffffff' : AppColor.colorTextLv1, fontSize: sp(16), fontWeight: 600 }}
        text={text}
        enable={enabled}
        isLimitClick
        data-testid={testId}
        onTap={onTap}
      />
    );
  },
);

/** The labels of the form fields end in a full-width colon. */
export const fieldLabel = (key: string) => `${tr(key)}：`;
