/*
 * Visits the listed routes and their overlays in the light theme and writes the small hit areas
 * found to a text file. Findings are collected, not asserted, and PROBE_ROUTES narrows the run to
 * comma-separated routes.
 */
import { afterAll, it } from 'vitest';
import { writeFileSync } from 'node:fs';
import { closeBrowser } from './harness.ts';
import { smallHitAreas, SMALL } from './looks.ts';
const SIZE = process.env.PROBE_SIZE === '390' ? { width: 390, height: 844 } : SMALL;
import { ROUTE_LIST } from './routeList.ts';
import { openRouteHost, visitRoute, openOverlay } from './routeVisit.ts';

afterAll(closeBrowser);

it('probe', async () => {
  const app = await openRouteHost(SIZE);
  const out: string[] = [];
  const only = process.env.PROBE_ROUTES?.split(',');
  for (const rc of ROUTE_LIST.filter((r) => !only || only.includes(r.route))) {
    // A failure skips the rest of this route's overlays but lets the next route run.
    try {
      await visitRoute(app, rc, { theme: 'light' });
      const found = await smallHitAreas(app.page);
      if (found.length) out.push(`${rc.route}: ${found.join(' | ')}`);
      for (const overlay of rc.overlays ?? []) {
        await visitRoute(app, overlay.scenario ? { ...rc, scenario: overlay.scenario } : rc, { theme: 'light' });
        await openOverlay(app.page, overlay);
        const f = await smallHitAreas(app.page);
        if (f.length) out.push(`${rc.route} ${overlay.name}: ${f.join(' | ')}`);
      }
    } catch (e) {
      out.push(`${rc.route}: ERROR ${String(e).slice(0, 100)}`);
    }
    // The whole file is rewritten after each route, so a run cut short keeps its earlier results.
    writeFileSync(process.env.PROBE_OUT ?? '/tmp/probe/hits.txt', out.join('\n'));
  }
  await app.close();
}, 3_600_000);
