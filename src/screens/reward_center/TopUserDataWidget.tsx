/*
 * Shows the points and the vouchers as two tappable cards side by side. For each card a look
 * function turns the current state into a text and a tap action, and a thin view hands both to the
 * shared card button, so the decisions can be tested without rendering. Both look functions check
 * the login first, then tell an unknown figure from a real zero. The points come from the
 * controller passed in, the voucher count from the shared user state.
 */
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { UNKNOWN_BALANCE } from '#/constant/unknownBalance';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { ImgUtil } from '#/component/image/ImgUtil';
import { couponSystemOpened, freeSpinOpened } from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';
import { AppColor } from '#/theme/AppColor';
import { sp, w } from '#/theme/screenUtil';
import { AppNavigator } from '#/routes/AppNavigator';
import { voucherCount, type TopUserController } from './TopUserController';
import styles from './RewardCenter.module.css';

const PAGE_NAME = 'reward-centerpage';

/** What the voucher card shows and does, from the login state and the two switches. */
export function voucherCardLook(): { value: string; tap: (() => void) | null } {
  // Comes before the switches are read: a logged-out user gets the login tap even when both
  // voucher kinds are off.
  if (!userController().isLogged) {
    return { value: '-', tap: () => void AppNavigator.toLogin({ fromPage: PAGE_NAME, fromBtn: 'myVoucherCard' }) };
  }
  // With both kinds off voucherCount returns 0, not null, so without this exit the card would show
  // 0 and open the coupon page.
  if (!couponSystemOpened() && !freeSpinOpened()) return { value: Strings.P636, tap: null };
  const count = voucherCount();
  // A null count means an answer is still missing, while 0 is a real count to be formatted, so the
  // check is for null and not for a falsy value.
  const value = count === null ? UNKNOWN_BALANCE : NumExtensions.formatMoney(count);
  return { value, tap: () => AppNavigator.toMyCoupons() };
}

/** What the points card shows and does. */
export function pointsCardLook(controller: TopUserController): { value: string; tap: () => void } {
  if (!userController().isLogged) {
    return { value: '-', tap: () => void AppNavigator.toLogin({ fromPage: PAGE_NAME, fromBtn: 'myPointsCard' }) };
  }
  const points = controller.userPoints;
  const value = points === null ? UNKNOWN_BALANCE : NumExtensions.formatMoney(points);
  return { value, tap: () => AppNavigator.toPointHistory() };
}

const Card = view(
  'RewardTopCard',
  function Card({
    background,
    value,
    label,
    onTap,
    testId,
  }: {
    background: string;
    /**
     * Compared with UNKNOWN_BALANCE to set aria-busy, so callers must pass that very constant for
     * an unknown figure.
     */
    value: string;
    label: string;
    /**
     * Null leaves the button enabled, but a click then does nothing and the cursor stays the
     * default one.
     */
    onTap: (() => void) | null;
    testId: string;
  }) {
    // Without an address the background style is left out.
    const url = assetUrl(autoThemeImage(background));
    return (
      <button
        type="button"
        className={styles.card}
        style={{
          height: w(60),
          padding: `0 ${w(14)}`,
          backgroundImage: url ? `url("${url}")` : undefined,
          cursor: onTap ? 'pointer' : 'default',
          color: AppColor.colorTextLv1,
        }}
        data-testid={testId}
        onClick={() => onTap?.()}
      >
        <span
          className={styles.cardValue}
          style={{ fontSize: sp(16) }}
          data-testid={`${testId}-value`}
          aria-busy={value === UNKNOWN_BALANCE}
        >
          {value}
        </span>
        <span className={styles.cardLabel} style={{ fontSize: sp(12), gap: w(2) }}>
          {label}
          {ImgUtil.buildFromImgPath('assets/icon/arrow_right.png', { size: w(12) })}
        </span>
      </button>
    );
  },
);

const PointsCard = view('RewardPointsCard', function PointsCard({ controller }: { controller: TopUserController }) {
  const look = pointsCardLook(controller);
  return (
    <Card
      background="assets/image/top_my_left_points_icon.webp"
      value={look.value}
      label={Strings.P393}
      onTap={look.tap}
      testId="reward-points-card"
    />
  );
});

const VoucherCard = view('RewardVoucherCard', function VoucherCard() {
  const look = voucherCardLook();
  return (
    <Card
      background="assets/image/top_my_right_voucher_icon.webp"
      value={look.value}
      label={Strings.P635}
      onTap={look.tap}
      testId="reward-voucher-card"
    />
  );
});

/** The points card and the voucher card, side by side. */
export const TopUserDataWidget = view(
  'TopUserDataWidget',
  function TopUserDataWidget({ topUserController }: { topUserController: TopUserController }) {
    return (
      <div
        className={styles.cards}
        style={{ width: w(370), height: w(60), gap: w(10), marginTop: w(8), marginBottom: w(12) }}
      >
        <PointsCard controller={topUserController} />
        <VoucherCard />
      </div>
    );
  },
);
