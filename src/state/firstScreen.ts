let settle: () => void = () => undefined;

/**
 * Settles once the launch is under way: the launch screen has drawn its first frame and the
 * launch has sent its first request (or the launch screen is held under a developer page). Code
 * that neither the splash nor the first request needs waits for it, so that neither waits for
 * that code.
 */
export const launchUnderway: Promise<void> = new Promise<void>((resolve) => {
  settle = resolve;
});

/** The launch's report (later reports change nothing). */
export function markLaunchUnderway(): void {
  settle();
}

/** A screen's code that loads beside the launch: the launch waits this long for it at most. */
const SCREEN_CODE_WAIT_MS = 2_000;
let mainPageCode: Promise<unknown> = Promise.resolve();

/** Start-up names the main page's code as it starts loading it. */
export function loadingMainPageCode(code: Promise<unknown>): void {
  mainPageCode = code.catch(() => undefined);
}

/**
 * Settles once the main page's code is in (or failed, or after a short wait), so that the launch
 * shows the main page built, without a loading frame first.
 */
export function mainPageCodeLoaded(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, SCREEN_CODE_WAIT_MS);
    void mainPageCode.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
