/*
 * Renders the withdraw tab and supplies the dialogs its controller asks for. On each render the
 * controller's gate picks one of four bodies: the withdrawal form, the list of unmet
 * preconditions, or one of two verification notices. Taps in the form go to the controller, whose
 * state the form reads back on the next render. Whatever the controller needs to ask the user goes
 * through withdrawDialogs, which is attached before the controller is registered for the route, so
 * the controller itself needs no JSX.
 */
import { PageLoadingAnimation } from '#/component/loading/LoadingContainer';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { useContext, useState } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { BaseBottomSheet } from '#/component/bottom_sheet/BaseBottomSheet';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { ObjExtensions } from '#/component/dialog/ObjExtensions';
import { loadPopupDialog, showPopupDialog } from '#/component/dialog/popupDialogs';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { KycStatusInfo } from '#/component/kyc/KycStatusInfo';
import { NotConfirmedNotice } from '#/component/money_outcome/NotConfirmedNotice';
import { showPendingDialog } from '#/component/page/PendingPage';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { BankConst } from '#/constant/bank_const';
import { ServiceDialog } from '#/composite/dialog/service/ServiceDialog';
import { view } from '#/framework';
import { navigation, NavigatorContext, useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { tr } from '#/ground/localization/translations';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { MONEY_POLICY } from '#/platform/externalOpener';
import { AppNavigator } from '#/routes/AppNavigator';
import { AppRoutes } from '#/routes/AppRoutes';
import { JumpUtil } from '#/routes/JumpUtil';
import { closeKeyBoard, config, currencySign } from '#/state/config/featureSwitches';
import { globalController } from '#/state/controller/GlobalController';
import { userController } from '#/state/controller/UserController';
import { LauncherManager } from '#/system/util/LauncherManager';
import { AppColor } from '#/theme/AppColor';
import { buildWalletBanner } from '../Wallet';
import { WalletDepositAddAmountBtn } from '../wallet_deposit/wallet_deposit_add_amount_btn/WalletDepositAddAmountBtn';
import { MaintainMaskWidget } from './MaintainMaskWidget';
import { WalletWithdrawController, type WithdrawDialogs } from './WalletWithdrawController';
import { WithdrawConditionType, WithdrawMethodType } from './WithdrawMethodType';
import { WithdrawSelectAccountBottomSheet } from './wallet_withdraw_account/WithdrawSelectAccountBottomSheet';
import styles from './WalletWithdraw.module.css';
import { walletButtonFill } from '../walletButtonFill';

/**
 * The most digits the amount field takes by typing: ₱999,999, whatever the sign's length (the
 * field counts digits, not its sign and commas).
 */
const AMOUNT_MAX_LENGTH = 6;

/**
 * The one-button footer shared by prompt and topTipPrompt. It closes with true, but both callers
 * drop the value: for them only the moment of closing matters.
 */
const closeButton = (title: string) => ({
  buttonText: title,
  onTap: (dialog: { close(v?: unknown): void }) => dialog.close(true),
});

/** The submission's prompts on the app's dialog layer. */
export const withdrawDialogs: WithdrawDialogs = {
  // The prompts take no tap outside them ("Withdraw prompts answer only their buttons" in
  // docs/decisions.md): a double tap on Confirm lands its second tap where the prompt's backdrop
  // now lies, and must neither close the prompt nor answer it.
  async prompt(title, tip) {
    // Awaited so that the promise handed to the controller settles once the dialog has closed; a
    // step that follows the prompt then does not run beneath it.
    await showStandardDialog(
      <CommonTipDialog isShowCloseBtn title={title} tip={tip} bottomButtonModels={[closeButton(Strings.P755)]} />,
      { barrierDismissible: false },
    );
  },
  // Asks whether to go on despite a deduction. The sentence names two amounts: the unfinished
  // valid amount is put in as plain text, while the deducted money is drawn in bold, which is why
  // the translation is cut in two around its second placeholder.
  async deductPrompt(title, deductMoney, unFinishValidAmount) {
    const sign = currencySign();
    const deduct = `${sign}${NumExtensions.format2(deductMoney)}`;
    // The capturing group keeps the text behind {{b}}: "Bet {{a}}, lose {{b}} now" gives "Bet …,
    // lose " as before and " now" as after, and the empty third piece is ignored. The s flag lets
    // the tail span line breaks. In a translation without {{b}} nothing is split, after is
    // undefined, and the paragraph shows the whole sentence without the deducted amount.
    const [before, after] = tr('P905')
      .replace('{{a}}', `${sign}${NumExtensions.format2(unFinishValidAmount)}`)
      .split(/\{\{b\}\}(.*)/s);
    const answer = await showStandardDialog<boolean>(
      <CommonTipDialog
        isShowCloseBtn
        title={title}
        customMidWidget={
          <p className={styles.deduct} style={{ color: AppColor.colorTextLv2 }} data-testid="withdraw-deduct-text">
            {before}
            {after !== undefined ? <strong style={{ color: AppColor.colorTextLv1 }}>{deduct}</strong> : null}
            {after}
          </p>
        }
        bottomButtonModels={[
          { buttonText: Strings.P752, onTap: (dialog) => dialog.close(false) },
          { buttonText: Strings.P755, onTap: (dialog) => dialog.close(true) },
        ]}
      />,
      { barrierDismissible: false },
    );
    // Only an explicit true counts as consent. The cancel button's false, and a close that brings
    // no value, both come out as false.
    return answer === true;
  },
  // Unlike the other prompts, the button here does not close the dialog. It hands onConfirm a
  // closing function, so the dialog stays up until the controller calls that function, and the
  // value passed to it becomes the answer.
  async awaitPrompt(title, onConfirm) {
    const answer = await showStandardDialog<boolean>(
      <CommonTipDialog
        dialogType={CommonTipDialogType.success}
        title={title}
        titleStyle={{ fontSize: 'calc(18 * var(--sp))', fontWeight: 600, color: AppColor.colorTextLv1 }}
        bottomButtonModels={[
          { buttonText: Strings.P755, onTap: (dialog) => onConfirm((value) => dialog.close(value)) },
        ]}
      />,
      { barrierDismissible: false },
    );
    return answer === true;
  },
  // Resolves when the dialog is closed and reports nothing back. The caller supplies the button's
  // label, which the plain prompt fixes to P755.
  async topTipPrompt(title, tip, button) {
    await showStandardDialog(
      <CommonTipDialog
        topIconPath="assets/icon/icon_dialog_top_tip.webp"
        topIconSize={{ width: 60, height: 60 }}
        title={title}
        tip={tip}
        bottomButtonModels={[closeButton(button)]}
      />,
      { barrierDismissible: false },
    );
  },
  // Tells the controller whether the popup could be shown, not what the user did in it; the user's
  // decision to withdraw travels through onWithdraw instead.
  async joinRedPackets(onWithdraw) {
    const shown = await showPopupDialog('MillionRedPacketsDialog1Join', { onWithdraw }, (content) =>
      showStandardDialog(content, { barrierDismissible: false }),
    );
    // When the popup could not be shown, the pending dialog takes its place under the same name,
    // and false lets the caller know that onWithdraw was not offered to the user.
    if (!shown.shown) showPendingDialog('MillionRedPacketsDialog1Join');
    return shown.shown;
  },
  // The same contract as joinRedPackets, with the remaining time passed on to the popup as it
  // came.
  async waitRedPackets(remainingTime, onWithdraw) {
    const shown = await showPopupDialog('MillionRedPacketsDialog2Wait', { remainingTime, onWithdraw }, (content) =>
      showStandardDialog(content, { barrierDismissible: false }),
    );
    if (!shown.shown) showPendingDialog('MillionRedPacketsDialog2Wait');
    return shown.shown;
  },
  // Runs in two stages: the loaded manager shows the draw, and its callback then opens the result
  // popup with the value drawn. If the manager cannot be loaded, the pending dialog is shown and
  // the answer is false.
  async showLottery(prizes) {
    const manager = await loadPopupDialog('RouteLotteryDialogManager');
    if (manager === null) {
      showPendingDialog('RouteLotteryDialogManager');
      return false;
    }
    // The result popup is opened from the callback and is not awaited, so a failure to show it can
    // no longer change what showLottery returned; the pending dialog is the only sign of it.
    manager.show((value) => {
      void showPopupDialog('MillionRedPacketsDialog3Result', { value }, (content) =>
        showStandardDialog(content, { barrierDismissible: false }),
      ).then((shown) => {
        if (!shown.shown) showPendingDialog('MillionRedPacketsDialog3Result');
      });
    }, prizes);
    // True means that the draw was started. It is returned without waiting for the value or for
    // the result popup.
    return true;
  },
  // The authorisation page is a money page: only the money policy's schemes, never logged.
  openAuthorizeUrl: (url) => LauncherManager.openBrowser(url, MONEY_POLICY),
  withLoading: (work) => ObjExtensions.showLoadingWith(work),
};

/**
 * Each row holds the condition, its icon path and the translation key of its text, in the order
 * shown. The fund password (WithdrawPassword) has no row here, though
 * notSetupOptionJumpToOtherPage can handle it. A new row also needs an entry in the met record of
 * Conditions, or it would read as unmet for good.
 */
const CONDITION_ROWS: readonly [WithdrawConditionType, string, string][] = [
  [WithdrawConditionType.PhoneNum, 'assets/icon/icon_withdraw_phone_number.png', 'B310'],
  [WithdrawConditionType.Password, 'assets/icon/icon_withdraw_password.png', 'B311'],
  [WithdrawConditionType.Kyc, 'assets/icon/icon_withdraw_kyc_verify.png', 'B313'],
];

/**
 * Reads the user's verification state afresh on each call, so text and colour follow the current
 * user info. A missing verified value is treated as type number 0.
 */
function kycLook() {
  return KycStatusInfo.getKycStatusInfo(KYCStatusType.fromTypeNum(userController().userInfo.verified ?? 0));
}

/**
 * Verification has several states, so its button names the current one; the other conditions are
 * either met or not and share one fixed label.
 */
export function getOptionText(condition: WithdrawConditionType): string {
  return condition === WithdrawConditionType.Kyc ? kycLook().text : Strings.P562;
}

/**
 * Pairs with getOptionText: both take the verification look from kycLook, so the button's text and
 * colour describe the same state.
 */
export function getOptionTextColor(condition: WithdrawConditionType): string {
  return condition === WithdrawConditionType.Kyc ? kycLook().color : AppColor.colorTextLv1;
}

/** The set-up page of an unmet precondition. */
export function notSetupOptionJumpToOtherPage(condition: WithdrawConditionType, fromRouterName: string): void {
  const user = userController().userInfo;
  // A null phone and an empty one both count as no phone number.
  const hasPhone = (user.phone ?? '') !== '';
  switch (condition) {
    case WithdrawConditionType.PhoneNum:
      AppNavigator.toSetPhoneNumWheLogin(user);
      break;
    case WithdrawConditionType.Password:
      // Both password pages are opened only for a user with a phone number. Without one, the user
      // is first asked to bind a phone, and nothing is remembered: after binding, the set-up
      // button has to be tapped again.
      if (hasPhone) AppNavigator.toSetLoginPasswordWheLogin(user);
      else CommonTipDialogUtil.showBindPhoneNumDialog();
      break;
    case WithdrawConditionType.WithdrawPassword:
      if (hasPhone) AppNavigator.toSetFundPasswordWheLogin(user);
      else CommonTipDialogUtil.showBindPhoneNumDialog();
      break;
    case WithdrawConditionType.Kyc:
      // The name of the page the user came from is used by this case alone; the other conditions
      // ignore it.
      void JumpUtil.jumpToKYC({ fromRouterName, forceKyc: false });
      break;
  }
}

/**
 * Prefers the picture of the current theme and falls back to the plain path when the theme has
 * none of its own. If neither resolves the result is undefined, so callers must be ready to draw
 * without a picture.
 */
function themedAsset(path: string): string | undefined {
  return assetUrl(autoThemeImage(path)) ?? assetUrl(path);
}

/**
 * Lists the preconditions with a check mark for a met one and a set-up button for an unmet one.
 * Met rows stay visible, so the user sees the whole list and what is left of it.
 */
const Conditions = view(
  'WithdrawConditions',
  function WithdrawConditions(props: { controller: WalletWithdrawController }) {
    const route = useRoute();
    const state = props.controller.state;
    // Keyed by condition so that the rows can look themselves up while CONDITION_ROWS stays a
    // constant outside the component. The values are read from the state during render, and a key
    // that is absent here counts as unmet.
    const met: Record<string, boolean> = {
      [WithdrawConditionType.PhoneNum]: state.hasPhone,
      [WithdrawConditionType.Password]: state.hasLoginPassword,
      [WithdrawConditionType.Kyc]: state.isKycPassed,
    };
    const check = assetUrl('assets/icon/icon_withdraw_check.png');
    const arrow = assetUrl('assets/icon/icon_arrow_right_blue.png');
    return (
      <div className={styles.body}>
        <div
          className={styles.card}
          style={{ background: AppColor.colorCardWhiteLv1 }}
          data-testid="withdraw-conditions"
        >
          <div className={styles.title}>{Strings.B308}</div>
          <div className={styles.subtitle} style={{ color: AppColor.colorTextLv3 }}>
            {Strings.B309}
          </div>
          {CONDITION_ROWS.map(([condition, icon, key]) => {
            // An icon that does not resolve is left out and the row keeps its text. The check mark
            // is treated the same way, so a met row without that asset shows no mark, but no
            // set-up button either.
            const picture = themedAsset(icon);
            return (
              <div
                key={condition}
                className={styles.conditionRow}
                data-testid="withdraw-condition"
                data-condition={condition}
              >
                {picture ? <img className={styles.conditionIcon} src={picture} alt="" /> : null}
                <span className={styles.conditionText}>{tr(key)}</span>
                {met[condition] ? (
                  check ? (
                    <img className={styles.check} src={check} alt="" data-testid="withdraw-condition-met" />
                  ) : null
                ) : (
                  <button
                    type="button"
                    className={styles.setup}
                    onClick={() => notSetupOptionJumpToOtherPage(condition, route.name)}
                    data-testid="withdraw-condition-setup"
                  >
                    <span style={{ color: getOptionTextColor(condition) }}>{getOptionText(condition)}</span>
                    {arrow ? <img src={arrow} alt="" /> : null}
                  </button>
                )}
              </div>
            );
          })}
        </div>
        {buildWalletBanner()}
      </div>
    );
  },
);

/** The notice that full verification is needed, inside the tab. */
export const WalletWithdrawHalfVerifyContent = view(
  'WalletWithdrawHalfVerifyContent',
  function WalletWithdrawHalfVerifyContent() {
    // Takes no controller: its one action opens the verification page through the navigator, and
    // the gate decides when this notice gives way to another body.
    return (
      <div className={styles.body} style={{ background: AppColor.colorBgGrayLv1, paddingTop: 'calc(12 * var(--sw))' }}>
        <div
          className={styles.card}
          style={{ background: AppColor.colorCardWhiteLv1 }}
          data-testid="withdraw-half-verify"
        >
          <div className={styles.notice} style={{ color: 'var(--app-colorRedTxt)' }}>
            {Strings.P309}
          </div>
          <div className={styles.noticeText}>{Strings.P438}</div>
        </div>
        <BlueButton text={Strings.P584} onTap={() => AppNavigator.toKycVerify()} testId="withdraw-half-verify-start" />
        {buildWalletBanner()}
      </div>
    );
  },
);

/** The notice that verification succeeded, inside the tab. */
export const WalletKycResultSuccess = view('WalletKycResultSuccess', function WalletKycResultSuccess() {
  // Both pictures are optional decoration. Without them the notice text and the service button
  // remain, and the button still opens the service dialog.
  const picture = assetUrl('assets/image/image_kyc_result_success.png');
  const contact = assetUrl('assets/icon/icon_contact.webp');
  return (
    <div className={styles.body}>
      <div
        className={styles.card}
        style={{ background: AppColor.colorCardWhiteLv1 }}
        data-testid="withdraw-kyc-success"
      >
        {picture ? <img className={styles.resultPicture} src={picture} alt="" /> : null}
        <div className={styles.noticeText}>{Strings.B484}</div>
      </div>
      <button
        type="button"
        className={styles.service}
        onClick={() => ServiceDialog.showServiceDialog()}
        data-testid="withdraw-service"
      >
        {contact ? <img src={contact} alt="" /> : null}
        <span>{Strings.B67}</span>
      </button>
      {buildWalletBanner()}
      <div className={styles.hint} style={{ color: AppColor.colorTextLv3 }}>
        {Strings.B486}
      </div>
    </div>
  );
});

/**
 * The tab's common button for submitting, binding an account and starting verification. Callers
 * that leave enable out get an active button.
 */
const BlueButton = view(
  'BlueButton',
  function BlueButton(props: { text: string; onTap: () => void; testId: string; enable?: boolean }) {
    const enable = props.enable ?? true;
    // Start and end colour come from the same call, so the fill is one flat colour that depends
    // only on whether the button is enabled.
    return (
      <CommonButton
        type={CommonButtonType.text}
        cornerType={CommonButtonCornerType.custom}
        radius={8}
        height={46}
        margin={{ top: 12 }}
        isLimitClick
        enable={enable}
        startColor={walletButtonFill(enable)}
        endColor={walletButtonFill(enable)}
        text={props.text}
        textStyle={{ color: '#ffffff', fontSize: 'calc(16 * var(--sp))', fontWeight: 600 }}
        onTap={props.onTap}
        data-testid={props.testId}
      />
    );
  },
);

/**
 * Lets the user pick one of the current method's accounts. The answer is a position in the list
 * handed to the sheet, and the controller turns it into the selected account.
 */
async function showSelectAccountBottomSheet(controller: WalletWithdrawController): Promise<void> {
  const state = controller.state;
  const method = state.currentMethod;
  // The sheet needs a method for its type, so without a chosen one nothing opens.
  if (method === null) return;
  const index = await BaseBottomSheet.show<number>(
    <WithdrawSelectAccountBottomSheet accounts={state.currentAccountList} type={method} />,
  );
  // Tested by type and not by truthiness because index 0, the first account, is a valid choice. A
  // sheet closed without a choice gives no number, and the selection stays as it was.
  if (typeof index === 'number') controller.selectAccountIndex(index);
}

/**
 * Opens the page for a new account, preset to the chosen method. With no method chosen the
 * arguments are left out entirely, so the page is not handed a null type.
 */
function selectAddAccount(controller: WalletWithdrawController): void {
  const method = controller.state.currentMethod;
  void navigation.push(AppRoutes.withdrawEditAccount, method === null ? {} : { arguments: { type: method } });
}

const MethodCard = view(
  'WithdrawMethodCard',
  function WithdrawMethodCard(props: { method: WithdrawMethodType; controller: WalletWithdrawController }) {
    const { method, controller } = props;
    // Compared by identity, so the selected method must be the same object as the one in
    // withdrawMethods; an equal copy would leave every card unselected.
    const selected = controller.state.currentMethod === method;
    // When no logo resolves, the method's name is drawn instead. The accessible label carries the
    // name in both cases.
    const logo = themedAsset(method.logo);
    // The maintenance mask sits inside the button, so a tap on a maintained method still reaches
    // onSelectWithdrawMethod. Whether such a method may be chosen is the controller's decision,
    // not this card's.
    return (
      <button
        type="button"
        className={`${styles.method} ${selected ? styles.selected : ''}`}
        aria-pressed={selected}
        aria-label={method.displayName}
        onClick={() => controller.onSelectWithdrawMethod(method)}
        data-testid="withdraw-method"
        data-name={method.name}
      >
        {logo ? <img className={styles.logo} src={logo} alt="" /> : <span>{method.displayName}</span>}
        {controller.isMethodMaintained(method) ? <MaintainMaskWidget /> : null}
      </button>
    );
  },
);

/**
 * Draws the method grid and, below it, what the chosen method's accounts call for: the amount
 * form, a loading or error view, or an invitation to bind an account. Selection, amount and policy
 * consent all live in the controller's state.
 */
const WithdrawForm = view('WithdrawForm', function WithdrawForm(props: { controller: WalletWithdrawController }) {
  const { controller } = props;
  const state = controller.state;
  // Observed so that a changed account list or configuration repaints the form.
  void globalController().bankSetting;
  void globalController().rechargeConfig;
  const accounts = state.currentAccountList;
  const account = state.currentAccount;
  const card = AppColor.colorCardWhiteLv1;
  // Empty while no method is chosen; the two texts about binding an account then have nothing in
  // place of {{a}}.
  const methodName = state.currentMethod?.displayName ?? '';
  const notBound = assetUrl('assets/image/wallte_not_bound.png');
  const accountIcon = account ? BankConst.getlBankSmallIconByName(account.bankName ?? '') : '';
  // An account without a bank name is shown like no account at all: the field carries the general
  // label B315 and no number tail, so the tail never stands beside a label that is not a bank's
  // name.
  const named = account !== null && (account.bankName ?? '') !== '';
  const accountText = named ? (account.bankName ?? '') : Strings.B315;
  // The number's tail tells the accounts of one bank apart: a long bank name is cut, never it.
  const accountTail = named ? ` (******${account.cardNo ?? ''})` : undefined;
  const checkbox = assetUrl(
    state.isAgreePolicy ? 'assets/icon/icon_checkbox_check.png' : 'assets/icon/icon_checkbox_uncheck.png',
  );
  // The body below the grid is chosen in this order. Any account at hand shows the form, even if a
  // later read failed. With none, an empty bankSetting and a read not yet finished give the error
  // view or the loader. Otherwise the method counts as having no account and binding is offered.
  // Submitting needs three things together: the state allows it, the outcome check holds nothing
  // back, and the amount field is not refusing its text.
  return (
    <div className={styles.body} data-testid="wallet-withdraw">
      <div className={styles.card} style={{ background: card }}>
        <div className={styles.title}>{Strings.B325}</div>
        <div className={styles.grid} data-testid="withdraw-methods">
          {state.withdrawMethods.map((method) => (
            <MethodCard key={method.name} method={method} controller={controller} />
          ))}
        </div>
      </div>
      {accounts.length > 0 ? (
        <>
          <div className={styles.card} style={{ background: card }}>
            <div className={styles.title}>{Strings.B315}</div>
            <button
              type="button"
              className={styles.accountField}
              style={{ background: AppColor.getThemeColor('#f4f7fc', '#0b2130') }}
              onClick={() => void showSelectAccountBottomSheet(controller)}
              data-testid="withdraw-account"
            >
              {accountIcon && assetUrl(accountIcon) ? <img src={assetUrl(accountIcon)} alt="" /> : null}
              <ShrinkToFitText
                text={accountText}
                tail={accountTail}
                fontSize={14}
                minFontSize={10}
                color={AppColor.colorTextLv1}
              />
              {account?.isMaintained === true ? <MaintainMaskWidget /> : null}
            </button>
            <div className={styles.title} style={{ marginTop: 'calc(14 * var(--sw))' }}>
              {Strings.B16}
            </div>
            {state.amountList.length > 0 ? (
              <div className={styles.presets}>
                {state.amountList.map((preset, index) => (
                  <div key={`${preset}-${index}`} className={styles.preset}>
                    <WalletDepositAddAmountBtn
                      text={`+ ${NumExtensions.formatMoney(Number(preset))}`}
                      duration={100}
                      rate={0}
                      isShowRebate={false}
                      onTap={() => controller.clickAddAmountItem(preset)}
                    />
                  </div>
                ))}
              </div>
            ) : null}
            <MainTextField
              controller={state.withdrawTextEditingController}
              hintText={controller.getWithdrawHint()}
              // Deliberate: **Withdraw range hint fitted** (docs/decisions.md)
              hintMinFontSize={10}
              keyboardType={TextInputType.number}
              money={{ prefix: currencySign() }}
              maxLength={AMOUNT_MAX_LENGTH}
              errorText={state.amountErrorText ?? undefined}
              onChanged={() => controller.onAmountTextFieldValueChanged()}
              fillColor={AppColor.getThemeColor('#f4f7fc', '#0b2130')}
              hintColor={AppColor.colorTextLv3}
              borderRadius={8}
              height={44}
              suffixIcon={
                <button
                  type="button"
                  className={styles.all}
                  onClick={() => {
                    // The keyboard is put away before the amount is filled in. The handler does
                    // not submit anything; that takes a separate tap on the submit button.
                    closeKeyBoard();
                    controller.onInputAllBalance();
                  }}
                  data-testid="withdraw-all"
                >
                  <ShrinkToFitText
                    text={Strings.B386}
                    fontSize={14}
                    minFontSize={9}
                    color="var(--app-colorTextPrimary)"
                  />
                </button>
              }
              data-testid="withdraw-amount"
            />
          </div>
          <BlueButton
            text={Strings.B169}
            enable={state.isSubmitEnabled && !controller.outcome.holds && !state.withdrawTextEditingController.refused}
            onTap={() => void controller.checkMillionRed()}
            testId="withdraw-submit"
          />
          <NotConfirmedNotice check={controller.outcome} />
          <button
            type="button"
            className={styles.policy}
            onClick={() => controller.onTapAgreePrivacyPolicy()}
            aria-pressed={state.isAgreePolicy}
            data-testid="withdraw-policy"
          >
            {checkbox ? <img src={checkbox} alt="" /> : null}
            <span>{Strings.B324}</span>
          </button>
        </>
      ) : globalController().bankSetting.length === 0 && state.accountsRead !== 'read' ? (
        // Deliberate: **An unread account list is no empty one** (docs/decisions.md)
        state.accountsRead === 'failed' ? (
          <SectionErrorView onRetry={() => void controller.retryAccounts()} testId="withdraw-accounts-error" />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="withdraw-accounts-loading">
            <PageLoadingAnimation />
          </div>
        )
      ) : (
        <div className={styles.notBound} data-testid="withdraw-not-bound">
          {notBound ? <img src={notBound} alt="" /> : null}
          <div className={styles.noticeText}>{tr('B330_1').replace('{{a}}', methodName)}</div>
          <BlueButton
            text={tr('B330_2').replace('{{a}}', methodName)}
            onTap={() => selectAddAccount(controller)}
            testId="withdraw-bind"
          />
        </div>
      )}
      {buildWalletBanner()}
    </div>
  );
});

/** The withdraw tab: the form, the unmet preconditions or one of the two verification notices. */
export const WalletWithdraw = view('WalletWithdraw', function WalletWithdraw() {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  // The function form of useState runs the set-up on the first render only, so later renders keep
  // the same controller together with the amount and selection in it. Registering it inside the
  // scope of route.pageId ties it to this page's entry and not to whichever scope is current. The
  // dialogs are assigned before put, so a registered controller already has them.
  const [controller] = useState(() =>
    navigator.registry.withScope(route.pageId, () =>
      navigator.registry.put(Object.assign(new WalletWithdrawController(), { dialogs: withdrawDialogs })),
    ),
  );
  // The result is dropped on purpose: as with the reads in WithdrawForm, reading it during render
  // is what makes the tab follow a change of configuration.
  void config();
  // Asked on each render with the current user info, so a user who completes a missing step moves
  // to the next body without reopening the tab. A new answer from gate needs a case of its own
  // here, or the component would return nothing for it.
  switch (controller.gate(userController().userInfo)) {
    case 'form':
      return <WithdrawForm controller={controller} />;
    case 'conditions':
      return <Conditions controller={controller} />;
    case 'needFullVerify':
      return <WalletWithdrawHalfVerifyContent />;
    case 'kycSuccess':
      return <WalletKycResultSuccess />;
  }
});
