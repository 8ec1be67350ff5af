import { useState } from 'react';
import { MainTextField, TextFieldBorderType, TextInputType } from '#/component/base/MainTextField';
import { onlyNumberFormatters } from '#/component/base/textInputFormatters';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { PasswordDialog } from '#/component/dialog/password_dialog/PasswordDialog';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { appContext } from '#/ground/appContext';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { sp, w } from '#/theme/screenUtil';
import { LimitationDescription, LimitationFieldCard, limitationConfirm } from './limitationParts';
import { _showSuccessResultDialog, showPerBetLimitNotice } from './SelfLimitationDialogs';
import { SelfLimitationPerBetLimitController } from './SelfLimitationPerBetLimitController';
import styles from './SelfLimitation.module.css';

/** The new limit once the password was accepted; the repository stores it in the user record. */
async function setLimit(amount: number): Promise<void> {
  const result = await MemberResposity.setPerBetLimit(amount);
  if (result.success) void _showSuccessResultDialog();
  else appContext.showToast(result.msg ?? '');
}

/** The per-bet limit tab: the largest stake of one bet, within the configured bounds. */
export const SelfLimitationPerBetLimit = view('SelfLimitationPerBetLimit', function SelfLimitationPerBetLimit() {
  const controller = useController(SelfLimitationPerBetLimitController);
  // Taken when the tab is built.
  const [color] = useState(() => (controller.getErrorText === null ? '#1677ff' : '#91caff'));
  const tip = controller.errorTip;
  const [limitLine, rangeLine] = controller.limitLines();
  const confirm = () => {
    if (!controller.onConfirmTap()) return;
    const amount = controller.amountToSend();
    void new BaseDialog().showTransparentDialog(
      <PasswordDialog onResult={(success) => success && void setLimit(amount)} />,
      false,
    );
  };
  return (
    <div className={styles.tab} style={{ padding: w(12), gap: w(12) }} data-testid="self-limitation-bet">
      <LimitationDescription
        lead={Strings.B606}
        line={Strings.B607}
        link={Strings.B613}
        gap={12}
        onLink={() => void showPerBetLimitNotice()}
        testId="self-limitation-bet-card"
      />
      <LimitationFieldCard label={Strings.B608}>
        <MainTextField
          controller={controller.limitTextEditingController}
          hintText={Strings.B609}
          hintColor="var(--app-colorTextLv3)"
          keyboardType={TextInputType.number}
          inputFormatters={onlyNumberFormatters}
          borderType={TextFieldBorderType.outLine}
          borderColor={controller.invalid ? 'var(--app-colorRedTxt, #f5222d)' : 'var(--app-colorSideLv1)'}
          borderRadius={8}
          height={w(44)}
          onChanged={() => controller.onChanged()}
          data-testid="self-limitation-amount"
        />
        {tip !== null ? (
          <div className={styles.tip} style={{ fontSize: sp(12) }} data-testid="self-limitation-amount-tip">
            {tip}
          </div>
        ) : null}
        <div className={styles.limit} style={{ fontSize: sp(12), lineHeight: 1.5 }} data-testid="self-limitation-limit">
          {`${limitLine}\n${rangeLine}`}
        </div>
      </LimitationFieldCard>
      {limitationConfirm(Strings.B597, color, confirm, 'self-limitation-bet-confirm')}
    </div>
  );
});
