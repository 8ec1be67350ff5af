/** The kind of a floating ad, which picks the content view drawn over its image. */
export const FloatingAdType = Object.freeze({
  image: 'image',
  signInActivity: 'signInActivity',
  oldUserReturnActivity: 'oldUserReturnActivity',
  christmasActivity: 'christmasActivity',
  firstDepositActivity: 'firstDepositActivity',
  firstDepositRewardActivity: 'firstDepositRewardActivity',
} as const);
export type FloatingAdType = (typeof FloatingAdType)[keyof typeof FloatingAdType];

/** The label an ad's debug text prints for its kind, in the kinds' order. */
export const floatingAdTypeLabels: Readonly<Record<FloatingAdType, string>> = Object.freeze({
  image: '通用图片广告',
  signInActivity: '新用户/回归用户签到活动',
  oldUserReturnActivity: '老用户回归活动',
  christmasActivity: '圣诞节活动',
  firstDepositActivity: '新用户首充活动',
  firstDepositRewardActivity: '首充领奖活动',
});
