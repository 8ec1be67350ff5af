/*
 * Shows one rebate of a VIP level, daily or weekly, in money or points, and opens the dialog that
 * explains it. The view builds its own controller from the props; amounts, bonus tag, level
 * colours and dialog arguments then come from that controller's copies, while the period label,
 * titles, icon and test ids come from the current props. Because the copies are taken in the
 * constructor, a controller that already exists does not follow later props. With neither amount
 * present the cell renders nothing.
 */
import type { CSSProperties } from 'react';
import { Controller, useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { gradientCss, VIPDataType, VipDialogType } from '#/constant/enum/vip_enum';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import { assetUrl } from '#/component/assets';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { VipTipDialog } from '#/component/dialog/vip_dialog/VipTipDialog';
import styles from '../VipPage.module.css';

/**
 * Exported because the cell compares its icon with this exact path to pick the smaller size, so a
 * caller that shows the points icon should pass this constant.
 */
export const POINT_ICON = 'assets/vip/icon_rebate_point.webp';
/**
 * Stands in when iconPath is null or undefined; an empty string is passed on as it is, since ??
 * does not replace it.
 */
const DEFAULT_ICON = 'assets/vip/icon_rebate.webp';
const TIP_ICON = 'assets/vip/vip_tip_icon.webp';

export interface VipCardDetailReabteCellProps {
  isDay: boolean;
  vipRewardInfo: VipRewardInfo;
  /**
   * Null means no figure. One null beside a real figure is shown as 0; two nulls hide the whole
   * cell.
   */
  curRebate: number | null;
  preRebate: number | null;
  /**
   * Changes the bonus tag, the tip text and the test ids, but not the picture: a points cell
   * without iconPath still gets the default icon.
   */
  isPoint: boolean;
  iconPath?: string | null;
}

/** A rebate cell's texts and its tip dialog; it holds copies of the figures it was built with. */
export class VipCardDetailReabteCelController extends Controller {
  readonly isDay: boolean;
  readonly vipRewardInfo: VipRewardInfo;
  readonly curRebate: number | null;
  readonly preRebate: number | null;
  readonly isPoint: boolean;

  constructor(props: VipCardDetailReabteCellProps) {
    super();
    this.isDay = props.isDay;
    this.vipRewardInfo = props.vipRewardInfo;
    this.curRebate = props.curRebate;
    this.preRebate = props.preRebate;
    this.isPoint = props.isPoint;
  }

  /**
   * Looked up again on every read, so the render keeps the result in a local. A record without a
   * level code is looked up with an empty string.
   */
  get vipDataType(): VIPDataType {
    return VIPDataType.fromCode(this.vipRewardInfo.levelCode ?? '');
  }

  /**
   * Takes the period as an argument, not from the field of the same name, so the view can pass its
   * current prop.
   */
  getCurRebateTitle(isDay: boolean): string {
    return isDay ? tr('B221') : Strings.T0160;
  }

  getPreRebateTitle(isDay: boolean): string {
    return isDay ? tr('B222') : Strings.T0168;
  }

  getBonusTagText(): string {
    return this.isPoint ? Strings.A116 : Strings.B371;
  }

  /**
   * The dialog's promise is dropped because nothing here depends on its result. Period and unit
   * come from the controller's copies; the extra tip text goes along for points and is null for
   * money.
   */
  onTapTopLeftTipButton(): void {
    void VipTipDialog.show({
      vipDataType: this.vipDataType,
      dialogType: this.isDay ? VipDialogType.dailyRebate : VipDialogType.weeklyRebate,
      tip: this.isPoint ? Strings.T0170 : null,
      isPoint: this.isPoint,
    });
  }
}

/** One rebate of the benefits panel: the running period large, the previous one in a pill. */
export const VipCardDetailReabteCell = view(
  'VipCardDetailReabteCell',
  function VipCardDetailReabteCell(props: VipCardDetailReabteCellProps) {
    const controller = useOwnController(() => new VipCardDetailReabteCelController(props));
    // Comes after useOwnController so that the hook runs on every render, hidden or not. With a
    // current figure of null and a previous one of 12, the cell stays and formats 0 and 12.
    if (controller.curRebate === null && controller.preRebate === null) return null;
    const level = controller.vipDataType;
    const icon = props.iconPath ?? DEFAULT_ICON;
    // The size follows the path, not isPoint: POINT_ICON is drawn at 40 design units, any other
    // icon at 60.
    const iconSize = icon === POINT_ICON ? 'calc(40 * var(--sw))' : 'calc(60 * var(--sw))';
    // Points win over the period, so a daily and a weekly points cell both carry the test id
    // "vip-rebate-points" and their buttons "vip-rebate-points-tip".
    const variant = props.isPoint ? 'points' : props.isDay ? 'daily' : 'weekly';
    return (
      <div
        className={styles.rebateCell}
        style={
          {
            '--vip-cell': gradientCss(level.cellGradient),
            '--vip-border': level.borderColor,
            '--vip-strong': level.strongColor,
            '--vip-deep': level.deepColor,
          } as CSSProperties
        }
        data-testid={`vip-rebate-${variant}`}
      >
        <div className={styles.periodTag} style={{ background: gradientCss(level.tabGradient) }}>
          {props.isDay ? Strings.T0115 : Strings.T0116}
        </div>
        <div className={styles.rebateRow}>
          <div className={styles.rebateIconSlot}>
            <img src={assetUrl(icon)} alt="" style={{ width: iconSize, height: iconSize }} />
          </div>
          <div className={styles.rebateTexts}>
            <div className={styles.rebateLine}>
              <span className={styles.rebateTitle}>{controller.getCurRebateTitle(props.isDay)}</span>
              <span className={styles.rebateAmount} data-testid="vip-rebate-current">
                {NumExtensions.formatMoneyWithDecimals(controller.curRebate ?? 0)}
                <span className={styles.bonusTag}>{controller.getBonusTagText()}</span>
              </span>
            </div>
            <div className={styles.prePill}>
              <span className={styles.preTitle}>{controller.getPreRebateTitle(props.isDay)}</span>
              <span className={styles.preAmount} data-testid="vip-rebate-previous">
                {NumExtensions.formatMoneyWithDecimals(controller.preRebate ?? 0)}
              </span>
            </div>
          </div>
          {/* Legible VIP labels (decisions: "Legible VIP labels"): the level's deep colour on a pale pill. */}
          <div className={`${styles.autoPill} ${styles.palePill}`}>{Strings.T0159}</div>
        </div>
        <MainInkWell
          className={styles.tipButton}
          onTap={() => controller.onTapTopLeftTipButton()}
          aria-label={controller.getCurRebateTitle(props.isDay)}
          data-testid={`vip-rebate-${variant}-tip`}
        >
          <img src={assetUrl(TIP_ICON)} alt="" className={styles.tipIcon} />
        </MainInkWell>
      </div>
    );
  },
);
