/*
 * Checks that the web addresses the app can open get a page from the running platform. The web
 * host's paths are scraped from the app's source text by pattern, the other hosts' addresses from
 * the configuration fixture. Each is then requested, and failures are collected so that one run
 * names them all.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { rewritePlatformHosts } from './public.ts';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());

/** The web host's pages the app opens, as its configuration code names them. */
const h5Paths = [
  ...readFileSync(new URL('../../src/state/config/ConfigDataUtil.ts', import.meta.url), 'utf8').matchAll(
    /_h5PageUrl\('([^']+)'/g,
  ),
].map((match) => `/${match[1]}`);

/** Every address of another platform host the configuration names (chats, promotions, social pages). */
function configAddresses(): string[] {
  const config = JSON.parse(readFileSync(new URL('../fixtures/config.json', import.meta.url), 'utf8')) as unknown;
  // The rewritten addresses carry the running platform's port, so this works only after the
  // platform has started.
  const text = JSON.stringify(rewritePlatformHosts(config, String(platform.port)));
  // Drops hosts by their first label: "www" or "download2" goes, while "support" stays.
  const own = /^https?:\/\/(www|api|res|app|track|download\d*|push\d+|boot\d*|qvtest\d*)\./;
  return [...new Set(text.match(/https?:\/\/[a-z0-9-]+\.quarvel\.localhost:\d+\/[^"]*/g) ?? [])].filter(
    (address) => !own.test(address),
  );
}

describe('the stand-in pages: no address the app opens on the platform ends on a 404', () => {
  it('the web host answers a page for every page the app opens there', async () => {
    // Guards against a pattern that no longer matches the source: with no paths, the loop below
    // would pass without a request.
    expect(h5Paths).toContain('/m/newcomer-deposit');
    const missing: string[] = [];
    for (const path of h5Paths) {
      const page = await httpRequest(`${platform.origin('www')}${path}`);
      // Status 200 is not enough; the heading shows that a page template answered.
      if (page.status !== 200 || !page.text.includes('<h1 id="title">')) missing.push(path);
    }
    expect(missing).toEqual([]);
  });

  it("the configuration's other hosts answer theirs: both customer-service chats among them", async () => {
    const addresses = configAddresses();
    expect(addresses.map((address) => new URL(address).pathname)).toEqual(expect.arrayContaining(['/chat', '/chat2']));
    const missing: string[] = [];
    for (const address of addresses) {
      const page = await httpRequest(address);
      if (page.status !== 200) missing.push(address);
    }
    expect(missing).toEqual([]);
  });
});
