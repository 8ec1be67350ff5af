/*
 * Exercises picture handling end to end in a real browser: loading and caching, the image host's
 * late configuration, cropping and compressing a picked photo, the cache index and its recovery,
 * and the camera. Most tests open the pictures demo through one helper, which returns only once
 * the cache index is open, and release it in a finally block. The caching and configuration tests
 * judge by the requests the platform logged as well as by the page, so their baselines must be
 * taken before the step they measure. The other tests read results from data attributes and status
 * texts on the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';

afterAll(closeBrowser);

/**
 * Time for a picture request that the cache must not send to reach the platform. A window, not an
 * event: a picture rightly taken from the cache asks nothing.
 */
const CACHE_REQUEST_MS = 200;

const PAGE = '/#/__test/images';

/**
 * Resolves only after the index reports an open state, so a test may read the state text straight
 * away. The pattern accepts whichever storage follows "open "; tests that need one kind check for
 * it themselves.
 */
async function openImages(viewport?: { width: number; height: number }): Promise<OpenApp> {
  const app = await openApp({ path: PAGE, viewport });
  await app.page.getByTestId('images-demo').waitFor();
  // The index opens in a worker after the first screen (WebAssembly compile): give a loaded machine time.
  await expect
    .poll(() => app.page.getByTestId('images-cache-state').textContent(), { timeout: 20_000 })
    .toMatch(/^open /);
  return app;
}

/** Closes the page; the browser's console line for the expected 404 of the missing picture is no fault. */
async function closeImages(app: OpenApp): Promise<void> {
  app.allowErrors('/images/missing.png');
  await app.close();
}

/**
 * Looks through the whole request log, reloads included, so a length of 1 after a reopen means the
 * first load's request is still the only one.
 */
const imageRequests = (app: OpenApp, name: string) => app.requests({ kind: 'res', path: `/images/${name}.png` });

describe('pictures in the browser', () => {
  it('caches network images (a reopen asks nothing again), shows the placeholder for a 404, sizes by proportions', async () => {
    const app = await openImages();
    const { page } = app;
    try {
      for (const id of ['cached-square', 'cached-avatar', 'cached-banner']) {
        await expect
          .poll(() => page.locator(`[data-testid="${id}"] [data-state]`).first().getAttribute('data-state'))
          .toBe('loaded');
      }
      // The missing picture shows its error holder: the square placeholder.
      await page
        .locator('[data-testid="cached-missing"] [data-state="error"] [data-image-kind="placeholder"]')
        .waitFor();
      expect(imageRequests(app, 'square')).toHaveLength(1);
      // A picture request must carry neither of these two headers.
      expect(imageRequests(app, 'square')[0].headers['x-session-token']).toBeUndefined();
      expect(imageRequests(app, 'square')[0].headers['xc-tk']).toBeUndefined();
      // Baseline for the reopen check below. It is taken once the three cached pictures are loaded
      // and the missing one has failed, so their first requests are already counted.
      const before = app.requests({ kind: 'res' }).length;
      expect(imageRequests(app, 'missing')[0].status).toBe(404);
      // Kept for the end of the test: only the opfs-sahpool index lasts over a reload, so the
      // reload part is skipped when the index is in memory.
      const storage = await page.getByTestId('images-cache-state').textContent();
      expect(storage).toMatch(/opfs-sahpool|memory/);

      // The banner (1200 x 600) at width 300 is 150 high, in design units.
      const box = await page.locator('[data-testid="images-autosize"]').boundingBox();
      // The scale from design units to CSS pixels is 1 here, so the box must be 300 by 150. A
      // precision of 0 digits allows a difference of less than half a pixel.
      const unit = 390 / 390;
      expect(box?.width).toBeCloseTo(300 * unit, 0);
      expect(box?.height).toBeCloseTo(150 * unit, 0);

      // SVG markup is drawn as a picture: its script never runs.
      await page.locator('[data-testid="images-svg"] img').waitFor();
      expect(
        await page.evaluate(() => (window as unknown as { __svgScriptRan?: boolean }).__svgScriptRan),
      ).toBeUndefined();
      // No svg element may stand in the document itself, because a script in inline markup could
      // run there, while one inside an img cannot.
      expect(await page.locator('[data-testid="images-svg"] svg').count()).toBe(0);
      await app.screenshot('images-390x844');

      await page.getByTestId('images-reopen').click();
      await expect
        .poll(() => page.locator('[data-testid="cached-square"] [data-state]').first().getAttribute('data-state'))
        .toBe('loaded');
      // Waiting for the error state again ensures the missing picture's second request has been
      // answered before the log is compared.
      await page.locator('[data-testid="cached-missing"] [data-state="error"]').waitFor();
      await page.waitForTimeout(CACHE_REQUEST_MS);
      // Only the missing picture is asked again: the cached ones come from the cache.
      expect(app.requests({ kind: 'res' }).map((entry) => entry.path)).toEqual([
        ...app
          .requests({ kind: 'res' })
          .slice(0, before)
          .map((entry) => entry.path),
        '/images/missing.png',
      ]);

      // A new run of the page keeps the index and the files (OPFS and Cache Storage last).
      if (storage?.includes('opfs-sahpool')) {
        await app.reload();
        await expect.poll(() => page.getByTestId('images-cache-state').textContent()).toMatch(/^open /);
        await expect
          .poll(() => page.locator('[data-testid="cached-square"] [data-state]').first().getAttribute('data-state'))
          .toBe('loaded');
        // Still 1 over the log of both runs: the reload showed the picture without asking the
        // platform.
        expect(imageRequests(app, 'square')).toHaveLength(1);
      }
    } finally {
      await closeImages(app);
    }
  });

  it("the home's pictures wait for a configuration that comes late: none is asked of the app's own host", async () => {
    const app = await openApp({ path: '/#/__test/home' });
    const { page } = app;
    try {
      await page.getByTestId('home-demo').waitFor();
      // The configuration that names the image host answers late, as on a busy machine: the home's
      // lists come first.
      app.platform.addFault({ path: '/api/front/index/config.json', delayMs: 1500, times: 1 });
      // Marks where the reload's requests begin, so that nothing the first load asked for can
      // satisfy or fail the checks below.
      const from = app.requests().length;
      await app.reload();
      const since = () => app.requests().slice(from);
      await expect.poll(() => since().some((entry) => entry.path === '/api/front/index/config.json')).toBe(true);
      // Once it is in, the banners, vendor covers and game squares show from the image host.
      const pictures = page.locator('[data-testid="home-demo"] img[data-image-kind="network"]');
      // Must come before the loading check: a page with no pictures yet also has none loading, and
      // would pass it too early.
      await expect.poll(() => pictures.count()).toBeGreaterThan(0);
      await expect.poll(() => page.locator('[data-image-kind="network"][data-state="loading"]').count()).toBe(0);
      // The src property is already resolved, so a relative address reads as a full http one and
      // passes here; the request check below catches that case. This one lists pictures with an
      // empty source or another scheme.
      const notWhole = (images: HTMLImageElement[]) =>
        images.map((image) => image.src).filter((src) => !/^(https?|blob):/.test(src));
      expect(await pictures.evaluateAll(notWhole)).toEqual([]);
      expect(since().filter((entry) => entry.kind === 'app' && /^\/(images|upload)\//.test(entry.path))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a generated 3,000 KB photo picked, cropped square and compressed stays under 2048 KB and 1920 wide', async () => {
    const app = await openImages();
    const { page } = app;
    try {
      // A 4000 x 3000 JPEG of about 3,000 KB, made in the page (our own noise picture).
      const photo = await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(4000, 3000);
        const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        const pixels = context.createImageData(4000, 3000);
        // A fixed seed gives the same pixels on each run. The first step turns 7 into 1282168116,
        // whose remainder by 48 is 36, so the first pixel is red 36, green 156, blue 164.
        let seed = 7;
        for (let i = 0; i < pixels.data.length; i += 4) {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          const x = (i / 4) % 4000;
          const noise = seed % 48;
          // Red rises across the width and wraps: at x = 3999 with noise 47 the sum is 296.9,
          // which the mask turns into 40. The noise keeps the JPEG from compressing to a small
          // file.
          pixels.data[i] = (x / 16 + noise) & 255;
          pixels.data[i + 1] = (120 + noise) & 255;
          pixels.data[i + 2] = (200 - noise) & 255;
          pixels.data[i + 3] = 255;
        }
        context.putImageData(pixels, 0, 0);
        // Halves the quality range until the size falls between 2900 and 3100 KB. The first try is
        // 0.525; if that is too big, the next is 0.2875.
        let low = 0.05;
        let high = 1;
        let best: Blob | null = null;
        for (let step = 0; step < 12; step++) {
          const quality = (low + high) / 2;
          const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
          // Holds the latest try, not the closest one. If twelve steps miss the window, the size
          // checks after the evaluate decide whether the photo will do.
          best = blob;
          const kb = blob.size / 1024;
          if (kb > 3100) high = quality;
          else if (kb < 2900) low = quality;
          else break;
        }
        const bytes = new Uint8Array(await (best as Blob).arrayBuffer());
        let binary = '';
        // Goes in pieces of 32768 bytes, since spreading millions of bytes into one call would
        // exceed the engine's argument limit.
        for (let at = 0; at < bytes.length; at += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
        // The result of an evaluate is serialised on its way to the test, so the bytes travel as
        // base64 text and become a Buffer again there.
        return btoa(binary);
      });
      const buffer = Buffer.from(photo, 'base64');
      // The input must be well above the 2048 KB limit, or the result's size would prove nothing
      // about compression.
      expect(buffer.length / 1024).toBeGreaterThan(2800);
      expect(buffer.length / 1024).toBeLessThan(3200);

      // Listening starts before the click; a chooser that opened before the wait was set up would
      // be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('images-pick').click();
      await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer });
      await page.getByTestId('crop-image').waitFor();
      await page.getByTestId('crop-preset-1').click();
      // The square preset must be active before the crop is confirmed, because the equal width and
      // height checked below depend on it.
      await expect.poll(() => page.getByTestId('crop-preset-1').getAttribute('aria-pressed')).toBe('true');
      await app.screenshot('images-crop-390x844');
      await page.getByTestId('crop-done').click();
      const result = page.getByTestId('images-pick-result');
      await result.waitFor({ timeout: 20_000 });
      expect(Number(await result.getAttribute('data-kb'))).toBeLessThan(2048);
      expect(Number(await result.getAttribute('data-width'))).toBeLessThanOrEqual(1920);
      expect(await result.getAttribute('data-width')).toBe(await result.getAttribute('data-height'));
      expect(await result.getAttribute('data-type')).toBe('image/jpeg');
    } finally {
      await closeImages(app);
    }
  });

  it('the SQLite index in its worker passes the same checks as the in-memory one', async () => {
    const app = await openImages();
    try {
      // The check runs inside the page and returns a list of strings; an empty list is a pass, and
      // a failure prints its entries.
      expect(
        await app.page.evaluate(() =>
          (window as unknown as { __cacheIndexCheck(): Promise<string[]> }).__cacheIndexCheck(),
        ),
      ).toEqual([]);
    } finally {
      await closeImages(app);
    }
  });

  it('an index whose first start was cut short while it made its files still opens on its file and writes', async () => {
    const app = await openImages();
    const { page } = app;
    try {
      // The exact state is required, since the steps below rebuild this index's files in OPFS and
      // would mean nothing for an index in memory.
      await expect.poll(() => page.getByTestId('images-cache-state').textContent()).toBe('open opfs-sahpool');
      // The app is closed; what is left of its index is a pool of one file, as when the first start
      // was ended after the first of the pool's files was made.
      app.allowErrors('/favicon.ico');
      // A plain file of the same origin: OPFS belongs to the origin, so it can be reached from
      // here while the app's page, and the worker that held the files, are gone.
      await page.goto(`${app.origin}/favicon.svg`);
      await expect
        .poll(() =>
          page.evaluate(async () => {
            // An error becomes the returned text, so the poll tries again and a final failure
            // shows the reason.
            try {
              const root = await navigator.storage.getDirectory();
              await root.removeEntry('quarvel-cache-index', { recursive: true });
              const home = await root.getDirectoryHandle('quarvel-cache-index', { create: true });
              const files = await home.getDirectoryHandle('.opaque', { create: true });
              await files.getFileHandle('slot', { create: true });
              return 'left with one file';
            } catch (error) {
              // The closed page's worker may hold its files a moment longer.
              return String(error);
            }
          }),
        )
        .toBe('left with one file');
      // The path differs from the icon's, so this is a full page load and the app starts afresh on
      // the cut-down pool.
      await page.goto(`${app.origin}${PAGE}`);
      await expect
        .poll(() => page.getByTestId('images-cache-state').textContent(), { timeout: 20_000 })
        .toBe('open opfs-sahpool');
      // The state text only tells that the index opened; these checks put it to use.
      expect(
        await page.evaluate(() =>
          (window as unknown as { __cacheIndexCheck(): Promise<string[]> }).__cacheIndexCheck(),
        ),
      ).toEqual([]);
    } finally {
      await closeImages(app);
    }
  });

  it("takes a JPEG from Chromium's fake camera", async () => {
    const app = await openImages();
    const { page } = app;
    try {
      await page.getByTestId('images-camera').click();
      await expect.poll(() => page.getByTestId('images-camera-status').textContent()).toBe('on');
      await page.getByTestId('images-camera-preview').waitFor();
      // The preview shows the camera's pictures.
      await page
        .getByTestId('images-camera-preview')
        .evaluate(
          (video: HTMLVideoElement) =>
            video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA ||
            new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true })),
        );
      // Shooting waits for a first frame. The readyState test above covers a video that already
      // has one, whose loadeddata event would not come again.
      await page.getByTestId('images-shoot').click();
      const result = page.getByTestId('images-camera-result');
      await result.waitFor();
      expect(await result.getAttribute('data-type')).toBe('image/jpeg');
      expect(Number(await result.getAttribute('data-width'))).toBeGreaterThan(0);
    } finally {
      await closeImages(app);
    }
  });

  it('renders at 360 x 780 in light and dark (screenshots kept as artefacts)', async () => {
    const app = await openImages({ width: 360, height: 780 });
    const { page } = app;
    try {
      // The banner must be loaded first, or the screenshot could catch it still loading.
      await expect
        .poll(() => page.locator('[data-testid="cached-banner"] [data-state]').first().getAttribute('data-state'))
        .toBe('loaded');
      await app.screenshot('images-360x780-light');
      await page.getByTestId('images-theme').click();
      await expect.poll(() => page.getByTestId('images-demo').getAttribute('data-theme')).toBe('dark');
      await app.screenshot('images-360x780-dark');
    } finally {
      await closeImages(app);
    }
  });
});
