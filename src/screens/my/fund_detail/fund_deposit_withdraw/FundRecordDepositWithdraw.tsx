/*
 * Draws one tab of deposits or withdrawals, with a status filter over the shared fund list. The
 * tab owns its controller and starts it in an effect; a choice in the sheet goes to selectStatus,
 * which asks for page 1 again, and the list shows the answer.
 */
import { useEffect } from 'react';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { ProcessBottomSheet } from '#/component/bottom_sheet/ProcessBottomSheet';
import { useOwnController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import { FundRecordItem } from '../FundRecordCards';
import { FundFilterButton, FundRecordList } from '../FundRecordList';
import { FundDepositWithdrawController, type FundTranTypeGroup } from './FundDepositWithdrawController';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderRow = (row: TransactionBean) => <FundRecordItem bean={row} />;

/** The deposits or the withdrawals tab: its controller comes with the tab's first showing. */
export const FundRecordDepositWithdraw = view(
  'FundRecordDepositWithdraw',
  function FundRecordDepositWithdraw({ tranTypeGroup }: { tranTypeGroup: FundTranTypeGroup }) {
    const controller = useOwnController(() => new FundDepositWithdrawController(tranTypeGroup));
    // Asked once the tab is on screen, not while it renders: a render React sets aside sends nothing.
    useEffect(() => controller.start(), [controller]);
    // The initial option has no name, so the button shows the general filter text. Picking "all"
    // queries the same records but shows that option's own name.
    const label = controller.selectedStatus.name;
    const button = (
      <FundFilterButton
        label={label === null || label === undefined || label === '' ? Strings.B351 : label}
        onTap={() =>
          void BaseBottomSheet.show(
            <ProcessBottomSheet items={controller.statusList} onSelect={(item) => controller.selectStatus(item)} />,
          )
        }
        testId={`fund-status-button-${tranTypeGroup}`}
      />
    );
    return (
      <FundRecordList
        controller={controller}
        button={button}
        renderRow={renderRow}
        skeletons={5}
        testId={`fund-tab-${tranTypeGroup}`}
      />
    );
  },
);
