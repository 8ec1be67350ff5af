/*
 * Shows a leaderboard prize: its picture, the activity's name with the rank, the prize text and,
 * for some prizes, a wagering note. The helpers are pure functions of the reward: rewardConfig
 * parses its JSON, mapPrizeType turns the type found there into a kind, and prizeType falls back
 * to the prize text when that gives none. The kind selects the picture, while the note is built
 * from the configuration alone. Malformed configurations lead to null instead of an exception, so
 * the dialog still renders from the remaining fields.
 */
import { assetUrl } from '#/component/assets';
import { useDialogHandle } from '#/component/dialog/DialogFrame';
import { FramedArtClose, FramedArtDialog } from '#/component/dialog/FramedArtDialog';
import { ShrinkToFitText } from '#/component/text/ShrinkToFitText';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import type { LeaderboardActivityCheckReward } from '#/model/res/rank/LeaderboardActivityCheckReward';
import { sp, w } from '#/theme/screenUtil';
import styles from './LeaderboardRewardDialog.module.css';

/** Kinds of prize, each with its own picture. */
export const LeaderboardPrizeType = { bonus: 'bonus', points: 'points', freeSpin: 'freeSpin' } as const;
/**
 * Shares its name with the constant above, so one import serves both as the values and as the
 * union of them.
 */
export type LeaderboardPrizeType = (typeof LeaderboardPrizeType)[keyof typeof LeaderboardPrizeType];

/** What the reward's "prizeConfig" JSON holds. */
export interface LeaderboardRewardConfig {
  /**
   * Kept in the spelling received; mapPrizeType ignores case when it compares.
   */
  rewardType: string | null;
  flowRate: number | null;
  /**
   * Checked whatever the reward type is: a text here voids the configuration even of a cash prize.
   */
  freeSpinAmount: number | null;
}

/**
 * The reward's configuration, or null for a missing or empty text, text that is not JSON, JSON
 * that is not an object, or a "flowRate" or "freeSpinAmount" that is not a number.
 */
export function rewardConfig(prizeConfig: string | null | undefined): LeaderboardRewardConfig | null {
  if (prizeConfig === null || prizeConfig === undefined || prizeConfig === '') return null;
  let json: unknown;
  try {
    json = JSON.parse(prizeConfig);
  } catch {
    return null;
  }
  // Null and arrays need their own tests, since typeof reports "object" for both.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
  const object = json as Record<string, unknown>;
  // Three outcomes: a finite number, null for a missing or null field, and undefined for a
  // malformed one. A rate of "10" in quotes is malformed, and so is 1e999, which JSON.parse turns
  // into Infinity.
  const number = (key: string): number | null | undefined => {
    const value = object[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  };
  const flowRate = number('flowRate');
  const freeSpinAmount = number('freeSpinAmount');
  // Only undefined rejects the configuration; null is a legitimate "not given" and passes through.
  if (flowRate === undefined || freeSpinAmount === undefined) return null;
  const type = object.rewardType;
  const rewardType =
    type === undefined || type === null ? null : typeof type === 'string' ? type : JSON.stringify(type);
  return { rewardType, flowRate, freeSpinAmount };
}

/** A configured reward type, compared whole in lower case. */
export function mapPrizeType(text: string | null | undefined): LeaderboardPrizeType | null {
  // A missing type becomes an empty text and ends in the default. The whole text must match: "Free
  // Spin" is a kind, "cash bonus" is not.
  switch ((text ?? '').toLowerCase()) {
    case 'cash':
    case 'bonus':
      return LeaderboardPrizeType.bonus;
    case 'points':
      return LeaderboardPrizeType.points;
    case 'freespin':
    case 'free_spin':
    case 'free-spin':
    case 'free spin':
      return LeaderboardPrizeType.freeSpin;
    default:
      return null;
  }
}

/** The prize's kind: the configured one, else read from the prize text. */
export function prizeType(reward: LeaderboardActivityCheckReward): LeaderboardPrizeType | null {
  // A null configuration yields undefined here, which mapPrizeType answers with null, so missing,
  // malformed and unknown types all go on to the prize text.
  const configured = mapPrizeType(rewardConfig(reward.prizeConfig)?.rewardType);
  if (configured !== null) return configured;
  const prize = (reward.prize ?? '').toLowerCase();
  // The order of these tests decides texts naming two kinds: "Bonus 10 free spins" counts as free
  // spins and "20 bonus points" as points.
  if (prize.includes('freespin') || prize.includes('free spin')) return LeaderboardPrizeType.freeSpin;
  if (prize.includes('pts') || prize.includes('point')) return LeaderboardPrizeType.points;
  if (prize.includes('bonus') || prize.includes('cash')) return LeaderboardPrizeType.bonus;
  return null;
}

/** The wagering note of a configured bonus prize ("with 10x wagering requirement"); null otherwise. */
export function prizeDescription(reward: LeaderboardActivityCheckReward): string | null {
  // Reads the configured type directly instead of calling prizeType, so a kind guessed from the
  // prize text never brings a note: "Cash 100" alone has none.
  const config = rewardConfig(reward.prizeConfig);
  if (config === null || mapPrizeType(config.rewardType) !== LeaderboardPrizeType.bonus) return null;
  // Only a missing rate drops the note; a rate of 0 still produces one, with "0x".
  if (config.flowRate === null) return null;
  return `${Strings.rankingWageringWith}${String(config.flowRate)}${Strings.rankingWageringSuffix}`;
}

/**
 * A null kind shares the default with bonus, so there is a picture for a prize of unknown kind
 * too.
 */
export function prizeImageAsset(type: LeaderboardPrizeType | null): string {
  switch (type) {
    case LeaderboardPrizeType.freeSpin:
      return 'assets/image/wins_ranking/reward_freespin.webp';
    case LeaderboardPrizeType.points:
      return 'assets/image/wins_ranking/reward_points.webp';
    default:
      return 'assets/image/wins_ranking/reward_bonus.webp';
  }
}

/** The title's end, after the activity's name: " #" and the final rank. */
export function rewardRank(reward: LeaderboardActivityCheckReward): string {
  const rank = reward.rankPosition;
  // Missing, NaN and infinite ranks become 0; others lose their fraction, so 3.7 gives " #3".
  const n = rank === null || rank === undefined || !Number.isFinite(rank) ? 0 : Math.trunc(rank);
  return ` #${n}`;
}

/** Tells the player of a leaderboard prize; both controls only close it. */
export const LeaderboardRewardDialog = view(
  'LeaderboardRewardDialog',
  function LeaderboardRewardDialog({ reward }: { reward: LeaderboardActivityCheckReward }) {
    const dialog = useDialogHandle();
    // Worked out once per render and tested below: a null or empty note leaves out its whole line,
    // parentheses included.
    const description = prizeDescription(reward);
    return (
      <FramedArtDialog
        width={356}
        height={375}
        art="assets/image/wins_ranking/reward_popup.webp"
        close={FramedArtClose.corner}
        closeSize={24}
        data-testid="leaderboard-reward-dialog"
        style={{ overflow: 'visible' }}
      >
        {/* Decoration only (the texts say the prize), standing out over the card's top by design. */}
        <img
          className={styles.prize}
          src={assetUrl(prizeImageAsset(prizeType(reward)))}
          alt=""
          aria-hidden="true"
          style={{ width: w(160), height: w(160), top: w(-80) }}
          data-testid="leaderboard-reward-picture"
        />
        <div className={styles.content} style={{ top: w(163), padding: `0 ${w(16)} ${w(28)}` }}>
          {/* Deliberate: **The reward's rank stays in sight** (docs/decisions.md) */}
          <ShrinkToFitText
            text={reward.activityName ?? ''}
            tail={rewardRank(reward)}
            fontSize={32}
            minFontSize={12}
            fontWeight={700}
            textAlign="center"
            color="#ffffff"
            data-testid="leaderboard-reward-title"
          />
          <div className={styles.rewards} style={{ fontSize: sp(24), marginTop: w(6) }}>
            <span className={styles.rewardsLabel}>{Strings.rankingRewardsPrefix}</span>
            <span className={styles.rewardsPrize} data-testid="leaderboard-reward-prize">
              {reward.prize ?? ''}
            </span>
          </div>
          {description !== null && description !== '' ? (
            <div
              className={styles.description}
              style={{ fontSize: sp(20), marginTop: w(4) }}
              data-testid="leaderboard-reward-description"
            >
              {`(${description})`}
            </div>
          ) : null}
          <div className={styles.gap} />
          <button
            type="button"
            className={styles.confirm}
            style={{ width: w(240), height: w(48), borderRadius: w(12), fontSize: sp(24) }}
            onClick={() => dialog.close()}
            data-testid="leaderboard-reward-confirm"
          >
            {Strings.rankingRewardConfirm}
          </button>
        </div>
      </FramedArtDialog>
    );
  },
);
