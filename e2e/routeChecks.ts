// The route-wide checks, run over a share of the route list by each of the files
// `routeChecks.<n>.e2e.ts` (so several workers share them): on every route and every overlay it
// opens, light and dark at 390 x 844 and 360 x 780, no serious or critical axe finding; in the dark
// theme no light surface; at 360 x 780 no text cut or running past its box in the five languages;
// the approved look, light at 390 x 844 and dark at 360 x 780, each in a page started at that size,
// in the pinned browser build (e2e/approvedLooks.ts); every tap target takes taps over 44 x 44 px,
// in the light theme at 360 x 780 and in the dark at 390 x 844.
// Each file reuses one browser page for all of its routes.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { OpenApp } from './harness.ts';
import { closeBrowser } from './harness.ts';
import { lookFindings, looksBrowserProblem } from './approvedLooks.ts';
import { oneNamedDialogEach } from './dialogRoles.ts';
import { cutTexts, layoutFindings, SMALL, smallHitAreas, transitionsEnded } from './looks.ts';
import {
  LANGUAGE_LOOKS,
  languageLookName,
  lookName,
  POPUP_LOOKS,
  popupLookName,
  ROUTE_LIST,
  type RouteCase,
  type RouteOverlay,
} from './routeList.ts';
import { KNOWN_FINDINGS } from './routeFindings.ts';
import {
  axeFindings,
  lightSurfaces,
  loadAfresh,
  openOverlay,
  openRouteHost,
  overlayCovers,
  prepareVisit,
  visitRoute,
  type RouteLook,
} from './routeVisit.ts';

const PHONE_SIZE = { width: 390, height: 844 } as const;
const LANGUAGES = ['zh', 'ph', 'vi', 'ceb'] as const;

/** The page errors and console errors the route's opening does not log by design. */
const unexpectedErrors = (app: OpenApp, rc: RouteCase) =>
  app.errors.filter(
    // The plain file a visit passes through between two loads has the browser ask for its icon.
    (error) => !rc.consoleErrors?.test(error) && !/status of 404 .*\/favicon\.ico\)/.test(error),
  );

/** The check a finding line belongs to: the axe rule, "light-surface", "cut-text" or "small-hit". */
const checkOf = (line: string) => line.split(' ')[0];

/**
 * One app page for the routes of a block: opened by its first test at `size`, its error log
 * emptied for each route, closed after the block. Called inside the block.
 */
export function routeHost(size: { width: number; height: number }, looks = false): () => Promise<OpenApp> {
  let app: OpenApp | undefined;
  afterAll(async () => {
    if (app === undefined) return;
    app.errors.length = 0;
    await app.close();
  });
  return async () => {
    app ??= await openRouteHost(size, { looks });
    app.errors.length = 0;
    return app;
  };
}

export function describeRouteChecks(share: number, shares: number): void {
  const routes = ROUTE_LIST.filter((_, index) => index % shares === share);
  const popups = POPUP_LOOKS.filter((_, index) => index % shares === share);
  const languageLooks = LANGUAGE_LOOKS.filter((_, index) => index % shares === share).flatMap((entry) =>
    entry.languages.map((language) => [`${entry.route} in ${language}`, entry.route, language] as const),
  );
  /** The findings not known for the route, or for a popup by `popup-<name>`. */
  const unknownFor = (key: string, lines: string[]) => {
    const known = new Set(KNOWN_FINDINGS[key] ?? []);
    return lines.filter((line) => !known.has(checkOf(line)));
  };
  const unknown = (rc: RouteCase, lines: string[]) => unknownFor(rc.route, lines);
  /** The texts cut on the page as finding lines ("cut-text " and `label` before each), the known ones left out. */
  const cutFindings = async (rc: RouteCase, page: Page, label = '') =>
    unknown(
      rc,
      (await cutTexts(page)).map((text) => `cut-text ${label}${text}`),
    );
  /**
   * The tap targets on the page whose area that takes a tap is under 44 px, as finding lines
   * ("small-hit " and `label` before each), the ones known for the route, or for the route's
   * overlay by "<route> <overlay>", left out. Scrolls the page: run after the checks that read
   * what is in sight.
   */
  const hitFindings = async (rc: RouteCase, page: Page, overlay?: string) =>
    unknownFor(
      overlay === undefined ? rc.route : `${rc.route} ${overlay}`,
      (await smallHitAreas(page)).map((hit) => `small-hit ${overlay === undefined ? '' : `${overlay}: `}${hit}`),
    );
  const cases = routes.map((rc) => [rc.route, rc] as const);
  // A route's test visits it again for each of its overlays: the time grows with the most overlays
  // a route of this share has (the home's popups and tabs).
  const routeTimeout = 60_000 + 12_000 * Math.max(0, ...routes.map((rc) => rc.overlays?.length ?? 0));

  afterAll(closeBrowser);

  // Once for the whole route list: where the looks cannot be compared here, one line says why.
  if (share === 0)
    it('the approved looks are compared in the browser build they were taken in', async () => {
      expect(await looksBrowserProblem()).toBeNull();
    });

  for (const theme of ['light', 'dark'] as const) {
    // The light look at 390 x 844, the dark one at 360 x 780: each page starts at its look's size
    // (the other size's checks follow after a resize).
    const [lookSize, otherSize] = theme === 'light' ? [PHONE_SIZE, SMALL] : [SMALL, PHONE_SIZE];
    const lookStage = theme === 'light' ? '390' : '360';
    const otherStage = theme === 'light' ? '360' : '390';
    describe(`every route in the ${theme} theme at both sizes`, () => {
      const host = routeHost(lookSize, true);
      const look: RouteLook = { theme };

      it.each(cases)(
        '%s: no serious or critical axe finding, no light surface in the dark, the approved look',
        async (_, rc) => {
          const app = await host();
          const { page } = app;
          const name = `${rc.route.slice(1)}-${theme}`;
          const check = async (stage: string) => {
            const lines = [...(await axeFindings(page, `${name}-${stage}`))];
            if (theme === 'dark') lines.push(...(await lightSurfaces(page)).map((box) => `light-surface ${box}`));
            // The layout check in the two looks: light at 390 x 844, dark at 360 x 780.
            if (stage.endsWith(lookStage)) lines.push(...(await layoutFindings(page)));
            return unknown(rc, lines);
          };
          /** The approved look of the screen as it stands. */
          const approved = async (overlay?: RouteOverlay) =>
            unknown(rc, await lookFindings(page, lookName(rc.route, overlay?.name, theme), overlay?.state ?? rc.shows));
          const findings: string[] = [];
          await page.setViewportSize(lookSize);
          await visitRoute(app, rc, look);
          await app.screenshot(`routes-${name}-${lookStage}`);
          findings.push(...(await check(lookStage)));
          // After the checks: the screen's last reads (the app spreads its start's reads over a
          // second or two) have mostly ended by then, which the look waits for.
          findings.push(...(await approved()));
          await page.setViewportSize(otherSize);
          findings.push(...(await check(otherStage)));
          if (theme === 'light') findings.push(...(await cutFindings(rc, page)));
          await app.screenshot(`routes-${name}-${otherStage}`);
          findings.push(...(await hitFindings(rc, page)));
          for (const overlay of rc.overlays ?? []) {
            await page.setViewportSize(lookSize);
            await visitRoute(app, overlay.scenario ? { ...rc, scenario: overlay.scenario } : rc, look);
            await openOverlay(page, overlay);
            await app.screenshot(`routes-${name}-${overlay.name}-${lookStage}`);
            findings.push(...(await check(`${overlay.name}-${lookStage}`)).map((line) => `${overlay.name}: ${line}`));
            findings.push(...(await approved(overlay)));
            findings.push(
              ...unknown(rc, await overlayCovers(page, overlay.shows)).map((line) => `${overlay.name}: ${line}`),
            );
            await page.setViewportSize(otherSize);
            findings.push(...(await check(`${overlay.name}-${otherStage}`)).map((line) => `${overlay.name}: ${line}`));
            findings.push(...(await hitFindings(rc, page, overlay.name)));
          }
          // The app logs nothing it did not expect; a page error would be a finding of its own.
          expect(unexpectedErrors(app, rc)).toEqual([]);
          expect(findings).toEqual([]);
        },
        routeTimeout,
      );

      // The popups' looks: one named dialog, the same checks as a route's (axe at both sizes, no
      // light surface in the dark, here in the popup alone, over the developer page's plain buttons;
      // the layout check at the look's size), then the approved look.
      it.each(popups.map((popup) => [popup.open, popup] as const))(
        'the %s popup: no serious or critical axe finding, no light surface in the dark, the approved look',
        async (_, popup) => {
          const app = await host();
          const { page } = app;
          const name = `popup-${popup.open}-${theme}`;
          const check = async (stage: string) => {
            const lines = [...(await axeFindings(page, `${name}-${stage}`))];
            if (theme === 'dark') lines.push(...(await lightSurfaces(page, true)).map((box) => `light-surface ${box}`));
            if (stage === lookStage) lines.push(...(await layoutFindings(page)));
            return lines.map((line) => `${stage}: ${line}`);
          };
          await page.setViewportSize(lookSize);
          await prepareVisit(app, { loggedIn: popup.loggedIn, scenario: popup.scenario, popups: true }, look);
          await loadAfresh(app, `/__test/popups?open=${popup.open}`);
          await page.locator(`[data-overlay] [data-testid="${popup.shows}"]`).first().waitFor();
          await transitionsEnded(page);
          // A screen reader meets the popup as one dialog, named.
          await oneNamedDialogEach(page);
          await app.screenshot(`routes-${name}-${lookStage}`);
          const findings = await check(lookStage);
          findings.push(...(await lookFindings(page, popupLookName(popup.open, theme))));
          await page.setViewportSize(otherSize);
          await transitionsEnded(page);
          findings.push(...(await check(otherStage)));
          await app.screenshot(`routes-${name}-${otherStage}`);
          const hits = (await smallHitAreas(page)).map((hit) => `small-hit ${hit}`);
          findings.push(...unknownFor(`popup-${popup.open}`, hits).map((line) => `${otherStage}: ${line}`));
          expect(app.errors).toEqual([]);
          expect(findings).toEqual([]);
        },
        90_000,
      );
    });
  }

  if (languageLooks.length > 0)
    describe('the language looks at 360 x 780', () => {
      const host = routeHost(SMALL, true);

      it.each(languageLooks)(
        '%s: the approved look',
        async (_, route, language) => {
          const app = await host();
          const rc = ROUTE_LIST.find((entry) => entry.route === route)!;
          await app.page.setViewportSize(SMALL);
          await visitRoute(app, rc, { theme: 'light', language });
          await app.screenshot(`routes-${route.slice(1)}-${language}-look-360`);
          const findings = unknown(rc, await lookFindings(app.page, languageLookName(route, language), rc.shows));
          findings.push(...(await cutFindings(rc, app.page, `${language}: `)));
          expect(unexpectedErrors(app, rc)).toEqual([]);
          expect(findings).toEqual([]);
        },
        90_000,
      );
    });

  describe('every route at 360 x 780 in the other four languages', () => {
    const host = routeHost(SMALL);

    it.each(cases)(
      '%s: no text cut',
      async (_, rc) => {
        const app = await host();
        const findings: string[] = [];
        for (const [index, language] of LANGUAGES.entries()) {
          await visitRoute(app, rc, { theme: index % 2 === 0 ? 'dark' : 'light', language });
          await app.screenshot(`routes-${rc.route.slice(1)}-${language}-360`);
          findings.push(...(await cutFindings(rc, app.page, `${language}: `)));
        }
        expect(unexpectedErrors(app, rc)).toEqual([]);
        expect(findings).toEqual([]);
      },
      90_000,
    );
  });
}
