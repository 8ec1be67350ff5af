/*
 * Shows the wallet record page: three tabs of cards, each under a header with a date range and
 * filter buttons. One controller serves the whole page, and the tab number is the key to
 * everything: it picks the list, the range, the filter label and the loading and failed flags.
 * Taps open a picker or a bottom sheet, whose result goes back to the controller; the tabs then
 * draw from its state.
 */
import type { ReactNode } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { FilterPillButton } from '#/component/buttons/FilterPillButton';
import { DateRangeFilter } from '#/component/date_range/DateRangeFilter';
import { LoadingDefaultView } from '#/component/loading/LoadingDefaultView';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { PickerUtil } from '#/component/picker/PickerUtil';
import { TabbedListShell, type ShellPage } from '#/component/tab_bar/TabbedListShell';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { globalController } from '#/state/controller/GlobalController';
import { colorVar } from '#/theme/cssVariables';
import { sp, w } from '#/theme/screenUtil';
import { WalletRecordCard, type WalletRecordCardProps } from './wallet_record_card/WalletRecordCard';
import { WalletRecordFilter } from './WalletRecordFilter';
import { accountChangeCard, billCard, transferCard, WalletRecordController } from './WalletRecordController';
import { NO_FILTER } from './WalletRecordState';
import styles from './WalletRecord.module.css';

const HeaderButton = view(
  'WalletRecordHeaderButton',
  function HeaderButton(props: { label: string; onTap: () => void; testId: string; keepWidth?: boolean }) {
    return <FilterPillButton {...props} icon="assets/icon/icon_filter.png" paddingX={10} />;
  },
);

async function pickFirm(controller: WalletRecordController): Promise<void> {
  // The picker answers with a position in this same array, so the order here must match what is
  // shown. Entry 0 is the "B389" label and is stored like a firm name, after which the button
  // shows that label instead of "B376".
  const entries = [tr('B389'), ...globalController().gameFirmsMenu.keys()];
  const style = PickerUtil.getPickerStyle(colorVar('colorBgWhiteLv2'), colorVar('colorBgWhiteLv2'), undefined, {
    title: <span style={{ fontSize: sp(16), fontWeight: 500 }}>{Strings.B376}</span>,
  });
  const index = await PickerUtil.pickSingle(entries, controller.state.chosenFirm, style);
  // Compared with null rather than tested for truth, because index 0 is a valid pick. A null
  // result leaves the chosen firm as it was.
  if (index !== null) controller.selectManufacture(entries[index]);
}

async function showFilter(controller: WalletRecordController, tab: number): Promise<void> {
  // Tab 2 offers the status section and the other two tabs the type section, so the sheet shows
  // exactly one of them.
  const label = await BaseBottomSheet.show<string>(<WalletRecordFilter showStatus={tab === 2} showType={tab !== 2} />);
  // The result is passed on unchecked, so setFilterLabel has to accept a missing label.
  controller.setFilterLabel(tab, label);
}

const RecordTab = view(
  'WalletRecordTab',
  function RecordTab({ controller, tab }: { controller: WalletRecordController; tab: number }) {
    const state = controller.state;
    const label = state.filterLabels[tab];
    // Each list has its own mapper, but all three give the same card props, so the rest of the tab
    // needs no knowledge of the row type. Tab 1 reads rows the controller puts together from
    // deposits and withdrawals.
    const cards: WalletRecordCardProps[] =
      tab === 0
        ? state.sportBillList.map(billCard)
        : tab === 1
          ? controller.accountChangeRows.map(accountChangeCard)
          : state.queryTransfersList.map(transferCard);
    let body: ReactNode;
    // The order of these branches matters. The skeleton needs an empty list, so a reload with 4
    // rows still held keeps them on screen instead of blanking the tab. Failure is tested before
    // emptiness; the other way round, a failed read with no rows would look like a range without
    // records.
    if (state.loading[tab] && cards.length === 0) body = LoadingDefaultView.buildSkeletonTabBarView(3);
    else if (state.failed[tab])
      body = (
        <SectionErrorView
          onRetry={() => controller._reloadReq(tab)}
          minHeight={w(240)}
          testId={`wallet-record-error-${tab}`}
        />
      );
    else if (cards.length === 0) body = <SingleEmptyView marginTop={w(60)} />;
    else
      body = (
        <div className={styles.cards} style={{ gap: w(8) }}>
          {cards.map((card, index) => (
            <WalletRecordCard key={index} {...card} />
          ))}
        </div>
      );
    // The header stays outside the scrolling element and does not depend on the body, so another
    // range or filter can be picked while the tab is loading, failed or empty.
    return (
      <div className={styles.tab} data-testid={`wallet-record-tab-${tab}`}>
        <div className={styles.header} style={{ padding: `${w(12)} ${w(10)} 0`, gap: w(6) }}>
          <DateRangeFilter
            range={state.ranges[tab]}
            policy={controller.policy}
            placeholder={Strings.P853}
            onPicked={(range) => controller.applyRange(tab, range)}
          />
          <span className={`${styles.buttons} ${tab === 2 ? styles.buttonsPair : ''}`} style={{ gap: w(6) }}>
            {tab === 2 ? (
              <HeaderButton
                label={state.chosenFirm === '' ? Strings.B376 : state.chosenFirm}
                onTap={() => void pickFirm(controller)}
                testId="wallet-record-firm"
              />
            ) : null}
            <HeaderButton
              label={label === NO_FILTER ? Strings.B351 : label}
              onTap={() => void showFilter(controller, tab)}
              testId={`wallet-record-filter-${tab}`}
              // Held to its share of the row only while the firm button beside it gives way: alone
              // it takes the width its word needs.
              keepWidth={tab === 2}
            />
          </span>
        </div>
        <div className={styles.scroll} style={{ paddingTop: w(12) }}>
          {body}
          <div style={{ height: UIDefine.getCommonBottomPadding() }} />
        </div>
      </div>
    );
  },
);

/** "/walletRecord": bills, deposits and withdrawals, and transfers, each tab with its own range and filter. */
export const WalletRecord = view('WalletRecord', function WalletRecord() {
  const controller = useController(WalletRecordController);
  // The position of a title becomes the tab number used for the lists and flags above. Reordering
  // tabTitles alone would put bills, account changes or transfers under the wrong title.
  const pages: ShellPage[] = controller.state.tabTitles.map((title, tab) => ({
    title,
    build: () => <RecordTab controller={controller} tab={tab} />,
  }));
  return (
    <div className={styles.page} data-testid="wallet-record-page">
      <MainAppBar title={Strings.B300} />
      <div className={styles.shell} style={{ paddingTop: w(8) }}>
        <TabbedListShell controller={controller.tabController} pages={pages} fitTitles testId="wallet-record-tabs" />
      </div>
    </div>
  );
});
