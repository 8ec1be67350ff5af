// The kind of leaderboard activity list to ask for; the value sent as "listType" is the member's
// position plus 1.

const members = {
  /** The activities running in their period now (the leaderboard availability check). */
  activeInPeriod: 'activeInPeriod',
  /** Every enabled activity, past periods included (the ranking history). */
  allEnabled: 'allEnabled',
} as const;

export type LeaderboardActivityListType = (typeof members)[keyof typeof members];

const values: readonly LeaderboardActivityListType[] = Object.values(members);

export const LeaderboardActivityListType = {
  ...members,
  values,
  /** The "listType" the server expects: 1 for `activeInPeriod`, 2 for `allEnabled`. */
  listTypeOf(type: LeaderboardActivityListType): number {
    return values.indexOf(type) + 1;
  },
} as const;
