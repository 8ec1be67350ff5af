/** What the security-question screen is opened for. */
export const SecurityQuestionPageType = {
  set: 0,
  showOldSet: 1,
  vefifyOld: 2,
  change: 3,
} as const;
export type SecurityQuestionPageType = (typeof SecurityQuestionPageType)[keyof typeof SecurityQuestionPageType];
