import { useMemo } from 'react';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { DateRangeFilter } from '#/component/date_range/DateRangeFilter';
import { PagedList } from '#/component/list/PagedList';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { UIDefine } from '#/constant/UIDefine';
import { controllerBinding } from '#/framework/navigation';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import type { RedeemModel } from '#/model/res/coupon/RedeemModel';
import { colorVar } from '#/theme/cssVariables';
import { w } from '#/theme/screenUtil';
import { HISTORY_RANGE_POLICY, RedemptionCodeController } from './RedemptionCodeController';
import { showRedeemResultDialog } from './RedeemResultDialog';
import styles from './RedemptionCode.module.css';

/** The route's binding: the controller is made when the page first looks it up. */
export const RedemptionCodeBinding = controllerBinding(RedemptionCodeController, () => new RedemptionCodeController());

const ROW_HEIGHT = 49;

const RedeemContent = view(
  'RedeemContent',
  function RedeemContent({ controller }: { controller: RedemptionCodeController }) {
    const enabled = controller.hasInput && !controller.redeeming;
    return (
      <div style={{ padding: `${w(12)} ${w(10)} ${w(50)}` }} data-testid="redeem-content">
        <div className={styles.inputCard} style={{ height: w(68), borderRadius: 12, padding: `0 ${w(12)}` }}>
          <input
            className={styles.input}
            type="text"
            value={controller.code}
            placeholder={tr('B304')}
            aria-label={tr('B304')}
            onChange={(event) => controller.setCode(event.target.value)}
            style={{ fontSize: w(14), height: w(44), borderRadius: 8, padding: `0 ${w(12)}` }}
            data-testid="redeem-input"
          />
        </div>
        <div className={styles.buttons} style={{ marginTop: w(24), gap: w(12) }}>
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={8}
            height={w(44)}
            className={styles.button}
            border="1px solid var(--app-colorButtonLv1)"
            startColor="var(--app-colorCardBlueLv1)"
            endColor="var(--app-colorCardBlueLv1)"
            textStyle={{ color: colorVar('colorTextPrimary'), fontSize: w(16) }}
            text={Strings.P486}
            onTap={() => controller.reset()}
            data-testid="redeem-reset"
          />
          <CommonButton
            type={CommonButtonType.text}
            cornerType={CommonButtonCornerType.custom}
            radius={8}
            height={w(44)}
            className={styles.button}
            enable={enabled}
            border={`1px solid ${enabled ? '#025be8' : 'rgb(2 91 232 / 30%)'}`}
            startColor={enabled ? '#025be8' : 'rgb(2 91 232 / 30%)'}
            endColor={enabled ? '#025be8' : 'rgb(2 91 232 / 30%)'}
            textStyle={{ color: '#ffffff', fontSize: w(16) }}
            text={Strings.B153}
            onTap={() => void controller.submitRedeemCode()}
            data-testid="redeem-submit"
          />
        </div>
      </div>
    );
  },
);

const EmptyHistory = view('EmptyHistory', function EmptyHistory() {
  return (
    <div className={styles.empty} style={{ height: w(238) }} data-testid="redeem-history-empty">
      <img
        src={assetUrl('assets/background/bg_redeem_code_empty.webp')}
        alt=""
        style={{ width: w(256), height: w(170) }}
      />
      <span style={{ fontSize: w(14), color: colorVar('colorTextLv3') }}>{Strings.P273}</span>
    </div>
  );
});

const HistoryRow = view('HistoryRow', function HistoryRow({ row, index }: { row: RedeemModel; index: number }) {
  return (
    <div
      className={`${styles.row} ${index % 2 === 0 ? styles.even : styles.odd}`}
      style={{ height: w(ROW_HEIGHT) }}
      data-testid="redeem-history-row"
    >
      {row.recordList.map((cell, i) => (
        <span
          key={i}
          className={styles.cell}
          style={{ fontSize: w(cell.fontSize), fontWeight: cell.fontWeight, color: colorVar(cell.color) }}
        >
          {cell.text}
        </span>
      ))}
    </div>
  );
});

const renderRow = (row: RedeemModel, index: number) => <HistoryRow row={row} index={index} />;
const keyOf = (_row: RedeemModel, index: number) => index;

const HistoryContent = view(
  'HistoryContent',
  function HistoryContent({ controller }: { controller: RedemptionCodeController }) {
    const footerTexts = useMemo(
      () => ({ more: Strings.pullUpLoad, failed: Strings.loadFailedClickRetry, retry: '' }),
      // The texts follow a language switch.
      [Strings.pullUpLoad],
    );
    return (
      <div className={styles.history} data-testid="redeem-history">
        <div className={styles.filterBar} style={{ height: w(41), padding: `${w(4)} ${w(10)} 0` }}>
          <DateRangeFilter
            range={controller.range}
            policy={HISTORY_RANGE_POLICY}
            placeholder={Strings.P853}
            onPicked={(range, cell) => controller.onPicked(range, cell)}
          />
        </div>
        <div className={styles.table} style={{ margin: `${w(12)} ${w(10)} 0` }}>
          <div className={styles.header} style={{ height: w(37) }}>
            {controller.historyTitles.map((title) => (
              <span key={title} className={styles.cell} style={{ fontSize: w(12), fontWeight: 500 }}>
                {title}
              </span>
            ))}
          </div>
          <div className={styles.rows}>
            <PagedList
              controller={controller.list}
              renderRow={renderRow}
              keyOf={keyOf}
              loadOnMount={false}
              empty={<EmptyHistory />}
              footerTexts={footerTexts}
              testId="redeem-history-list"
            />
          </div>
        </div>
        <div style={{ height: UIDefine.bottomPadding }} />
      </div>
    );
  },
);

/** "/redemptionCode": redeem a code for money or free spins, and the codes redeemed in a range of days. */
export const RedemptionCode = view('RedemptionCode', function RedemptionCode() {
  const controller = useController(RedemptionCodeController);
  controller.showResult = (outcome) => void showRedeemResultDialog(outcome);
  const titles = controller.tabTitles;
  const bar = useMemo(() => new MainTabBar(controller.tabcontroller, titles), [controller, titles.join('|')]);
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      needSingleScroll={false}
      backgroundColor={colorVar('colorBgGrayLv1')}
      appBar={<MainAppBar title={tr('B289')} backgroundColor={colorVar('colorCardWhiteLv1')} />}
      data-testid="redemption-code-page"
    >
      <div className={styles.page} style={{ paddingTop: UIDefine.getTopPagePadding() }}>
        <div className={styles.tabArea} style={{ paddingTop: w(8) }}>
          <div className={styles.tabPill} style={{ height: w(41), margin: `0 ${w(10)}` }}>
            {bar.tabBar(false, 'center', {
              height: 33,
              padding: { left: 4, right: 4, top: 4, bottom: 4 },
              labelPadding: { left: 4, right: 4 },
              indicatorWeight: 0,
              onTap: (index) => controller.selectTab(index),
              selectTextStyle: { color: '#FFFFFF', fontSize: 14, fontWeight: 500 },
              unSelectTextStyle: { color: 'var(--app-colorTextLv3)', fontSize: 14, fontWeight: 400 },
              'data-testid': 'redeem-tab-bar',
            })}
          </div>
        </div>
        {controller.selectedTab === 0 ? <RedeemContent controller={controller} /> : null}
        {controller.selectedTab === 1 ? <HistoryContent controller={controller} /> : null}
      </div>
    </MainScaffold>
  );
});
