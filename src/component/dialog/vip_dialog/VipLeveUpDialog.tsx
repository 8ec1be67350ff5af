/*
 * Draws the card that announces a new VIP level and maps a level code to the data it is drawn
 * from. An opener can resolve the code with `levelUpDialogLevel` and pass the result as
 * `vipDataType`, which supplies the icon, colours and level number. The texts that depend on the
 * level or the bonus status come from `VipLeveUpDialogController`, which also runs the claim and
 * holds the `claiming` flag. The bonus amount decides whether the bonus half exists, and the
 * status whether its button can claim.
 */
import type { CSSProperties } from 'react';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import {
  gradientCss,
  levelCardVariables,
  VIPDataType,
  VipLevelUpDialogType,
  type VipEnumMember,
} from '#/constant/enum/vip_enum';
import { sp, w } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { DebouncedInkWell } from '#/component/buttons/TapAreas';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { FramedArtClose, FramedArtDialog } from '#/component/dialog/FramedArtDialog';
import { CLAIMABLE_STATUS, VipLeveUpDialogController } from './VipLeveUpDialogController';
import styles from './VipDialog.module.css';

/**
 * What the opener knows about the new level. The dialog loads nothing itself, so amount, ids and
 * status must belong to the same level-up.
 */
export interface VipLeveUpDialogProps {
  /**
   * Source of the look: icon, gradients, border and text colours, and the number used in the title
   * and rebate text.
   */
  vipDataType: VIPDataType;
  /**
   * Ends up in the box's `data-kind` attribute; when left out, the plain level-up kind is used.
   */
  levelUpDialogType?: VipEnumMember;
  /**
   * Null means no bonus and hides the bonus panel with its claim button and arrow. Zero is not
   * null: it still shows the panel, with a formatted zero.
   */
  growthMoneyDetail: number | null;
  /**
   * Handed to the controller at a claim together with `levelV2Id`; neither is checked for null in
   * this component.
   */
  activityId: number | null;
  levelV2Id: number | null;
  /**
   * Compared with `CLAIMABLE_STATUS` to open the claim button, and also passed to the controller
   * to choose the button's words.
   */
  levelUpDetailStatus: number | null;
  /** Opens the VIP page over the dialog, which stays open beneath it. */
  onTapBottomBtn: () => void;
}

const CLOSE_ICON = 'assets/icon/icon_circle_white_close.png';
const COIN_BACK = 'assets/vip/level_up_dialog_coin_bg.webp';
const BONUS_BACK = 'assets/vip/promotion_bonus_bg.png';
const BONUS_ICON = 'assets/vip/icon_upgrade_bonus.webp';
const ARROW = 'assets/vip/vip_arrow.webp';

/**
 * The dialog that announces a new VIP level: the level, its rebate level and, when the level
 * carries an upgrade bonus, the bonus with its claim button; the bottom button leads to the
 * VIP page. Only the close icon, a successful claim or back closes it.
 */
export const VipLeveUpDialog = view('VipLeveUpDialog', function VipLeveUpDialog(props: VipLeveUpDialogProps) {
  const dialog = useDialogHandle();
  // The controller gets a close callback and not the dialog handle, so it can end the dialog after
  // a claim without knowing how it is shown.
  const controller = useOwnController(() => new VipLeveUpDialogController(props, () => dialog.close()));
  const level = props.vipDataType;
  // Tested against null on purpose of the type: a truthiness test would treat an amount of 0 as no
  // bonus and widen the rebate panel.
  const hasBonus = props.growthMoneyDetail !== null;
  // A strict match, so a null status leaves the button dimmed and without effect, though still
  // visible with its title.
  const claimable = props.levelUpDetailStatus === CLAIMABLE_STATUS;
  // A translation may leave this text empty; the note's block is then not drawn at all, so it
  // takes no room.
  const note = Strings.T0141;
  // Rounds the rebate panel. Alone it has all four corners at 12; beside a bonus the shorthand
  // becomes "12 0 0 12" in scaled units, which rounds the left corners and keeps the right edge
  // square where the bonus panel joins.
  const radius = w(12);
  // The level's colours reach the stylesheet as custom properties such as `--vip-deep` and
  // `--vip-card`, so one set of classes serves every level. React's style type does not list such
  // names, hence the casts to `CSSProperties`; renaming a property here needs the same change in
  // the stylesheet, and the compiler will not point it out.
  return (
    <FramedArtDialog
      width={330}
      close={FramedArtClose.corner}
      closeIcon={CLOSE_ICON}
      closeSize={controller.closeBtnSize}
      style={{ overflow: 'visible' }}
      data-testid="vip-level-up-dialog"
    >
      <div
        className={styles.box}
        data-kind={(props.levelUpDialogType ?? VipLevelUpDialogType.levelUp).name}
        data-level={level.name}
        data-bonus={hasBonus ? '' : undefined}
        style={{ ...levelCardVariables(level.tabGradient), '--vip-deep': level.deepColor } as CSSProperties}
      >
        <div className={styles.card} />
        <img className={styles.levelIcon} src={assetUrl(level.icon)} alt="" />
        <img className={styles.cover} src={assetUrl(COIN_BACK)} alt="" style={{ top: w(32), height: w(278) }} />
        <div className={styles.body}>
          <div
            className={styles.title}
            // The level's emblem stands at the right of the title area, and a sparkle of the coin
            // picture at its left edge: the title keeps clear of both.
            style={{ height: w(controller.getTitleHeight()), paddingLeft: w(28), paddingRight: w(130) }}
            data-testid="vip-level-up-title"
          >
            {controller.getTitle(level.level)}
          </div>
          <div
            className={styles.levelCard}
            style={
              {
                '--vip-card': gradientCss(level.getRebateSubContentBgColor()),
                '--vip-cell': gradientCss(level.cellGradient),
                '--vip-border': level.borderColor,
                '--vip-strong': level.strongColor,
              } as CSSProperties
            }
          >
            <div className={styles.levelBlock}>
              <div
                className={styles.rebatePanel}
                style={{ borderRadius: hasBonus ? `${radius} 0 0 ${radius}` : radius }}
                data-testid="vip-level-up-rebate"
              >
                {controller.getRebateLevelText(level.level)}
              </div>
              {hasBonus && (
                <div
                  className={styles.bonusPanel}
                  style={{ background: gradientCss(level.tabGradient) }}
                  data-testid="vip-level-up-bonus"
                >
                  <img className={styles.bonusBack} src={assetUrl(BONUS_BACK)} alt="" />
                  <div className={styles.bonusContent}>
                    <img src={assetUrl(BONUS_ICON)} alt="" style={{ width: w(60), height: w(60) }} />
                    {/* Deliberate: **VIP level-up words on the level's deep colour** (docs/decisions.md) */}
                    <span className={styles.bonusPlate} style={{ padding: `${w(2)} ${w(8)}`, borderRadius: w(8) }}>
                      <span style={{ fontSize: sp(12) }}>{Strings.T0142}</span>
                      <span style={{ fontSize: sp(16) }} data-testid="vip-level-up-amount">
                        {`${controller.bonusSign()}${NumExtensions.formatMoney(props.growthMoneyDetail)}`}
                      </span>
                    </span>
                    <button
                      type="button"
                      className={styles.claimButton}
                      style={{
                        border: `0.5px solid ${level.borderColor}`,
                        color: claimable ? '#fff' : 'rgb(255 255 255 / 60%)',
                      }}
                      aria-disabled={!claimable || controller.claiming}
                      onClick={() => {
                        // `aria-disabled` only announces the state; unlike `disabled` it lets the
                        // browser deliver the click. This test is therefore what stops a tap on a
                        // bonus that cannot be claimed. The promise is not awaited, as the
                        // controller closes the dialog itself through its callback.
                        if (claimable) void controller.onTapClaimNow(props.activityId, props.levelV2Id);
                      }}
                      data-testid="vip-level-up-claim"
                    >
                      {controller.getBonusBtnTitle(props.levelUpDetailStatus)}
                    </button>
                  </div>
                </div>
              )}
              {hasBonus && (
                <div
                  className={styles.arrowBadge}
                  data-testid="vip-level-up-arrow"
                  style={{ background: `linear-gradient(to bottom, ${level.strongColor}, ${level.borderColor})` }}
                >
                  <img src={assetUrl(ARROW)} alt="" style={{ width: w(12), height: w(12) }} />
                </div>
              )}
            </div>
            {note !== '' && <div className={styles.levelNote}>{note}</div>}
            <DebouncedInkWell
              className={styles.bottomButton}
              style={{ border: `0.5px solid ${level.borderColor}` }}
              onTap={props.onTapBottomBtn}
              data-testid="vip-level-up-open-page"
            >
              {Strings.T0154}
            </DebouncedInkWell>
          </div>
        </div>
      </div>
    </FramedArtDialog>
  );
});

/** The level the popup answer names; the lowest level when the code is absent or unknown. */
export function levelUpDialogLevel(levelCode: string | null): VIPDataType {
  // A missing code becomes an empty string because `fromCode` is given a string here; it then
  // takes the same road as a code that matches no level, and the caller needs no null branch.
  return VIPDataType.fromCode(levelCode ?? '');
}
