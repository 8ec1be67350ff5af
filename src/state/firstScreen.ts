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
