import { action, makeObservable, observableRef } from 'mobx';
import { afterNextFrame, Controller } from '#/framework';
import { AutoStepper, WrapMode, type StepperScroll, type StepperTimer } from '#/component/list/AutoStepper';
import { domTimer, elementScroll } from '#/component/list/LoopTickerList';
import type { BetRecordBean } from '#/model/res/record/BetRecordBean';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { logger } from '#/ground/logger';
import { mainPageServices } from '#/system/mainPageServices';
import { px } from '#/theme/screenUtil';

/** One row (58) and its divider (0.5), in design units. */
export const BIG_WIN_ROW_EXTENT = 58.5;
export const BIG_WINS_INTERVAL_MS = 2000;
export const BIG_WINS_STEP_MS = 600;

export interface BigWinsControllerOptions {
  timer?: StepperTimer;
  /** The strip's scroll position; by default the element given to `attach`. */
  scroll?: StepperScroll;
  /** Pixels of one row with its divider; 58.5 units of the screen's width by default. */
  itemHeight?: number;
  /** Runs work after the next drawn frame. */
  afterFrame?: (run: () => void) => void;
}

/**
 * The big wins strip: the latest big wins held three times in a row, a window onto them that
 * moves up a row every 2 s and jumps back a copy at one and a half copies (onto the same record).
 */
export class BigWinsController extends Controller {
  betWinsList: BetRecordBean[] = [];
  copyLength = 0;
  readonly itemHeight: number;
  readonly stepper: AutoStepper;
  #element: HTMLElement | null = null;
  #layoutObserver: ResizeObserver | null = null;
  /** The rows are in and wait to be placed on the middle copy (the strip could not scroll there yet). */
  #awaitingPlace = false;
  /** The strip scrolls the element given to `attach` (no other scroll was given). */
  readonly #scrollsElement: boolean;
  #afterFrame: (run: () => void) => void;

  constructor(options: BigWinsControllerOptions = {}) {
    super();
    this.itemHeight = options.itemHeight ?? px().w(BIG_WIN_ROW_EXTENT);
    this.#afterFrame = options.afterFrame ?? afterNextFrame;
    this.#scrollsElement = options.scroll === undefined;
    this.stepper = new AutoStepper({
      timer: options.timer ?? domTimer,
      scroll: options.scroll ?? elementScroll(() => this.#element),
      itemExtent: this.itemHeight,
      intervalMs: BIG_WINS_INTERVAL_MS,
      stepMs: BIG_WINS_STEP_MS,
      snapMs: 0,
      wrap: WrapMode.threeCopies,
      minRows: 1,
      onError: (error) => logger.debug('BigWins: a step failed:', error),
    });
    makeObservable(this, { betWinsList: observableRef, setRows: action });
  }

  /** The motion is paused (the bet detail dialog is open). */
  get isPaused(): boolean {
    return this.stepper.paused;
  }

  /** The motion's timer runs. */
  get isRunning(): boolean {
    return this.stepper.running;
  }

  override onInit(): void {
    super.onInit();
    liveStrips.add(this);
    mainPageServices.reloadBigWins = reloadBigWinsStrips;
    // Closed or disposed with its view: the motion stops and the main page's reload forgets it.
    this.own(() => {
      this._stopAutoScroll();
      this.#layoutObserver?.disconnect();
      this.#layoutObserver = null;
      this.#element = null;
      liveStrips.delete(this);
      if (liveStrips.size === 0 && mainPageServices.reloadBigWins === reloadBigWinsStrips) {
        mainPageServices.reloadBigWins = null;
      }
    });
    void this._loadBetWinsData();
  }

  /** The strip's scrolling element (null when it goes). */
  attach(element: HTMLElement | null): void {
    this.#layoutObserver?.disconnect();
    this.#layoutObserver = null;
    this.#element = element;
    // A strip whose list came before its element, or whose tab is not laid out yet (built behind
    // another tab), is placed once it is (an observer reports a laid-out element when it starts).
    if (element !== null && typeof ResizeObserver === 'function') {
      this.#layoutObserver = new ResizeObserver(() => this.#placeIfLaidOut());
      this.#layoutObserver.observe(element);
    }
  }

  setRows(rows: BetRecordBean[]): void {
    this.betWinsList = rows;
  }

  /** Loads the list and starts the strip again on the middle copy; every reload ends a pause. */
  async _loadBetWinsData(): Promise<void> {
    let rows: BetRecordBean[] | null = null;
    try {
      rows = await GamesResposity.loadHomeBetWins();
    } catch (error) {
      logger.debug('BigWins: the list failed:', error);
    }
    if (this.isClosed) return;
    this.setRows([]);
    this.#awaitingPlace = false;
    this._stopAutoScroll();
    this.stepper.paused = false;
    this.copyLength = 0;
    this.stepper.setRows(0);
    if (rows === null || rows.length === 0) return;
    this.copyLength = rows.length;
    this.setRows([...rows, ...rows, ...rows]);
    this.stepper.setRows(rows.length);
    this.#placeOnMiddleCopy(this.betWinsList.length);
  }

  /**
   * A frame after the rows: the middle copy's first record goes on top and the motion starts. A
   * strip that cannot scroll that far yet waits: a scroll position set on it would be cut to its
   * top, and the strip would run from the first copy. Its rows drawn a few frames late (a busy
   * phone) are waited for a frame at a time; a strip whose element is not attached or laid out yet
   * is placed by its layout observer once it is.
   */
  #placeOnMiddleCopy(count: number, framesLeft = 10): void {
    this.#afterFrame(() => {
      if (this.isClosed || this.betWinsList.length !== count) return;
      this.#awaitingPlace = true;
      if (!this.#canReachMiddle() && framesLeft > 0) {
        this.#placeOnMiddleCopy(count, framesLeft - 1);
        return;
      }
      this.#placeIfLaidOut();
    });
  }

  /** The strip can scroll to its middle copy: its element is attached (when it scrolls one) and laid out. */
  #canReachMiddle(): boolean {
    if (!this.#scrollsElement) return true;
    const element = this.#element;
    return element !== null && element.scrollHeight - element.clientHeight >= this.copyLength * this.itemHeight - 1;
  }

  #placeIfLaidOut(): void {
    if (!this.#awaitingPlace || this.isClosed || !this.#canReachMiddle()) return;
    this.#awaitingPlace = false;
    this._resetScrollPosition();
    if (!this.stepper.paused) this._startAutoScroll();
  }

  refresh(): Promise<void> {
    return this._loadBetWinsData();
  }

  /** The first record of the middle copy at the top. */
  _resetScrollPosition(): void {
    if (this.copyLength !== 0) this.stepper.reset();
  }

  _startAutoScroll(): void {
    if (this.stepper.paused) return;
    this.stepper.start();
  }

  _stopAutoScroll(): void {
    this.stepper.stop();
    this.stepper.stepping = false;
  }

  pauseAutoScroll(): void {
    this.stepper.pause();
    this._stopAutoScroll();
  }

  /** Only a paused strip resumes. */
  resumeAutoScroll(): void {
    if (!this.stepper.paused) return;
    this.stepper.resume();
    if (this.betWinsList.length > 0) this._startAutoScroll();
  }
}

/** The strips on screen (the wins tab's and the one of "/wins" can both be built). */
const liveStrips = new Set<BigWinsController>();

/** The main page's data update for the wins tab: every strip on screen loads again. */
export function reloadBigWinsStrips(): void {
  for (const strip of liveStrips) void strip._loadBetWinsData();
}
