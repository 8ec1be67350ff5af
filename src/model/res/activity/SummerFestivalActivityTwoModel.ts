import { defineRecord, f } from '#/model/kit';
import { SummerFestivalTwoPrize } from './ActivityPrizes';
import { floatingEntryOf, isCode, isSwitchedOn, type FloatingEntry } from './floatingEntry';
import { floatingEntryFieldsWithSwitch } from '#/model/res/fieldGroups';

/** The second summer festival: an ordinary wheel and a higher one. */
export class SummerFestivalActivityTwoModel extends defineRecord({
  /** The floating entry shows for 1. */
  status: f.num(),
  eventTimeStart: f.num(),
  eventTimeEnd: f.num(),
  eventShowTimeStart: f.num(),
  eventShowTimeEnd: f.num(),
  ...floatingEntryFieldsWithSwitch,
  /** The user's spins left on the ordinary wheel. */
  chance: f.num(),
  betAmount: f.num(),
  highPrizeList: f.list(SummerFestivalTwoPrize),
  /** The user's spins left on the higher wheel. */
  highChance: f.num(),
  prizeList: f.list(SummerFestivalTwoPrize),
}) {
  get floatingEntry(): FloatingEntry {
    return floatingEntryOf(
      this.homepageSort,
      this.imgMobile,
      isSwitchedOn(this.floatingSwitch) && isCode(this.status, 1),
    );
  }
}
