import type { ReactNode } from 'react';
import { FilterPillButton } from '#/component/buttons/FilterPillButton';
import { DateRangeFilter } from '#/component/date_range/DateRangeFilter';
import { ShortcutStrip } from '#/component/date_range/ShortcutStrip';
import { PagedList } from '#/component/list/PagedList';
import { LoadingDefaultView } from '#/component/loading/LoadingDefaultView';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { UIDefine } from '#/constant/UIDefine';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import { w } from '#/theme/screenUtil';
import type { FundRangeListController } from './FundRangeListController';
import styles from './FundRecordList.module.css';

/** The pill that opens a fund list's option sheet. */
export const FundFilterButton = view(
  'FundFilterButton',
  function FundFilterButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
    return (
      <FilterPillButton label={label} icon="assets/icon/my_qb_sx_rj.png" onTap={onTap} testId={testId} paddingX={12} />
    );
  },
);

export interface FundRecordListProps {
  controller: FundRangeListController;
  /** The criterion's button at the right of the date cells. */
  button: ReactNode;
  renderRow: (row: TransactionBean) => ReactNode;
  /** Placeholder cards before the first answer. */
  skeletons: number;
  testId: string;
}

const keyOf = (_row: TransactionBean, index: number) => index;

/**
 * One fund detail list: the date cells and the criterion's button, the shortcut strip, and the
 * records with pull-to-refresh and load-more (placeholder cards until the first answer, the
 * no-data view for an empty answer, the error view for a failed first load).
 */
export const FundRecordList = view('FundRecordList', function FundRecordList(props: FundRecordListProps) {
  const { controller } = props;
  return (
    <div className={styles.tab} data-testid={props.testId}>
      <div className={styles.filterRow} style={{ padding: `${w(12)} ${w(12)} 0`, gap: w(8) }}>
        <DateRangeFilter
          range={controller.range}
          policy={controller.policy}
          placeholder={Strings.P853}
          onPicked={(range, cell) => controller.applyPicked(range, cell)}
          tapLine="0px"
        />
        <span className={styles.buttons}>{props.button}</span>
      </div>
      <div style={{ padding: `0 ${w(4)}` }}>
        <ShortcutStrip
          selected={controller.shortcut}
          onChange={(shortcut) => controller.selectShortcut(shortcut)}
          tapLine="var(--record-gap)"
        />
      </div>
      <div className={styles.list}>
        {controller.isLoaded ? (
          <PagedList
            controller={controller.list}
            renderRow={props.renderRow}
            keyOf={keyOf}
            loadOnMount={false}
            empty={<SingleEmptyView marginTop={w(60)} />}
            testId={`${props.testId}-list`}
          />
        ) : (
          <div style={{ padding: `0 ${w(12)}` }}>{LoadingDefaultView.buildSkeletonTabBarView(props.skeletons)}</div>
        )}
      </div>
      <div style={{ height: UIDefine.getCommonBottomPadding(), flex: 'none' }} />
    </div>
  );
});
