/*
 * Draws the account changes tab with a bill type filter over the shared fund list. There is no
 * start call here because the controller asks for its first page in its own onInit. A type picked
 * in the sheet goes to selectStatus, which reloads from page 1.
 */
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { BillTypeBottomSheet } from '#/component/bottom_sheet/BillTypeBottomSheet';
import { useController, view } from '#/framework';
import type { TransactionBean } from '#/model/res/record/TransactionBean';
import { FundRecordAccChangesItem } from '../FundRecordCards';
import { FundFilterButton, FundRecordList } from '../FundRecordList';
import { FundRecordAccChangesController } from './FundRecordAccChangesController';

const renderRow = (row: TransactionBean) => <FundRecordAccChangesItem bean={row} />;

/** The account changes tab, over the controller the page registered at its first build. */
export const FundRecordAccChanges = view('FundRecordAccChanges', function FundRecordAccChanges() {
  const controller = useController(FundRecordAccChangesController);
  // The sheet receives the controller's own SportBillType objects, so the isSelected mark that
  // selectStatus sets is still there when it is opened again.
  const button = (
    <FundFilterButton
      label={controller.buttonLabel}
      onTap={() =>
        void BaseBottomSheet.show(
          <BillTypeBottomSheet
            billTypes={controller.billTypeList}
            onSelect={(type) => controller.selectStatus(type)}
            height={259}
          />,
        )
      }
      testId="fund-bill-type-button"
    />
  );
  return (
    <FundRecordList
      controller={controller}
      button={button}
      renderRow={renderRow}
      skeletons={3}
      testId="fund-tab-acc-changes"
    />
  );
});
