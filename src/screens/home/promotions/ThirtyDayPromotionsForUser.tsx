/*
 * Draws the challenge progress as one wide button with two halves, plus a small help button; both
 * open the challenge page. The first entry of progressingChallengeConfigList fills the left half
 * with the player's turnover, and the second, if there is one, gives the target on the right. Both
 * halves go through ThirtyDayPromotionsColumn, which varies strip, colour and figure size by side,
 * so the callers pass finished texts. The component reads its detail prop and keeps no state of
 * its own.
 */
import { assetUrl } from '#/component/assets';
import { GameSectionTitle } from '#/composite/cell/game/GameSectionTitle';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import { NumExtensions } from '#/ground/extension/NumExtensions';
import type {
  ChallengeConfig,
  NewFirstDepositActivityDetail,
} from '#/model/res/activity/NewFirstDepositActivityDetail';
import { sp, w } from '#/theme/screenUtil';
import { openFirstDepositChallenge } from './PromotionAdapter';
import styles from './PromotionsSections.module.css';

/**
 * The side decides the look of a column: its strip image, text colour, figure size and test id.
 */
export const ThirtyDayPromotionsLayout = Object.freeze({
  leftLayout: 'leftLayout',
  rightLayout: 'rightLayout',
} as const);
export type ThirtyDayPromotionsLayout = (typeof ThirtyDayPromotionsLayout)[keyof typeof ThirtyDayPromotionsLayout];

/**
 * In design units; w() scales it to the screen.
 */
const PANEL_HEIGHT = 118;
const BLUE_TEXT = '#0B4FD8';

/**
 * The texts arrive already translated and formatted; the column prints them as they are.
 */
export interface ThirtyDayPromotionsColumnProps {
  layout: ThirtyDayPromotionsLayout;
  header: string;
  value: string;
  badge: string;
}

/** The header on its strip, the figure, and the bonus tag with its gift. */
export const ThirtyDayPromotionsColumn = view(
  'ThirtyDayPromotionsColumn',
  function ThirtyDayPromotionsColumn({ layout, header, value, badge }: ThirtyDayPromotionsColumnProps) {
    const left = layout === ThirtyDayPromotionsLayout.leftLayout;
    // When no address comes back for the strip, the style is left undefined, so the header text
    // stands without a background image.
    const strip = assetUrl(
      left ? 'assets/background/bg_promotions_blue1.webp' : 'assets/background/bg_promotions_blue2.webp',
    );
    const gift = assetUrl('assets/icon/ic_promotions_gift.webp');
    // Set on the column root; header, figure and badge take it by inheritance unless the
    // stylesheet gives them their own.
    const color = left ? BLUE_TEXT : '#ffffff';
    return (
      <div
        className={styles.column}
        style={{ padding: `${w(8)} ${w(10)} ${w(10)}`, rowGap: w(6), color }}
        data-testid={`thirty-day-column-${left ? 'left' : 'right'}`}
      >
        <span
          className={styles.header}
          style={{
            backgroundImage: strip ? `url("${strip}")` : undefined,
            fontSize: sp(11),
            padding: `${w(3)} ${w(8)}`,
            borderRadius: w(4),
          }}
          data-testid="thirty-day-header"
        >
          {header}
        </span>
        <span className={styles.value} style={{ fontSize: sp(left ? 20 : 22) }} data-testid="thirty-day-value">
          {value}
        </span>
        <span
          className={styles.badge}
          style={{
            fontSize: sp(10),
            padding: `${w(3)} ${w(8)} ${w(3)} ${w(16)}`,
            borderRadius: w(10),
            marginLeft: w(8),
          }}
          data-testid="thirty-day-badge"
        >
          <img className={styles.gift} src={gift} alt="" style={{ width: w(20), height: w(20) }} />
          <span className={styles.badgeText}>{badge}</span>
        </span>
      </div>
    );
  },
);

/**
 * Puts values into a translated text: "{{a}} to {{b}}" with "10" and "50" becomes "10 to 50". A
 * string pattern replaces the first match alone, so a placeholder that occurs twice is filled
 * once. A text without {{b}} can be filled without the third argument.
 */
const fill = (text: string, a: string, b = '') => text.replace('{{a}}', a).replace('{{b}}', b);

/** The left half: the level in progress, the player's turnover and the level's bonus range. */
function CurrentLevelCard({ current, detail }: { current: ChallengeConfig; detail: NewFirstDepositActivityDetail }) {
  // Missing values fall back to 0, so the header and the bonus range still read as full texts when
  // the level lacks its number or prizes.
  return (
    <div className={`${styles.half} ${styles.leftCard}`} style={{ borderRadius: `${w(10)} 0 0 ${w(10)}` }}>
      <ThirtyDayPromotionsColumn
        layout={ThirtyDayPromotionsLayout.leftLayout}
        header={fill(Strings.promoLevelTurnover, String(current.levelNum ?? 0))}
        value={NumExtensions.formatMoney(detail.userValidBetAmount)}
        badge={fill(Strings.promoBonusRange, current.prizeDisplayMin ?? '0', current.prizeDisplayMax ?? '0')}
      />
    </div>
  );
}

/**
 * The 30-day challenge of a player who has done the seven deposit days: the level in progress
 * beside the next level's target. Nothing once every level is done.
 */
export const ThirtyDayPromotionsForUser = view(
  'ThirtyDayPromotionsForUser',
  function ThirtyDayPromotionsForUser({ detail }: { detail: NewFirstDepositActivityDetail }) {
    const levels = detail.progressingChallengeConfigList;
    // An empty list means there is no level in progress. The empty div takes no padding or title,
    // and carries a marker by which tests can find this state.
    if (levels.length === 0) return <div data-testid="thirty-day-promotions" data-empty="true" />;
    const current = levels[0];
    // Exactly two entries mean that a higher level follows. With one entry the player is on the
    // last level, and next stays null, which switches header, figure and badge on the right to
    // their highest-level texts.
    const next = levels.length === 2 ? levels[1] : null;
    const background = assetUrl('assets/background/bg_promotions_main_content.webp');
    const arrow = assetUrl('assets/icon/ic_promotions_blue_upward_arrow.webp');
    const question = assetUrl('assets/icon/ic_white_question_mark.webp');
    // The help button is a sibling of the panel button inside a positioned wrapper, because HTML
    // does not allow a button within a button. The images have an empty alt text, so a screen
    // reader skips them; the help button therefore needs its aria-label.
    return (
      <div style={{ padding: `${w(12)} ${w(10)} 0` }} data-testid="thirty-day-promotions">
        <GameSectionTitle title={Strings.promoThirtyDayTitle} onMore={null} />
        <div style={{ position: 'relative', marginTop: w(10) }}>
          <button
            type="button"
            className={styles.panel}
            style={{ height: w(PANEL_HEIGHT) }}
            onClick={openFirstDepositChallenge}
            data-testid="thirty-day-panel"
          >
            <CurrentLevelCard current={current} detail={detail} />
            <div
              className={`${styles.half} ${styles.rightCard}`}
              style={{
                backgroundImage: background ? `url("${background}")` : undefined,
                borderRadius: `0 ${w(10)} ${w(10)} 0`,
                paddingLeft: w(10),
              }}
            >
              <ThirtyDayPromotionsColumn
                layout={ThirtyDayPromotionsLayout.rightLayout}
                header={next ? Strings.promoNextLevelTurnover : Strings.promoHighestLevel}
                value={next ? NumExtensions.formatMoney(next.minBetAmount) : Strings.promoMaximum}
                badge={next ? fill(Strings.promoMaxBonus, current.prizeDisplayMax ?? '0') : Strings.promoBeatUsers}
              />
            </div>
            <img className={styles.arrow} src={arrow} alt="" style={{ width: w(26), height: w(26) }} />
          </button>
          <button
            type="button"
            className={styles.question}
            style={{ width: w(28), height: w(28) }}
            aria-label={Strings.promoChallengeHelp}
            onClick={openFirstDepositChallenge}
            data-testid="thirty-day-question"
          >
            <img src={question} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        </div>
      </div>
    );
  },
);
