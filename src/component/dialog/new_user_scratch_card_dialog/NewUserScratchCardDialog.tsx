/*
 * Shows the new-user scratch card and turns taps and the passing of time into calls on its
 * controller, whose fields it renders. On mount it hooks up the expiry handler and opens the
 * controller, which loads the lists and starts the countdown. An accepted rub locks the card,
 * waits for the server's draw, plays the automatic scratch over the drawn prize and, after a short
 * pause, opens the result dialog. Refs hold what must outlast a single render: the rub guard, the
 * dialogs opened from here, pending timers and the latest props. Closing by the user or the result
 * reports to the opener, while expiry closes without that.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { showToast } from '#/component/dialog/toast';
import { MainSwiper } from '#/component/swiper/MainSwiper';
import { view } from '#/framework';
import { NavigatorContext, dialogCard } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { logger } from '#/ground/logger';
import type { NewUserDepositActivityRewardRecord } from '#/model/res/activity/NewUserDepositActivityRewardRecord';
import { sp, w } from '#/theme/screenUtil';
import { NewUserDepositWheelGiveupDialog } from './NewUserDepositWheelGiveupDialog';
import { NewUserDepositWheelResultDialog } from './NewUserDepositWheelResultDialog';
import { NewUserScratchCardController, tierLabelOf } from './NewUserScratchCardController';
import { prizeImageUrl } from './prizeImage';
import { ScratchCardWithImage, ScratchCardWithImageController } from './ScratchCardWithImage';
import { TriStateImageButton } from './TriStateImageButton';
import styles from './NewUserScratchCard.module.css';
import { useDialogController } from '../useDialogController';

const DIR = 'assets/icon/new_user_scratcher';
/**
 * Gives the bare asset path. The images drawn here wrap it in `assetUrl`, while
 * `TriStateImageButton` and `ScratchCardWithImage` are handed it unwrapped.
 */
const img = (name: string) => `${DIR}/icon_new_user_scratcher_${name}`;
/** The pause between the reveal and the result. */
export const RESULT_DELAY_MS = 500;
const WINNER_GAP = ' '.repeat(12);

/**
 * `validTime` and `isCanSpin` are read once, when the dialog mounts, so later changes to them have
 * no effect. The two callbacks are looked up when they are needed.
 */
export interface NewUserScratchCardDialogProps {
  /** The activity's valid time in ms (0 when absent). */
  validTime: number;
  /** Whether a card may be scratched until the reward list has loaded. */
  isCanSpin: boolean;
  /** Runs after the card closed itself (close button, result, accepted give-up); not when its time ran out. */
  onClose: () => void;
  /** Refreshes the home page's entry of the activity. */
  refreshWheelStatus?: () => void;
}

/**
 * `n` counts from 1, as `selectButton` expects, while `tierLabelOf` counts from 0 and gets `n -
 * 1`. The `as const` keeps the field names as literal types, so that `c[tier.enabled]` is typed as
 * a boolean.
 */
const TIERS = [
  { n: 1, file: '1st', enabled: 'firstEnabled', selected: 'firstSelected' },
  { n: 2, file: '2nd', enabled: 'secondEnabled', selected: 'secondSelected' },
  { n: 3, file: '3rd', enabled: 'thirdEnabled', selected: 'thirdSelected' },
] as const;

const WinnerLine = view(
  'ScratchWinnerLine',
  function ScratchWinnerLine({ record }: { record: NewUserDepositActivityRewardRecord | undefined }) {
    // An index without a record still yields a line, only an empty one.
    if (record === undefined) return <div className={styles.winnerLine} />;
    // `drawTime` is multiplied by 1000 to go from seconds to milliseconds. A record without it is
    // formatted as timestamp 0 instead of failing.
    const time = DateFormatUtil.formatTimestamp('HH:mm:ss', (record.drawTime ?? 0) * 1000);
    return (
      <div className={styles.winnerLine} style={{ fontSize: sp(8) }}>
        <span>
          {record.userName ?? Strings.scratchWinnerUser}
          {Strings.scratchWinnerGet}
          <span className={styles.winnerPrize}>{record.rewardName ?? Strings.scratchWinnerPrize}</span>
          {WINNER_GAP}
          {time}
        </span>
      </div>
    );
  },
);

/** The activity's countdown, repainted on its own each second. */
const CountdownTiles = view(
  'ScratchCountdownTiles',
  function ScratchCountdownTiles({ c }: { c: NewUserScratchCardController }) {
    const tile = (value: string, testId: string) => (
      <div
        className={styles.timeTile}
        style={{
          width: w(37),
          height: w(23),
          fontSize: sp(12),
          backgroundImage: `url("${assetUrl(img('countdown.webp'))}")`,
        }}
        data-testid={testId}
      >
        {value}
      </div>
    );
    // The three time fields are read here and nowhere in the dialog's body, so a tick does not
    // repaint the tiers, the card or the winners.
    return (
      <div
        className={styles.countdown}
        style={{ top: w(58), right: w(33) }}
        role="timer"
        aria-label={Strings.scratchTimeLeft}
      >
        {tile(c.hours, 'scratch-hours')}
        <span className={styles.timeColon}>:</span>
        {tile(c.minutes, 'scratch-minutes')}
        <span className={styles.timeColon}>:</span>
        {tile(c.seconds, 'scratch-seconds')}
      </div>
    );
  },
);

/**
 * The new-user scratch card: the activity's countdown, three tiers of a basic and a premium
 * card, the rub button that has the server draw the selected card, the rule, the card's prizes
 * and the recent winners. Its controller is registered while it is open.
 */
export const NewUserScratchCardDialog = view(
  'NewUserScratchCardDialog',
  function NewUserScratchCardDialog(props: NewUserScratchCardDialogProps) {
    const navigator = useContext(NavigatorContext);
    const dialog = useDialogHandle();
    const c = useDialogController(() => new NewUserScratchCardController());
    // The lazy initializer creates one controller for the dialog's whole life. `onRub` and the
    // rendered scratch card must share it, or starting the scratch would reach no card.
    const [scratch] = useState(() => new ScratchCardWithImageController());
    // A ref changes at once, without waiting for a render, so a quick second tap already sees it.
    // It goes back to false only after a failed draw; a successful one uses up the rub for as long
    // as this dialog is mounted.
    const rubbed = useRef(false);
    // The dialogs opened from this card that are still showing, kept so that expiry can close them
    // too.
    const children = useRef<BaseDialog[]>([]);
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    // Callbacks that run later, from a timer, an awaited draw or a child dialog, read the props
    // through this ref and so get the current ones, not those of the render that created them.
    const propsRef = useRef(props);
    propsRef.current = props;

    // Closes without telling the opener and passes on the result of `close`, which
    // `closeWithCallback` needs. Expiry uses this one directly.
    const closeSelf = () => dialog.close();
    const closeWithCallback = () => {
      // `onClose` runs only when `close` answers with a truthy value, so a call that closed
      // nothing is not reported.
      if (closeSelf()) propsRef.current.onClose();
    };

    // The expiry handler is set before `open` starts the countdown, so the end of even a very
    // short time finds it in place.
    useEffect(() => {
      // The countdown's end closes this card and whatever it opened itself, nothing else.
      c.onExpired = () => {
        // Closing a child leads to its removal from the list. That removal assigns a new filtered
        // array instead of changing this one, so the loop does not skip a child.
        for (const child of children.current) child.close();
        closeSelf();
      };
      // Until the reward list arrives, the opener's `isCanSpin` decides whether the rub is
      // offered; the loaded list then replaces it.
      c.open(propsRef.current.validTime, propsRef.current.isCanSpin);
      // A result still waiting out its pause must not open once this card is gone, for example
      // when the countdown ends within those 500 ms.
      return () => {
        for (const timer of timers.current) clearTimeout(timer);
        timers.current = [];
      };
    }, [c]);

    // Opens a dialog on top of this card and tracks it while it shows. `barrierCloses` is false
    // for the result and true for the give-up question, which may be dismissed without an answer.
    const openChild = (content: (child: BaseDialog) => ReactNode, barrierCloses: boolean) => {
      const child = new BaseDialog(navigator);
      children.current.push(child);
      // The promise is not awaited, so the caller goes on at once. `finally` drops the child from
      // the list however the promise settles.
      void child.showTransparentDialog(content(child), barrierCloses).finally(() => {
        children.current = children.current.filter((one) => one !== child);
      });
    };

    // Runs from a timer, after the scratch has completed. It may come from an older render's
    // closure, which does no harm, as it reads only the controller and refs. The tiers and cards
    // are unlocked here, but `rubbed` stays true, so no second draw can start.
    const showResult = () => {
      const won = c.wonReward;
      c.setScratching(false);
      openChild(
        () => (
          <NewUserDepositWheelResultDialog
            rewardImage={won?.rewardImage ?? null}
            rewardType={won?.rewardType ?? null}
            rewardValue={won?.rewardValue ?? null}
            refreshWheelStatus={propsRef.current.refreshWheelStatus}
            onClose={closeWithCallback}
          />
        ),
        false,
      );
    };

    // Takes one rub from tap to scratch. The prize is known before the animation starts, so the
    // scratch only uncovers what the server has already drawn.
    const onRub = async () => {
      if (rubbed.current) return;
      // Asked of the controller at the time of the tap, not taken from the last render. The button
      // is marked with `aria-disabled` rather than `disabled`, so this tap still arrives and can
      // be answered with a toast.
      if (!c.canScratch) {
        showToast(Strings.scratchNotMet);
        return;
      }
      // Set before the request is awaited; if it were set afterwards, a second tap during the wait
      // would send a second draw.
      rubbed.current = true;
      // Locks the tiers and the basic and premium buttons, so the card on screen stays the one
      // that was sent to the draw.
      c.setScratching(true);
      // No catch is needed here: `scratchCard` logs a failed request and answers null, the same as
      // when no prize came.
      const won = await c.scratchCard();
      // The dialog may have closed during the request, for instance because its time ran out. Then
      // neither a toast nor a scratch should follow.
      if (c.isClosed) return;
      if (won === null) {
        // Nothing was drawn: nothing to scratch; the user may try again.
        showToast(Strings.scratchDrawFailed);
        // Both locks must be released together: this one lets the rub button work again, the
        // controller's one lets the user pick another card.
        rubbed.current = false;
        c.setScratching(false);
        return;
      }
      // `scratchCard` has already stored the prize in `wonReward`, which the dialog renders as the
      // content beneath the cover.
      scratch.startAutoScratch();
    };

    const onCloseTap = () => {
      // This looks at the whole list, not just the selected card: an open card in another tier
      // also brings up the give-up question. Before the list has loaded it is false, and the card
      // closes straight away.
      if (!c.hasAvailableReward) {
        closeWithCallback();
        return;
      }
      openChild(
        () => (
          <NewUserDepositWheelGiveupDialog
            refreshWheelStatus={propsRef.current.refreshWheelStatus}
            onGiveUp={closeWithCallback}
          />
        ),
        true,
      );
    };

    const canScratch = c.canScratch;
    const records = c.rewardRecords ?? [];
    // Empty until a list has supplied a card; after that the row of prizes follows the selected
    // card.
    const rewards = c.selectedModel?.rewardList ?? [];
    const locked = c.isScratching;
    // One record stands still; from two on they move every 3 seconds. With no records the swiper
    // is not built into the page at all.
    const marquee = new MainSwiper({
      itemCount: records.length,
      showPagination: false,
      autoplay: records.length > 1,
      autoplayDelay: 3000,
      height: w(14),
      scrollDirection: 'vertical',
    });
    // The card slot depends on `canScratch`: the live scratch card is mounted only while the
    // selected card may be scratched, otherwise a plain picture of the cover takes its place. The
    // prize under the cover appears once `wonReward` is set. While `locked`, each tier button is
    // shown as not enabled, even if its tier is open.
    return (
      <div
        className={styles.dialog}
        style={{ width: w(330), height: w(516) }}
        {...dialogCard(Strings.scratchDialog)}
        data-testid="scratch-dialog"
      >
        <img className={styles.fill} src={assetUrl(img('background.webp'))} alt="" />
        <button
          type="button"
          className={styles.closeButton}
          style={{ top: w(19), right: w(1), width: w(30), height: w(30) }}
          aria-label={Strings.B630}
          onClick={onCloseTap}
          data-testid="scratch-close"
        >
          <img src={assetUrl(img('clode.webp'))} alt="" />
        </button>
        <CountdownTiles c={c} />
        <div className={styles.tiers} style={{ top: w(103), gap: w(20) }}>
          {TIERS.map((tier) => (
            <TriStateImageButton
              key={tier.n}
              width={62}
              height={40}
              defaultImage={img(`${tier.file}_default.webp`)}
              grayImage={img(`${tier.file}_gray.webp`)}
              clickedImage={img(`${tier.file}_clicked.webp`)}
              isEnabled={c[tier.enabled] && !locked}
              isSelected={c[tier.selected]}
              label={tierLabelOf(tier.n - 1)}
              onTap={() => c.selectButton(tier.n)}
              data-testid={`scratch-tier-${tier.n}`}
            />
          ))}
        </div>
        <img
          className={styles.midTitle}
          src={assetUrl(img('title_bg.png'))}
          alt=""
          style={{ top: w(180), width: w(200), height: w(38) }}
        />
        <div className={styles.midTitleText} style={{ top: w(180), height: w(38), fontSize: sp(15) }} aria-hidden>
          {Strings.scratchTitle}
        </div>
        <div className={styles.segment} style={{ top: w(230) }}>
          <button
            type="button"
            className={styles.imageButton}
            aria-label={Strings.scratchBasic}
            aria-pressed={!c.isAdvanced}
            disabled={locked}
            onClick={() => c.toggleAdvanced(false)}
            data-testid="scratch-basic"
          >
            <img
              src={assetUrl(img(c.isAdvanced ? 'basic_default.webp' : 'basic_clicked.webp'))}
              alt=""
              style={c.isAdvanced ? { width: w(98), height: w(22) } : { width: w(112), height: w(30) }}
            />
            <span className={styles.segmentLabel} style={{ fontSize: sp(c.isAdvanced ? 10 : 12) }} aria-hidden>
              {Strings.scratchBasicLabel}
            </span>
          </button>
          <button
            type="button"
            className={styles.imageButton}
            aria-label={Strings.scratchPremium}
            aria-pressed={c.isAdvanced}
            disabled={locked}
            onClick={() => c.toggleAdvanced(true)}
            data-testid="scratch-premium"
          >
            <img
              src={assetUrl(img(c.isAdvanced ? 'premium_clicked.webp' : 'premium_default.webp'))}
              alt=""
              style={c.isAdvanced ? { width: w(134), height: w(30) } : { width: w(117), height: w(22) }}
            />
            <span className={styles.segmentLabel} style={{ fontSize: sp(c.isAdvanced ? 12 : 10) }} aria-hidden>
              {Strings.scratchPremiumLabel}
            </span>
          </button>
        </div>
        <div className={styles.card} style={{ top: w(273), left: w(42), right: w(42) }} data-testid="scratch-card-slot">
          {canScratch ? (
            <ScratchCardWithImage
              controller={scratch}
              coverImagePath={img('mask_cover.webp')}
              width={245}
              height={90}
              brushSize={15}
              threshold={0.8}
              durationMs={3000}
              fit="cover"
              coinImagePath={img('coin.webp')}
              coinSize={40}
              onScratchStart={() => logger.debug('正在刮奖...')}
              onProgress={(value) => logger.debug(`刮奖进度: ${value}`)}
              onScratchComplete={() => {
                // The timer is stored so that unmounting can cancel it. The prize stays in view
                // for the pause before the result covers it.
                timers.current.push(setTimeout(showResult, RESULT_DELAY_MS));
              }}
              child={
                c.wonReward === null ? null : (
                  <img
                    className={styles.prize}
                    src={prizeImageUrl(c.wonReward.rewardImage)}
                    alt=""
                    style={{ width: w(88) }}
                    data-testid="scratch-prize"
                  />
                )
              }
            />
          ) : (
            <img
              src={assetUrl(img('mask_cover.webp'))}
              alt=""
              style={{ width: w(245), height: w(94) }}
              data-testid="scratch-plain-cover"
            />
          )}
        </div>
        <button
          type="button"
          className={styles.rubButton}
          style={{ bottom: w(97), width: w(108), height: w(44) }}
          aria-label={Strings.scratchRub}
          aria-disabled={!canScratch}
          onClick={() => void onRub()}
          data-testid="scratch-rub"
          data-shine={canScratch}
        >
          <img src={assetUrl(img(canScratch ? 'play_shine.webp' : 'play_default.webp'))} alt="" />
        </button>
        <div className={styles.bottom} style={{ left: w(20), right: w(20), bottom: w(5) }}>
          <div className={styles.rule} style={{ fontSize: sp(9) }} data-testid="scratch-rule">
            {c.ruleText}
          </div>
          <div
            className={styles.rewards}
            style={{ width: w(290), height: w(29), borderRadius: w(10), marginTop: w(7) }}
            data-testid="scratch-rewards"
          >
            {rewards.map((reward, index) => (
              <img
                key={index}
                src={prizeImageUrl(reward.rewardImage)}
                alt={reward.rewardName ?? ''}
                style={{ width: w(35), height: w(28) }}
              />
            ))}
          </div>
          <div
            className={styles.winners}
            style={{ width: w(213), height: w(14), borderRadius: w(7), marginTop: w(5) }}
            data-testid="scratch-winners"
          >
            {records.length > 0 && marquee.build((index) => <WinnerLine record={records[index]} />)}
          </div>
        </div>
      </div>
    );
  },
);
