let settle: () => void = () => undefined;

/**
 * Settles once the first screen of the run (the launch screen) has drawn its first frame. Code
 * the splash does not need waits for it, so that the splash shows as early as it can.
 */
export const firstScreenShown: Promise<void> = new Promise<void>((resolve) => {
  settle = resolve;
});

/** The launch screen's report of its first frame (later reports change nothing). */
export function markFirstScreenShown(): void {
  settle();
}
