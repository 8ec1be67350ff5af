import { MainTextField, TextFieldBorderType, TextInputType } from '#/component/base/MainTextField';
import { onlyNumberFormatters } from '#/component/base/textInputFormatters';
import { PasswordDialog } from '#/component/dialog/password_dialog/PasswordDialog';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { appContext } from '#/ground/appContext';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { sp, w } from '#/theme/screenUtil';
import { LimitationDescription, LimitationFieldCard, limitationConfirm } from './limitationParts';
import {
  MIN_FROZE_DAYS,
  SelfLimitationAccountLoginRestrictionController,
} from './SelfLimitationAccountLoginRestrictionController';
import { _showSuccessResultDialog, showLoginRestrictionNotice } from './SelfLimitationDialogs';
import styles from './SelfLimitation.module.css';

/** The freeze once the password was accepted: the success dialog, or the server's message. */
async function freeze(dayStr: string | null): Promise<void> {
  const result = await MemberResposity.setFrozen(StringExtensions.toIntS(dayStr));
  if (result.success) void _showSuccessResultDialog();
  else appContext.showToast(result.msg ?? '');
}

/** The login restriction tab: the days to freeze logins for, confirmed with the login password. */
export const SelfLimitationAccountLoginRestriction = view(
  'SelfLimitationAccountLoginRestriction',
  function SelfLimitationAccountLoginRestriction() {
    const controller = useController(SelfLimitationAccountLoginRestrictionController);
    const tooShort = StringExtensions.formatAll(Strings.B595, MIN_FROZE_DAYS);
    const tip = controller.errorTip(Strings.P527, tooShort);
    const confirm = () => {
      controller.onConfirmTap();
      if (!controller.mayConfirm) return;
      const days = controller.dayStr;
      void new BaseDialog().showTransparentDialog(
        <PasswordDialog onResult={(success) => success && void freeze(days)} />,
        true,
      );
    };
    return (
      <div className={styles.tab} style={{ padding: w(12), gap: w(12) }} data-testid="self-limitation-login">
        <LimitationDescription
          lead={Strings.B592}
          line={Strings.B593}
          link={Strings.B598}
          gap={52}
          onLink={() => void showLoginRestrictionNotice()}
          testId="self-limitation-login-card"
        />
        <LimitationFieldCard label={Strings.B594}>
          <MainTextField
            controller={controller.daysTextEditingController}
            hintText={tooShort}
            hintColor="var(--app-colorTextLv3)"
            keyboardType={TextInputType.number}
            inputFormatters={onlyNumberFormatters}
            borderType={TextFieldBorderType.outLine}
            borderColor={controller.invalid ? 'var(--app-colorRedTxt, #f5222d)' : 'var(--app-colorSideLv1)'}
            borderRadius={8}
            height={w(44)}
            onChanged={(text) => controller.updateDayStr(text)}
            data-testid="self-limitation-days"
          />
          {tip !== null ? (
            <div className={styles.tip} style={{ fontSize: sp(12) }} data-testid="self-limitation-days-tip">
              {tip}
            </div>
          ) : null}
        </LimitationFieldCard>
        {limitationConfirm(Strings.B597, '#1677ff', confirm, 'self-limitation-login-confirm')}
      </div>
    );
  },
);
