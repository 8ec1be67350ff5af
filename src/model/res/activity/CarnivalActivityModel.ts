import { defineRecord, f } from '#/model/kit';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFieldsWithSwitch } from '#/model/res/fieldGroups';

/** The carnival: a joint-match activity with a prize lottery and a ranking. */
export class CarnivalActivityModel extends defineRecord({
  /** The floating entry shows for 1. */
  status: f.num(),
  lotteryRegistrationStartTime: f.num(),
  lotteryRegistrationEndTime: f.num(),
  rankStartTime: f.num(),
  rankEndTime: f.num(),
  frontStartTime: f.num(),
  frontEndTime: f.num(),
  ...floatingEntryFieldsWithSwitch,
  name: f.text(),
  videoUrl: f.text(),
  monthTopNumber: f.num(),
  // Winners of the prizes the keys name.
  winnerToyotaFortuner: f.text(),
  winnerIphone17ProMax: f.text(),
  winnerIphone17Pro: f.text(),
  winnerIpadAir: f.text(),
  winnerAirpodsPro: f.text(),
  winnerEcredit10000: f.text(),
  winnerEcredit5000: f.text(),
  winnerYamahaSniper: f.text(),
  winnerNespresso: f.text(),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1),
    );
  }
}
