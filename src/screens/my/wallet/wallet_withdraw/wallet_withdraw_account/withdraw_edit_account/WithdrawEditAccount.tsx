/*
 * Shows the bound accounts and lets the user delete one or add another. The isNeedOTPBank switch
 * picks the route for both: when on, a deletion goes through a dialog with an SMS code and adding
 * starts at the code page; when off, a deletion asks a plain question and adding opens the form at
 * once. The dialog gets its own short-lived controller, while the page's controller does the
 * loading and reloading. The rows come from the global account list, so what the controllers
 * change there is what the page draws.
 */
import { useContext, useState } from 'react';
import { assetUrl } from '#/component/assets';
import { MainAppBar } from '#/component/base/MainAppBar';
import { MainScaffold } from '#/component/base/MainScaffold';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { TextEditingController } from '#/component/base/TextEditingController';
import { CodeCountDown } from '#/component/count_down/code_count_down/CodeCountDown';
import { showCaptchaDialog } from '#/component/dialog/authorization/captchaChoosers';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { UIDefine } from '#/constant/UIDefine';
import { w } from '#/theme/screenUtil';
import { useController, view } from '#/framework';
import { navigation, NavigatorContext, useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import type { BankSettingRes } from '#/model/res/wallet/BankSettingRes';
import { AppRoutes } from '#/routes/AppRoutes';
import { globalController } from '#/state/controller/GlobalController';
import { AppColor } from '#/theme/AppColor';
import { WithdrawAccountLine } from '../WithdrawSelectAccountBottomSheet';
import {
  getDeleteSuccessMsg,
  isNeedOTPBank,
  WithdrawDeleteAccountDialogController,
  WithdrawEditAccountController,
} from './WithdrawEditAccountController';
import styles from '../../WalletWithdraw.module.css';

/** The code-checked deletion; answers the deleted account's id, or nothing when closed. */
const WithdrawDeleteAccountDialog = view(
  'WithdrawDeleteAccountDialog',
  function WithdrawDeleteAccountDialog(props: { controller: WithdrawDeleteAccountDialogController }) {
    const { controller } = props;
    const handle = useDialogHandle();
    // The initializer runs once per opened dialog, so typed text survives a render. The phone is
    // copied at that moment and does not follow later changes, so the controller must know it
    // before the dialog is drawn.
    const [fields] = useState(() => ({
      phone: new TextEditingController(controller.phone),
      code: new TextEditingController(),
    }));
    const fieldLook = {
      fillColor: AppColor.getThemeColor('#f4f7fc', '#0b2130'),
      hintColor: AppColor.colorTextLv3,
      borderRadius: 8,
      height: 44,
    };
    return (
      <CommonTipDialog
        isShowCloseBtn
        closeBtnAction={() => {
          // Closes without a value, which deleteFlow takes as giving up: no reload and no success
          // dialog follow.
          controller.onclose();
          fields.code.clear();
          handle.close();
        }}
        title={Strings.B308}
        tip=""
        customMidWidget={
          <div className={styles.deleteDialog} data-testid="withdraw-delete-dialog">
            <div className={styles.codeRow}>
              <MainTextField
                hintText={Strings.B112}
                keyboardType={TextInputType.number}
                enabled={false}
                controller={fields.phone}
                {...fieldLook}
                data-testid="withdraw-delete-phone"
              />
              <CodeCountDown
                height={44}
                width={96}
                radius={8}
                onResend={() => controller.sendVerificationCode()}
                data-testid="withdraw-delete-send"
              />
            </div>
            <MainTextField
              controller={fields.code}
              hintText={Strings.B145}
              secureText
              onlyLetterAndDigit
              maxLength={4}
              errorText={controller.errorText ?? undefined}
              onChanged={(text) => {
                // The code is stored first because the check reads the controller's copy, not the
                // input. The input accepts letters too, so text such as "12a" can arrive here and
                // is turned into the error.
                controller.setCode(text);
                controller.checkWithdrawPwdValid();
              }}
              {...fieldLook}
              data-testid="withdraw-delete-code"
            />
          </div>
        }
        bottomButtonModels={[
          {
            buttonText: Strings.P755,
            // Only a confirmed deletion closes the dialog, with the account's id as its answer. On
            // false it stays open with the typed code, so the user can correct it or ask for a new
            // one. Without an account the tap does nothing.
            onTap: (dialog) => {
              const account = controller.accountInfo;
              if (account === null) return;
              void controller.confirm(account).then((done) => {
                if (done) {
                  fields.code.clear();
                  dialog.close(account.id);
                }
              });
            },
          },
        ]}
      />
    );
  },
);

/**
 * Resolves once the dialog has closed. The button passes no value, since nothing depends on the
 * answer.
 */
async function showSuccess(account: BankSettingRes): Promise<void> {
  await showStandardDialog(
    <CommonTipDialog
      dialogType={CommonTipDialogType.success}
      title={getDeleteSuccessMsg(account)}
      bottomButtonModels={[{ buttonText: Strings.P755, onTap: (dialog) => dialog.close() }]}
    />,
  );
}

/** Asks before a deletion that needs no code. */
async function confirmDelete(): Promise<boolean> {
  // Deliberate: **Deleting an account asks first** (docs/decisions.md)
  const answer = await showStandardDialog<boolean>(
    <CommonTipDialog
      title={Strings.withdrawDeleteAccountAsk}
      bottomButtonModels={[
        { buttonText: Strings.P752, onTap: (dialog) => dialog.close(false) },
        { buttonText: Strings.P755, onTap: (dialog) => dialog.close(true) },
      ]}
    />,
  );
  // A dialog closed without either button gives no boolean, and that counts as a no.
  return answer === true;
}

/**
 * Takes one deletion from the tap to the success dialog. The branches split the work differently:
 * with a code, the dialog's controller deletes and the list is reloaded here afterwards; without
 * one, deleteAccount both deletes and reloads. Each early return means the user gave up or the
 * step failed, and then no success is shown.
 */
export async function deleteFlow(controller: WithdrawEditAccountController, account: BankSettingRes): Promise<void> {
  if (isNeedOTPBank()) {
    // The dialog's controller is registered by hand because no route binding creates it. Captcha
    // and account are set before the dialog shows, since its send and confirm buttons work with
    // them.
    const dialog = navigation.registry.put(new WithdrawDeleteAccountDialogController());
    dialog.captcha = showCaptchaDialog;
    dialog.accountInfo = account;
    try {
      // A tap beside the dialog must not close it, or a code already sent and half typed would be
      // lost.
      const result = await showStandardDialog(<WithdrawDeleteAccountDialog controller={dialog} />, {
        barrierDismissible: false,
      });
      if (result === undefined || result === null) return;
    } finally {
      // Runs on success, on giving up and on an exception alike, so the next deletion starts with
      // a new controller and no leftover code or error.
      navigation.registry.delete(WithdrawDeleteAccountDialogController, { force: true });
    }
    // The server has already deleted the account by now. A failed reload still answers true, after
    // taking this id off the held list.
    if (!(await controller.reloadAfterDeletion(account.id))) return;
  } else {
    // The running deletion is checked before asking, so a second tap does not even open the
    // question.
    if (controller.isDeleting || !(await confirmDelete())) return;
    // The id goes out as text here, 123 as "123", while the dialog's request sends it as a number.
    if (!(await controller.deleteAccount(String(account.id ?? '')))) return;
  }
  // The list has already dropped this account; the object passed in still has the bank code and
  // type that the title is made from.
  await showSuccess(account);
}

/** "/WithdrawEditAccount": the bound accounts, their deletion and the add button. */
export const WithdrawEditAccount = view('WithdrawEditAccount', function WithdrawEditAccount() {
  const controller = useController(WithdrawEditAccountController);
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  // Looked up once per mount; a missing icon leaves its button without an image.
  const [icons] = useState(() => ({
    remove: assetUrl('assets/icon/icon_account_delete.png'),
    add: assetUrl('assets/icon/icon_add.png'),
  }));
  // Read again on each render instead of being copied into state, so a removed account cannot
  // linger in a second list.
  const accounts = globalController().bankSetting;
  // Both targets receive the same type. The code page passes it on with the checked code when it
  // gives way to the add page, so the add page gets a code only on that route.
  const add = () =>
    void navigation.push(
      isNeedOTPBank() ? AppRoutes.withdrawAddAccountVerifyCode : AppRoutes.walletWithdrawAddAccount,
      {
        arguments: { type: controller.type },
      },
    );
  return (
    <MainScaffold
      isFullScreen
      padding={0}
      appBar={<MainAppBar title={Strings.B439} onTap={() => navigator.closeEntry(route.id, 1)} />}
      data-testid="withdraw-edit-account"
    >
      <div
        className={styles.editPage}
        style={{ paddingTop: `calc(${UIDefine.getTopPagePadding()}px + 12 * var(--sw))` }}
      >
        {/* A cold start loads the list itself (**A cold account list loads itself**). */}
        <LoadingContainer
          state={controller.state}
          height={w(240)}
          onRetry={() => void controller.load()}
          successBuilder={() => (
            <>
              <div className={styles.sheetList} style={{ marginTop: 0 }}>
                {accounts.map((account, index) => (
                  <div
                    key={`${account.id ?? index}`}
                    className={styles.accountCell}
                    style={{ background: AppColor.colorCardWhiteLv1 }}
                    data-testid="withdraw-edit-account-cell"
                  >
                    <WithdrawAccountLine account={account} arrow />
                    <button
                      type="button"
                      className={styles.deleteButton}
                      aria-label={Strings.withdrawDeleteAccountAsk}
                      onClick={() => void deleteFlow(controller, account)}
                      data-testid="withdraw-edit-account-delete"
                    >
                      {icons.remove ? <img src={icons.remove} alt="" /> : null}
                    </button>
                  </div>
                ))}
              </div>
              <button type="button" className={styles.addAccount} onClick={add} data-testid="withdraw-edit-account-add">
                {icons.add ? <img src={icons.add} alt="" /> : null}
                <span>{Strings.P834}</span>
              </button>
            </>
          )}
        />
      </div>
    </MainScaffold>
  );
});
