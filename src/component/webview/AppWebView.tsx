import { useContext, useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { UIDefine } from '#/constant/UIDefine';
import { view } from '#/framework';
import { NavigatorContext, RouteContext } from '#/framework/navigation';
import { LauncherManager } from '#/system/util/LauncherManager';
import { AppWebViewCallback, type AppWebViewController } from './AppWebViewCallback';
import { FrameDriver } from './frameDriver';
import { InAppBrowserDriver } from './inAppBrowserDriver';
import type { WebViewDriver } from './WebViewDriver';
import { frameAllowList, isPlatformPage, navigationDecision } from './webViewRules';
import styles from './AppWebView.module.css';

export interface AppWebViewProps {
  /**
   * The page to load (read once), by its address: a GET, the one way either platform view loads a
   * page, so there is no method input (row "**Names without code of their own**").
   */
  url: string;
  /** Called once, when the platform view exists: holders register their handlers here. */
  onWebViewCreated?: (controller: AppWebViewController) => void;
  /** Load progress in whole percent. */
  onProgressChanged?: (percent: number) => void;
  /** Space kept free below the view; the measured bottom safe area when absent. */
  bottomSafeAreaHeight?: number | null;
  /** Pages whose bridge calls (and camera and microphone) are admitted; the platform's hosts when absent. */
  trusted?: (url: string) => boolean;
  /** The frame's accessible name. */
  title?: string;
  /** The first page's own origin may use the camera (read once); it gets no bridge by this. */
  camera?: boolean;
  /** Tests give a driver of their own; else the frame (browser) or the in-app browser (Android). */
  createDriver?: (container: HTMLElement, title: string) => WebViewDriver;
}

function platformDriver(container: HTMLElement, title: string): WebViewDriver {
  return Capacitor.isNativePlatform() ? new InAppBrowserDriver() : new FrameDriver(container, title);
}

/**
 * The app's web view of a platform or vendor page: every page-driven behaviour (closing by
 * "step=finish" or window close, mail links, permissions, no full screen, the bridge) is decided by
 * one event core, whatever platform view shows the page.
 */
export const AppWebView = view('AppWebView', function AppWebView(props: AppWebViewProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [, setRefreshing] = useState(false);
  const [initial] = useState(() => ({ url: props.url, title: props.title ?? '', camera: props.camera === true }));

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const trusted = (url: string) => (latest.current.trusted ?? isPlatformPage)(url);
    const driver = (latest.current.createDriver ?? platformDriver)(element, initial.title);
    const core = new AppWebViewCallback(
      {
        trusted,
        back: (result) => {
          navigator.back(result);
        },
        openEmail: (address) => LauncherManager.openEmail(address),
        onWebViewCreated: (controller) => latest.current.onWebViewCreated?.(controller),
        onProgressChanged: (percent) => latest.current.onProgressChanged?.(percent),
        endRefresh: () => setRefreshing(false),
      },
      driver,
    );
    const placeDriver = () => {
      const covered = route !== null && navigator.top?.id !== route.id;
      if (covered) return driver.place(null);
      const rect = element.getBoundingClientRect();
      driver.place({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
    };
    placeDriver();
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(placeDriver) : null;
    resize?.observe(element);
    const stopObserving = navigator.addObserver({
      didPush: placeDriver,
      didPop: placeDriver,
      didReplace: placeDriver,
      didRemove: placeDriver,
    });
    driver.start(initial.url, core, {
      allow: frameAllowList(trusted(initial.url), initial.camera),
      injectBridge: trusted,
      shouldLoad: (url) => navigationDecision(url) === 'load',
    });
    return () => {
      resize?.disconnect();
      stopObserving();
      driver.dispose();
    };
  }, [navigator, route, initial]);

  const bottom = props.bottomSafeAreaHeight ?? UIDefine.bottomPadding;
  return (
    <div className={styles.root} style={{ paddingBottom: bottom }} data-testid="app-web-view">
      <div ref={container} className={styles.frame} />
    </div>
  );
});
