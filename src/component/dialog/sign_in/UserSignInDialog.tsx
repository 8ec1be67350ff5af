/*
 * Claims the daily sign-in and draws its dialog. The dialog takes a copy of the global sign-in
 * status when it mounts and derives the day cells, the tips and the buttons from that copy on each
 * render. Tapping the sign-in button runs `doSignIn`, which talks to the server and reports back
 * through two callbacks: one closes the dialog, the other replaces the copied status. A separate
 * timer drives the countdown text, independent of the status.
 */
import { useEffect, useRef, useState } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl, autoThemeImage } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showStandardDialog } from '#/component/dialog/standardDialog';
import { showToast } from '#/component/dialog/toast';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { CountDownUtilCanCreate } from '#/ground/CountDownUtil';
import { TimeUtils } from '#/ground/TimeUtils';
import { logger } from '#/ground/logger';
import { SignStatus } from '#/model/res/activity/SignStatus';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { globalController } from '#/state/controller/GlobalController';
import { followDialogLink } from '#/system/dialogLinks';
import { mainPageServices } from '#/system/mainPageServices';
import { px, sp, w } from '#/theme/screenUtil';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import {
  countdownBoxes,
  dayLabel,
  SIGN_IN_BUTTON_ART,
  SignInButton,
  signInButtons,
  signInCells,
  signInTips,
} from './signInLayout';
import { UserSignInDialogResult } from './UserSignInDialogResult';
import styles from './SignIn.module.css';

/** Room, in design units, between a day's amount and each side of its day. */
const DAY_AMOUNT_INSET = 6;

/**
 * Functions rather than plain strings, so `Strings` is read when a button is drawn and not once
 * when the module loads. The `Record` type makes a `SignInButton` without a caption a compile
 * error.
 */
const BUTTON_NAMES: Readonly<Record<SignInButton, () => string>> = {
  signInNow: () => Strings.signInNow,
  comeBackTomorrow: () => Strings.signInComeBack,
  depositNow: () => Strings.signInDepositNow,
  betNow: () => Strings.signInBetNow,
};

/**
 * Claims today's sign-in once at a time: on success the home page notes it, `onSigned` closes
 * the dialog and the result opens; a refusal is toasted. The status is refreshed after every
 * attempt. An attempt without a clear answer (none, or a server error) may have signed: it says
 * so, waits for the status read after it and hands that status to `onChecked`, so the dialog
 * shows what the server holds.
 */
export async function doSignIn(onSigned: () => void, onChecked?: (status: SignStatus) => void): Promise<void> {
  // There is no lock in this function: two calls send two requests. The dialog's `busy` ref is
  // what keeps a second tap out.
  const result = await ActivityResposity.userSign();
  // Tested before the plain refusal, since an unconfirmed answer is also a non-success and would
  // otherwise be toasted as one.
  if (!result.success && result.unconfirmed) {
    // Deliberate: **An unclear sign-in is checked, not called failed** (docs/decisions.md)
    showToast(Strings.rewardClaimNotConfirmed);
    // Awaited, unlike the refresh at the end: the controller read below would otherwise return the
    // status from before the attempt. With no home page set this passes at once, and the status
    // already held is used.
    await mainPageServices.home?.requestUserSignInStatus?.();
    const status = globalController().signStatus;
    // With no status held, the callback is skipped and the dialog keeps what it shows.
    if (status) onChecked?.(status);
    // Returns ahead of the `try`, so the `finally` below does not ask for the status a second
    // time.
    return;
  }
  try {
    // A success without data falls through both branches: the dialog stays open, nothing is
    // toasted and only the refresh runs.
    if (result.success && result.data != null) {
      mainPageServices.home?.setCanSignInToday?.(false);
      onSigned();
      const reward = result.data.reward;
      // Not awaited, so the refresh below does not wait for the result dialog. That also puts a
      // rejection out of reach of this `try`, hence its own `catch`. A payload without a reward is
      // passed on as type 0 and amount 0.
      void showStandardDialog(
        <UserSignInDialogResult rewardType={reward?.rewardType ?? 0} rewardAmount={reward?.rewardAmount ?? 0} />,
        { barrierDismissible: true },
      ).catch((error: unknown) => logger.error('the sign-in result failed:', error));
    } else if (!result.success) {
      // A refusal without a message becomes an empty string rather than the word "null".
      showToast(String(result.msg ?? ''));
    }
  } finally {
    // In `finally`, so it also runs when a callback above throws. It is not awaited: the caller
    // gets control back, and the button is released, without waiting for the status.
    void mainPageServices.home?.requestUserSignInStatus?.();
  }
}

/** The daily sign-in: the run of days, the time to the next day and today's one action. */
export const UserSignInDialog = view(
  'UserSignInDialog',
  function UserSignInDialog({ countdown }: { countdown: number }) {
    const dialog = useDialogHandle();
    // Read once, at mount. Later changes to the global status do not reach this copy; `setStatus`,
    // handed to `doSignIn`, is what replaces it. The empty status used as a fallback gives no day
    // cells and the "come back" button.
    const [status, setStatus] = useState(() => globalController().signStatus ?? new SignStatus());
    // Formatted during the first render, so the boxes are filled before the timer's first tick.
    const [countDownText, setCountDownText] = useState(() => TimeUtils.showCountDownDHMS3(countdown));
    const [signing, setSigning] = useState(false);
    // A ref beside the `signing` state because it changes at once. State changes show at the next
    // render, so two quick taps could both still read `signing` as false.
    const busy = useRef(false);
    useEffect(() => {
      const util = new CountDownUtilCanCreate();
      util.countDown(
        undefined,
        (left) => setCountDownText(TimeUtils.showCountDownDHMS3(left)),
        () => setCountDownText(TimeUtils.showCountDownDHMS3(countdown)),
        countdown,
      );
      // Runs on unmount and before a new `countdown` starts its own timer. Without it the old
      // timer would go on writing its text over the new one.
      return () => util.cancelTimer();
    }, [countdown]);

    const signIn = () => {
      if (busy.current) return;
      busy.current = true;
      setSigning(true);
      // `finally` frees the button after a failed attempt as well, so the player can try again. On
      // a success the dialog has already been told to close by then.
      void doSignIn(() => dialog.close(), setStatus).finally(() => {
        busy.current = false;
        setSigning(false);
      });
    };
    // The sign-in button leaves the dialog open, as `doSignIn` closes it only after a confirmed
    // success. The deposit button closes first and then follows its link. The two that remain, bet
    // and come back, just close.
    const tap = (button: SignInButton) => {
      switch (button) {
        case SignInButton.signInNow:
          signIn();
          return;
        case SignInButton.depositNow:
          dialog.close();
          followDialogLink('jumpToDeposit');
          return;
        default:
          dialog.close();
      }
    };
    // Cells, tips and buttons come from the same `status`, so one `setStatus` moves them together.
    // If an unclear attempt turns out to have signed day 3, that day gains its cover, the tips
    // empty and the button changes to "come back".
    const cells = signInCells(status);
    const tips = signInTips(status);
    // Splits the formatted text back into its parts: 93,784 seconds gives 01D, 02, 03 and 04. The
    // first part carries the "D", which is why its box is drawn 37 wide and the others 27.
    const boxes = countdownBoxes(countDownText);
    // Deliberate: **Dark daily sign-in** (docs/decisions.md)
    const back = assetUrl(autoThemeImage('assets/image/bg_sign_in_main.png'));
    // Grid sizes depend on each other: three cells of 94 and two gaps of 10 make 302, the width of
    // the grid and of a wide cell. Changing one means changing the rest. The amount gets its cell
    // less an inset on both sides, so 94 - 12 = 82, or 290 in a wide cell. A highlighted cell uses
    // its background as given, while the others go through `autoThemeImage`.
    return (
      <div
        className={styles.dialog}
        style={{ height: w(640), padding: w(24) }}
        {...dialogCard(Strings.signInNow)}
        data-testid="sign-in-dialog"
      >
        <div className={styles.panel} style={{ backgroundImage: back ? `url("${back}")` : undefined }}>
          <button
            type="button"
            className={styles.close}
            style={{
              top: w(10),
              right: w(15),
              width: w(32),
              height: w(32),
              backgroundImage: `url("${assetUrl('assets/image/img_sign_in_close_blue.webp') ?? ''}")`,
            }}
            aria-label={Strings.a11yClose}
            onClick={() => dialog.close()}
            data-testid="sign-in-close"
          />
          <div
            className={styles.count}
            style={{ left: w(24), top: w(110) }}
            data-testid="sign-in-countdown"
            data-time={countDownText}
          >
            {boxes.map((part, i) => (
              <span key={i} className={styles.countPart}>
                {i > 0 && (
                  <span className={styles.countSep} style={{ fontSize: sp(20) }}>
                    :
                  </span>
                )}
                <span
                  className={styles.countBox}
                  style={{
                    width: w(i === 0 ? 37 : 27),
                    height: w(27),
                    fontSize: sp(14),
                    backgroundImage: `url("${assetUrl(i === 0 ? 'assets/image/img_time_count_bg_b.webp' : 'assets/image/img_time_count_bg_s.webp') ?? ''}")`,
                  }}
                >
                  {part}
                </span>
              </span>
            ))}
          </div>
          <div className={styles.body} style={{ top: w(150) }}>
            <div className={styles.grid} style={{ gap: w(10), width: w(302) }} data-testid="sign-in-grid">
              {cells.map((cell) => (
                <div
                  key={cell.position}
                  className={styles.cell}
                  style={{
                    width: w(cell.wide ? 302 : 94),
                    height: w(100),
                    backgroundImage: `url("${assetUrl(cell.highlighted ? cell.background : autoThemeImage(cell.background)) ?? ''}")`,
                  }}
                  data-testid="sign-in-day"
                  data-highlighted={cell.highlighted}
                  data-covered={cell.covered}
                >
                  <span className={styles.dayLabel} style={{ fontSize: sp(16) }}>
                    {dayLabel(cell.position)}
                  </span>
                  {cell.rewardImage !== '' ? (
                    <img src={assetUrl(cell.rewardImage)} alt="" style={{ width: w(40), height: w(40) }} />
                  ) : (
                    <span style={{ height: w(40) }} />
                  )}
                  {/* Deliberate: **Sign-in day amounts fit their day** (docs/decisions.md) */}
                  <ShrinkToFitText
                    text={cell.amount}
                    fontSize={14}
                    minFontSize={9}
                    fontWeight={500}
                    textAlign="center"
                    width={px().w((cell.wide ? 302 : 94) - 2 * DAY_AMOUNT_INSET)}
                    className={styles.dayAmount}
                    style={{ padding: `0 ${w(DAY_AMOUNT_INSET)}`, lineHeight: 'normal' }}
                    data-testid="sign-in-day-amount"
                  />
                  {cell.covered && (
                    <div className={styles.cover} style={{ borderRadius: w(8) }}>
                      <img
                        src={assetUrl('assets/image/img_sign_success.webp')}
                        alt=""
                        style={{ width: w(40), height: w(40) }}
                      />
                    </div>
                  )}
                </div>
              ))}
            </div>
            <div className={styles.tips} style={{ minHeight: w(34), fontSize: sp(14) }} data-testid="sign-in-tips">
              {tips.map((piece, i) =>
                piece.amount ? (
                  <span key={i} className={styles.orange}>
                    {piece.text}
                  </span>
                ) : (
                  <span key={i}>{piece.text}</span>
                ),
              )}
            </div>
            <div className={styles.buttons} style={{ gap: w(14) }}>
              {signInButtons(status).map((button) => (
                <button
                  key={button}
                  type="button"
                  className={styles.button}
                  style={{
                    width: w(SIGN_IN_BUTTON_ART[button].width),
                    height: w(39),
                    fontSize: sp(15),
                    backgroundImage: `url("${assetUrl(SIGN_IN_BUTTON_ART[button].image) ?? ''}")`,
                  }}
                  aria-busy={button === SignInButton.signInNow ? signing : undefined}
                  onClick={() => tap(button)}
                  data-testid={`sign-in-${button}`}
                >
                  {/* Deliberate: **Sign-in button words on a plate** (docs/decisions.md) */}
                  <span
                    className={styles.buttonPlate}
                    style={{ background: SIGN_IN_BUTTON_ART[button].plate, padding: `${w(2)} ${w(12)}` }}
                  >
                    {BUTTON_NAMES[button]()}
                  </span>
                </button>
              ))}
            </div>
          </div>
        </div>
      </div>
    );
  },
);
