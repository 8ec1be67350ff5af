import { action, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '#/framework';
import { logger } from '#/ground/logger';
import {
  ensureLeaderboardService,
  LeaderboardAvailabilityStatus,
  type LeaderboardAvailabilityService,
} from './LeaderboardAvailabilityService';

/** Which body the wins tab shows. */
export const WinsWrapCheckState = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;
export type WinsWrapCheckState = (typeof WinsWrapCheckState)[keyof typeof WinsWrapCheckState];

/**
 * The wins tab: follows the availability service. The skeleton while the first check runs, the
 * retry card when it fails, and once a check has succeeded the leaderboard or the wins page for good.
 */
export class WinsWrapController extends Controller {
  readonly service: LeaderboardAvailabilityService;
  checkState: WinsWrapCheckState = WinsWrapCheckState.initial;
  #hasSucceeded = false;

  constructor(service: LeaderboardAvailabilityService = ensureLeaderboardService()) {
    super();
    this.service = service;
    makeObservable(this, { checkState: observable, _syncMode: action });
  }

  override onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => this.service.status,
        () => this._syncMode(),
      ),
    );
    this._syncMode();
    if (this.service.status === LeaderboardAvailabilityStatus.idle) this.#check(false);
  }

  /** Maps the service's status onto the tab's state; a success, once seen, is never left. */
  _syncMode(): void {
    switch (this.service.status) {
      case LeaderboardAvailabilityStatus.idle:
        this.checkState = WinsWrapCheckState.initial;
        break;
      case LeaderboardAvailabilityStatus.loading:
        if (!this.#hasSucceeded) this.checkState = WinsWrapCheckState.loading;
        break;
      case LeaderboardAvailabilityStatus.success:
        this.#hasSucceeded = true;
        this.checkState = WinsWrapCheckState.success;
        break;
      case LeaderboardAvailabilityStatus.error:
        if (!this.#hasSucceeded) this.checkState = WinsWrapCheckState.error;
        break;
    }
  }

  /** True, false or unset (null) as the service last learned. */
  get showLeaderboard(): boolean | null {
    return this.service.hasLeaderboard;
  }

  retry(): void {
    this.#check(false);
  }

  /** The tab's content came into view again. */
  onPageReturn(): void {
    this.#check(true);
  }

  #check(quiet: boolean): void {
    this.service
      .refresh(quiet)
      .catch((error: unknown) => logger.debug('WinsWrap: the leaderboard check failed:', error));
  }
}
