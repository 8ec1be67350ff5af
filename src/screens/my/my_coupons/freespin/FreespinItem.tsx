/*
 * Renders one free-spin voucher as a card and passes the voucher to `onTap` when the action area
 * is tapped. The voucher's type selects the art and decides whether a tip can exist, and its
 * receive status decides the validity area and the button. `freeSpinArt` and `freeBetTip` are pure
 * functions of the voucher's fields, so they can be checked without rendering. The card keeps no
 * state, and the one thing it opens by itself is the tip dialog.
 */
import { assetUrl, autoThemeImage } from '#/component/assets';
import { DebouncedInkWell, MainInkWell } from '#/component/buttons/TapAreas';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { sp, w } from '#/theme/screenUtil';
import { freeSpinButtonText } from '../coupon/couponTexts';
import { CouponBoardWidget, CouponButton, CouponTimeAreaWidget, CouponTitleWidget } from '../widgets/CouponWidgets';
import styles from '../MyCoupons.module.css';

/**
 * Compared with the voucher's `type`. A free bet has its own art and may have a tip; a free
 * feature differs from the default in its art alone.
 */
const FREE_BET = 2;
const FREE_FEATURE = 3;

/** The tile's picture and the vendor strip's background by voucher type. */
export function freeSpinArt(type: number | null): { icon: string; strip: string } {
  switch (type) {
    case FREE_BET:
      return { icon: 'assets/icon/ic_free_bet.webp', strip: 'assets/background/bg_free_bet_firm.webp' };
    case FREE_FEATURE:
      return { icon: 'assets/icon/ic_free feature.webp', strip: 'assets/background/bg_free_feature_firm.webp' };
    // A null type ends here too, so a picture and a strip are always named.
    default:
      return { icon: 'assets/icon/ic_free_spin.webp', strip: 'assets/background/bg_free_spin_firm.webp' };
  }
}

/**
 * The tip of a free bet: its eligible games and its terms, each only when present; null when
 * the voucher is no free bet or has neither text.
 */
export function freeBetTip(spin: Pick<FreeSpinRes, 'type' | 'ruleTerms' | 'gameScopeDesc'>): string | null {
  if (spin.type !== FREE_BET) return null;
  // Null and the empty string both count as no text here, so a free bet with two empty texts gets
  // no tip.
  if (!spin.ruleTerms && !spin.gameScopeDesc) return null;
  const scope = spin.gameScopeDesc == null ? '' : `${Strings.Q086}: ${spin.gameScopeDesc}`;
  // The line break belongs to the terms and is added only after a games line. Games "Basketball"
  // and terms "Min odds 1.5" give two lines, while terms alone start without a break.
  const terms = spin.ruleTerms == null ? '' : `${scope === '' ? '' : '\n'}${Strings.P1004}: ${spin.ruleTerms}`;
  return scope + terms;
}

/**
 * The tip is one string with a plain line break in it; `pre-line` makes the dialog show that
 * break, where default white-space handling would collapse it into a space.
 */
function showFreeBetTip(tip: string): void {
  void CommonTipDialogUtil.showCommonTipNoIconDialogWithTipStyle(
    Strings.B88,
    tip,
    { fontSize: sp(12), fontWeight: 400, color: 'var(--app-colorTextLv1)', whiteSpace: 'pre-line' },
    Strings.P1003,
  );
}

/** A free-spin voucher's card: the vendor tile, the title (with a free bet's tip), validity and the action. */
export const FreespinItem = view(
  'FreespinItem',
  function FreespinItem({ freeSpin, onTap }: { freeSpin: FreeSpinRes; onTap: (freeSpin: FreeSpinRes) => void }) {
    const art = freeSpinArt(freeSpin.type);
    // Null leaves the tip button out of the title row; otherwise this same string is what the
    // button opens.
    const tip = freeBetTip(freeSpin);
    // Kept in a variable because it is tested before use: without an address the strip gets no
    // background style at all.
    const stripUrl = assetUrl(art.strip);
    // The validity area is shown for receive status 0 alone, the same status that enables the
    // button. A null count leaves a bare "X" on the badge, while a count of 10 reads "X10"; a
    // missing vendor or title becomes empty text.
    return (
      <CouponBoardWidget testId="freespin-item">
        <div className={styles.row}>
          <div
            className={styles.tile}
            style={{ width: w(80), height: w(80), borderRadius: w(10) }}
            data-testid="freespin-tile"
            data-icon={art.icon}
          >
            <img className={styles.tileIcon} src={assetUrl(art.icon)} alt="" />
            <span
              className={styles.tileBadge}
              style={{ top: w(6), right: w(6), fontSize: sp(10), padding: `0 ${w(4)}`, borderRadius: w(6) }}
            >
              {`X${freeSpin.freeCount ?? ''}`}
            </span>
            <span
              className={styles.tileStrip}
              style={{
                height: w(14),
                lineHeight: w(14),
                fontSize: sp(10),
                backgroundImage: stripUrl ? `url("${stripUrl}")` : undefined,
              }}
            >
              {freeSpin.firmName ?? ''}
            </span>
          </div>
          <div className={styles.column} style={{ marginLeft: w(8) }}>
            <div className={styles.titleRow}>
              <CouponTitleWidget text={freeSpin.spinName ?? ''} />
              {tip !== null && (
                <MainInkWell
                  onTap={() => showFreeBetTip(tip)}
                  aria-label={Strings.P1003}
                  data-testid="freespin-tip"
                  style={{ marginLeft: w(10), flex: 'none', display: 'flex' }}
                >
                  <img
                    src={assetUrl(autoThemeImage('assets/icon/icon_tip_gray.webp'))}
                    alt=""
                    style={{ width: w(16), height: w(16) }}
                  />
                </MainInkWell>
              )}
            </div>
            {freeSpin.receiveStatus === 0 && (
              <CouponTimeAreaWidget
                status={freeSpin.receiveStatus}
                addTime={freeSpin.addTime}
                expireTime={freeSpin.validTime}
              />
            )}
            <div className={styles.buttonRow} style={{ marginTop: w(6) }}>
              <DebouncedInkWell onTap={() => onTap(freeSpin)} data-testid="freespin-action">
                <CouponButton
                  enabled={freeSpin.receiveStatus === 0}
                  label={freeSpinButtonText(freeSpin.receiveStatus)}
                />
              </DebouncedInkWell>
            </div>
          </div>
        </div>
      </CouponBoardWidget>
    );
  },
);
