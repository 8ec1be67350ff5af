import { assetUrl, autoThemeImage } from '#/component/assets';
import { view } from '#/framework';
import { Strings } from '#/generated/Strings';
import styles from './GameCells.module.css';

const NEXT_ICON = 'assets/icon/icon_next.png';

/** A strip's title row: the title and, when `onMore` is given, the "more" link with its arrow. */
export const GameSectionTitle = view(
  'GameSectionTitle',
  function GameSectionTitle({
    title,
    onMore,
    leading = 0,
    trailing = 0,
    testId,
  }: {
    title: string;
    onMore?: (() => void) | null;
    /** Leading space, CSS length. */
    leading?: string | number;
    /** Trailing space, CSS length. */
    trailing?: string | number;
    testId?: string;
  }) {
    const next = assetUrl(autoThemeImage(NEXT_ICON));
    return (
      <div className={styles.titleRow} style={{ paddingLeft: leading, paddingRight: trailing }}>
        <span className={styles.sectionTitle}>{title}</span>
        {onMore && (
          <button type="button" className={styles.more} onClick={onMore} data-testid={testId ?? 'game-section-more'}>
            {Strings.B55}
            {next && <img src={next} alt="" />}
          </button>
        )}
      </div>
    );
  },
);
