import type { Page, Request } from 'playwright-core';

export interface HeldRequests {
  /** How many matching requests the page has sent so far, held or not. */
  sent(): number;
  /** The matching requests in the order the page sent them. */
  requests(): Request[];
  /** Lets the held requests (and any later ones) go on to the platform. */
  release(): void;
  /** Resolves once the page has received the whole answer of every request held so far. */
  answered(): Promise<void>;
}

/**
 * Holds the page's requests whose address matches `pattern` (and, when given, that `which` picks) in the browser
 * until `release()`, so a test can check what the screen shows while an answer is on its way without racing a timed
 * answer. Only the first `times` matching requests are held; later ones go straight on, as do the ones `which` passes
 * over (a screen's own requests to the same address).
 */
export async function holdRequests(
  page: Page,
  pattern: RegExp,
  times = Infinity,
  which: (request: Request) => boolean = () => true,
): Promise<HeldRequests> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const seen: Request[] = [];
  await page.route(pattern, async (route) => {
    if (!which(route.request())) return route.continue();
    seen.push(route.request());
    if (seen.length <= times) await held;
    await route.continue();
  });
  return {
    sent: () => seen.length,
    requests: () => [...seen],
    release: () => release(),
    answered: async () => {
      await Promise.all(seen.slice(0, times).map(async (request) => (await request.response())?.finished()));
    },
  };
}
