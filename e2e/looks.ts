import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { labelsFitted, routeInSight } from './harness.ts';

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
 * edge of the box that clips them, a shrink-to-fit label that had to be cut, or one whose lines
 * are taller together than the room the boxes that clip it leave. A title that ends
 * in an ellipsis by design (game names) is not counted; the running notice lines (the home's and
 * the wallet's) are not either.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  // A label not yet fitted to its box is not cut: it is read once it has its size.
  await labelsFitted(page);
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
      // A fitted label's lines in the room the boxes that clip it leave (its own box and a fixed
      // button around it): lines taller together than that room are cut at the top or the bottom.
      if (shrinking) {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
        let { top, bottom } = el.getBoundingClientRect();
        for (let at: Element | null = el; at; at = at.parentElement) {
          if (at !== el && !clips(at)) continue;
          if (/auto|scroll/.test(getComputedStyle(at).overflowY)) break;
          const room = at.getBoundingClientRect();
          [top, bottom] = [Math.max(top, room.top), Math.min(bottom, room.bottom)];
        }
        const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        if (lines * lineHeight > bottom - top + 1)
          cut.push(`${label} (${lines} lines of ${lineHeight.toFixed(1)} px in ${(bottom - top).toFixed(1)} px)`);
      }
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
 * The route-wide layout check, on the screen in sight and its open overlays, each finding a line
 * that starts with its rule:
 * - "narrow-text": a text box narrower than two of its characters while it holds more;
 * - "dialog-frame": a dialog, sheet or menu whose frame is under 120 x 120, or whose content lies
 *   outside its frame;
 * - "control-overlap": a control lying in another's box while it is not its child;
 * - "empty-region": a band of the screen over 150 px high that holds nothing but ground, with more
 *   of the screen's content below it.
 */
export function layoutFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const layers = document.querySelectorAll<HTMLElement>('[data-route]:not([hidden])');
    const screen = layers[layers.length - 1];
    const overlays = [...document.querySelectorAll<HTMLElement>('[data-overlay]:not([data-closing])')];
    const name = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
      return `${id ?? el.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.closest('[aria-hidden="true"], [inert]:not([data-route]):not([data-overlay])') === null;
    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
    const clips = (el: Element) => getComputedStyle(el).overflow !== 'visible';
    /**
     * The part of the element's box that shows: inside the boxes that clip it (up to `upTo` and
     * its own clip) and, without `upTo`, the screen.
     */
    const visibleBox = (el: Element, upTo?: Element) => {
      const box = el.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (clips(at)) {
          const room = at.getBoundingClientRect();
          left = Math.max(left, room.left);
          top = Math.max(top, room.top);
          right = Math.min(right, room.right);
          bottom = Math.min(bottom, room.bottom);
        }
        if (at === upTo) break;
      }
      if (upTo === undefined) {
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, innerWidth);
        bottom = Math.min(bottom, innerHeight);
      }
      return { left, top, right, bottom, width: right - left, height: bottom - top };
    };
    const scopes = [screen, ...overlays].filter(Boolean);
    const canvas = document.createElement('canvas').getContext('2d')!;

    // Narrow texts. A box with nothing in sight (1 px visually hidden labels for readers) and
    // upright-in-column writing are left alone; the width is the box's inside, where text goes.
    for (const scope of scopes)
      for (const el of scope.querySelectorAll<HTMLElement>('*')) {
        const text = ownText(el);
        if ([...text].length < 3 || !shown(el)) continue;
        const style = getComputedStyle(el);
        if (style.writingMode !== 'horizontal-tb') continue;
        const box = el.getBoundingClientRect();
        if (box.width <= 1 && box.height <= 1) continue;
        canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const two = canvas.measureText([...text].slice(0, 2).join('')).width;
        const inside =
          box.width -
          ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'].reduce(
            (sum, side) => sum + parseFloat(style[side as 'paddingLeft']),
            0,
          );
        if (inside + 0.5 < two)
          found.push(`narrow-text ${name(el)} ${inside.toFixed(1)} px wide, two characters ${two.toFixed(1)} px`);
      }

    // Dialog frames. An overlay's panel and the boxes that only place or scale what they hold
    // (nothing painted of their own, one child) are not the frame: the first box inside that paints
    // a ground, a border or a shadow (or holds more than one box) is. A menu is as large as its
    // entries (a short list is a small menu), so only its content is checked. What a box inside the
    // frame clips does not lie outside it (a cut text is the cut-text check's).
    const paints = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        style.backgroundImage !== 'none' ||
        !/^(rgba\(0, 0, 0, 0\)|transparent)$/.test(style.backgroundColor) ||
        style.boxShadow !== 'none' ||
        parseFloat(style.borderTopWidth) + parseFloat(style.borderLeftWidth) > 0
      );
    };
    for (const layer of overlays) {
      const panel = layer.querySelector<HTMLElement>(':scope > [role="dialog"], :scope > [role="alertdialog"]');
      if (!panel) continue;
      let frame: Element = panel;
      for (;;) {
        const children = [...frame.children].filter((child) => shown(child));
        if (paints(frame) || children.length !== 1) break;
        frame = children[0];
      }
      const room = frame.getBoundingClientRect();
      // A layer kept while it shows nothing at all (a closed drawer left behind a page it opened)
      // has no frame to check.
      const empty = (el: Element) => {
        const box = visibleBox(el);
        return box.width <= 0 || box.height <= 0;
      };
      if (empty(frame) && [...frame.querySelectorAll('*')].every((el) => !shown(el) || empty(el))) continue;
      if (layer.getAttribute('data-overlay') !== 'menu' && (room.width < 120 || room.height < 120))
        found.push(
          `dialog-frame ${name(frame)} ${Math.round(room.width)} x ${Math.round(room.height)} under 120 x 120`,
        );
      const outside: string[] = [];
      for (const el of frame.querySelectorAll('*')) {
        const painted =
          ownText(el) !== '' || el.matches('img, svg, canvas, video, input, textarea, select, button, [role="button"]');
        if (!painted || !shown(el) || el.parentElement?.closest('svg')) continue;
        const box = visibleBox(el, frame);
        if (box.width <= 0 || box.height <= 0) continue;
        if (
          box.left < room.left - 2 ||
          box.right > room.right + 2 ||
          box.top < room.top - 2 ||
          box.bottom > room.bottom + 2
        )
          outside.push(name(el));
      }
      if (outside.length > 0)
        found.push(`dialog-frame ${name(frame)}: ${outside.slice(0, 3).join(', ')} outside its frame`);
    }

    // Controls in another control's box. Each scope apart (an overlay lies over the page by
    // design); a field's own buttons (clear, show the password) lie in its box by design; a
    // control of a bar fixed over the content, or floating beside the content's scroller, passes
    // over the content scrolled under it.
    const controlSelector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"], [role="menuitem"], [role="option"]';
    const pinned = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const position = getComputedStyle(at).position;
        if (position === 'fixed' || position === 'sticky') return at;
      }
      return null;
    };
    // The box whose scrolling moves the control: a button floating over a list (placed beside the
    // list's scroller, not in it) passes over the rows scrolled under it, as a fixed bar's does.
    const scroller = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement)
        if (/auto|scroll/.test(getComputedStyle(at).overflowY)) return at;
      return null;
    };
    // Hit-testing skips inert layers (the page under an overlay): for the moment of the check the
    // points are asked of what is painted there.
    const inert = [...document.querySelectorAll('[inert]')];
    for (const element of inert) element.removeAttribute('inert');
    for (const scope of scopes) {
      const controls = [...scope.querySelectorAll(controlSelector)]
        .filter((el) => shown(el) && getComputedStyle(el).pointerEvents !== 'none')
        .map((el) => ({ el, box: visibleBox(el), pinned: pinned(el), scroller: scroller(el) }))
        .filter(({ box }) => box.width > 0 && box.height > 0);
      for (const a of controls)
        for (const b of controls) {
          if (a === b || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          if (b.el.matches('input, textarea, select')) continue;
          if (a.pinned !== b.pinned || a.scroller !== b.scroller) continue;
          const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (width <= 0 || height <= 0) continue;
          // `a` lies in `b`'s box: most of `a` (not a shared edge or a rounding).
          if (width * height < 0.5 * a.box.width * a.box.height || width <= 2 || height <= 2) continue;
          // A small control set on a larger one by design (a card's favourite heart, a picture's
          // remove cross): wholly inside it, a quarter of its size at most and on top of it where
          // it lies, so that a finger on it reaches it and not the card.
          const x = (a.box.left + a.box.right) / 2;
          const y = (a.box.top + a.box.bottom) / 2;
          // On top among its own layer's boxes (an open overlay over the page aside).
          const hit = document.elementsFromPoint(x, y).find((el) => scope.contains(el));
          const onTop = hit !== undefined && a.el.contains(hit);
          const inside = width * height >= a.box.width * a.box.height - 1;
          if (onTop && inside && a.box.width * a.box.height * 4 <= b.box.width * b.box.height) continue;
          found.push(`control-overlap ${name(a.el)} in the box of ${name(b.el)}`);
        }
    }
    for (const element of inert) element.setAttribute('inert', '');

    // Empty regions of the screen: its content boxes (texts, pictures, fields, and grounds of
    // boxes that hold nothing else, such as a banner or a bar) laid on the screen's height; a gap
    // of more than 150 px between two of them, in sight, is a band that shows only ground. Only on
    // a screen with more to show than it has room for (it scrolls on by 150 px more): a short form's room
    // above its button at the foot, or a short list's above the tab bar, is no fault. Not counted
    // either: a gap whose content below is only pinned bars, or an empty state's own box (it stands
    // in the middle by design).
    const scrollsOn = (root: Element) =>
      [root, ...root.querySelectorAll('*')].some((el) => {
        if (el.scrollHeight <= el.clientHeight + 1 || !/auto|scroll/.test(getComputedStyle(el).overflowY)) return false;
        return el.scrollTop + el.clientHeight < el.scrollHeight - 150 && el.getBoundingClientRect().height > 150;
      }) || document.scrollingElement!.scrollTop + innerHeight < document.scrollingElement!.scrollHeight - 150;
    if (screen && scrollsOn(screen)) {
      const spans: Array<{ top: number; bottom: number; flows: boolean; empty: boolean }> = [];
      for (const el of screen.querySelectorAll<HTMLElement>('*')) {
        if (!shown(el) || el.parentElement?.closest('svg')) continue;
        const style = getComputedStyle(el);
        const leaf = el.childElementCount === 0 || el.matches('svg, picture');
        const ground =
          leaf &&
          (style.backgroundImage !== 'none' ||
            (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent'));
        const content =
          ownText(el) !== '' || el.matches('img, svg, canvas, video, input, textarea, select, iframe') || ground;
        if (!content) continue;
        const box = visibleBox(el);
        if (box.width <= 0 || box.height <= 0) continue;
        spans.push({
          top: box.top,
          bottom: box.bottom,
          flows: pinned(el) === null,
          empty: el.closest('[data-testid*="empty"]') !== null,
        });
      }
      spans.sort((a, b) => a.top - b.top);
      let reached = 0;
      for (const span of spans) {
        if (span.top - reached > 150 && span.flows && !span.empty)
          found.push(`empty-region ${Math.round(reached)}-${Math.round(span.top)} px holds nothing`);
        reached = Math.max(reached, span.bottom);
      }
    }
    return found;
  });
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

/** Whether a tap `reach` px left, right, above and below the control's middle lands on it. */
export async function tapsAround(control: Locator, reach: number): Promise<boolean> {
  return control.evaluate((el, d) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return [
      [x - d, y],
      [x + d, y],
      [x, y - d],
      [x, y + d],
    ].every(([px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && (hit === el || el.contains(hit));
    });
  }, reach);
}
