import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { CommDialog } from '#/component/dialog/CommDialog';
import { Controller } from '#/framework';
import { tr } from '#/ground/localization/translations';
import { BlindBoxLoadDataRedeemInfo } from '#/model/res/product/BlindBoxLoadDataRedeemInfo';
import type { RedeemListRes } from '#/model/res/product/RedeemListRes';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppColor } from '#/theme/AppColor';
import { CheckOrder } from '../check_order/CheckOrder';
import { recordTapTarget } from './exchangeRecordRules';

/** The sentence of the partner-code dialog, with the code in it. */
export function orvandaCodeSentence(code: string): string {
  return tr('pointsRedeemCodeSentence').replace('{code}', code);
}

/** What a tap on an exchange record does; one instance serves every cell. */
export class ExchangeRecordCellController extends Controller {
  onItemTap(record: RedeemListRes): void {
    switch (recordTapTarget(record)) {
      case 'codeDialog':
        this.showOrvandaCodeDialog(record.orvandaCode ?? '', record);
        break;
      case 'blindBoxPhone':
        this.openBlindBoxRedeemFlow(record);
        break;
      case 'detail':
        AppNavigator.toPointDetail(record);
        break;
    }
  }

  /** The code in a sentence; the button leads to the order detail, where it can be copied. */
  showOrvandaCodeDialog(code: string, record: RedeemListRes): void {
    new CommDialog().build(
      orvandaCodeSentence(code),
      (dialog) => {
        dialog.close();
        AppNavigator.toPointDetail(record);
      },
      tr('B208'),
      '',
      {
        rightLinearGradient: { colors: [AppColor.colorButtonLv1, AppColor.colorButtonLv1] },
        rightTextStyle: { color: '#ffffff' },
      },
    );
  }

  /** The order check in blind-box mode for a prize that waits for the phone number. */
  openBlindBoxRedeemFlow(record: RedeemListRes): void {
    void BaseBottomSheet.show(
      <CheckOrder
        productInfo={BlindBoxLoadDataRedeemInfo.productOf(record)}
        blindBoxRedeemInfo={BlindBoxLoadDataRedeemInfo.fromOrder(record)}
      />,
      { isScrollControlled: true },
    );
  }
}
