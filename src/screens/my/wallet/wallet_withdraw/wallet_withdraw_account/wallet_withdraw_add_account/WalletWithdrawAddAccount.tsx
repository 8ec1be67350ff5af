/*
 * Lays out the form with which a user binds a new withdrawal account. The state is in the
 * controller: this view reads the method, channel, errors and validity from it and hands edits and
 * taps back. The chosen method decides the form's shape, with a card number and branch for a bank
 * and a phone number otherwise, while the channel row depends on whether a channel is selected.
 * The verified name can't be typed here; it is filled in by the controller, and its absence is
 * shown as an error on that field.
 */
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { FilteringTextInputFormatter, onlyLetterAndDigitFormatters } from '#/component/base/textInputFormatters';
import { BankConst } from '#/constant/bank_const';
import { useController, view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import { AddAccountButton } from '../AddAccountButton';
import { AddAccountFrame, addAccountFieldLook } from '../AddAccountFrame';
import { showFullNameDialog } from './addAccountDialogs';
import { getPhoneNumErrorTip, WalletWithdrawAddAccountController } from './WalletWithdrawAddAccountController';
import styles from '../WithdrawAddAccount.module.css';

/**
 * Shared by the card number and the phone field. It filters characters but leaves the value as
 * text, so leading zeros as in 0012 or 09171234567 are kept.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** A chooser row: the icon, the name and the down arrow. */
const SelectorRow = view(
  'WithdrawAddSelectorRow',
  function WithdrawAddSelectorRow(props: { icon: string; text: string; onTap: () => void; testId: string }) {
    // Both images are optional: when an address comes back empty the image is left out, and the
    // row keeps its text and can still be tapped.
    const icon = assetUrl(props.icon);
    const arrow = assetUrl(autoThemeImage('assets/icon/arrow_down_black.png'));
    return (
      <button
        type="button"
        className={styles.selector}
        style={{ background: AppColor.getThemeColor('#f4f7fc', '#0b2130') }}
        onClick={props.onTap}
        data-testid={props.testId}
      >
        {icon ? <img className={styles.selectorIcon} src={icon} alt="" /> : null}
        <span className={styles.selectorText}>{props.text}</span>
        {arrow ? <img className={styles.arrow} src={arrow} alt="" /> : null}
      </button>
    );
  },
);

/** "/walletWithdrawAddAccount": the method, the channel, the account data and the confirm button. */
export const WalletWithdrawAddAccount = view('WalletWithdrawAddAccount', function WalletWithdrawAddAccount() {
  // The typed text is held in the controller's text controllers and not in the fields. Swapping
  // the bank fields for the phone field therefore doesn't empty anything by itself; the controller
  // clears the inputs when another method is chosen.
  const controller = useController(WalletWithdrawAddAccountController);
  const method = controller.selectedWithdrawMethodType;
  // Null for a method without channels, such as GCash or Maya, and also when the configuration
  // offers none. The channel row is then left out, so there is no chooser to open.
  const channel = controller.selectedChannel;
  const tip = assetUrl('assets/icon/icon_tip_gray.webp');
  // Read during the render and not once for the module, because the fill colour depends on the
  // theme. One object is spread into each field, so they keep the same look.
  const fieldLook = addAccountFieldLook();
  // The confirm button follows `isDataValid`, but `submit` checks the data again itself. The card
  // number's error is kept by the controller, whereas the phone's is worked out here from the
  // touched flag and the current text: an untouched empty field shows nothing, an emptied one
  // shows the required message. The limit of 11 fits a complete number such as 09171234567.
  return (
    <AddAccountFrame
      data-testid="withdraw-add-account"
      button={
        <AddAccountButton
          text={Strings.B333}
          enable={controller.isDataValid}
          onTap={() => void controller.submit()}
          testId="withdraw-add-confirm"
        />
      }
    >
      {method !== null ? (
        <SelectorRow
          icon={method.icon}
          text={method.displayName}
          onTap={() => void controller.showWithdrawMethodBottomSheet()}
          testId="withdraw-add-method"
        />
      ) : null}
      {channel !== null && channel.name !== '' ? (
        <SelectorRow
          icon={BankConst.getlBankSmallIconByName(channel.name)}
          text={channel.name}
          onTap={() => void controller.showChanelBottomSheet()}
          testId="withdraw-add-channel"
        />
      ) : null}
      <MainTextField
        controller={controller.fullNameTextEditingController}
        hintText={Strings.B337}
        enabled={false}
        fontColor={AppColor.colorTextLv3}
        inputFormatters={onlyLetterAndDigitFormatters}
        suffixIcon={
          <button
            type="button"
            className={styles.tipButton}
            aria-label={Strings.P724}
            onClick={() => showFullNameDialog()}
            data-testid="withdraw-add-name-tip"
          >
            {tip ? <img src={tip} alt="" /> : null}
          </button>
        }
        errorText={controller.fullNameMissing ? Strings.withdrawNoVerifiedName : undefined}
        {...fieldLook}
        data-testid="withdraw-add-name"
      />
      {controller.isBankType() ? (
        <>
          <MainTextField
            controller={controller.bankAccountNumberTextEditingController}
            hintText={Strings.withdrawalscardNo}
            keyboardType={TextInputType.number}
            inputFormatters={DIGITS}
            errorText={controller.bankAccountNumberError ?? undefined}
            onChanged={() => controller.onBankAccountNumberChanged()}
            {...fieldLook}
            data-testid="withdraw-add-card-no"
          />
          <MainTextField
            controller={controller.bankBranchTextEditingController}
            hintText={Strings.withdrawalssubAddress}
            keyboardType={TextInputType.text}
            onlyLetterAndDigit
            onChanged={() => controller.onBankBranchChanged()}
            {...fieldLook}
            data-testid="withdraw-add-branch"
          />
        </>
      ) : (
        <MainTextField
          controller={controller.phoneNumberTextEditingController}
          hintText={Strings.B111}
          keyboardType={TextInputType.number}
          inputFormatters={DIGITS}
          maxLength={11}
          errorText={getPhoneNumErrorTip(controller.phoneNumberTouched, controller.phoneNumber) ?? undefined}
          onChanged={() => controller.onPhoneNumberChanged()}
          {...fieldLook}
          data-testid="withdraw-add-phone"
        />
      )}
    </AddAccountFrame>
  );
});
