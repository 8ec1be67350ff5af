import type { CSSProperties, ReactNode } from 'react';
import { sp } from '#/theme/screenUtil';
import { WidgetValue } from '#/constant/UIDefine';
import { useNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { AppColor } from '#/theme/AppColor';
import { cssColor } from '#/theme/color';
import { themeController } from '#/theme/ThemeController';
import type { AppThemeData } from '#/theme/themeData';
import { assetUrl } from '#/component/assets';
import { MainInkWell } from '#/component/buttons/TapAreas';
import { cssLength } from './layout';
import styles from './MainAppBar.module.css';
import { view } from '#/framework';

export interface MainAppBarProps {
  title?: string;
  action?: ReactNode;
  backArrowColor?: string;
  backgroundColor?: string;
  /** Replaces the hairline at the bottom. */
  bottom?: ReactNode;
  bottomLineColor?: string;
  /** Total height in CSS pixels, status-bar area included. */
  height?: number;
  /** Replaces the back arrow and its tap handling. */
  leading?: ReactNode;
  /** What the back arrow does; going back in the navigator when absent. */
  onTap?: () => void;
  titleWidget?: ReactNode;
}

/**
 * The height a page frame reserves for the bar: `height`, or the status bar plus 50
 * (not scaled, like the status bar itself).
 */
export function mainAppBarPreferredHeight(height?: number): number {
  return height ?? WidgetValue.topPadding + 50;
}

function titleStyle(theme: AppThemeData): CSSProperties {
  return {
    fontSize: sp(theme.appBarTitle.fontSize),
    fontWeight: theme.appBarTitle.fontWeight,
    color: cssColor(theme.appBarTitle.color),
  };
}

/**
 * The title bar: back arrow, title, an optional action and a hairline, below the status bar
 * and coloured behind it. It lies over the top of the page (the page's content starts at the
 * top of the screen and leaves room for the bar itself).
 */
export const MainAppBar = view('MainAppBar', function MainAppBar(props: MainAppBarProps) {
  const navigator = useNavigator();
  // Read at every render: a theme switch shows on the next one.
  const theme = themeController().themeData;
  const inset = WidgetValue.topPadding;
  const height = mainAppBarPreferredHeight(props.height);
  const back = () => {
    if (props.onTap) props.onTap();
    // At the first route there is nothing to go back to, and the tap does nothing.
    else navigator.back();
  };
  const arrowUrl = assetUrl('assets/icon/icon_back.png');
  const arrowColor = props.backArrowColor ?? AppColor.colorIconLv1;

  return (
    <header
      className={styles.bar}
      style={{
        height: `${height}px`,
        paddingTop: `${inset}px`,
        background: props.backgroundColor ?? AppColor.colorCardWhiteLv1,
      }}
      data-testid="main-app-bar"
    >
      <div className={styles.inner} style={{ height: `${Math.max(0, height - inset)}px` }}>
        <div className={styles.leading}>
          {props.leading ?? (
            <MainInkWell onTap={back} className={styles.back} data-testid="main-app-bar-back" aria-label={Strings.P276}>
              <span
                className={styles.arrow}
                style={{
                  width: cssLength(18),
                  height: cssLength(24),
                  backgroundColor: arrowColor,
                  maskImage: arrowUrl ? `url("${arrowUrl}")` : undefined,
                  WebkitMaskImage: arrowUrl ? `url("${arrowUrl}")` : undefined,
                }}
              />
            </MainInkWell>
          )}
        </div>
        <div className={`${styles.title} ${props.titleWidget ? '' : styles.titlePadded}`} style={titleStyle(theme)}>
          {props.titleWidget ?? <span className={styles.titleText}>{props.title ?? ''}</span>}
        </div>
        {props.action !== undefined ? <div className={styles.action}>{props.action}</div> : null}
        <div className={styles.bottom}>
          {props.bottom ?? (
            <div
              className={styles.line}
              style={{ height: cssLength(0.5), background: props.bottomLineColor ?? AppColor.colorBorderLine }}
            />
          )}
        </div>
      </div>
    </header>
  );
});
