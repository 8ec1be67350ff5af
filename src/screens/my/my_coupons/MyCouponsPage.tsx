/*
 * Lays out the voucher page: an app bar whose action opens the rules dialog, above the tabbed
 * `CouponPage`. The page holds no voucher data; it asks the registered `CouponController` to load,
 * and the lists live there.
 */
import { useContext } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { UIDefine } from '#/constant/UIDefine';
import { view } from '#/framework';
import { NavigatorContext } from '#/framework/navigation/context';
import { Strings } from '#/generated/Strings';
import { colorVar } from '#/theme/cssVariables';
import { sp } from '#/theme/screenUtil';
import { CouponController } from './coupon/CouponController';
import { CouponPage } from './coupon/CouponPage';
import { showMyCouponsRulesDialog } from './MyCouponsRulesDialog';
import styles from './MyCoupons.module.css';

/** "/myCoupons": the user's coupons and free spins in four status tabs, reloaded each time the page shows. */
export const MyCouponsPage = view('MyCouponsPage', function MyCouponsPage() {
  const registry = useContext(NavigatorContext).registry;
  // The controller is looked up at each call, not while rendering, and an appearance before it is
  // registered loads nothing from here. The promise is dropped on purpose: the controller records
  // a failed read in `failed`, and an appearance during a running load is harmless because just
  // the newest load is applied.
  const reload = () => {
    if (registry.isRegistered(CouponController)) void registry.find(CouponController).getCouponsAllList();
  };
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      needSingleScroll={false}
      backgroundColor={colorVar('colorBgGrayLv1')}
      viewDidAppear={reload}
      appBar={
        <MainAppBar
          title={Strings.P635}
          action={
            <button
              type="button"
              className={styles.rulesAction}
              style={{ fontSize: sp(14) }}
              onClick={() => void showMyCouponsRulesDialog()}
              data-testid="my-coupons-rules"
            >
              {Strings.P674}
            </button>
          }
        />
      }
      data-testid="my-coupons-page"
    >
      <div className={styles.page} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
        <CouponPage />
      </div>
    </MainScaffold>
  );
});
