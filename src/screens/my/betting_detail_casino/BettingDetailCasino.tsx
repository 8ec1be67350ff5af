/*
 * Shows the single bets behind one betting record row as a paged list of cards, with totals above
 * them. The page's controller supplies the title, the totals and the list; a skeleton stands in
 * for both parts until the first load is over. A card also looks for the record page's controller,
 * whose coupons it offers for a bet. Using a coupon therefore touches two controllers: the
 * record's coupon list is reloaded on success, and this page is refreshed once the dialog ends.
 */
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { showCouponsChooseDialog } from '#/component/dialog/coupons/CouponsChooseDialog';
import { PagedList } from '#/component/list/PagedList';
import { LoadingDefaultView } from '#/component/loading/LoadingDefaultView';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { registry, useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { appContext } from '#/ground/appContext';
import { CopyExtension } from '#/ground/CopyExtension';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { FormatToMoney, StringExtensions } from '#/ground/extension/StringExtensions';
import { tr } from '#/ground/localization/translations';
import type { CasinoItemDatum } from '#/model/res/game/casino/CasinoDetailRes';
import { couponSystemOpened } from '#/state/config/featureSwitches';
import { sp, w } from '#/theme/screenUtil';
import { BettingRecordController } from '../betting_record/BettingRecordController';
import { netColor, netLook, orderNoShown } from '../betting_record/bettingRecordLooks';
import { BettingDetailCasinoController } from './BettingDetailCasinoController';
import { offersCoupon } from './casinoBetLooks';
import styles from './BettingDetailCasino.module.css';

/** The record page's controller below this page; none when the page was opened some other way. */
function recordController(): BettingRecordController | null {
  // Asks the registry whether the controller is there before finding it, so a page opened without
  // the record page gets null and its cards simply have no coupon button.
  return registry.isRegistered(BettingRecordController) ? registry.find(BettingRecordController) : null;
}

const BetCard = view(
  'BettingDetailCasinoCard',
  function BetCard({ bet, controller }: { bet: CasinoItemDatum; controller: BettingDetailCasinoController }) {
    // Looked up on each render of the card rather than kept, so the card does not hold on to a
    // record controller that has since been removed.
    const record = recordController();
    // The look carries both the text and the tone; the tone sets the colour and is also written to
    // data-tone.
    const net = netLook(bet.netAmount, StringExtensions.formatMoney);
    // A missing order number becomes an empty string, used alike for the dialog, the label and the
    // copy button. The label passes it through orderNoShown, while the copy button takes the
    // number as it is.
    const orderNo = bet.orderNo ?? '';
    const coupon = assetUrl('assets/icon/icon_coupon_use.png');
    const copy = assetUrl('assets/icon/zt_copy_on.png');
    // The record is tested first because offersCoupon needs it; the bet itself and the coupon
    // feature switch then decide whether the button appears.
    const showsIcon = record !== null && offersCoupon(bet, record, couponSystemOpened());
    const openCoupons = async () => {
      // The button exists only with a record, but this function is created on every render, also
      // when there is none, so the null has to be ruled out here before the coupon list is read.
      if (record === null) return;
      // The bet time is passed as a string, with "0" when the bet has none.
      await showCouponsChooseDialog({
        coupons: record.couponList,
        orderNo,
        betTime: String(bet.betTime ?? 0),
        useMode: 1,
        // Reloads the record page's coupons, the same list this dialog was given, so the next
        // dialog opened from a card does not start from the list as it was before the use. Nothing
        // waits for it.
        onUseSuccess: () => void record.getCouponsAllList(),
      });
      // Runs after the dialog's promise resolves and does not look at its result, so closing
      // without using a coupon refreshes the page too.
      await controller.refreshAfterDialog();
    };
    // The coupon button is 28 wide and high around a 16 icon, which leaves 6 on each side. The
    // negative margins of 6 take that back at the top, right and bottom: the line sees a height of
    // 28 - 12 = 16, while the tap area stays 28.
    return (
      <div
        className={styles.card}
        style={{ padding: `${w(12)} ${w(14)}`, marginBottom: w(8), borderRadius: w(10), gap: w(8), fontSize: sp(14) }}
        data-testid="betting-detail-card"
      >
        <div className={styles.line} style={{ gap: w(8) }}>
          <span className={styles.name}>{bet.gameName ?? ''}</span>
          {showsIcon ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={Strings.B11}
              data-testid="betting-detail-coupon"
              onClick={() => void openCoupons()}
              style={{ width: w(28), height: w(28), margin: `-${w(6)} -${w(6)} -${w(6)} 0` }}
            >
              {coupon ? <img src={coupon} alt="" style={{ width: w(16), height: w(16) }} /> : null}
            </button>
          ) : null}
        </div>
        <div className={styles.line} style={{ gap: w(8), fontSize: sp(12) }}>
          <span className={styles.figure}>
            {`${Strings.B231}: `}
            <span className={styles.amount} data-testid="betting-detail-bet">
              {StringExtensions.formatMoney(String(bet.betAmount ?? 0))}
            </span>
          </span>
          <span className={styles.figure}>
            {`${Strings.B232}: `}
            <span
              className={styles.amount}
              style={{ color: netColor(net.tone) }}
              data-testid="betting-detail-net"
              data-tone={net.tone}
            >
              {net.text}
            </span>
          </span>
        </div>
        <div className={styles.line} style={{ gap: w(8), fontSize: sp(12) }}>
          <span className={styles.order} style={{ gap: w(4) }}>
            <span className={styles.orderNo} data-testid="betting-detail-order">
              {orderNoShown(orderNo)}
            </span>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={tr('a11yCopy')}
              data-testid="betting-detail-copy"
              onClick={() => void CopyExtension.copy(orderNo)}
              style={{ width: w(24), height: w(24) }}
            >
              {copy ? <img src={copy} alt="" style={{ width: w(14), height: w(14) }} /> : null}
            </button>
          </span>
          <span className={styles.time}>
            {DateFormatUtil.formatTimestamp('yyyy/MM/dd HH:mm:ss', bet.betTime ?? appContext.now())}
          </span>
        </div>
      </div>
    );
  },
);

/**
 * The index keeps keys apart when order numbers are missing or repeated: two bets without one at
 * positions 0 and 1 get "-0" and "-1". A key is thus tied to its position, and a bet that moves in
 * the list is mounted anew.
 */
const keyOf = (bet: CasinoItemDatum, index: number) => `${bet.orderNo ?? ''}-${index}`;

/** "/bettingDetailCasino": the single bets behind one row of the betting record, with their totals. */
export const BettingDetailCasino = view('BettingDetailCasino', function BettingDetailCasino() {
  const controller = useController(BettingDetailCasinoController);
  const { detail } = controller;
  // One row of the totals; the caller formats the value, since the count is a plain number and the
  // other two are money.
  const line = (label: string, value: string, testId: string) => (
    <div className={styles.totalLine} style={{ gap: w(12) }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} data-testid={testId}>
        {value}
      </span>
    </div>
  );
  // The list is mounted only after the first load is over, so loadOnMount is false and mounting it
  // asks for nothing more. The totals are left out when the list is in error, because their
  // fallbacks would print zeros as if they had been answered. After a good answer, a missing total
  // does count as 0.
  return (
    <div className={styles.page} data-testid="betting-detail-page">
      <MainAppBar title={controller.title} />
      {controller.isFirstLoad ? (
        <div style={{ padding: w(12) }}>{LoadingDefaultView.buildSkeletonTabBarView(3)}</div>
      ) : (
        <div className={styles.body}>
          {controller.list.status === 'error' ? null : (
            <section
              className={styles.totals}
              style={{ margin: `${w(10)} ${w(12)}`, padding: `${w(12)} ${w(14)}`, borderRadius: w(10), gap: w(8) }}
              data-testid="betting-detail-totals"
            >
              {line(Strings.B228, FormatToMoney.format(String(detail.totalBetSum ?? 0)), 'betting-detail-total-bet')}
              {line(Strings.B229, String(detail.totalCount ?? 0), 'betting-detail-total-count')}
              {line(Strings.B227, FormatToMoney.format(String(detail.totalWin ?? 0)), 'betting-detail-total-win')}
            </section>
          )}
          <div className={styles.list}>
            <PagedList
              controller={controller.list}
              loadOnMount={false}
              keyOf={keyOf}
              renderRow={(bet) => (
                <div style={{ padding: `0 ${w(12)}` }}>
                  <BetCard bet={bet} controller={controller} />
                </div>
              )}
              empty={<SingleEmptyView marginTop={w(60)} />}
              testId="betting-detail-list"
            />
          </div>
        </div>
      )}
    </div>
  );
});
