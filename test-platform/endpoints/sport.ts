/**
 * The sport endpoints on the API host: the menu and the search index (both also under "/lg"),
 * and the sport resource file. Answers come from test-platform/fixtures/sport/; the request
 * bodies go into the log notes.
 */
import type { Handler, TestPlatform } from '../endpointApi.ts';

const withBody =
  (fixture: string): Handler =>
  async (req) => {
    req.note('body', req.body);
    return { body: await req.scenario.fixture(fixture) };
  };

export function register(platform: TestPlatform): void {
  for (const suffix of ['', '/lg']) {
    platform.route('api', 'POST', `/api/front/sport/mobile/menu${suffix}`, withBody('sport/menu'));
    platform.route('api', 'POST', `/api/front/sport/searchEngine${suffix}`, withBody('sport/searchEngine'));
  }
  platform.route('api', 'GET', '/api/front/index/resource.json', async (req) => ({
    body: await req.scenario.fixture('sport/resource'),
  }));
}
