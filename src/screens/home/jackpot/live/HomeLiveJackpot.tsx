/*
 * Renders a live-draw panel whose look follows a clock derived from the server's time. One reading
 * of that clock gives a stage and three tile texts; the stage, the readiness flag, the play and
 * load state and the presence of a stream link go to liveJackpotLayers, whose flags decide what is
 * drawn. The clock ticks only while the panel is visible, so visibility is worked out first and
 * passed to it. Playback state is local to the component: a tap on play mounts the stream view,
 * and that view's ready callback lifts it above the picture.
 */
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { assetUrl } from '#/component/assets';
import { useContentShown } from '#/component/base/useViewVisibility';
import { useDebouncedTap } from '#/component/buttons/TapAreas';
import { ImgUtil } from '#/component/image/ImgUtil';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { appContext } from '#/ground/appContext';
import { logger } from '#/ground/logger';
import type { JackpotActivityModel } from '#/model/res/activity/JackpotActivityModel';
import { loginRun } from '#/routes/accountGates';
import { ConfigDataUtil } from '#/state/config/ConfigDataUtil';
import { w } from '#/theme/screenUtil';
import { openJackpotLiveWebview } from '../openJackpotLiveWebview';
import { HomeLiveView } from './HomeLiveView';
import { HomeStage, HomeTimeUtil, type HomeTimeResult } from './HomeTimeUtil';
import { liveJackpotLayers } from './liveJackpotLayers';
import styles from './HomeLiveJackpot.module.css';

/** The clock's step: its tiles change once a second, four looks a second keep them on time. */
export const CLOCK_STEP_MS = 250;
const BACKGROUND = 'assets/background/bg_jackpot_live_activity.webp';
const PLAY = 'assets/icon/ic_big_jackpot_play.png';
const TITLE = 'assets/image/image_jackpot_live_activity_countdown.webp';
const TILE = 'assets/icon/ic_big_jackpot_time_bg.png';
/** The panel's width, design units; the live view fills it. */
const PANEL_WIDTH = 370;

export interface HomeLiveJackpotProps {
  /**
   * Supplies the countdown time, the stream link and the background path. It is also a dependency
   * of the clock's effect, so passing a new object restarts the timer and reads the clock again.
   */
  activityModel: JackpotActivityModel;
  /** The UTC window's draw has started. */
  isReady: boolean;
}

/**
 * One reading of the clock. Both fields come from the same instant, so the tiles cannot disagree
 * with the stage.
 */
interface ClockState {
  /**
   * Its target is on the same time scale as the server's clock, since the two are subtracted to
   * get the time left.
   */
  result: HomeTimeResult;
  tiles: [string, string, string];
}

function readClock(activity: JackpotActivityModel): ClockState {
  // Deliberate: **The live draw's clocks keep the platform's time** (docs/decisions.md)
  const now = appContext.serverNow();
  const result = HomeTimeUtil.calculate(HomeTimeUtil.countdownMinutes(activity.countdownTime), now);
  // Outside the countdown stage the time left is passed as 0, so the tiles stay constant and cause
  // no renders of their own.
  const tiles = HomeTimeUtil.tiles(result.stage === HomeStage.countdown ? result.target - now : 0);
  return { result, tiles };
}

/**
 * Compares by value, because every reading builds new objects and an identity check would never
 * match. Joining the tiles compares all three texts at once.
 */
const sameClock = (a: ClockState, b: ClockState) =>
  a.result.stage === b.result.stage && a.result.target === b.result.target && a.tiles.join() === b.tiles.join();

/** Whether the element is (even partly) on screen and its content shown. */
function useOnScreen(target: RefObject<HTMLElement | null>): boolean {
  const shown = useContentShown();
  // Starts as true so that the clock runs before the first observer report, and keeps running
  // where no observer exists.
  const [intersecting, setIntersecting] = useState(true);
  useEffect(() => {
    const element = target.current;
    // Without IntersectionObserver the state stays true, and the content's visibility alone
    // decides.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      // Entries queue up in time order, so after a quick scroll in and out only the last one
      // describes the present position.
      const last = entries[entries.length - 1];
      if (last) setIntersecting(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [target]);
  return shown && intersecting;
}

/**
 * The panel's local clock: read at once, then every 250 ms while the panel is on screen; a new
 * state only when the stage, the target or a tile changes.
 */
function useLiveClock(activity: JackpotActivityModel, onScreen: boolean): ClockState {
  const [clock, setClock] = useState(() => readClock(activity));
  useEffect(() => {
    if (!onScreen) return;
    // Returning the previous object lets React skip the render. With a look every 250 ms and tiles
    // that change once a second, about three looks in four end that way.
    const update = () =>
      setClock((previous) => {
        const next = readClock(activity);
        return sameClock(previous, next) ? previous : next;
      });
    // Reads at once instead of waiting for the first tick: the state may be long out of date after
    // a spell off screen, or may belong to an earlier activity, as the useState initializer runs
    // only on mount.
    update();
    const timer = setInterval(update, CLOCK_STEP_MS);
    return () => clearInterval(timer);
  }, [activity, onScreen]);
  return clock;
}

const Countdown = view('HomeLiveCountdown', function Countdown({ tiles }: { tiles: [string, string, string] }) {
  const tile = assetUrl(TILE);
  // With no tile picture the style is left out, and the digits still show.
  const style = tile ? { backgroundImage: `url("${tile}")` } : undefined;
  return (
    <div className={styles.countdown} data-testid="home-live-countdown">
      <div className={styles.tiles} role="timer" aria-label={tiles.join(':')} data-time={tiles.join(':')}>
        <span className={styles.tile} style={style}>
          {tiles[0]}
        </span>
        :
        <span className={styles.tile} style={style}>
          {tiles[1]}
        </span>
        :
        <span className={styles.tile} style={style}>
          {tiles[2]}
        </span>
      </div>
      <div className={styles.luck}>{Strings.jackpotLiveGoodLuck}</div>
    </div>
  );
});

/** Opens the live-jackpot web page; a guest gets the login page instead. */
function openLivePage(): void {
  // Built before the login gate because the gate needs its source page and button; it is executed
  // only inside the callback handed to the gate.
  const action = openJackpotLiveWebview();
  loginRun(() => void action.execute(), action.fromPage, action.fromBtn);
}

/**
 * The evening live draw on the popular tab's carousel: a countdown under a veil before the draw,
 * a play button once it runs that starts the stream in place, nothing outside the draw's hours.
 * A tap elsewhere on the panel opens the live-jackpot web page.
 */
export const HomeLiveJackpot = view(
  'HomeLiveJackpot',
  function HomeLiveJackpot({ activityModel, isReady }: HomeLiveJackpotProps) {
    // Sits on the outer element, which is rendered even when the panel is not. Moving it inside
    // the panel's condition could leave the observer's effect, which does not rerun when the panel
    // appears, with nothing to watch.
    const page = useRef<HTMLDivElement>(null);
    const onScreen = useOnScreen(page);
    // Off screen the clock keeps its last reading, so the stage below stands still too until the
    // panel is visible again.
    const clock = useLiveClock(activityModel, onScreen);
    const [isPlaying, setPlaying] = useState(false);
    const [isLoaded, setLoaded] = useState(false);
    const link = activityModel.liveStreamLink ?? '';
    const stage = clock.result.stage;
    // An absent link has become an empty string by now, so both cases give hasLink false.
    const layers = liveJackpotLayers({ stage, isReady, isPlaying, isLoaded, hasLink: link !== '' });
    const tapPanel = useDebouncedTap(openLivePage);
    // The play button is a sibling of the panel-wide tap button, not its child, so this tap does
    // not open the web page as well.
    const tapPlay = useDebouncedTap(() => {
      logger.debug('live jackpot: play');
      // Cleared along with the start of play so the stream begins at z-index 0. Its onReady sets
      // the flag and raises it to 2, above the panel's tap button at 1 but below the spinner and
      // veil at 3 and the play button at 4.
      setLoaded(false);
      setPlaying(true);
    });

    // A missing host or path is passed as an empty string. The bundled background serves as both
    // placeholder and error picture for this image.
    const background = ConfigDataUtil.pingHostAndPath(appContext.resServerHost() ?? '', activityModel.liveImgH5 ?? '');
    const title = assetUrl(TITLE);
    const play = assetUrl(PLAY);
    return (
      <div ref={page} className={styles.page} data-testid="home-live-jackpot" data-stage={stage} data-ready={isReady}>
        {layers.panel && (
          <div className={styles.frame}>
            <div className={styles.panel} data-testid="home-live-panel">
              {layers.liveView && (
                <div className={styles.layer} style={{ zIndex: isLoaded ? 2 : 0 }}>
                  <HomeLiveView url={link} width={PANEL_WIDTH} onReady={() => setLoaded(true)} />
                </div>
              )}
              {layers.background && (
                <div className={styles.layer} data-testid="home-live-background">
                  {ImgUtil.loadNetImg(background, {
                    width: '100%',
                    height: '100%',
                    fit: 'fill',
                    placeholder: BACKGROUND,
                    errorHolder: BACKGROUND,
                  })}
                </div>
              )}
              <button
                type="button"
                className={styles.tap}
                style={{ zIndex: 1 }}
                aria-label={Strings.P433}
                data-testid="home-live-open"
                onClick={tapPanel}
              />
              {layers.spinner && (
                <div className={styles.centre} style={{ zIndex: 3 }} data-testid="home-live-spinner">
                  <SpinLoading style={{ '--size': w(32), '--color': '#fff' }} />
                </div>
              )}
              {layers.veil && (
                <div className={styles.veil} style={{ zIndex: 3 }} data-testid="home-live-veil">
                  {title && <img className={styles.title} src={title} alt="" />}
                  <Countdown tiles={clock.tiles} />
                </div>
              )}
              {layers.playButton && (
                <button
                  type="button"
                  className={styles.play}
                  style={{ zIndex: 4 }}
                  aria-label={Strings.a11yPlayLiveJackpot}
                  data-testid="home-live-play"
                  onClick={tapPlay}
                >
                  {play && <img src={play} alt="" />}
                </button>
              )}
            </div>
          </div>
        )}
      </div>
    );
  },
);
