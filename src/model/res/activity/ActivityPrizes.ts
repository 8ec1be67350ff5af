import { defineRecord, f } from '#/model/kit';

// The prizes of the activities' wheels and of the egg smash share four keys. The wheels'
// prizes are only carried, so their numbers keep their kind; the smash's result dialog
// decides on "prizeType", so there "id" and "prizeType" are integers.

const wheelPrizeFields = {
  id: f.num(),
  /** Kind of prize. */
  prizeType: f.num(),
  prizeName: f.text(),
  /** Pesos for a cash prize, points for a points prize. */
  price: f.num(),
};

/** A prize of the first summer festival's wheel. */
export class SummerFestivalPrize extends defineRecord({ ...wheelPrizeFields }) {}

/** A prize of either wheel of the second summer festival. */
export class SummerFestivalTwoPrize extends defineRecord({ ...wheelPrizeFields }) {}

/** A prize of the new-year fireworks wheel. */
export class FireworksPrize extends defineRecord({ ...wheelPrizeFields }) {}

/** The prize won by one egg smash. */
export class EasterEggSmashingSpinModel extends defineRecord({
  id: f.int(),
  /** 1 cash ("price" in pesos), 2 points ("price" as a whole number), 4 free spins; anything else is no prize. */
  prizeType: f.int(),
  prizeName: f.text(),
  price: f.num(),
}) {}
