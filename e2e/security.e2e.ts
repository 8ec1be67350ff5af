import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

describe('content security policy', () => {
  it('the built page carries its policy, and the SVGA player still plays under it', async () => {
    const app = await openApp({ path: '/#/__test/components' });
    try {
      const policy = await app.page.evaluate(
        () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
      );
      expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
      expect(policy).toContain("object-src 'none'");
      // Without 'unsafe-eval' this animation ends "failed": the player's bundled protobuf reader
      // builds its decoders with Function.
      const svga = app.page.getByTestId('preview-svga-playing');
      await svga.scrollIntoViewIfNeeded();
      await expect.poll(() => svga.getAttribute('data-state'), { timeout: 10_000 }).not.toBe('loading');
      expect(await svga.getAttribute('data-state')).toBe('playing');
    } finally {
      await app.close();
    }
  });
});

/** Sends a request to the API host from the page with a broken signature; answers status and body. */
async function sendBrokenSignature(app: OpenApp) {
  const api = app.platform.origin('api');
  return app.page.evaluate(async (url) => {
    const answer = await fetch(`${url}/api/front/index/config.json`, {
      headers: { 'x-key': 'ab$d-MTcwMDAwMDAwMDEyMw==', 'xc-tk': '0'.repeat(32), 'x-version': '1.0.0' },
    });
    return { status: answer.status, body: await answer.json() };
  }, api);
}

describe('request signature', () => {
  it('the platform refuses a broken signature, and the harness fails the test that sent it', async () => {
    const app = await openApp({ closeThrows: true });
    const answer = await sendBrokenSignature(app);
    expect(answer).toEqual({ status: 400, body: { success: false, code: -1, msg: 'invalid signature' } });
    // The launch asks for the configuration too (validly signed); the refused one is the test's.
    const entry = app.requests({ kind: 'api', path: '/api/front/index/config.json' }).find((e) => e.status === 400);
    expect(entry?.status).toBe(400);
    expect(entry?.notes.signature).toMatchObject({ result: 'invalid' });
    await expect(app.close()).rejects.toThrow(
      /invalid signature: GET api\.quarvel\.localhost:\d+\/api\/front\/index\/config\.json/,
    );
  });

  it('a test that expects refused signatures passes', async () => {
    const app = await openApp({ expectInvalidSignatures: true });
    expect((await sendBrokenSignature(app)).status).toBe(400);
    await app.close();
  });
});
