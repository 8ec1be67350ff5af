import { Strings } from '#/generated/Strings';
import { AppThemeType } from '#/theme/AppThemeType';
import { StatelessTheme } from '#/theme/StatelessTheme';
import { currentThemeType } from '#/theme/ThemeController';
import { assetUrl } from '#/component/assets';
import { cssLength, type Length } from '#/component/base/layout';
import styles from './EmptyView.module.css';
import { view } from '#/framework';

const NO_DATA = 'assets/image/img_default_nodata.webp';
const NO_DATA_DARK = 'assets/image/img_default_nodata_dark.webp';

/**
 * An asset drawn at scale 3: a 3x image shows at a third of its pixel size on every screen. Its
 * only source is the 3x one: a `src` beside it would be taken for a 1x source, which a screen of
 * density 1 picks and shows three times too large.
 */
const NoDataPicture = view('NoDataPicture', function NoDataPicture({ path }: { path: string }) {
  const url = assetUrl(path) ?? path;
  return <img className={styles.image} srcSet={`${url} 3x`} alt="" data-asset={path} data-testid="empty-image" />;
});

const NoDataText = view('NoDataText', function NoDataText({ text }: { text: string }) {
  return (
    <div className={styles.text} data-testid="empty-text">
      {text}
    </div>
  );
});

/**
 * The no-data picture of the current theme, the one default of both empty views (**One no-data
 * picture per theme**).
 */
const themeNoData = (): string => (currentThemeType() === AppThemeType.dark ? NO_DATA_DARK : NO_DATA);

export interface EmptyViewProps {
  /** Default: the text of "P273". */
  text?: string;
  /** Default: the no-data picture of the current theme. */
  image?: string;
}

/**
 * The no-data picture above a text, centred in the whole area it is given. An observer, so
 * its default text and picture follow a language or theme switch.
 */
export const EmptyView = view('EmptyView', function EmptyView({ text, image }: EmptyViewProps) {
  return (
    <div className={styles.page} data-testid="empty-view">
      <div className={styles.column}>
        <NoDataPicture path={image ?? themeNoData()} />
        <NoDataText text={text ?? Strings.P273} />
      </div>
    </div>
  );
});

export interface SingleEmptyViewProps {
  /** Default: the text of "P273". */
  text?: string;
  /** Default: the no-data picture of the current theme. */
  image?: string;
  /** With it the picture sits that far below the top instead of in the middle. */
  marginTop?: Length;
}

// An observer inside the theme wrapper, so that its default text follows a language switch too.
const SingleEmptyViewBody = view(
  'SingleEmptyViewBody',
  function SingleEmptyViewBody({ text, image, marginTop }: SingleEmptyViewProps) {
    const picture = image ?? themeNoData();
    const content = (
      <div className={styles.column}>
        <NoDataPicture path={picture} />
        <NoDataText text={text ?? Strings.P273} />
      </div>
    );
    if (marginTop === undefined) {
      return (
        <div
          className={styles.single}
          style={{ height: 'calc(var(--frame-h) - 200 * var(--sw))' }}
          data-testid="single-empty-view"
        >
          {content}
        </div>
      );
    }
    return (
      <div className={styles.singleTop} style={{ paddingTop: cssLength(marginTop) }} data-testid="single-empty-view">
        {content}
      </div>
    );
  },
);

/** The no-data view of lists; its default picture follows the theme. */
export const SingleEmptyView = StatelessTheme(SingleEmptyViewBody);
