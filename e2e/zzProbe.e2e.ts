/*
 * Opens popups in the light and dark themes and logs each visible text whose contrast with its
 * surroundings comes out below 4.5. Texts, colours and boxes are gathered in the page first, then
 * the pixels of each box are read from one screenshot, so the popup must hold still between the
 * two steps. Nothing is asserted: a low figure only reaches the console.
 */
import { afterAll, it } from 'vitest';
import { PNG } from 'pngjs';
import { closeBrowser } from './harness.ts';
import { POPUP_LOOKS } from './routeList.ts';
import { loadAfresh, openRouteHost, prepareVisit } from './routeVisit.ts';
afterAll(closeBrowser);
/**
 * Relative luminance of an sRGB colour with channels 0 to 255: black gives 0, white gives 1.
 */
const lum = ([r, g, b]: number[]) => {
  const f = (c: number) => {
    c /= 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
};
/**
 * Sorting puts the lighter colour on top, so argument order does not matter; results run from 1 to
 * 21.
 */
const ratio = (a: number[], b: number[]) => {
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
};
it('probe', async () => {
  for (const theme of ['light', 'dark'] as const) {
    const app = await openRouteHost({ width: 390, height: 844 }, { looks: true });
    for (const popup of POPUP_LOOKS.slice(8)) {
      await prepareVisit(app, { loggedIn: popup.loggedIn, scenario: popup.scenario, popups: true }, { theme });
      await loadAfresh(app, `/__test/popups?open=${popup.open}`);
      await app.page.locator(`[data-overlay] [data-testid="${popup.shows}"]`).first().waitFor();
      await app.page.waitForTimeout(1000);
      const texts = await app.page.evaluate(() => {
        const out: { text: string; color: string; box: number[]; size: string; weight: string }[] = [];
        for (const el of document.querySelectorAll<HTMLElement>('[data-overlay] *')) {
          // Only the element's own text nodes count, so a wrapper is not reported for text that
          // its children hold.
          const own = [...el.childNodes]
            .filter((n) => n.nodeType === 3)
            .map((n) => n.textContent!.trim())
            .join('');
          if (!own || !el.checkVisibility()) continue;
          const r = el.getBoundingClientRect();
          const s = getComputedStyle(el);
          out.push({
            text: own.slice(0, 30),
            color: s.color,
            box: [r.x, r.y, r.width, r.height],
            size: s.fontSize,
            weight: s.fontWeight,
          });
        }
        return out;
      });
      const shot = PNG.sync.read(await app.page.screenshot());
      for (const t of texts) {
        const m = /rgba?\((\d+), (\d+), (\d+)/.exec(t.color)!;
        const fg = [+m[1], +m[2], +m[3]];
        // Background: the pixels of the box farthest from the text colour, their median.
        const px: number[][] = [];
        const [x0, y0, w, h] = t.box.map(Math.round);
        // Clamped to the screenshot, since a box may reach past its edges.
        for (let y = Math.max(0, y0); y < Math.min(shot.height, y0 + h); y++)
          for (let x = Math.max(0, x0); x < Math.min(shot.width, x0 + w); x++) {
            const i = (y * shot.width + x) * 4;
            px.push([shot.data[i], shot.data[i + 1], shot.data[i + 2]]);
          }
        if (px.length === 0) continue;
        const scored = px.map((p) => [ratio(p, fg), p] as const).sort((a, b) => a[0] - b[0]);
        // The bulk of the box (text is a small share): the 30th percentile nearest to the text colour among the ground.
        const ground = scored.slice(Math.floor(scored.length * 0.3), Math.floor(scored.length * 0.9));
        // With 1,000 pixels this is the ratio at index 300; a one-pixel box leaves the slice empty
        // and counts as 0.
        const worst = ground[0]?.[0] ?? 0;
        if (worst < 4.5)
          console.log(
            `${theme} ${popup.open}: "${t.text}" ${t.color} ${t.size}/${t.weight} worst-ground ${worst.toFixed(2)} ground ${ground[0]?.[1]}`,
          );
      }
    }
    await app.close();
  }
}, 300_000);
