/*
 * Draws the cards of offered deposit promotions, one layout for a daily rule and one for a coupon.
 * Each card builds its texts from the model's data, asks the shared `DepositCouponController`
 * whether that model is the ticked one for the page it stands on, and passes the answer to the row
 * and the card halves. Taps travel the other way: the row calls `onTap` with its model, and
 * whoever placed the card changes the selection, since nothing here writes to the controller.
 */
import { useState, type ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { CouponCardHalves, CouponExpiryChip } from '#/component/coupon/CouponCardHalves';
import { CommDialog } from '#/component/dialog/CommDialog';
import { SandboxedHtml } from '#/component/webview/SandboxedHtml';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { DailyConfigRes } from '#/model/res/activity/DailyConfigRes';
import { RewardType } from '#/model/res/activity/RewardType';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import { globalController } from '#/state/controller/GlobalController';
import { DepositCouponController } from './DepositCouponController';
import { DepositCouponInPage, isSamePromotion, type DepositCouponModel } from './DepositCouponModel';
import { dailyCouponTexts, pointsCouponTexts } from './couponCardTexts';
import styles from './DepositCouponItems.module.css';

const CHECKED = 'assets/icon/icon_checkbox_check.png';
const UNCHECKED = 'assets/icon/icon_checkbox_uncheck.png';
/**
 * Drawn before the capped amount of a rule that rewards points; a bonus rule gets the peso sign in
 * that place.
 */
const STAR = 'assets/image/currency_star.webp';

export interface CouponItemProps {
  model: DepositCouponModel;
  /**
   * Decides which tick the card follows: `pageSelCoupon` on the deposit tab, `dialogSelCoupon` in
   * the promotion list. The two can differ while the list is open.
   */
  page: DepositCouponInPage;
  /**
   * Called on every tap, also on a card already ticked, so the owner decides whether a second tap
   * clears the tick or keeps it.
   */
  onTap: (model: DepositCouponModel) => void;
  /**
   * Left out means no check box. The tick then still reaches the card halves and the button's
   * pressed state.
   */
  isShowSelectBox?: boolean;
}

/**
 * The card's frame: the check box when asked for, the halves, one tap target. The target is a
 * button laid over the whole card, beside its content rather than around it, so the terms button
 * on the card stays a control of its own (a button inside a button is announced as neither).
 */
const CouponRow = view(
  'CouponRow',
  function CouponRow(props: CouponItemProps & { ticked: boolean; children: ReactNode; label: string }) {
    // When no address comes back for the image, the check box's span is still rendered, just
    // empty.
    const box = assetUrl(props.ticked ? CHECKED : UNCHECKED);
    return (
      <div className={styles.row} data-testid="deposit-coupon-item" data-ticked={props.ticked}>
        <button
          type="button"
          className={styles.rowTarget}
          aria-pressed={props.ticked}
          aria-label={props.label}
          data-testid="deposit-coupon-target"
          onClick={() => props.onTap(props.model)}
        />
        {props.isShowSelectBox === true ? (
          <span className={styles.check} data-testid="deposit-coupon-check">
            {box ? <img src={box} alt="" /> : null}
          </span>
        ) : null}
        {props.children}
      </div>
    );
  },
);

/** Opens the rule's terms: its content, sanitised, in a sandboxed frame. */
export function showPromotionTerms(rule: DailyConfigRes): void {
  // The text argument stays empty because the terms travel in `widget`; a rule without content
  // opens an empty frame. The callback has nothing to store and just closes the dialog.
  new CommDialog().build('', (dialog) => dialog.close(), Strings.B630, Strings.B523, {
    rightLinearGradient: { colors: ['#025be8', '#025be8'] },
    rightTextStyle: { color: '#ffffff' },
    widget: (
      <SandboxedHtml html={rule.content ?? ''} height={400} title={Strings.B523} testId="promotion-terms-frame" />
    ),
  });
}

/** The card of a daily deposit-bonus rule. */
export const DailyCouponItem = view('DailyCouponItem', function DailyCouponItem(props: CouponItemProps) {
  // `shared()` builds a new controller on each call and keeps it only if none is registered. The
  // lazy initializer limits that to once per mounted card instead of once per render.
  const [coupons] = useState(() => DepositCouponController.shared());
  // The cast holds only for a model whose `couponType` is `dailyPromotion`, which `CouponItem`
  // checks before choosing this card. Code that renders this card directly must check it too.
  const rule = props.model.data as DailyConfigRes;
  // Compares the `data` objects by identity, so a rule loaded again as a new object shows
  // unticked, even with equal values, until the selection is set to the new one.
  const ticked = isSamePromotion(coupons.getCoupon(props.page), props.model);
  const texts = dailyCouponTexts(rule, globalController().freeSpinConfigs);
  // A rule without a reward type counts as a bonus and shows ₱ before its amount. A type that is
  // neither bonus nor points shows the bare amount.
  const reward = rule.rewardType ?? RewardType.bonus;
  const star = assetUrl(STAR);
  // The row's tap target is an empty button, so this label is all a screen reader has to name it.
  // It joins the kind, the cap's lead text and the capped amount; the rate is not part of it.
  return (
    <CouponRow {...props} ticked={ticked} label={`${texts.label} ${texts.cappedLead} ${texts.cappedAmount}`}>
      <CouponCardHalves
        ticked={ticked}
        testId="daily-coupon-card"
        left={
          <>
            {texts.rate !== null ? (
              <span className={styles.rate} data-testid="coupon-rate">
                {texts.rate}
              </span>
            ) : null}
            <span className={styles.kind} data-testid="coupon-kind">
              {texts.label}
            </span>
          </>
        }
        right={
          <>
            <div className={`${styles.cappedRow} ${styles.cappedWrap}`} data-testid="coupon-capped-row">
              <span className={styles.capped} data-testid="coupon-capped">
                <span className={styles.cappedLead} data-testid="coupon-capped-lead">
                  {texts.cappedLead}
                </span>
                <span className={styles.cappedAmount}>
                  {reward === RewardType.points && star ? <img className={styles.star} src={star} alt="" /> : null}
                  {reward === RewardType.bonus ? <b className={styles.amount}>₱</b> : null}
                  <b className={styles.amount}>{texts.cappedAmount}</b>
                </span>
              </span>
              {texts.showTerms ? (
                <button
                  type="button"
                  className={styles.terms}
                  data-testid="coupon-terms"
                  onClick={(event) => {
                    // The row's tap target is a sibling of this button, so the click cannot bubble
                    // into `onTap`. Stopping it here keeps it from handlers placed around the card
                    // as well.
                    event.stopPropagation();
                    showPromotionTerms(rule);
                  }}
                >
                  {Strings.B294}
                </button>
              ) : null}
            </div>
            {texts.tip !== null ? (
              <span className={styles.line2} data-testid="coupon-tip">
                {texts.tip}
              </span>
            ) : null}
            {texts.games !== null ? (
              <span className={styles.line} data-testid="coupon-games">
                {texts.games}
              </span>
            ) : null}
            {texts.minimum !== null ? (
              <span className={styles.line} data-testid="coupon-minimum">
                {texts.minimum}
              </span>
            ) : null}
          </>
        }
      />
    </CouponRow>
  );
});

/** The card of a deposit coupon. */
export const PointsCouponItem = view('PointsCouponItem', function PointsCouponItem(props: CouponItemProps) {
  const [coupons] = useState(() => DepositCouponController.shared());
  // Counterpart of the daily card's cast: it relies on `CouponItem` sending every model that is
  // not a daily rule here.
  const coupon = props.model.data as CouponInfoModel;
  const ticked = isSamePromotion(coupons.getCoupon(props.page), props.model);
  const texts = pointsCouponTexts(coupon);
  // Unlike the daily card, this one has no button of its own, so the row's target takes taps on
  // the whole card. Its label is the coupon's name followed by its rate.
  return (
    <CouponRow {...props} ticked={ticked} label={`${texts.name} ${texts.rate}`}>
      <CouponCardHalves
        ticked={ticked}
        rightHeight={101}
        testId="points-coupon-card"
        left={
          <>
            <span className={styles.rate} data-testid="coupon-rate">
              {texts.rate}
            </span>
            <span className={styles.kind}>{Strings.Q067}</span>
          </>
        }
        right={
          <>
            <div className={styles.cappedRow}>
              <span className={styles.line} data-testid="coupon-name">
                {texts.name}
              </span>
              <b className={styles.wholeRate}>{texts.wholeRate}</b>
            </div>
            <span className={styles.spacer} />
            <span className={styles.tipTitle}>{`${Strings.P610}:`}</span>
            <span className={styles.line2} data-testid="coupon-condition">
              {texts.condition}
            </span>
            <span className={styles.gap} />
            <CouponExpiryChip expireDate={coupon.expireDate} />
          </>
        }
      />
    </CouponRow>
  );
});

/** The card of a promotion by its kind. */
export const CouponItem = view('CouponItem', function CouponItem(props: CouponItemProps) {
  // The literal equals `DepositCouponType.dailyPromotion`, and the coupon card is the fallback. A
  // third kind added to the model would land there and have its data read as a coupon, so it needs
  // a branch of its own here.
  return props.model.couponType === 'dailyPromotion' ? <DailyCouponItem {...props} /> : <PointsCouponItem {...props} />;
});
