import { PageController, fastOutSlowIn } from '../scroll/PageController';

/** Time between two automatic steps of the games row. */
export const AUTO_STEP_MS = 2000;
/** Duration of one step. */
export const STEP_ANIMATION_MS = 500;
/** Share of the row's width one page takes (about three games in sight). */
export const PAGE_FRACTION = 0.34;

/**
 * The games row's pages: 3n virtual pages over n games, starting on page n, stepping one page
 * every 2 s when there is more than one game. Reaching the first or the last page moves the
 * position by n (forward) or 2n (back) pages, which shows the same game, so the row loops.
 * The counts are taken once, when the row is made.
 */
export class AutoScrollListState {
  readonly originCount: number;
  readonly virtualCount: number;
  readonly pageController: PageController;
  #autoPlayTimer: ReturnType<typeof setInterval> | null = null;
  #disposed = false;

  constructor(gameCount: number) {
    this.originCount = gameCount;
    this.virtualCount = 3 * gameCount;
    this.pageController = new PageController(gameCount, this.virtualCount);
    this.pageController.onPageChanged = () => {
      // A move that is still running settles first (see `step`); jumps and drags loop at once.
      if (!this.pageController.isAnimating) this.handleLoop();
    };
  }

  /** The game index that page `page` shows. */
  gameIndex(page: number): number {
    const n = this.originCount;
    return ((page % n) + n) % n;
  }

  startAutoPlay(): void {
    this.stopAutoPlay();
    if (this.originCount <= 1 || this.#disposed) return;
    this.#autoPlayTimer = setInterval(() => void this.step(), AUTO_STEP_MS);
  }

  stopAutoPlay(): void {
    if (this.#autoPlayTimer !== null) clearInterval(this.#autoPlayTimer);
    this.#autoPlayTimer = null;
  }

  /** Moves one page on; the loop is kept once the move has arrived. */
  async step(): Promise<void> {
    const page = this.pageController.page;
    if (page === null || this.#disposed) return;
    try {
      await this.pageController.animateTo(Math.trunc(page) + 1, STEP_ANIMATION_MS, fastOutSlowIn);
    } catch {
      return; // disposed meanwhile
    }
    this.handleLoop();
  }

  /** On the first page go n on, on the last go 2n back: the same game stays in sight. */
  handleLoop(): void {
    const position = this.pageController.page;
    if (position === null || this.#disposed) return;
    const n = this.originCount;
    const page = Math.round(position);
    if (page <= 0) this.pageController.jumpTo(position + n);
    else if (page >= this.virtualCount - 1) this.pageController.jumpTo(position - 2 * n);
  }

  dispose(): void {
    this.#disposed = true;
    this.stopAutoPlay();
    this.pageController.dispose();
  }
}
