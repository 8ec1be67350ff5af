/*
 * Shows the egg promotion as a dialog and carries one smash from the tap to its outcome. On mount
 * an effect preloads the frames, makes back wait during a smash and, when no draw is available,
 * runs a one-second countdown. A countdown that reaches zero fetches the activity again and
 * replaces this dialog with a new one. A smash sends the request, plays the frames while it is
 * pending, then closes this dialog before opening the award or the error. The mounted and smashing
 * refs are shared by the effect and the smash handler, since both continue after awaits.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { assetUrl } from '#/component/assets';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { CommonTipDialogUtil } from '#/component/dialog/CommonTipDialogUtil';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { view } from '#/framework';
import { NavigatorContext, RouteContext, dialogCard } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { logger } from '#/ground/logger';
import type { EasterEggSmashingActivityModel } from '#/model/res/activity/EasterEggSmashingActivityModel';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { h, w } from '#/theme/screenUtil';
import { EasterEggSmashingActivityController } from './EasterEggSmashingActivityController';
import { EasterEggSmashingAwardResultDialog } from './EasterEggSmashingAwardResultDialog';
import { EGG_FRAMES, eggCountdownSeconds, eggCountdownStep, eggCountdownText } from './eggRules';
import styles from './EasterEggSmashing.module.css';
import { useDialogController } from '../useDialogController';

/**
 * Nine frames at 100 ms each make the smash last at least 900 ms, however quickly the server
 * answers.
 */
const FRAME_MS = 100;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface EasterEggSmashingActivityDialogProps {
  activity: EasterEggSmashingActivityModel;
  /** Opened again by a countdown that reached zero: a second zero stops at "00:00:00" instead of reloading. */
  reopened?: boolean;
}

/** Opens the egg dialog the way every opener does: a barrier tap does not close it. */
export function showEasterEggSmashingDialog(
  navigator: ConstructorParameters<typeof BaseDialog>[0],
  props: EasterEggSmashingActivityDialogProps,
): Promise<unknown> {
  return new BaseDialog(navigator).showTransparentDialog(<EasterEggSmashingActivityDialog {...props} />, false);
}

/** Keeps the nine frames decoded so the smash plays without a gap. */
function precacheFrames(): void {
  for (const path of EGG_FRAMES) {
    const url = assetUrl(path);
    if (url === undefined) continue;
    const image = new Image();
    image.src = url;
    // A frame that fails to decode costs only smoothness, so the rejection is caught and logged
    // instead of surfacing as an unhandled one.
    image.decode().catch(() => logger.debug(`egg frame not decoded: ${path}`));
  }
}

/**
 * The egg-smashing activity: the egg with its smash button, or a countdown to the next chance,
 * or that the promotion ended. A smash plays nine frames while the server draws, then the
 * dialog gives way to the award (or the server's refusal).
 */
export const EasterEggSmashingActivityDialog = view(
  'EasterEggSmashingActivityDialog',
  function EasterEggSmashingActivityDialog(props: EasterEggSmashingActivityDialogProps) {
    const { activity } = props;
    const navigator = useContext(NavigatorContext);
    const route = useContext(RouteContext);
    const dialog = useDialogHandle();
    useDialogController(() => new EasterEggSmashingActivityController());
    // -1 means no smash has begun and the resting picture is shown; 0 to 8 index EGG_FRAMES.
    const [frameIndex, setFrameIndex] = useState(-1);
    const [isSmashing, setIsSmashing] = useState(false);
    const [countdown, setCountdown] = useState('--:--:--');
    const [isEnded, setIsEnded] = useState(false);
    const mounted = useRef(true);
    // A ref beside the isSmashing state: the back interceptor is created once on mount and would
    // keep seeing that first render's state, and a second tap can arrive before the re-render. The
    // state drives what is drawn, the ref guards the logic.
    const smashing = useRef(false);

    useEffect(() => {
      // Set again here because React may run an effect's cleanup and then the effect once more in
      // development; without this line the flag would stay false and later awaits would give up.
      mounted.current = true;
      precacheFrames();
      // Back waits while the egg is being smashed: the draw's answer must reach the user.
      if (route) navigator.setBackInterceptor(route.id, () => smashing.current);
      let timer: ReturnType<typeof setInterval> | null = null;
      const stop = () => {
        if (timer !== null) clearInterval(timer);
        timer = null;
      };
      // Replaces the dialog with one built on fresh data. If the fetch throws or brings no data,
      // the activity already held is used again. If the user closed the dialog during the fetch,
      // nothing is reopened.
      const refresh = async () => {
        let fresh: EasterEggSmashingActivityModel | null = null;
        try {
          fresh = (await ActivityResposity.getEasterEggSmashingActivityConfig()).data;
        } catch (error) {
          logger.debug('egg activity refresh failed: ', error);
        }
        if (!mounted.current) return;
        dialog.close();
        // Passing reopened as true ends the chain: should the new data also count to zero at once,
        // that dialog stays at 00:00:00 instead of fetching and reopening over and over.
        void showEasterEggSmashingDialog(navigator, { activity: fresh ?? activity, reopened: true });
      };
      const update = () => {
        // The remaining time is worked out from the clock at each tick rather than by subtracting
        // a second, so late or throttled ticks do not make the countdown drift.
        const step = eggCountdownStep(activity, Date.now());
        if (step.kind === 'ended') {
          setIsEnded(true);
          stop();
        } else if (step.kind === 'stop') {
          stop();
        } else {
          // Seconds are truncated: 1,999 ms left shows 00:00:01, while anything below 1,000 ms, or
          // already past, gives 0 and takes the zero path below.
          const seconds = eggCountdownSeconds(step.ms);
          if (seconds > 0) {
            setCountdown(eggCountdownText(seconds));
            return;
          }
          stop();
          if (props.reopened === true) setCountdown(eggCountdownText(0));
          else void refresh();
        }
      };
      // With a draw available the smash button is enabled and no countdown is shown, so no timer
      // is needed.
      if (activity.canDraw !== true) {
        update();
        if (mounted.current) timer = setInterval(update, 1000);
      }
      return () => {
        // Clearing the flag first makes a pending refresh or smash return after its await instead
        // of opening another dialog for a screen that has gone.
        mounted.current = false;
        stop();
        if (route) navigator.setBackInterceptor(route.id, null);
      };
      // The dialog works on the activity it was opened with.
    }, []);

    const onSmash = async () => {
      if (smashing.current) return;
      smashing.current = true;
      setIsSmashing(true);
      setFrameIndex(0);
      // Sent before the animation and awaited after it, so the two overlap: an answer after 300 ms
      // still waits for the frames, and one after 2 seconds leaves the last frame standing until
      // it arrives.
      const request = ActivityResposity.easterEggSmashingSmash();
      for (let i = 0; i < EGG_FRAMES.length; i++) {
        // The sleep comes before each step, so the first frame, already set above, stays for about
        // 200 ms and the ninth appears at about 900 ms.
        await sleep(FRAME_MS);
        if (!mounted.current) return;
        setFrameIndex(i);
      }
      const answer = await request;
      if (!mounted.current) return;
      // Released before closing, so the back interceptor no longer holds the route once the answer
      // is in.
      smashing.current = false;
      dialog.close();
      // A successful answer without data counts as no prize too, and goes to the error dialog with
      // the server's message.
      const prize = answer.success ? answer.data : null;
      if (prize !== null) {
        void new BaseDialog(navigator).showTransparentDialog(
          <EasterEggSmashingAwardResultDialog result={prize} />,
          false,
        );
      } else {
        CommonTipDialogUtil.showCommonErrorDialog(answer.msg);
      }
    };

    const enabled = activity.canDraw === true && !isSmashing;
    // The index is outside 0 to 8 only before a smash, when the still background is used.
    const picture =
      frameIndex >= 0 && frameIndex <= 8
        ? EGG_FRAMES[frameIndex]
        : 'assets/background/bg_dialog_easter_egg_smashing_content.webp';
    const plate = assetUrl('assets/image/img_dialog_easter_egg_smashing_countdown.webp');
    return (
      <div
        className={styles.egg}
        style={{ marginInline: w(12) }}
        {...dialogCard(Strings.eggDialog)}
        aria-busy={isSmashing}
        data-testid="egg-dialog"
      >
        <img className={styles.fill} src={assetUrl(picture)} alt="" data-testid="egg-picture" data-frame={frameIndex} />
        {!isSmashing && (
          <>
            <div className={styles.bottomArea} style={{ bottom: h(18) }}>
              {!enabled && (
                <div className={styles.countdownSection} style={{ marginBottom: h(6) }} data-testid="egg-countdown">
                  {isEnded ? (
                    <div className={styles.plate} style={{ height: w(32), backgroundImage: `url("${plate}")` }}>
                      <span className={styles.plateText}>{Strings.eggEnded}</span>
                    </div>
                  ) : (
                    <>
                      <img
                        src={assetUrl('assets/image/img_dialog_easter_egg_smashing_ready_to_claim.webp')}
                        alt=""
                        style={{ height: h(20) }}
                      />
                      <div
                        className={styles.plate}
                        style={{ height: w(32), marginTop: h(3), backgroundImage: `url("${plate}")` }}
                      >
                        <img
                          src={assetUrl('assets/icon/ic_clock_easter_egg_smashing.webp')}
                          alt=""
                          style={{ width: 16, height: 16 }}
                        />
                        <span
                          className={styles.plateText}
                          style={{ marginLeft: 4 }}
                          role="timer"
                          data-testid="egg-countdown-text"
                        >
                          {countdown}
                        </span>
                      </div>
                    </>
                  )}
                </div>
              )}
              <button
                type="button"
                className={styles.smash}
                style={{ width: w(164) }}
                disabled={!enabled}
                aria-label={Strings.eggSmash}
                onClick={() => void onSmash()}
                data-testid="egg-smash"
              >
                <img
                  src={assetUrl(
                    `assets/image/img_dialog_easter_egg_smashing_button_${enabled ? 'enable' : 'disable'}.webp`,
                  )}
                  alt=""
                />
                <span className={styles.smashText}>{Strings.eggSmash}</span>
              </button>
            </div>
            <button
              type="button"
              className={styles.close}
              aria-label={Strings.B630}
              onClick={() => dialog.close()}
              data-testid="egg-close"
            >
              <img src={assetUrl('assets/icon/ic_close_easter_egg_smashing.webp')} alt="" />
            </button>
          </>
        )}
      </div>
    );
  },
);
