/*
 * Checks the popup switches from outside, by requesting the configuration and the announcements
 * over HTTP under different scenarios. One platform serves the whole file and is reset before each
 * test, so the first requests of a test see the default answers until it loads a scenario.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest, type SimpleRequest } from '../client.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { signedHeaders } from '../signature.ts';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startPlatform({});
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

/**
 * The HTTP status is returned beside the body because the failing switch shows in both.
 */
async function call(method: string, path: string, body?: unknown) {
  const url = `${platform.origin('api')}${path}`;
  const init: SimpleRequest = {
    method,
    headers: signedHeaders(path),
    body,
  };
  const res = await httpRequest(url, init);
  return { status: res.status, json: res.json<Record<string, any>>() };
}

/**
 * Counts the image kinds that the quiet switch removes, 5 and 7.
 */
const popupImages = (json: Record<string, any>) =>
  (json.t.imageList as Array<{ imageType: number }>).filter((image) => [5, 7].includes(image.imageType)).length;

describe('the popup switches', () => {
  // The counts above zero come first, so the later zero is the switch's effect and not an empty
  // fixture. Images of other kinds and announcements of type 1 must survive it.
  it('quiet leaves out the popup announcements and pop images, nothing else', async () => {
    expect(popupImages((await call('GET', '/api/front/index/config.json')).json)).toBeGreaterThan(0);
    expect(
      (await call('POST', '/api/front/message/list/v2', { messageType: 2, page: 1 })).json.t.length,
    ).toBeGreaterThan(0);

    await platform.loadScenario('popups-none');
    const config = (await call('GET', '/api/front/index/config.json')).json;
    expect(popupImages(config)).toBe(0);
    expect(config.t.imageList.length).toBeGreaterThan(0);
    expect((await call('POST', '/api/front/message/list/v2', { messageType: 2, page: 1 })).json.t).toEqual([]);
    expect(
      (await call('POST', '/api/front/message/list/v2', { messageType: 1, page: 1 })).json.t.length,
    ).toBeGreaterThan(0);
  });

  // The announcement list belongs to the popup queue and answers 500; the configuration is not in
  // the queue, so it stays at 200.
  it('failing makes the queue requests fail and leaves the others alone', async () => {
    await platform.loadScenario('inline', { 'popups/switches': { failing: true } });
    const failed = await call('POST', '/api/front/message/list/v2', { messageType: 2, page: 1 });
    expect(failed.status).toBe(500);
    expect(failed.json.success).toBe(false);
    expect((await call('GET', '/api/front/index/config.json')).status).toBe(200);
  });
});
