/*
 * Draws the deposit tab and supplies the dialogs that a submission needs. WalletDeposit creates
 * one controller per mount, then picks one of several screens from its state: loading, a failed
 * load with a retry, an empty notice, the verification status, or the form. The smaller views read
 * the same controller state and report taps and typing back to it, so the form keeps no values of
 * its own. Questions go the other way: the controller is given depositDialogs and awaits its
 * answers before it goes on.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { MainTextField, TextInputType } from '#/component/base/MainTextField';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { CommonTipDialog } from '#/component/dialog/CommonTipDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { DepositInfoDialog } from '#/component/dialog/wallet/DepositInfoDialog';
import { FirstDepositUnSuccessDialog } from '#/component/dialog/wallet/FirstDepositUnSuccessDialog';
import { SingleEmptyView } from '#/component/loading/EmptyView';
import { NotConfirmedNotice } from '#/component/money_outcome/NotConfirmedNotice';
import { LoadingContainer } from '#/component/loading/LoadingContainer';
import { PageState } from '#/component/loading/PageState';
import { SectionErrorView } from '#/component/loading/SectionErrorView';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { BANK_CARD_ICON, BankConst } from '#/constant/bank_const';
import { PaymentMethodModel } from '#/constant/payment_method_constant';
import { view } from '#/framework';
import { NavigatorContext, useRoute } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type { BankInfo } from '#/model/res/deposit/BankInfo';
import { KYCStatusType } from '#/model/res/user/KYCStatusType';
import { DEPOSIT_UPGRADE_TIP, JumpUtil } from '#/routes/JumpUtil';
import { config, currencySign } from '#/state/config/featureSwitches';
import { userController } from '#/state/controller/UserController';
import { LanguageUtil } from '#/state/localization/LanguageUtil';
import { AppColor } from '#/theme/AppColor';
import { h } from '#/theme/screenUtil';
import { WalletDepositAddAmountBtn } from './wallet_deposit_add_amount_btn/WalletDepositAddAmountBtn';
import { WalletDepositController, type CappedCallback, type DepositDialogs } from './WalletDepositController';
import { DepositDiscountLine, DepositPromotionSection, RebateBounce } from './DepositPromotionSection';
import { walletSlots } from './walletSlots';
import { AMOUNT_MAX_LENGTH } from './WalletDepositState';
import { depositReady } from './depositRegistration';
import styles from './WalletDeposit.module.css';
import { walletButtonFill } from '../walletButtonFill';

/**
 * A function, so the colour is read at each render and not fixed once when the module loads.
 */
const cardColor = () => AppColor.colorCardWhiteLv1;

/** Whether the verification status card stands in for the form. */
export function isKycGateShown(
  switchValue: string | null,
  fullVerified: number | null,
  verified: number | null,
): boolean {
  // Either mark is enough to pass: fullVerified 0 with verified 1 shows the form, while null for
  // both shows the gate, since null is not 1.
  if (switchValue === '1') return fullVerified !== 1 && verified !== 1;
  if (switchValue === '2') {
    // A missing status is looked up as 0. Here fullVerified plays no part, and a status other than
    // the three named below lets the user through to the form.
    const status = KYCStatusType.fromTypeNum(verified ?? 0);
    return status === KYCStatusType.notVerified || status === KYCStatusType.failed || status === KYCStatusType.rejected;
  }
  // Another switch value, null included, leaves the form open to everyone.
  return false;
}

/** The submission's dialogs on the app's dialog layer. */
export const depositDialogs: DepositDialogs = {
  // Asks whether to go on without the bonus. The first button closes the dialog with false and the
  // second with true, and a tap beside the dialog does not dismiss it.
  async confirmSkipBonus(title, text) {
    const answer = await showStandardDialog<boolean>(
      <CommonTipDialog
        topIconPath="assets/icon/icon_dialog_gift.webp"
        isShowCloseBtn
        title={title}
        tip={text}
        bottomButtonModels={[
          { buttonText: Strings.B445, onTap: (dialog) => dialog.close(false) },
          { buttonText: Strings.B165, onTap: (dialog) => dialog.close(true) },
        ]}
      />,
      { barrierDismissible: false },
    );
    // A dialog that closes without a value gives undefined, which becomes null here, so the caller
    // can tell "no answer" from the explicit false of the first button.
    return answer ?? null;
  },
  // Shows the unpaid prompt and resolves to true only when the user chose to deposit. The going on
  // itself happens through onGoOn, during the tap, and not after the promise has settled.
  async confirmUnpaid(onGoOn) {
    // showStandardDialog returns just a promise, so the function that closes the dialog has to
    // come from inside it: UnpaidPrompt hands it out through onReady. The optional calls below
    // cover the time before that has happened.
    let handle: { close(value: boolean): void } | null = null;
    let answered = false;
    const shown = showStandardDialog<boolean>(
      <UnpaidPrompt
        onReady={(close) => {
          handle = { close };
        }}
        onDeposit={() => {
          // A second tap while the dialog is still on screen must not run onGoOn again. The mark
          // is therefore set before onGoOn is called and not after the dialog has closed.
          if (answered) return;
          answered = true;
          // Runs inside the tap and before the dialog closes, so work that browsers tie to a user
          // gesture, such as opening a tab, can still be done. Moving it behind the awaited
          // promise would lose that.
          onGoOn();
          handle?.close(true);
        }}
        onClose={() => handle?.close(false)}
      />,
      { barrierDismissible: false },
    );
    // The strict comparison turns a close without a value into false, the same as the close icon's
    // answer.
    return (await shown) === true;
  },
  showDepositInfo(amount) {
    // Not awaited: the method returns at once, and the way to the main page hangs on the dialog's
    // own onDone.
    void showStandardDialog(<DepositInfoDialog amount={amount} onDone={() => JumpUtil.jumpToMain()} />);
  },
};

/** The unpaid prompt, handing its own dialog handle to the caller. */
const UnpaidPrompt = view(
  'UnpaidPrompt',
  function UnpaidPrompt(props: {
    /**
     * Receives the function that closes this dialog with a value. It is called from an effect, so
     * after the first render and not during it.
     */
    onReady: (close: (value: boolean) => void) => void;
    onDeposit: () => void;
    onClose: () => void;
  }) {
    const dialog = useDialogHandle();
    const { onReady } = props;
    // Hands the handle over and returns nothing: what an effect returns, React calls as its clean-up.
    useEffect(() => {
      // Runs again if the handle or the callback changes, so the caller holds a close function for
      // the present dialog.
      onReady((value) => dialog.close(value));
    }, [onReady, dialog]);
    return <FirstDepositUnSuccessDialog onDeposit={props.onDeposit} onClose={props.onClose} />;
  },
);

const MethodOption = view(
  'MethodOption',
  function MethodOption({ method, controller }: { method: PaymentMethodModel; controller: WalletDepositController }) {
    const state = controller.state;
    // Compared by identity: the selected method has to be the very object from the offered list. A
    // copy with equal fields would not be marked.
    const selected = state.selectedPaymentMethod === method;
    const name = method.getNameText(LanguageUtil.languageCode);
    // Only logo pictures are swapped by theme; plain icons use their path as it is. The result may
    // be empty, and the markup below then leaves the image out: a logo button falls back to its
    // aria-label, while an icon button still shows the name.
    const picture = assetUrl(method.isLogoImage === true ? autoThemeImage(method.image) : method.image);
    // A missing rebate becomes null, the one empty value that RebateBounce accepts.
    const rebate = method.rebateFeeNew ?? null;
    // The same rule as in RebateBounce, so the option gets its rebate style exactly when the badge
    // is drawn: 0.02 gives both, 0 and null give neither.
    const hasRebate = rebate !== null && rebate > 0;
    const maintenance = assetUrl('assets/image/image_under_maintenance.png');
    return (
      <div className={styles.optionCell}>
        {/* Maintenance beside the name: the state sits on its own line and covers nothing. */}
        <button
          type="button"
          className={[
            styles.option,
            selected ? styles.selected : '',
            method.isUnderMaintenance ? styles.closed : '',
            hasRebate ? styles.withRebate : '',
          ].join(' ')}
          aria-pressed={selected}
          // Named by what it shows (the logo's description or the name); a logo that failed leaves the name here.
          aria-label={method.isLogoImage === true && !picture ? name : undefined}
          aria-disabled={method.isUnderMaintenance}
          onClick={() => {
            // The button carries aria-disabled and not disabled, so the browser still delivers
            // clicks and this check is what keeps a closed method from being chosen.
            if (!method.isUnderMaintenance) controller.selectPaymentMethod(method);
          }}
          data-testid="deposit-method"
          data-name={method.titleName}
        >
          <span className={styles.channel} data-testid="deposit-method-channel">
            {method.isLogoImage === true ? (
              picture ? (
                // The channel's name is its logo's: the button is named by what it shows.
                <img className={styles.logo} src={picture} alt={name} />
              ) : null
            ) : (
              <>
                {picture ? <img className={styles.icon} src={picture} alt="" /> : null}
                <span className={styles.name}>{name}</span>
              </>
            )}
          </span>
          {method.isUnderMaintenance ? (
            <span className={styles.maintenance} data-testid="deposit-method-maintenance">
              {maintenance ? <img src={maintenance} alt="" /> : null}
              <ShrinkToFitText
                text={Strings.P497}
                fontSize={10}
                minFontSize={7}
                maxLines={2}
                color="var(--app-colorTextLv1)"
                style={{ width: 'auto' }}
              />
            </span>
          ) : null}
        </button>
        <RebateBounce rebate={rebate} />
      </div>
    );
  },
);

/**
 * Serves banks and e-wallets alike. Both grids read and write the one selectedBank, so choosing in
 * one grid takes the mark away from the other.
 */
const BankGrid = view(
  'BankGrid',
  function BankGrid(props: { title: string; banks: BankInfo[]; controller: WalletDepositController; testId: string }) {
    const selected = props.controller.state.selectedBank;
    return (
      <div className={styles.card} style={{ background: cardColor() }} data-testid={props.testId}>
        <div className={styles.sectionTitle}>{props.title}</div>
        <div className={styles.grid}>
          {props.banks.map((bank, index) => {
            // An entry without an icon name is looked up with an empty one. When the lookup gives
            // back an empty path, the general bank card picture stands in for it.
            const icon = BankConst.getBankBigIconByName(bank.ico ?? '');
            const url = assetUrl(icon === '' ? BANK_CARD_ICON : icon);
            // Identity again, not the value: two entries with the same value are marked
            // separately, and for the same reason the key below adds the index to the value.
            const isSelected = selected === bank;
            return (
              <button
                key={`${bank.value}-${index}`}
                type="button"
                className={`${styles.option} ${isSelected ? styles.selected : ''}`}
                aria-pressed={isSelected}
                aria-label={bank.bankName !== '' ? bank.bankName : bank.name}
                onClick={() => props.controller.selectBank(bank)}
                data-testid="deposit-bank"
                data-value={bank.value}
              >
                {url ? <img className={styles.bankLogo} src={url} alt="" /> : null}
              </button>
            );
          })}
        </div>
      </div>
    );
  },
);

/** The promotion section on a card of its own, absent when nothing is offered; a failed load says so. */
const PromotionCard = view(
  'PromotionCard',
  function PromotionCard({ controller }: { controller: WalletDepositController }) {
    const state = controller.state;
    // Offered promotions and a failed load are separate conditions, and the card can show both at
    // once: promotions kept from an earlier load, with the retry below them. With neither, the
    // card is absent, so no empty frame is left in the form.
    const offered = state.isHaveDailyPromotions() || state.isHavePointsPromotions();
    if (!offered && !state.promotionsFailed) return null;
    return (
      <div className={styles.card} style={{ background: cardColor() }}>
        {offered ? <DepositPromotionSection controller={controller} /> : null}
        {/* Deliberate: **A failed promotion load says so** (docs/decisions.md) */}
        {state.promotionsFailed ? (
          <SectionErrorView onRetry={() => void controller.retryPromotions()} testId="deposit-promotions-error" />
        ) : null}
      </div>
    );
  },
);

export interface WalletDepositProps {
  /** The wallet page's reward reminder. */
  capped: CappedCallback;
  /** The wallet banner under the form. */
  banner: ReactNode;
}

/**
 * The deposit tab: methods, banks or e-wallets, the account and e-mail fields, the amount with
 * its presets and the submit button; the verification status instead when the platform asks
 * for a verified user.
 */
export const WalletDeposit = view('WalletDeposit', function WalletDeposit(props: WalletDepositProps) {
  const navigator = useContext(NavigatorContext);
  const route = useRoute();
  // The initializer runs once per mount, so later renders reuse the same controller, and a changed
  // capped prop or route parameter does not reach it. The controller is registered under this
  // page's id. Its callback and dialogs are assigned before it is handed to the registry, so
  // whatever starts it finds them in place.
  const [controller] = useState(() => {
    const created = navigator.registry.withScope(route.pageId, () =>
      navigator.registry.put(
        Object.assign(new WalletDepositController(route.params), { capped: props.capped, dialogs: depositDialogs }),
      ),
    );
    return created;
  });
  // The early returns start below this point. React needs the same hooks in the same order on each
  // render, so a new hook belongs above them.
  const state = controller.state;
  const methods = state.onlinePaymentMethods;
  // The order of the checks matters: an empty method list means "nothing to offer" only after
  // loading and failure have been ruled out.
  if (state.configState === PageState.loading)
    return <LoadingContainer state={PageState.loading} successBuilder={() => null} height={h(240)} />;
  if (state.configState === PageState.error)
    return (
      <SectionErrorView
        onRetry={() => void controller.loadRechargeConfig()}
        minHeight={h(240)}
        testId="wallet-deposit-error"
      />
    );
  // The redeem method alone does not make a form: a list holding just that type counts as empty,
  // while the redeem type next to one other method goes on to the form.
  if (methods.length === 0 || (methods.length === 1 && methods[0].rechType === PaymentMethodModel.redeemModel.rechType))
    return (
      <div data-testid="wallet-deposit-empty">
        <SingleEmptyView text={DEPOSIT_UPGRADE_TIP} marginTop={h(40)} />
        {props.banner}
      </div>
    );
  const cfg = config();
  const user = userController().userInfo;
  // Checked after the empty case, so a user with no method to use sees the upgrade tip and is not
  // asked to verify first.
  if (isKycGateShown(cfg.realNameRechargeVerified, user.fullVerified, user.verified)) {
    // The same fallback to 0 as in isKycGateShown, so the status drawn matches the one the gate
    // was decided on. When no content is registered in the slot, a plain empty view takes its
    // place.
    const status = KYCStatusType.fromTypeNum(user.verified ?? 0);
    return (
      <div className={styles.gate} style={{ background: AppColor.colorBgGrayLv1 }} data-testid="wallet-deposit-kyc">
        {walletSlots.kycResultContent ? walletSlots.kycResultContent(status) : <SingleEmptyView />}
        {props.banner}
      </div>
    );
  }
  // The value is dropped on purpose; the read itself ties this render to the version. A change
  // inside the same channel object, such as open turning from 1 to 2, leaves the reference equal
  // and could otherwise go undrawn.
  void state.selectedRechargeConfigVersion;
  const channel = state.selectedRechargeConfig;
  // Methods without banks or wallets give null here; the empty list then leaves out the whole card
  // and not just its buttons.
  const banks = controller.getBanksOfSelectMethod() ?? [];
  const wallets = controller.getEWalletOfSelectMethod() ?? [];
  // One look for the account, e-mail and amount fields. It is spread after their own props, so a
  // fill, hint colour, radius or height set before the spread would be overridden.
  const fieldLook = {
    fillColor: AppColor.getThemeColor('#f4f7fc', '#0b2130'),
    hintColor: AppColor.colorTextLv3,
    borderRadius: 8,
    height: 44,
  };
  // Changes only the button's text; whether it can be pressed is decided by submitEnabled. With no
  // channel chosen this is false and the normal text stays.
  const closed = channel?.open === 2;
  // Three separate conditions: the state's own check of the form, no earlier deposit whose outcome
  // still holds the tab, and depositReady. isSubmitEnable can be true while the outcome holds, so
  // dropping the second test would light the button during an unresolved deposit. The fill colour
  // below takes the same value, so look and behaviour agree.
  const submitEnabled = state.isSubmitEnable && !controller.outcome.holds && depositReady(state);
  // Each preset is shown formatted but handed to the controller as the raw entry, so grouping
  // marks do not get into the sum. The account and e-mail handlers receive the typed text, while
  // the amount handler takes none, because the controller reads that field itself.
  return (
    <div className={styles.form} data-testid="wallet-deposit">
      <div className={styles.card} style={{ background: cardColor() }}>
        <div className={styles.sectionTitle}>{Strings.B286}</div>
        <div className={styles.grid} data-testid="deposit-methods">
          {methods.map((method, index) => (
            <MethodOption key={`${method.titleName}-${index}`} method={method} controller={controller} />
          ))}
        </div>
      </div>
      {banks.length > 0 ? (
        <BankGrid title={Strings.B301} banks={banks} controller={controller} testId="deposit-banks" />
      ) : null}
      {wallets.length > 0 ? (
        <BankGrid title={Strings.B326} banks={wallets} controller={controller} testId="deposit-ewallets" />
      ) : null}
      {state.isPromotionLoaded ? <PromotionCard controller={controller} /> : null}
      {state.isAccountEnable || state.isEmailEnable ? (
        <div className={styles.card} style={{ background: cardColor() }} data-testid="deposit-account-card">
          {state.isAccountEnable ? (
            <>
              <div className={styles.fieldTitle}>{Strings.B338}</div>
              <MainTextField
                controller={state.accountTextEditingController}
                hintText={Strings.B329}
                keyboardType={TextInputType.text}
                errorText={state.accountErrorText ?? undefined}
                onChanged={(text) => controller.onAccountChanged(text)}
                {...fieldLook}
                data-testid="deposit-account"
              />
            </>
          ) : null}
          {state.isEmailEnable ? (
            <>
              <div className={styles.fieldTitle}>{Strings.B515}</div>
              <MainTextField
                controller={state.emailTextEditingController}
                hintText={Strings.B547}
                keyboardType={TextInputType.emailAddress}
                errorText={state.emailErrorText ?? undefined}
                onChanged={(text) => controller.onEmailChanged(text)}
                {...fieldLook}
                data-testid="deposit-email"
              />
            </>
          ) : null}
        </div>
      ) : null}
      <div className={styles.card} style={{ background: cardColor() }} data-testid="deposit-amount-card">
        <div className={styles.sectionTitle}>{Strings.B295}</div>
        {controller.amountList.length > 0 ? (
          <div className={styles.presets}>
            {controller.amountList.map((preset, index) => (
              <div key={`${preset}-${index}`} className={styles.preset}>
                <WalletDepositAddAmountBtn
                  text={`+ ${NumExtensions.formatMoney(Number(preset))}`}
                  duration={100}
                  rate={controller.amountOptionRebateRate()}
                  isShowRebate={controller.isShowAmounOptionRebate()}
                  onTap={() => controller.clickAddAmountItem(preset)}
                />
              </div>
            ))}
          </div>
        ) : null}
        {/* Deliberate: **Deposit hint with the configured sign** (docs/decisions.md) */}
        <MainTextField
          controller={state.amountTextEditingController}
          hintText={`${Strings.B296} : ${currencySign()}${NumExtensions.formatMoney(state.minMoneyLimit)}～${NumExtensions.formatMoney(state.maxMoneyLimit)}`}
          keyboardType={TextInputType.number}
          money={{ prefix: currencySign() }}
          maxLength={AMOUNT_MAX_LENGTH}
          errorText={state.amountErrorText ?? undefined}
          onChanged={() => controller.onAmountTextFieldChange()}
          {...fieldLook}
          data-testid="deposit-amount"
        />
        <DepositDiscountLine controller={controller} />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.custom}
          radius={8}
          height={46}
          margin={{ top: 16 }}
          isLimitClick
          enable={submitEnabled}
          startColor={walletButtonFill(submitEnabled)}
          endColor={walletButtonFill(submitEnabled)}
          text={closed ? Strings.P497 : Strings.B153}
          textStyle={{ color: '#ffffff', fontSize: 'calc(16 * var(--sp))', fontWeight: 600 }}
          onTap={() => void controller.sendDeposit()}
          data-testid="deposit-submit"
        />
        <NotConfirmedNotice check={controller.outcome} />
      </div>
      {props.banner}
    </div>
  );
});
