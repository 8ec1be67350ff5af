import { Decimal } from '#/ground/extension/numberPattern';

/** An amount as plain decimal text, without grouping: 50 as "50", 12.5 as "12.5", never an exponent. */
export function plainAmount(value: number): string {
  return Number.isFinite(value) ? new Decimal(value).toFixed() : '0';
}

/** What the claim result dialog shows for the amounts it is given. */
export interface TaskSuccessLook {
  background: string;
  icon: string;
  /** The title's translation key. */
  titleKey: 'A047' | 'A048';
}

/** The picture, icon and title of the claim result: by which amounts came, the failure look with none. */
export function taskSuccessLook(
  cashValue: number | null | undefined,
  pointValue: number | null | undefined,
): TaskSuccessLook {
  const cash = cashValue != null;
  const points = pointValue != null;
  if (!cash && !points) {
    return {
      background: 'assets/image/image_task_claim_fail.webp',
      icon: 'assets/icon/icon_task_fail.webp',
      titleKey: 'A048',
    };
  }
  const icon = cash && points ? 'both' : cash ? 'gold' : 'point';
  return {
    background: 'assets/image/image_task_claim_success.webp',
    icon: `assets/icon/icon_task_success_${icon}.webp`,
    titleKey: 'A047',
  };
}

/** Cash and points sums of rewards (every type but 1 counts as points), in exact decimals. */
export function sumRewards(rewards: readonly { rewardType?: number | null; rewardValue?: number | null }[]): {
  cash: number;
  points: number;
} {
  let cash = new Decimal(0);
  let points = new Decimal(0);
  for (const reward of rewards) {
    const value = new Decimal(Number.isFinite(reward.rewardValue) ? (reward.rewardValue as number) : 0);
    if (reward.rewardType === 1) cash = cash.plus(value);
    else points = points.plus(value);
  }
  return { cash: cash.toNumber(), points: points.toNumber() };
}
