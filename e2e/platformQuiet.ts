/**
 * Waits until the test platform has had no request for `quietMs` (`limitMs` at most): the app's
 * deferred start work is through. Loads no harness, so a benchmark may use it before its build.
 */
export async function platformQuiet(
  app: { platform: { log(): readonly unknown[] } },
  quietMs: number,
  limitMs = 20_000,
): Promise<void> {
  let seen = -1;
  for (let waited = 0; waited < limitMs; waited += quietMs) {
    const now = app.platform.log().length;
    if (now === seen) return;
    seen = now;
    // The quiet window itself: a request in it shows as a longer log.
    await new Promise((done) => setTimeout(done, quietMs));
  }
}
