import type { CSSProperties } from 'react';
import { WidgetValue } from '#/constant/UIDefine';
import { view } from '#/framework';
import { themeController } from '#/theme/ThemeController';
import { cssColor } from '#/theme/color';
import { sp } from '#/theme/screenUtil';
import styles from './RouteFrame.module.css';

/** How a page looks before its code is in: its background and, for a page with one, its title bar. */
export interface RouteFrameLook {
  /** The page's background, a CSS colour (the theme's variables follow the theme by themselves). */
  background?: string;
  /** Whether the page has the common title bar; true when absent. */
  bar?: boolean;
  /** The bar's title, read when the frame shows (it follows the language). */
  title?: () => string;
}

/**
 * The frame a page shows while its code loads: the page's background and its title bar (status
 * bar area, title and hairline, as the page's own bar draws them), so that the first opening of a
 * page shows the page at once and its content lands in it. It draws no control: the back arrow
 * comes with the page.
 */
export const RouteFrame = view('RouteFrame', function RouteFrame({ look }: { look: RouteFrameLook }) {
  const theme = themeController().themeData;
  const titleStyle: CSSProperties = {
    fontSize: sp(theme.appBarTitle.fontSize),
    fontWeight: theme.appBarTitle.fontWeight,
    color: cssColor(theme.appBarTitle.color),
  };
  const inset = WidgetValue.topPadding;
  return (
    <div
      className={styles.page}
      style={{ background: look.background ?? 'var(--app-colorBgGrayLv1)' }}
      data-testid="route-frame"
      aria-busy="true"
    >
      {look.bar === false ? null : (
        <div className={styles.bar} style={{ height: `${inset + 50}px`, paddingTop: `${inset}px` }}>
          <div className={styles.title} style={titleStyle}>
            {look.title?.() ?? ''}
          </div>
        </div>
      )}
    </div>
  );
});
