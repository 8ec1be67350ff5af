/*
 * Checks the shared tables of screens, overlays, popups and languages against the app's route
 * table, the scenario files and the approved pictures, without opening a browser. The tables are
 * plain data, so each test flattens them into names and compares those. The last test builds file
 * names with the same helpers that name the looks, then matches them against the picture folder.
 */
import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '#/routes/AppRoutes';
import { LANGUAGE_LOOKS, languageLookName, lookName, POPUP_LOOKS, popupLookName, ROUTE_LIST } from './routeList.ts';

describe('the shared route list of the browser tests', () => {
  it('holds every route of the route table once, in its order', () => {
    expect(ROUTE_LIST.map((rc) => rc.route)).toEqual(Object.values(AppRoutes));
  });

  it('names for each overlay what opens it and what it shows', () => {
    for (const rc of ROUTE_LIST)
      for (const overlay of rc.overlays ?? []) {
        // Opened by taps, or by the screen itself under a scenario of its own.
        expect(overlay.taps.length > 0 || overlay.scenario !== undefined, `${rc.route} ${overlay.name}`).toBe(true);
        expect(overlay.shows, `${rc.route} ${overlay.name}`).not.toBe('');
      }
    // The route is part of the key because overlay names may recur across routes: `photo-sheet`
    // belongs to both /profile and /feedbackSubmitPage.
    const names = ROUTE_LIST.flatMap((rc) => (rc.overlays ?? []).map((overlay) => `${rc.route} ${overlay.name}`));
    expect(new Set(names).size).toBe(names.length);
  });

  it('names only scenarios the platform has, and each popup look once', () => {
    const scenarios = [
      ...ROUTE_LIST.map((rc) => rc.scenario),
      ...ROUTE_LIST.flatMap((rc) => (rc.overlays ?? []).map((overlay) => overlay.scenario)),
      ...POPUP_LOOKS.map((popup) => popup.scenario),
    ].filter((name) => name !== undefined);
    for (const name of new Set(scenarios))
      expect(existsSync(new URL(`../test-platform/scenarios/${name}.json`, import.meta.url)), name).toBe(true);
    // Only `open` must be unique, since the look's name is built from it; `consume` and `payday`
    // share one scenario.
    const opened = POPUP_LOOKS.map((popup) => popup.open);
    expect(new Set(opened).size).toBe(opened.length);
  });

  it("says in its note why a route's look shows its error view or empty state", () => {
    // A missing note falls back to '' and so fails just like an empty one.
    for (const rc of ROUTE_LIST.filter((route) => route.shows !== undefined))
      expect(rc.note ?? '', rc.route).not.toBe('');
    for (const rc of ROUTE_LIST)
      for (const overlay of (rc.overlays ?? []).filter((o) => o.state !== undefined))
        expect(overlay.note ?? '', `${rc.route} ${overlay.name}`).not.toBe('');
  });

  it('has an approved look for each route and overlay, light and dark, each language look, and no picture beside them', () => {
    // The leading `undefined` stands for the route without an overlay: /wallet with its one
    // overlay yields four names, from `wallet-light-390.png` to
    // `wallet-deposit-below-minimum-dark-360.png`.
    const names = ROUTE_LIST.flatMap((rc) =>
      [undefined, ...(rc.overlays ?? []).map((overlay) => overlay.name)].flatMap((overlay) =>
        (['light', 'dark'] as const).map((theme) => `${lookName(rc.route, overlay, theme)}.png`),
      ),
    );
    names.push(
      ...POPUP_LOOKS.flatMap((popup) =>
        (['light', 'dark'] as const).map((theme) => `${popupLookName(popup.open, theme)}.png`),
      ),
      ...LANGUAGE_LOOKS.flatMap((entry) =>
        entry.languages.map((language) => `${languageLookName(entry.route, language)}.png`),
      ),
    );
    expect(new Set(names).size).toBe(names.length);
    const pictures = readdirSync(new URL('./looks/approved/', import.meta.url)).filter((file) => file.endsWith('.png'));
    // Sorting both sides leaves only membership to compare, so an absent picture fails as does a
    // leftover one.
    expect(pictures.sort()).toEqual(names.sort());
  });
});
