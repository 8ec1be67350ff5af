/*
 * Shows one game in a web view that fills the screen, under a bar with back, deposit and hide
 * buttons. The route's arguments go into the controller during the first render, and its address
 * then decides between the game and the missing-item view. The web view reports its creation and
 * progress to the controller, whose full-screen and orientation state sets the layout. While the
 * page is in view the device's bars are changed to suit the game, and they are put back when it
 * leaves.
 */
import { useEffect, useRef, useState } from 'react';
import { ItemMissingView } from '#/component/loading/ItemMissingView';
import { w, sp } from '#/theme/screenUtil';
import { assetUrl } from '#/component/assets';
import { useViewVisibility } from '#/component/base/useViewVisibility';
import { AppWebView } from '#/component/webview/AppWebView';
import { WebProgressBar } from '#/component/webview/WebProgressBar';
import { isPlatformPage } from '#/component/webview/webViewRules';
import { WidgetValue } from '#/constant/UIDefine';
import { view, useController } from '#/framework';
import { useNavigator, useRouteArguments } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { applyScreenMode } from '#/platform/screenMode';
import { WebJumps } from '#/screens/webview/webJumps';
import { StatusBarUtils } from '#/ground/StatusBarUtils';
import { GameWebViewController } from './GameWebViewController';
import styles from './GameWebView.module.css';

const PRIMARY_BLUE = '#1677ff';

/** "/gameWebView": a vendor's game over the whole screen, with a thin bar that hides after 8 s. */
export const GameWebView = view('GameWebView', function GameWebView() {
  const controller = useController(GameWebViewController);
  const args = useRouteArguments<unknown>();
  // The state initialiser is used for its timing and its value is dropped: it runs within the
  // first render, before the address is read below. In an effect the arguments would come too late
  // and the missing-item view would appear first.
  useState(() => controller.readArguments(args));
  const navigator = useNavigator();
  const page = useRef<HTMLDivElement>(null);
  // The ref is attached in both returns below, so the hook has an element to watch with or without
  // a game. The two callbacks mirror each other: what the first changes, the second has to undo,
  // or the next screen would keep the game's settings.
  useViewVisibility(
    page,
    () => {
      StatusBarUtils.setStatusBarStyle('dark');
      applyScreenMode((port) => port.immersive());
    },
    () => {
      StatusBarUtils.resetStatusBarStyle();
      applyScreenMode((port) => port.edgeToEdge());
    },
  );
  // Takes the screen's measures once after the first render, and again if the controller is
  // replaced.
  useEffect(() => controller.didChangeMetrics(), [controller]);
  const landscape = controller.isLandscape;
  // Used as a mask, so the picture gives the arrow its shape and the style sheet its colour.
  // Without an address no mask is set.
  const back = assetUrl('assets/icon/icon_back.png');
  const trans = assetUrl('assets/icon/icon_trans_nor.webp');
  // The tab that brings the bar back in full screen. It measures 72 by 22 in portrait and half of
  // that, 36 by 11, in landscape.
  const show = assetUrl('assets/btn/btn_web_game_top_show.webp');
  // The bar's side padding before scaling: w() turns it into the final width, as it does for the
  // other sizes here.
  const side = landscape ? 40 : 12;

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (controller.url === '')
    // Opened without a game (a reload, a stale link): no black screen, a way back.
    return (
      <div ref={page} className={styles.page} data-testid="game-web-view">
        <div style={{ height: '100%', background: 'var(--app-background)' }}>
          <ItemMissingView />
        </div>
      </div>
    );
  // The black strip for the status bar is left out in landscape. The game area starts 40 scaled
  // units down while the bar is visible and at 0 in full screen. AppWebView keeps its place in the
  // tree in both modes, so React keeps the same instance when the bar is hidden or shown; moving
  // it into the branches would mount it anew and restart the game.
  return (
    <div ref={page} className={styles.page} data-testid="game-web-view">
      {landscape ? null : <div style={{ height: WidgetValue.topPadding, background: '#000', flex: 'none' }} />}
      <div className={styles.stack}>
        {/* Deliberate: **The game bar leaves the game's top in sight** (docs/decisions.md) */}
        <div className={styles.game} style={{ top: controller.isFullScreen ? 0 : w(40) }} data-testid="game-area">
          <AppWebView
            url={controller.url}
            title={Strings.B280}
            trusted={(url) => controller.trusted(url, isPlatformPage)}
            onWebViewCreated={controller.onWebViewCreated}
            onProgressChanged={(percent) => controller.setProgress(percent)}
            bottomSafeAreaHeight={0}
          />
        </div>
        {controller.isFullScreen ? (
          <button
            type="button"
            className={styles.showTab}
            style={{ width: w(landscape ? 36 : 72), height: w(landscape ? 11 : 22) }}
            aria-label={Strings.B280}
            data-testid="game-bar-show"
            onClick={() => controller.enterOrExitFullScreen(false)}
          >
            <img src={show} alt="" />
          </button>
        ) : (
          <div
            className={styles.bar}
            style={{ height: w(40), paddingLeft: w(side), paddingRight: w(side) }}
            data-testid="game-bar"
          >
            <div className={styles.left}>
              <button
                type="button"
                className={styles.iconButton}
                style={{ width: w(32), height: w(32) }}
                aria-label={Strings.P276}
                data-testid="game-bar-back"
                onClick={() => navigator.back()}
              >
                <span
                  className={styles.arrow}
                  style={{
                    width: w(18),
                    height: w(24),
                    maskImage: back ? `url("${back}")` : undefined,
                    WebkitMaskImage: back ? `url("${back}")` : undefined,
                  }}
                />
              </button>
              <button
                type="button"
                className={styles.pill}
                style={{
                  height: w(26),
                  padding: `0 ${w(10)} 0 ${w(4)}`,
                  gap: w(4),
                  fontSize: sp(12),
                  marginLeft: w(8),
                }}
                data-testid="game-bar-deposit"
                onClick={() => void WebJumps.toDeposit({})}
              >
                <img src={trans} alt="" style={{ width: w(18), height: w(18) }} />
                {Strings.B279}
              </button>
            </div>
            <button
              type="button"
              className={styles.textButton}
              style={{ fontSize: sp(13) }}
              data-testid="game-bar-hide"
              onClick={() => controller.enterOrExitFullScreen(true)}
            >
              {Strings.B280}
            </button>
          </div>
        )}
        <WebProgressBar progress={controller.progress} color={PRIMARY_BLUE} />
      </div>
    </div>
  );
});

/**
 * Offered as the default as well, which is the export React.lazy takes from a module.
 */
export default GameWebView;
