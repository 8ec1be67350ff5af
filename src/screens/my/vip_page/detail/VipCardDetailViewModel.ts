import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '#/framework';
import type { VipRewardInfo } from '#/model/res/vip/VipRewardInfo';
import { userController } from '#/state/controller/UserController';

/**
 * The benefits panel's model: the level records it shows and the claims on their way, kept
 * here because the bonus cells are created afresh at every build.
 */
export class VipCardDetailViewModel extends Controller {
  /** Claims sent and not answered yet, by level id and reward type. */
  readonly claimsInFlight = observable.set<string>();

  constructor() {
    super();
    makeObservable(this, {});
  }

  /** The level at the position of the level's code (position 0 when not found) and the one after it. */
  getVipRewardInfoList(level: VipRewardInfo): [VipRewardInfo | null, VipRewardInfo | null] {
    const list = userController().vipUser.rewardInfo ?? [];
    const at = Math.max(
      0,
      list.findIndex((entry) => entry.levelCode === level.levelCode),
    );
    return [list[at] ?? null, list[at + 1] ?? null];
  }

  isClaiming(key: string): boolean {
    return this.claimsInFlight.has(key);
  }

  /** Runs the claim unless the same one is on its way; answers null when it was not sent. */
  async guarded<T>(key: string, claim: () => Promise<T>): Promise<T | null> {
    if (this.claimsInFlight.has(key)) return null;
    runInAction(() => this.claimsInFlight.add(key));
    try {
      return await claim();
    } finally {
      runInAction(() => this.claimsInFlight.delete(key));
    }
  }
}
