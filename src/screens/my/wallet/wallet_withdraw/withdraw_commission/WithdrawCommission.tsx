/*
 * Shows the turnover rows held by the controller as cards of five lines, under a header with the
 * opening time and an icon for the rules. The rows come from the route's arguments through the
 * binding into `checkList`, and the page sends no request of its own. The helpers beside the
 * controller turn a row's fields into text plus a sign or pass flag; the code here only maps those
 * flags to colours.
 */
import { useState } from 'react';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { CommonTipDialog } from '#/component/dialog/CommonTipDialog';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { EmptyView } from '#/component/loading/EmptyView';
import { UIDefine } from '#/constant/UIDefine';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { IntExtensions } from '#/ground/extension/IntExtensions';
import { tr } from '#/ground/localization/translations';
import { AppColor } from '#/theme/AppColor';
import {
  commissionAmount,
  deductionAmount,
  instructionText,
  passText,
  WithdrawCommissionController,
  type CommissionAmount,
} from './WithdrawCommissionController';
import styles from '../WalletWithdraw.module.css';

/** The theme's red text. */
const RED = 'var(--app-colorRedTxt)';
/**
 * A fixed value used for a passed status alone; RED is a CSS variable, so it follows whatever the
 * page's styles set.
 */
const GREEN = '#1bb55c';

/**
 * The texts are looked up at the tap, so the dialog uses the language active then. `void` drops
 * the returned promise because nothing here waits for the dialog to close.
 */
function showInstruction(): void {
  void showStandardDialog(
    <CommonTipDialog
      title={tr('P827')}
      customMidWidget={
        <div className={styles.rules} data-testid="withdraw-commission-rules">
          {instructionText()}
        </div>
      }
      bottomButtonModels={[{ buttonText: Strings.P755, onTap: (dialog) => dialog.close() }]}
    />,
  );
}

/**
 * A label and value pair that accepts two shapes: an amount, whose colour follows its sign, or a
 * text whose colour the caller has already chosen.
 */
const Line = view(
  'Line',
  function Line(props: { label: string; value: CommissionAmount | { text: string; color: string } }) {
    // The `in` test tells the shapes apart by the presence of a `color` key. A deduction of 50
    // arrives as "₱ -50" with `negative` true and turns red; a zero has `negative` false and keeps
    // the normal text colour. An amount type that gained a `color` field would skip the sign rule.
    const color = 'color' in props.value ? props.value.color : props.value.negative ? RED : AppColor.colorTextLv1;
    return (
      <div className={styles.commissionLine}>
        <span style={{ color: AppColor.colorTextLv3 }}>{props.label}</span>
        <span style={{ color }}>{props.value.text}</span>
      </div>
    );
  },
);

/** "/withdrawCommission": one card per turnover check row, and the rules behind the icon. */
export const WithdrawCommission = view('WithdrawCommission', function WithdrawCommission() {
  const controller = useController(WithdrawCommissionController);
  // The initializer function runs on mount only, so the header keeps the time the page was opened.
  // Formatting Date.now() directly in the render would move the time on at each redraw.
  const [builtAt] = useState(() => IntExtensions.formatTime(Date.now()));
  const tip = assetUrl('assets/icon/icon_tip.png');
  return (
    <MainScaffold isFullScreen padding={0} appBar={<MainAppBar title={tr('P305')} />} data-testid="withdraw-commission">
      <div
        className={styles.editPage}
        style={{ paddingTop: `calc(${UIDefine.getTopPagePadding()}px + 12 * var(--sw))` }}
      >
        <div className={styles.commissionHeader}>
          <span>{`${tr('P306')} : ${builtAt} `}</span>
          <button
            type="button"
            className={styles.deleteButton}
            aria-label={tr('P827')}
            onClick={showInstruction}
            data-testid="withdraw-commission-info"
          >
            {tip ? <img src={tip} alt="" /> : null}
          </button>
        </div>
        {controller.checkList.length === 0 ? (
          // An opening without rows says so (**Turnover check page says when it has no rows**).
          <EmptyView text={Strings.withdrawCommissionEmpty} />
        ) : null}
        <div className={styles.sheetList} style={{ marginTop: 'calc(10 * var(--sw))', gap: 'calc(10 * var(--sw))' }}>
          {controller.checkList.map((row, index) => {
            // One call gives both wording and flag, so the status text and its colour cannot
            // disagree. The card's key adds the index because order numbers may repeat or be
            // missing: two first rows without one still get "-0" and "-1".
            const pass = passText(row);
            return (
              <div
                key={`${row.orderNo ?? ''}-${index}`}
                className={styles.card}
                style={{ background: AppColor.colorCardWhiteLv1, margin: 0 }}
                data-testid="withdraw-commission-card"
              >
                <Line
                  label={row.orderNo ?? ''}
                  value={{
                    text: row.addTime ? IntExtensions.formatTime(row.addTime) : '',
                    color: AppColor.colorTextLv1,
                  }}
                />
                <Line label={tr('P301')} value={deductionAmount(row)} />
                <Line label={tr('P302')} value={commissionAmount(row.validCheckAmount ?? 0)} />
                <Line label={tr('P303')} value={commissionAmount(row.finishValidAmount ?? 0)} />
                <Line label={tr('P304')} value={{ text: pass.text, color: pass.passed ? GREEN : RED }} />
              </div>
            );
          })}
        </div>
      </div>
    </MainScaffold>
  );
});
