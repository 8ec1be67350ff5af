/*
 * Draws the betting record page from two controllers and keeps no state itself. Choosing a tab
 * moves the index of `casinoTimeTabController`; `CasinoRecordController` reacts by loading that
 * range and, after each attempt, has `BettingRecordController` rebuild `infoList`. The totals are
 * drawn from that list, while the rows below come from the casino controller.
 */
import { Fragment, type ReactNode } from 'react';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainTabBar } from '#/component/tab_bar/MainTabBar';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { sp, w } from '#/theme/screenUtil';
import { BettingRecordCasino } from './BettingRecordCasino';
import { BettingRecordController } from './BettingRecordController';
import { totalsValueText } from './bettingRecordLooks';
import { CasinoRecordController } from './CasinoRecordController';
import styles from './BettingRecord.module.css';

/**
 * A totals figure that may break after each group separator: a figure wider than its quarter of
 * the row goes on over a second line whole, never cut ("98,765,<br>432,109.87").
 */
function breakableFigure(text: string): ReactNode {
  // "98,765,432,109.87" gives four groups; the first three get their comma back, followed by a
  // break point, so a line never starts with a comma. "15" is one group and gets none.
  const groups = text.split(',');
  return groups.map((group, index) => (
    <Fragment key={index}>
      {group}
      {index < groups.length - 1 ? (
        <>
          ,<wbr />
        </>
      ) : null}
    </Fragment>
  ));
}

/** "/bettingRecord": the time strip, the range's totals and its casino rows. */
export const BettingRecord = view('BettingRecord', function BettingRecord() {
  const record = useController(BettingRecordController);
  const casino = useController(CasinoRecordController);
  // `_updateInfoList` labels the bet count with the same key, so an equal title marks the cell
  // shown without decimals. Changing the key in one place only would turn 15 into 15.00.
  const countTitle = tr('B229');
  // Rebuilt on each render; the selection survives because it lives in the controller. The titles
  // must stay in the order of `rangeOfTab`'s indexes and match the controller's three tabs.
  const strip = new MainTabBar(
    casino.casinoTimeTabController,
    record.tabs.map((tab) => tab.title),
  ).tabBar(true, 'start', {
    height: 44,
    indicatorSize: 'label',
    labelPadding: { left: 12, right: 12 },
    selectTextStyle: { color: 'var(--app-colorTextLv1)', fontSize: 15, fontWeight: 600 },
    unSelectTextStyle: { color: 'var(--app-colorTextLv3)', fontSize: 15, fontWeight: 400 },
    'data-testid': 'betting-record-strip',
  });
  return (
    <div className={styles.page} data-testid="betting-record-page">
      <MainAppBar title={Strings.B210} />
      <div className={styles.strip}>{strip}</div>
      <section
        className={styles.totals}
        style={{ margin: `${w(10)} ${w(12)}`, padding: `${w(12)} ${w(8)}`, borderRadius: w(10), gap: w(10) }}
        data-testid="betting-record-totals"
      >
        <div className={styles.totalsHeading} style={{ fontSize: sp(14), padding: `0 ${w(6)} ${w(10)}` }}>
          {Strings.P912}
        </div>
        <div className={styles.totalsRow}>
          {record.infoList.map((item, index) => (
            <div key={index} className={styles.cell} style={{ gap: w(4) }} data-testid="betting-record-total">
              <span className={styles.cellTitle} style={{ fontSize: sp(12) }}>
                {item.title}
              </span>
              <span className={styles.cellValue} style={{ fontSize: sp(14) }} data-testid="betting-record-total-value">
                {breakableFigure(totalsValueText(item.value, item.title === countTitle))}
              </span>
            </div>
          ))}
        </div>
      </section>
      <div className={styles.list}>
        <BettingRecordCasino controller={casino} />
      </div>
    </div>
  );
});
