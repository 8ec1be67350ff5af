// The home's first-content mark, read by the browser tests and the start's counts. Kept free of the
// harness, which the start's budget test may only load once its own build is made.
import type { Page } from 'playwright-core';

/** The performance mark the home sets when its first content has painted. */
export const FIRST_CONTENT_MARK = 'quarvel-first-content';

/** Waits until the home has marked its first content (the work it defers until then is on its way). */
export const firstContentShown = (page: Page, timeout?: number): Promise<unknown> =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_CONTENT_MARK, { timeout });

/** The performance mark the page sets once it has settled (first touch, or a quiet spell after the first content). */
export const SETTLED_MARK = 'quarvel-settled';

/** Waits until the page has settled: the work held until then (other tabs, the drawer, routes' code) is on its way. */
export const pageSettled = (page: Page, timeout?: number): Promise<unknown> =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, SETTLED_MARK, { timeout });

/** The performance mark the main page sets once each of its start-of-run reads has been answered. */
export const START_READS_MARK = 'quarvel-start-reads';

/**
 * Waits until the main page's start-of-run reads have all been answered: they run in idle periods
 * after the first content (or its deadline), so a quick person can be on another page by then,
 * and none of them may land among what a test counts or answers differently next. Not under an
 * installed page clock, whose stand-in performance timeline keeps no marks.
 */
export const startReadsAnswered = (page: Page, timeout?: number): Promise<unknown> =>
  page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, START_READS_MARK, { timeout });
