/** The kind of a reward of a deposit promotion or a first-deposit stage; the JSON value is the number. */
export const RewardType = { bonus: 0, points: 1, freeSpin: 2, freeBet: 3 } as const;
export type RewardType = (typeof RewardType)[keyof typeof RewardType];

const NAMES: Readonly<Record<RewardType, string>> = Object.freeze({
  0: 'bonus',
  1: 'points',
  2: 'freeSpin',
  3: 'freeBet',
});

/** The member's text form, "RewardType." and its name ("RewardType.freeSpin"). */
export function rewardTypeToString(type: RewardType): string {
  return `RewardType.${NAMES[type]}`;
}
