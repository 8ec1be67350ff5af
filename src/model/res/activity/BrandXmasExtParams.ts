import { defineRecord, f, withImageHost } from '#/model/kit';

/** Extra parameters of the Christmas and daily-passcode tasks. The two quota keys are capitalised on the wire. */
export class BrandXmasExtParams extends defineRecord({
  /** false = places are left; true, or none, = the quota is used up. */
  LimitReached: f.flag(),
  /** The task's quota. */
  LimitSetting: f.num(),
  /** Start of the window in which the task can be entered, ms since the epoch. */
  accessStartTime: f.num(),
  /** End of that window, ms since the epoch. */
  accessEndTime: f.num(),
  /** Shown right after the task's name. */
  customNameSuffix: f.text(),
  /** Image of the daily-passcode banner. */
  banner: f.text(),
}) {
  /** The banner's address (a full address as it stands, else below the image host); null without a banner. */
  get bannerUrl(): string | null {
    return this.banner ? withImageHost(this.banner) : null;
  }
}
