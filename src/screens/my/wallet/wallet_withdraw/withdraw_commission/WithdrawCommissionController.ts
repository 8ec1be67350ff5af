import { Controller } from '#/framework';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import { CheckListInfo } from '#/model/res/wallet/GetUwCheckRes';
import { currencySign } from '#/state/config/featureSwitches';

/** One amount line of a card: its text and whether it shows in red (below zero). */
export interface CommissionAmount {
  text: string;
  negative: boolean;
}

export function commissionAmount(value: number): CommissionAmount {
  return { text: `${currencySign()} ${NumExtensions.format2(value)}`, negative: value < 0 };
}

/** The deduction line: the deducted amount negated. */
export function deductionAmount(row: CheckListInfo): CommissionAmount {
  const value = row.deductMoney ?? 0;
  return commissionAmount(value === 0 ? 0 : -value);
}

/** The status line: "P819" only for a met requirement (exactly 1). */
export function passText(row: CheckListInfo): { text: string; passed: boolean } {
  const passed = row.isPass === 1;
  return { text: tr(passed ? 'P819' : 'P820'), passed };
}

/** The rules text with each backslash-n pair made a line break. */
export function instructionText(): string {
  return tr('P828').split('\\n').join('\n');
}

/** "/withdrawCommission": the turnover check rows the route was opened with. */
export class WithdrawCommissionController extends Controller {
  readonly checkList: CheckListInfo[];

  constructor(args: unknown = null) {
    super();
    this.checkList = Array.isArray(args)
      ? args.filter((row): row is CheckListInfo => row instanceof CheckListInfo)
      : [];
  }
}
