/*
 * Builds the "/fundDetail" page: an app bar over a tab shell. Titles come from the page
 * controller's `tabList`, bodies from the builders here, and the selected tab lives in the
 * controller's `categoryTabController`, so the index it was created with decides which tab opens.
 */
import { MainAppBar } from '#/component/base/MainAppBar';
import { TabbedListShell, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { w } from '#/theme/screenUtil';
import { FundRecordDepositWithdraw } from './fund_deposit_withdraw/FundRecordDepositWithdraw';
import { FundTranTypeGroup } from './fund_deposit_withdraw/FundDepositWithdrawController';
import { FundRecordAccChanges } from './fund_record_acc_changes/FundRecordAccChanges';
import { FundRecordAccChangesController } from './fund_record_acc_changes/FundRecordAccChangesController';
import { FundDetailController } from './FundDetailController';
import styles from './FundDetail.module.css';

/** "/fundDetail": deposits, withdrawals and account changes, each tab kept with its filters and scroll. */
export const FundDetail = view('FundDetail', function FundDetail() {
  const controller = useController(FundDetailController);
  // Made with the page's first build: the account changes ask for today's records whichever tab shows.
  useController(FundRecordAccChangesController);
  // The order is tied to `tabList` (B347, B348, B341) and to the route's `initialIndex`: 1 opens
  // withdrawals. Moving an entry here alone would put a list under another tab's title.
  const builders = [
    () => <FundRecordDepositWithdraw tranTypeGroup={FundTranTypeGroup.deposit} />,
    () => <FundRecordDepositWithdraw tranTypeGroup={FundTranTypeGroup.withdrawal} />,
    () => <FundRecordAccChanges />,
  ];
  // Joined by index, so a title added without a builder would get an undefined `build`.
  const pages: ShellPage[] = controller.tabList.map((tab, index) => ({ title: tab.title, build: builders[index] }));
  return (
    <div className={styles.page} data-testid="fund-detail-page">
      <MainAppBar title={Strings.B340} />
      <div className={styles.shell} style={{ paddingTop: w(8) }}>
        <TabbedListShell
          controller={controller.categoryTabController}
          pages={pages}
          fitTitles
          testId="fund-detail-tabs"
        />
      </div>
    </div>
  );
});
