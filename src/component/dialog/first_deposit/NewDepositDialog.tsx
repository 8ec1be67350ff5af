/*
 * Draws a bonus dialog from its props: a title, one or more reward rows, an optional countdown and
 * buttons to confirm, close or read the details. An interval counts the seconds down in a ref and
 * copies them to state for drawing; after zero it asks for the challenge config again and closes
 * the dialog. The buttons share one wrapper that closes first and then runs their follow-up. With
 * several rewards the card is taller and the list scrolls, with a scrollbar computed from the
 * list's measurements.
 */
import { useEffect, useRef, useState } from 'react';
import { dialogCard } from '#/framework/navigation';
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { GradientTitle } from './GradientTitle';
import { Strings } from '#/generated/Strings';
import { TimerUtil } from '#/ground/CountDownUtil';
import { logger } from '#/ground/logger';
import type { NewCustomerRewardItemModel } from '#/model/res/deposit/NewCustomerRewardItemModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { followDialogLink } from '#/system/dialogLinks';
import { sp, w } from '#/theme/screenUtil';
import { amountText, countdownPieces, separatorPieces } from './depositCountdown';
import styles from './NewDepositDialog.module.css';
import { CircleCloseButton } from '#/component/dialog/circle_close/CircleCloseButton';

export interface NewDepositDialogProps {
  /** At least one; the first is drawn large. */
  rewards: readonly NewCustomerRewardItemModel[];
  /**
   * Also handed to `dialogCard`, besides being drawn as the heading.
   */
  title: string;
  /** Seconds of a countdown under the title that closes the dialog at its end; none when null. */
  countdownSeconds?: number | null;
  buttonText: string;
  /** Runs after the confirm button closed the dialog. */
  onConfirm: () => void;
  /** Runs after the close or the detail button closed the dialog. */
  onClose?: () => void;
}

/** Each character of `text` in a box of its own. */
export const DepositCountdownText = view(
  'DepositCountdownText',
  function DepositCountdownText({ text }: { text: string }) {
    // If no address is found for the image, the boxes are drawn without a background. The text may
    // have any length: "100" simply gives three boxes.
    const back = assetUrl('assets/background/bg_deposit_countdown.webp');
    return (
      <span className={styles.chars} style={{ gap: w(3) }}>
        {[...text].map((ch, i) => (
          <span
            key={i}
            className={styles.char}
            style={{
              width: w(21),
              height: w(24),
              fontSize: sp(16),
              backgroundImage: back ? `url("${back}")` : undefined,
            }}
          >
            {ch}
          </span>
        ))}
      </span>
    );
  },
);

/** A celebratory bonus dialog: reward rows under a title, an optional countdown and a confirm button. */
export const NewDepositDialog = view('NewDepositDialog', function NewDepositDialog(props: NewDepositDialogProps) {
  const dialog = useDialogHandle();
  // Zero still counts as a countdown: it shows 00:00:00 and closes a second later. Only null or an
  // omitted value means none.
  const counting = props.countdownSeconds != null;
  // Read once on mount, so a later change of the number doesn't restart the count. Fractions are
  // cut and negatives become 0: 3725.9 starts at 3725. The other value isn't shown, as the
  // countdown row is left out without a countdown.
  const [remaining, setRemaining] = useState(() =>
    counting ? Math.max(0, Math.floor(props.countdownSeconds!)) : 86_400,
  );
  // The interval callback keeps the variables of the render that created it, so it reads the
  // current count from this ref. Using the state instead would mean restarting the interval on
  // each tick.
  const left = useRef(remaining);
  useEffect(() => {
    if (!counting) return;
    const timer = TimerUtil.periodic((t) => {
      // Tested before subtracting, so zero is shown for a full second. Starting from 2, the ticks
      // show 1, then 0, and the third one closes.
      if (left.current < 1) {
        // Cancelled before closing, so that no further tick can close or request again while the
        // dialog is going away.
        t.cancel();
        // Not awaited: the dialog closes at once whatever the request does, and a rejection is
        // only logged.
        void ActivityResposity.getFirstDepositRewardChallengeActivityConfig().catch((error: unknown) =>
          logger.debug('the challenge refresh failed:', error),
        );
        // Closing by timeout goes straight to the handle, so neither `onClose` nor `onConfirm`
        // runs here.
        dialog.close();
        return;
      }
      // The ref is lowered first and the state copied from it, which keeps both equal.
      left.current -= 1;
      setRemaining(left.current);
    }, 1);
    // Stops the interval when the dialog is removed by a button before the count ends.
    return () => timer.cancel();
  }, [counting, dialog]);

  // Builds a click handler. The dialog is closed before the follow-up, so anything the follow-up
  // opens comes after this dialog's close; a missing follow-up is fine.
  const closeThen = (follow?: () => void) => () => {
    dialog.close();
    follow?.();
  };
  // Decides the card image, its proportions, the list's margins and whether the list scrolls.
  const several = props.rewards.length > 1;
  const list = useRef<HTMLDivElement>(null);
  // Where the thumb of the list's scrollbar stands and how much of the track it takes (percent),
  // or null while the rows fit.
  const [thumb, setThumb] = useState<{ top: number; size: number } | null>(null);
  // Uses only the ref and the state setter, so an observer holding the copy from an earlier render
  // still measures correctly.
  const readScroll = () => {
    const element = list.current;
    if (!element) return;
    const { scrollTop, scrollHeight, clientHeight } = element;
    // The browser rounds these heights to whole pixels, so a difference of one pixel is treated as
    // fitting and shows no thumb.
    if (scrollHeight <= clientHeight + 1) return setThumb(null);
    // With 100 of 400 px visible the thumb takes 25% of the track. Scrolled by 150 of the possible
    // 300 px, it stands at half of the remaining 75%, so 37.5%; fully scrolled, it ends flush with
    // the track.
    const size = (clientHeight / scrollHeight) * 100;
    setThumb({ size, top: (scrollTop / (scrollHeight - clientHeight)) * (100 - size) });
  };
  useEffect(() => {
    const element = list.current;
    // Where `ResizeObserver` doesn't exist, the thumb first appears when the list is scrolled.
    if (!several || !element || typeof ResizeObserver === 'undefined') return;
    // An observer also reports once when it starts watching, which gives the first measurement
    // without a scroll.
    const observer = new ResizeObserver(() => readScroll());
    observer.observe(element);
    // The list's own box is fixed by its position, so taller content doesn't resize it; the rows
    // are watched to notice that.
    for (const row of element.children) observer.observe(row);
    // A new `rewards` array runs the effect again, so the old rows are released before the new
    // ones are watched.
    return () => observer.disconnect();
  }, [several, props.rewards]);
  const card = assetUrl(
    several
      ? 'assets/background/bg_dialog_congratulations_big.webp'
      : 'assets/background/bg_dialog_congratulations.webp',
  );
  const sun = assetUrl('assets/background/bg_sun_shine_star.webp');
  // Hours may have more than two digits; each piece is drawn box by box further down.
  const [hh, mm, ss] = countdownPieces(remaining);
  return (
    <div
      className={styles.dialog}
      // The sun's rays spread 28 beyond the card on each side: the dialog's box holds them.
      style={{ width: `calc(100vw - ${w(80)} + ${w(56)})`, maxWidth: w(367), padding: `0 ${w(28)}` }}
      {...dialogCard(props.title)}
      data-testid="new-deposit-dialog"
    >
      {sun ? <img className={styles.sun} src={sun} alt="" /> : null}
      <div className={styles.column} style={{ gap: w(8) }}>
        <div style={{ padding: `0 ${w(12)}`, alignSelf: 'stretch' }} data-testid="new-deposit-title">
          <GradientTitle text={props.title} fontSize={24} gradientColors={['#ff8a00', '#e52d27']} />
        </div>
        {counting && (
          <div
            className={styles.countdown}
            style={{ fontSize: sp(14) }}
            data-testid="new-deposit-countdown"
            data-time={`${hh}:${mm}:${ss}`}
          >
            <DepositCountdownText text={hh} />
            <span>:</span>
            <DepositCountdownText text={mm} />
            <span>:</span>
            <DepositCountdownText text={ss} />
          </div>
        )}
        <div
          className={styles.card}
          style={{
            marginTop: w(8),
            aspectRatio: several ? '311 / 343' : '311 / 296',
            backgroundImage: card ? `url("${card}")` : undefined,
          }}
        >
          <button
            type="button"
            className={styles.detail}
            // The 16 unit icon at 52 from the top and 11 from the right, in a 44 px hit area.
            style={{
              top: `calc(${w(60)} - 22px)`,
              right: `calc(${w(19)} - 22px)`,
              width: 44,
              height: 44,
              backgroundSize: `${w(16)} ${w(16)}`,
              backgroundImage: `url("${assetUrl('assets/icon/ic_red_question_mark.webp') ?? ''}")`,
            }}
            aria-label={Strings.depositBonusDetail}
            data-testid="new-deposit-detail"
            onClick={closeThen(() => {
              // The dialog is already closed here. `onClose` runs before the challenge page is
              // opened, and the page opens even when no `onClose` was given.
              props.onClose?.();
              followDialogLink(
                'toInternalWeb',
                Strings.depositBonusDetail,
                ConfigDataUtil.getFirstDepositChallenge('firstDeposit'),
              );
            })}
          />
          <div
            ref={list}
            className={`${styles.list} ${several ? styles.scrolling : ''}`}
            style={{
              top: w(119),
              left: w(20),
              right: w(several ? 15 : 20),
              bottom: w(60),
              gap: w(10),
              paddingRight: several ? w(13) : 0,
            }}
            onScroll={several ? readScroll : undefined}
            data-testid="new-deposit-rows"
          >
            {props.rewards.map((reward, i) => (
              <PrizeRow key={i} reward={reward} first={i === 0} />
            ))}
          </div>
          {/* The list's own scrollbar, drawn where the phone shows none until a scroll (**Reward list shows it scrolls**). */}
          {several && thumb !== null ? (
            <div
              className={styles.track}
              style={{ top: w(119), bottom: w(60), right: w(15) }}
              aria-hidden
              data-testid="new-deposit-scrollbar"
            >
              <div className={styles.thumb} style={{ top: `${thumb.top}%`, height: `${thumb.size}%` }} />
            </div>
          ) : null}
          <button
            type="button"
            className={styles.confirm}
            style={{
              bottom: w(10),
              width: w(239),
              height: w(42),
              paddingBottom: w(6),
              fontSize: sp(16),
              backgroundImage: `url("${assetUrl('assets/btn/btn_congratulations.webp') ?? ''}")`,
            }}
            data-testid="new-deposit-confirm"
            onClick={closeThen(props.onConfirm)}
          >
            {props.buttonText}
          </button>
        </div>
        <CircleCloseButton
          style={{ marginTop: w(8) }}
          onClick={closeThen(props.onClose)}
          data-testid="new-deposit-close"
        />
      </div>
    </div>
  );
});

/**
 * Draws one reward: a tag strip, the amount and an optional description. The strip keeps its
 * height even without a tag, so the space above the amount is the same in each row.
 */
const PrizeRow = view(
  'NewDepositPrizeRow',
  function PrizeRow({ reward, first }: { reward: NewCustomerRewardItemModel; first: boolean }) {
    // An empty separator is treated like a missing one, and the amount then gets its plus and peso
    // prefixes.
    const separator = reward.amountSeparator;
    // With a separator the prefixes are ignored. "Lucky Slots * 10" becomes "Lucky Slots ", "*"
    // and " 10", and the middle piece gets a style of its own.
    const pieces = separator ? separatorPieces(reward.amountText, separator) : null;
    return (
      <div className={styles.row} data-testid="new-deposit-row">
        <div className={styles.tagStrip} style={{ height: w(16) }}>
          {reward.bonusTag !== '' && (
            <span
              className={styles.tag}
              style={{ left: w(219), fontSize: sp(12), borderRadius: `${w(11)} ${w(11)} ${w(11)} 0` }}
            >
              {reward.bonusTag}
            </span>
          )}
        </div>
        <div
          className={first ? styles.amountFirst : styles.amount}
          style={{ fontSize: sp(first ? 32 : 24) }}
          data-testid="new-deposit-amount"
        >
          {pieces ? (
            <>
              {pieces[0]}
              <span className={styles.raised}>{pieces[1]}</span>
              {pieces[2]}
            </>
          ) : (
            amountText(reward.showPlus, reward.showPeso, reward.amountText)
          )}
        </div>
        {reward.description !== '' && (
          <div
            className={styles.description}
            style={{ marginTop: w(8), fontSize: sp(12) }}
            data-testid="new-deposit-description"
          >
            {reward.description}
          </div>
        )}
      </div>
    );
  },
);
