import { useContext, useMemo, useState } from 'react';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { PageLoadingAnimation } from '#/component/loading/LoadingContainer';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { CustomIndicator } from '#/component/tab_bar/CustomIndicator';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { TabbedListShell, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { UIDefine } from '#/constant/UIDefine';
import { view } from '#/framework';
import { NavigatorContext, RouteContext } from '#/framework/navigation/context';
import { tr } from '#/ground/localization/translations';
import type { CouponFreespinComb } from '#/model/res/coupon/CouponFreespinComb';
import type { CouponInfoModel } from '#/model/res/coupon/CouponInfoModel';
import type { FreeSpinRes } from '#/model/res/coupon/FreeSpinRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { JumpUtil } from '#/routes/JumpUtil';
import { w } from '#/theme/screenUtil';
import { FreespinController } from '../freespin/FreespinController';
import { FreespinItem } from '../freespin/FreespinItem';
import { COUPON_TABS, CouponController } from './CouponController';
import { CouponItem } from './CouponItem';
import styles from '../MyCoupons.module.css';

/** A coupon's action by its use type: the deposit with it, the betting record, or nothing. */
export function tapCoupon(coupon: CouponInfoModel): void {
  switch (coupon.useType) {
    case 0:
      void JumpUtil.jumpToDeposit({ isDefaultSelectPromotion: true, couponId: coupon.id });
      break;
    case 1:
      AppNavigator.toBettingRecord();
      break;
    default:
      break;
  }
}

/** A free spin's action: the free-spin flow on a controller of its own, when the voucher names both ids. */
export function tapFreeSpin(freeSpin: FreeSpinRes): void {
  if (freeSpin.configId == null || freeSpin.id == null) return;
  void new FreespinController().selectGame(Math.trunc(freeSpin.configId), Math.trunc(freeSpin.id));
}

const CouponRow = view('CouponRow', function CouponRow({ row }: { row: CouponFreespinComb }) {
  if (row.coupon) return <CouponItem coupon={row.coupon} onTap={tapCoupon} />;
  if (row.freeSpin) return <FreespinItem freeSpin={row.freeSpin} onTap={tapFreeSpin} />;
  return null;
});

/**
 * One tab's vouchers. A tab without rows says "No data" only when the last load answered; before
 * the first load has come back it shows the loading animation, after a failed read the retry.
 */
const CouponList = view(
  'CouponList',
  function CouponList({ controller, index }: { controller: CouponController; index: number }) {
    const rows = controller.tabLists[index];
    if (rows.length === 0) {
      return (
        <div className={styles.list} data-testid={`coupon-list-${index}`} data-count={0}>
          {/* Deliberate: **A failed voucher read is no empty list** (docs/decisions.md) */}
          {!controller.answered ? (
            <div className={styles.listLoading} style={{ marginTop: w(60) }}>
              <PageLoadingAnimation />
            </div>
          ) : controller.failed ? (
            <SectionErrorView onRetry={() => void controller.getCouponsAllList()} testId="coupon-list-error" />
          ) : (
            <SingleEmptyView marginTop={w(60)} />
          )}
        </div>
      );
    }
    return (
      <div className={styles.list} data-testid={`coupon-list-${index}`} data-count={rows.length}>
        {rows.map((row, i) => (
          <CouponRow key={row.coupon?.id ?? `s${row.freeSpin?.id ?? i}`} row={row} />
        ))}
        <div style={{ height: UIDefine.getCommonBottomPadding(10, 15) }} />
      </div>
    );
  },
);

const indicator = new CustomIndicator({ color: 'var(--app-colorButtonLv1)', width: 24, height: 2 });

/**
 * The four status tabs of the vouchers with their live counts, over pages that can also be
 * swiped. The controller is registered for the page; a registered one is reused.
 */
export const CouponPage = view('CouponPage', function CouponPage() {
  const registry = useContext(NavigatorContext).registry;
  const route = useContext(RouteContext);
  const [controller] = useState(() =>
    registry.withScope(route ? route.id : registry.currentScope(), () => registry.put(new CouponController())),
  );
  const titles = COUPON_TABS.map((tab, i) => `${tr(tab.titleKey)}(${controller.tabLists[i].length})`);
  const bar = useMemo(() => new MainTabBar(controller.tabController, titles), [controller, titles.join('|')]);
  const pages: ShellPage[] = COUPON_TABS.map((_, i) => ({
    title: titles[i],
    build: () => <CouponList controller={controller} index={i} />,
  }));
  return (
    <div className={styles.couponPage} data-testid="coupon-page">
      <TabbedListShell
        controller={controller.tabController}
        pages={pages}
        testId="coupon-tabs"
        bar={
          <div className={styles.tabBar} style={{ height: w(42) }}>
            {bar.tabBar(true, 'start', {
              height: 42,
              padding: { left: 4, right: 4 },
              labelPadding: { left: 8, right: 8 },
              indicator,
              indicatorSize: 'label',
              selectTextStyle: { color: 'var(--app-colorTextPrimary)', fontSize: 14, fontWeight: 500 },
              unSelectTextStyle: { color: 'var(--app-colorTextLv3)', fontSize: 14, fontWeight: 400 },
              'data-testid': 'coupon-tab-bar',
            })}
          </div>
        }
      />
    </div>
  );
});
