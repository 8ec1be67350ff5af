import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFieldsWithSwitch } from '#/model/res/fieldGroups';

/** The Tessiva brand line's game-reservation activity. */
export class TessivaGameReservationActivityModel extends defineRecord({
  activityId: f.num(),
  activityName: f.text(),
  /** The game that can be reserved. */
  gameName: f.text(),
  /** That game's code within its vendor. */
  gameCode: f.text(),
  /** The game's vendor. */
  firmType: f.text(),
  /** The floating entry shows for 1 and 2. */
  status: f.num(),
  startTime: f.num(),
  endTime: f.num(),
  rewardSendStartTime: f.num(),
  rewardSendEndTime: f.num(),
  rebateStartTime: f.num(),
  rebateEndTime: f.num(),
  leaderboardStartTime: f.num(),
  leaderboardEndTime: f.num(),
  timeZone: f.text(),
  ...floatingEntryFieldsWithSwitch,
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1, 2),
    );
  }
}
