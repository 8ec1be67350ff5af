/*
 * Draws the first-deposit offer and leads on to the deposit page or the rules. A controller built
 * from the `detail` prop supplies the texts, icons, remaining time and flags. The flags decide
 * whether the countdown, the percent badge and the minimum amount appear, and whether there is one
 * large amount or a pair for today and tomorrow. Each of the three tap handlers calls its
 * `HomePageEvent` method before it acts. The controller can close the dialog as well, through the
 * `closeDialog` callback set here.
 */
import { useEffect } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { TimeDisplay } from '#/component/time/TimeDisplay';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import { StringExtensions } from '#/ground/extension/StringExtensions';
import type { FirstDepositDetailRes } from '#/model/res/activity/FirstDepositDetailRes';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import { followDialogLink } from '#/system/dialogLinks';
import { sp, w } from '#/theme/screenUtil';
import { HomeFirstDepositDialogController } from './HomeFirstDepositDialogController';
import { useDialogController } from '../useDialogController';
import styles from './FirstDeposit.module.css';
import { CircleCloseButton } from '#/component/dialog/circle_close/CircleCloseButton';

/**
 * Pads to at least two digits and never cuts: 5 becomes "05", 12 stays "12" and 120 hours would
 * stay "120".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The first-deposit offer: what the first deposit earns today and tomorrow, and the way to the deposit page. */
export const HomeFirstDepositDialog = view(
  'HomeFirstDepositDialog',
  function HomeFirstDepositDialog({ detail }: { detail: FirstDepositDetailRes }) {
    const dialog = useDialogHandle();
    // Handed over as a factory, so creating the controller is left to the hook instead of
    // happening on each render.
    const c = useDialogController(() => new HomeFirstDepositDialogController(detail));
    // Gives the controller a way to close this very dialog through its own handle. It is set in an
    // effect, after the first render is committed, and set again only if the controller or the
    // handle changes.
    useEffect(() => {
      c.closeDialog = () => void dialog.close();
    }, [c, dialog]);
    // The result can be empty, which is why the style below checks it before building the
    // `url(...)` value; otherwise the text "undefined" would end up in the style.
    const envelope = assetUrl('assets/image/envelop_back.webp');
    // The order is event, close, link. `close` is not awaited, so the link is followed without
    // waiting for the dialog to finish closing.
    const deposit = () => {
      HomePageEvent.popFirstdepositDepositEvent();
      dialog.close();
      // `?? null` turns a missing activity type into an explicit null, so the key always carries a
      // defined value.
      followDialogLink('jumpToDeposit', { isDefaultSelectPromotion: true, activityType: detail.activityType ?? null });
    };
    // Unlike the deposit handler this one does not close the dialog, so the offer is not given up
    // by reading the rules.
    const rules = () => {
      HomePageEvent.popFirstdepositDetailsEvent();
      // The rules' address is read from the configuration at the tap, not while rendering, so a
      // value that changed in between is picked up.
      followDialogLink('openCommonWebView', ConfigDataUtil.getFirstDepositRules(), Strings.A016);
    };
    // Serves the round close button alone. Closing through the deposit button or the controller's
    // `closeDialog` does not pass here and so does not record the close event.
    const close = () => {
      HomePageEvent.popFirstdepositCloseEvent();
      dialog.close();
    };
    // The parts are placed by fixed offsets inside the envelope, so a change in one can make it
    // overlap another. The amounts start at 181 when the percent badge is shown and at 177
    // otherwise, which leaves the badge 4 more units. Two amounts use 28-unit icons and size 20
    // text, while a single one gets a 36-unit icon and size 42 text.
    return (
      <div className={styles.column} {...dialogCard(Strings.activityType6)} data-testid="first-deposit-offer">
        {c.isTimeLimited && (
          <div className={styles.countdown} data-testid="first-deposit-countdown">
            <span className={styles.caption} style={{ fontSize: sp(14) }}>
              {Strings.P698}
            </span>
            <div style={{ marginTop: w(2) }} data-testid="first-deposit-time">
              <TimeDisplay hours={pad(c.hours)} minutes={pad(c.minutes)} seconds={pad(c.seconds)} />
            </div>
          </div>
        )}
        <div className={styles.envelopeBox} style={{ width: w(360), height: w(483) }}>
          <div
            className={styles.envelope}
            style={{ width: w(360), height: w(468), backgroundImage: envelope ? `url("${envelope}")` : undefined }}
          >
            <div className={styles.header} style={{ top: w(109), left: w(33), right: w(33) }}>
              <span className={styles.title} style={{ fontSize: sp(22) }}>
                {Strings.activityType6}
              </span>
              <span
                className={styles.subTitle}
                style={{ fontSize: sp(12), marginTop: w(4) }}
                data-testid="first-deposit-summary"
              >
                {c.displaySubTitle}
              </span>
            </div>
            {c.isShowExtraPercent && (
              <div
                className={styles.badge}
                style={{
                  top: w(169),
                  right: w(48),
                  width: w(77),
                  height: w(16),
                  borderRadius: `${w(11)} ${w(11)} ${w(11)} 0`,
                }}
                data-testid="first-deposit-percent"
              >
                <ShrinkToFitText
                  text={`${c.totalExtraPercent}${Strings.depositUpto}`}
                  fontSize={12}
                  minFontSize={9}
                  textAlign="center"
                  color="#fff"
                  style={{ width: '100%' }}
                />
              </div>
            )}
            <div
              className={styles.amounts}
              style={{ top: w(c.isShowExtraPercent ? 181 : 177) }}
              data-testid="first-deposit-amounts"
            >
              {c.isShowMultipleDeposit ? (
                <>
                  <AmountRow icon={c.todayIcon} text={c.todayDeposit} iconSize={28} fontSize={20} />
                  <AmountRow icon={c.tomorrowIcon} text={c.tomorrowDeposit} iconSize={28} fontSize={20} />
                </>
              ) : (
                <AmountRow icon={c.singleIcon} text={c.singleDeposit} iconSize={36} fontSize={42} />
              )}
            </div>
            {c.hasValidMinimumMoney && (
              <div
                className={styles.minimum}
                style={{ top: w(247), fontSize: sp(12) }}
                data-testid="first-deposit-minimum"
              >
                {StringExtensions.formatAll(Strings.P997, NumExtensions.formatMoney(c.todayMinimumMoney))}
              </div>
            )}
            <div className={styles.actions} style={{ top: w(325) }}>
              <button
                type="button"
                className={styles.imageButton}
                style={{
                  width: w(215),
                  height: w(45),
                  fontSize: sp(18),
                  backgroundImage: `url("${assetUrl('assets/btn/btn_gradient_deposit.webp') ?? ''}")`,
                }}
                onClick={deposit}
                data-testid="first-deposit-deposit"
              >
                {Strings.A019}
              </button>
              <button
                type="button"
                className={styles.link}
                style={{ marginTop: w(22), fontSize: sp(14) }}
                onClick={rules}
                data-testid="first-deposit-rules"
              >
                {Strings.A020}
              </button>
            </div>
          </div>
          <CircleCloseButton className={styles.close} onClick={close} data-testid="first-deposit-close" />
        </div>
      </div>
    );
  },
);

/**
 * Declared after the dialog that uses it. This works because the dialog reads the constant only
 * when it renders, by which time the module has finished loading; using it while the module loads
 * would throw. The sizes are passed unscaled, and the row applies `w` and `sp` itself.
 */
const AmountRow = view(
  'FirstDepositAmountRow',
  function AmountRow(props: { icon: string; text: string; iconSize: number; fontSize: number }) {
    // An empty icon name is not looked up. Both that case and a lookup that yields nothing leave
    // the row with its text alone, with no broken image beside it.
    const icon = props.icon === '' ? undefined : assetUrl(props.icon);
    return (
      <div className={styles.amountRow} data-testid="first-deposit-amount">
        {icon ? <img src={icon} alt="" style={{ width: w(props.iconSize), height: w(props.iconSize) }} /> : null}
        <span className={styles.amount} style={{ fontSize: sp(props.fontSize) }}>
          {props.text}
        </span>
      </div>
    );
  },
);
