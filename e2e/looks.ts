import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { routeInSight } from './harness.ts';

/** Stored settings of the dark theme. */
export const DARK: Readonly<Record<string, string>> = { 'configStorage/keyTheme': '2' };
/** The small phone every screen is checked on (the default phone is 390 x 844). */
export const SMALL = { width: 360, height: 780 } as const;

/** The element with the test id outside overlays that are closing (their leave animation). */
export const shown = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:not([data-closing] *)`);

/** Texts of the page in sight and the open overlays whose text is cut (wider than their box). */
export const clipped = (page: Page): Promise<Array<string | null>> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-route]:not([hidden]) *, [data-overlay] *'))
      .filter((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')
      .filter((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible')
      .map((el) => el.textContent),
  );

/**
 * Back from the wallet page: it may first hold the user with its first-deposit reward reminder
 * (once its promotions have loaded), whose "B445" leaves.
 */
export async function backFromWallet(page: Page, expected: string): Promise<void> {
  await page.goBack();
  await expect
    .poll(
      async () => {
        if (await page.getByTestId('wallet-back-reward').isVisible())
          await page.getByTestId('tip-dialog').getByText('Cancel', { exact: true }).click();
        return routeInSight(page);
      },
      { timeout: 10_000 },
    )
    .toBe(expected);
}

/**
 * Texts of the page in sight and the open overlays that run past their box, ellipsis cuts, hidden
 * and aria-hidden elements excepted (the first 40 characters of each).
 */
export async function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const scopes = [
      ...document.querySelectorAll('[data-route]:not([hidden])'),
      ...document.querySelectorAll('[data-overlay]'),
    ];
    for (const scope of scopes)
      for (const element of scope.querySelectorAll<HTMLElement>('span, div, button, b, label')) {
        const own = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim() !== '');
        if (!own) continue;
        const style = getComputedStyle(element);
        if (style.textOverflow === 'ellipsis' || style.display === 'none' || style.visibility === 'hidden') continue;
        if (element.closest('[aria-hidden="true"]')) continue;
        if (element.scrollWidth > element.clientWidth + 1) out.push(element.textContent!.trim().slice(0, 40));
      }
    return out;
  });
}

/**
 * Tap targets (buttons, links, tabs, checkboxes, switches) of the top overlay, or of the page in
 * sight without one, whose area that takes a tap is under 44 px wide or high, found as a finger
 * finds it: each scrolled to the screen's middle, the points through its middle where the page
 * hands the tap to it (a neighbour's area over it counts against it). Each as "label: width x
 * height", or "label: covered" when its middle goes to another element; `within` narrows the
 * search to the first element of that selector. A link inside a sentence is not counted. The
 * page is left scrolled.
 */
export function smallHitAreas(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((root) => {
    const min = 44;
    const selector =
      'button, a[href], [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="link"]';
    const scopes = [
      ...document.querySelectorAll('[data-route]:not([hidden])'),
      ...document.querySelectorAll('[data-overlay]:not([data-closing])'),
    ];
    // Only the top overlay takes taps; without one, the page.
    const top = scopes[scopes.length - 1];
    const scope = root === undefined ? top : top?.querySelector(root);
    if (!scope) return [];
    const out: string[] = [];
    const reach = 40;
    const hits = (el: Element, x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return at !== null && (at === el || el.contains(at));
    };
    for (const el of scope.querySelectorAll<HTMLElement>(selector)) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (el.closest('[aria-hidden="true"], [inert]') || getComputedStyle(el).pointerEvents === 'none') continue;
      // A target inside another target is reached through it; a link inside a sentence has the
      // sentence's lines.
      if (el.parentElement?.closest(selector) || getComputedStyle(el).display === 'inline') continue;
      // Scrolled to the middle of the screen, clear of bars fixed at its edges.
      el.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
      const label =
        (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30) || el.outerHTML.slice(0, 60);
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (!hits(el, x, y)) {
        out.push(`${label}: covered`);
        continue;
      }
      let left = 0;
      while (left < box.width / 2 + reach && hits(el, x - left - 1, y)) left++;
      let right = 0;
      while (right < box.width / 2 + reach && hits(el, x + right + 1, y)) right++;
      let up = 0;
      while (up < box.height / 2 + reach && hits(el, x, y - up - 1)) up++;
      let down = 0;
      while (down < box.height / 2 + reach && hits(el, x, y + down + 1)) down++;
      const width = left + right + 1;
      const height = up + down + 1;
      if (width < min - 1 || height < min - 1) out.push(`${label}: ${width} x ${height}`);
    }
    return out;
  }, within);
}

/**
 * Texts cut by their box, in sight: wider or taller inside than a box that clips them, past the
 * edge of the box that clips them, or a shrink-to-fit label that had to be cut. A title that ends
 * in an ellipsis by design (game names) is not counted; the running notice lines (the home's and
 * the wallet's) are not either.
 */
export function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const clips = (el: Element) => getComputedStyle(el).overflowX !== 'visible';
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      if (
        !el.checkVisibility() ||
        el.closest(
          '[aria-hidden="true"], [hidden], [data-testid="promote-notice-marquee"], [data-testid="wallet-notice-marquee"]',
        )
      )
        continue;
      const own = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (!own) continue;
      const style = getComputedStyle(el);
      const label = `${el.textContent!.trim()}`;
      const shrinking = el.hasAttribute('data-fit-size');
      if (el.getAttribute('data-fit-cut') === 'true') cut.push(`${label} (cut at its smallest size)`);
      if (style.textOverflow === 'ellipsis' && !shrinking) continue;
      if (clips(el) && el.scrollWidth > el.clientWidth + 1)
        cut.push(`${label} (${el.scrollWidth} > ${el.clientWidth})`);
      if (clips(el) && el.scrollHeight > el.clientHeight + 2)
        cut.push(`${label} (height ${el.scrollHeight} > ${el.clientHeight})`);
      // Past the box that clips it (a scrolling row scrolls it into sight: not cut).
      let parent = el.parentElement;
      while (parent && !clips(parent)) parent = parent.parentElement;
      if (!parent || /auto|scroll/.test(getComputedStyle(parent).overflowX)) continue;
      const box = el.getBoundingClientRect();
      const room = parent.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      if (text.right > room.right + 1 || text.left < room.left - 1 || box.right > room.right + 1)
        cut.push(`${label} (runs ${Math.round(Math.max(text.right, box.right) - room.right)} px past its box)`);
    }
    return cut;
  });
}

/**
 * Texts inside `scope` (a CSS selector) whose colour has less than 4.5:1 contrast against the
 * first opaque background behind them (the first 40 characters and the ratio of each).
 */
export async function lowContrastTexts(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const backgroundOf = (element: Element | null): number[] => {
      for (let node = element; node; node = node.parentElement) {
        const [r, g, b, a = 1] = rgb(getComputedStyle(node).backgroundColor);
        if (a >= 0.99) return [r, g, b];
      }
      return [255, 255, 255];
    };
    const out: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      if ((element.textContent ?? '').trim() === '') continue;
      const front = luminance(rgb(getComputedStyle(element).color));
      const back = luminance(backgroundOf(element));
      const ratio = (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05);
      if (ratio < 4.5) out.push(`${(element.textContent ?? '').trim().slice(0, 40)} ${ratio.toFixed(2)}`);
    }
    return out;
  }, scope);
}

/**
 * Waits until no animation or transition that comes to an end still runs (a drawer's slide, a
 * dialog's entrance); looping ones (spinners) go on and are not waited for.
 */
export const transitionsEnded = (page: Page): Promise<unknown> =>
  page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    // Timed polls: under an installed page clock, frames come only as far as the test runs it.
    { polling: 100 },
  );

/** What `heldStill` watches of an element: its scroll offset, its place on screen, its transform. */
export type StillReading = 'scroll' | 'place' | 'transform';

/**
 * Waits until the element holds still for five frames in a row: its glide, fling or slide is over.
 * With `movedFrom` (an earlier reading of the same kind), it must first have moved away from it.
 */
export function heldStill(target: Locator, reading: StillReading, movedFrom?: string): Promise<void> {
  return target.evaluate(
    (element, [kind, from]) =>
      new Promise<void>((resolve) => {
        const read = () => {
          if (kind === 'scroll') return String(element.scrollTop);
          if (kind === 'transform') return (element as HTMLElement).style.transform;
          const box = element.getBoundingClientRect();
          return `${box.x},${box.y}`;
        };
        let last = read();
        let moved = from === null || last !== from;
        let still = 0;
        const frame = () => {
          const now = read();
          moved ||= now !== from;
          still = now === last ? still + 1 : 0;
          last = now;
          if (moved && still >= 5) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [reading, movedFrom ?? null] as const,
  );
}

/**
 * A person's tap on a control that is off or busy (pale, or still answering a first tap): the tap
 * lands all the same, where the browser driver's readiness check would refuse it. So the control is
 * first waited for in sight and holding its place, read from here (a pinned page clock stops no
 * reading), and only then tapped. With `timeout`, a control that is not in sight and still by then
 * fails the call (a quick second tap on a control that goes away).
 */
export async function tapWhileOff(target: Locator, options: { timeout?: number } = {}): Promise<void> {
  const { timeout } = options;
  await target.waitFor({ state: 'visible', timeout });
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await target.boundingBox({ timeout }));
        const still = box === last;
        last = box;
        return still;
      },
      timeout === undefined ? undefined : { timeout },
    )
    .toBe(true);
  await target.tap({ force: true, timeout });
}
