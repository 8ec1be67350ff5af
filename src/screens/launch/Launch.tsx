import { useEffect, useState } from 'react';
import { lazyComponent } from '#/framework/loadedComponent';
import { useController, view } from '#/framework';
import { controllerBinding, useNavigator, useRoute } from '#/framework/navigation';
import { platformStatusBar } from '#/platform/statusBar';
import { screenSystem } from '#/platform/screenSystem';
import { logger } from '#/ground/logger';
import { launchUnderway, markLaunchUnderway } from '#/state/firstScreen';
import { LaunchController } from './LaunchController';
import { removePageSplash, splashArtMarkup } from './splashArt';
import styles from './Launch.module.css';

// The update dialog (with the package download behind it) loads once the launch is under way:
// neither the splash nor the first request waits for it, and no answer can ask for it earlier.
const { Component: UpdateDialogLayer } = lazyComponent(() =>
  import('#/component/version/UpdateDialog').then((m) => m.UpdateDialogLayer),
);

/** The launch route's binding: a fresh controller for every new launch screen. */
export const LaunchBinding = controllerBinding(LaunchController, () => new LaunchController(), 'lazy');

/**
 * The splash's drawing, in the page itself (no picture file to fetch and decode as a document of
 * its own before the first frame), the same drawing the page shows before its scripts come.
 */
const SplashArt = view('SplashArt', function SplashArt() {
  // Markup of our own, built from constants: nothing from outside goes into it.
  return <div className={styles.splash} dangerouslySetInnerHTML={{ __html: splashArtMarkup('launch-splash-fill') }} />;
});

/**
 * Once the splash has drawn its first frame, takes the page's and the native splash away and sets
 * the status bar.
 */
async function afterSplashDrawn(): Promise<void> {
  await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  removePageSplash();
  await screenSystem().hideSplash();
  const bar = platformStatusBar();
  await bar.setStyle('light').catch((error: unknown) => logger.debug('Status bar style failed', error));
  await bar.show().catch((error: unknown) => logger.debug('Status bar failed', error));
}

/**
 * The first screen of every run: the splash picture, the forced-update dialog when there is
 * one, and the launch sequence behind them. A launch screen whose controller has already done
 * its work leaves at once; one covered by another page at its first frame (a developer page
 * opened from the address) waits and does nothing.
 */
export const Launch = view('Launch', function Launch() {
  const controller = useController(LaunchController);
  const navigator = useNavigator();
  const route = useRoute();
  const [held, setHeld] = useState(false);
  const [launched, setLaunched] = useState(controller.isInited);
  useEffect(() => {
    let live = true;
    void launchUnderway.then(() => live && setLaunched(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    void afterSplashDrawn();
  }, []);

  useEffect(() => {
    // Once per mount, after the first frame (a strict-mode remount cancels the first one).
    const frame = requestAnimationFrame(() => {
      if (controller.isInited) {
        markLaunchUnderway();
        navigator.back();
        return;
      }
      if (navigator.top?.id !== route.id) {
        logger.debug('Launch held: another page covers the launch screen');
        markLaunchUnderway();
        setHeld(true);
        return;
      }
      void controller.launch();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, navigator, route]);

  return (
    <div className={styles.page} data-testid="launch-screen">
      <SplashArt />
      {held || !launched ? null : <UpdateDialogLayer forcedOnly />}
    </div>
  );
});
