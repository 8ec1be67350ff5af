import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type OpenApp } from './harness.ts';
import { PACKAGE_PATH } from '../test-platform/endpoints/update.ts';

afterAll(closeBrowser);

const fontGets = (app: OpenApp) => app.requests({ kind: 'res' }).filter((entry) => entry.path.startsWith('/fonts/'));
const svgaGets = (app: OpenApp) => app.requests({ kind: 'res' }).filter((entry) => entry.path.startsWith('/svga/'));

async function waitFor(check: () => boolean, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Waits until no font or animation has been fetched for a second. */
async function settledFetches(app: OpenApp): Promise<void> {
  const count = () => fontGets(app).length + svgaGets(app).length;
  let seen = count();
  let quietSince = Date.now();
  await waitFor(() => {
    const now = count();
    if (now !== seen) [seen, quietSince] = [now, Date.now()];
    return Date.now() - quietSince >= 1_000;
  });
}

describe('remote fonts and animations', () => {
  /** One face of the family, the real one (its stand-in is gone), loaded. */
  const registered = (family: string) =>
    [...document.fonts]
      .filter((face) => face.family === family)
      .map((face) => face.status)
      .join() === 'loaded';

  it('fetches the fonts the shown text uses once, after the first banner picture, without session or signature headers', async () => {
    const app = await openApp();
    try {
      // The stand-in face reads as loaded while the real one is still on its way: the real face's
      // file is asked for first, then the family holds one loaded face again.
      await expect.poll(() => fontGets(app).map((entry) => entry.path)).toContain('/fonts/SF-Pro-Display-Regular.otf');
      await app.page.waitForFunction(registered, 'SFPro-regular');
      // Any other family the screen asks for comes within a quiet second.
      await settledFetches(app);
      const fonts = fontGets(app);
      const paths = fonts.map((entry) => entry.path);
      expect(paths).toContain('/fonts/SF-Pro-Display-Regular.otf');
      expect(new Set(paths).size).toBe(paths.length);
      // Families no text on this screen is set in are not fetched.
      expect(paths).not.toContain('/fonts/JockeyOne-Regular.ttf');
      expect(paths.length).toBeLessThan(15);
      for (const entry of fonts) {
        expect(entry.status).toBe(200);
        expect(entry.headers['x-session-token']).toBeUndefined();
        expect(entry.headers['xc-tk']).toBeUndefined();
      }
      // Nothing of them before the home's first picture was asked for.
      const firstPicture = app.requests({ kind: 'res' }).find((entry) => entry.path.startsWith('/upload/'));
      expect(firstPicture).toBeDefined();
      expect(Math.min(...fonts.map((entry) => entry.seq))).toBeGreaterThan(firstPicture!.seq);
      // An animation comes only with a screen that shows it: the tab and floating-button ones
      // this screen does not show are not fetched.
      const animations = svgaGets(app).map((entry) => entry.path);
      expect(new Set(animations).size).toBe(animations.length);
      expect(animations.filter((path) => /\/svga\/(tab_|ic_float_)/.test(path))).toEqual([]);

      // The first start's own late fetches (a loading view's animation, a face) are over before the
      // log is cleared: one cut off by the reload would be asked for again, and rightly so.
      await settledFetches(app);
      // A downloaded animation is written to the file cache after its answer came; the reload
      // waits for the write, which a loaded machine can hold up past the quiet second.
      const fetched = svgaGets(app).map((entry) => entry.path);
      await app.page.waitForFunction(async (paths) => {
        const files = await caches.open('quarvel-files');
        const kept = (await files.keys()).map((request) => new URL(request.url).pathname.replace(/\/{2,}/g, '/'));
        return paths.every((path) => kept.includes(path));
      }, fetched);
      const fetchedFonts = new Set(fontGets(app).map((entry) => entry.path));
      const fetchedAnimations = new Set(fetched);
      app.platform.clearLog();
      await app.reload();
      await app.page.waitForFunction(registered, 'SFPro-regular');
      // A quiet second for a fetch of any other family, which the file cache must spare. What
      // the first start never fetched may come now (a loading view the first start did not show
      // asks for its animation), but nothing it fetched is fetched again.
      await settledFetches(app);
      expect(fontGets(app).filter((entry) => fetchedFonts.has(entry.path))).toEqual([]);
      expect(svgaGets(app).filter((entry) => fetchedAnimations.has(entry.path))).toEqual([]);
      expect(fetchedFonts.has('/fonts/SF-Pro-Display-Regular.otf')).toBe(true);
    } finally {
      await app.close();
    }
  });
});

describe('self-update from the developer page', () => {
  it('forced: after a real download the dialog has only the install button, which keeps it open', async () => {
    const app = await openApp({ path: '/#/__test/update' });
    try {
      await app.page.getByTestId('update-demo-forced').click();
      const dialog = app.page.getByTestId('update-dialog');
      await dialog.waitFor();
      expect(app.requests({ kind: 'download', path: PACKAGE_PATH })).toHaveLength(1);
      await expect(app.page.getByText('New Version Available').isVisible()).resolves.toBe(true);
      expect(await app.page.getByTestId('update-postpone').count()).toBe(0);
      await app.screenshot('update-forced-390x844');

      // Back does not close it.
      await app.page.evaluate(() => history.back());
      // A while for it to close, which it must not.
      await new Promise((done) => setTimeout(done, 300));
      expect(await dialog.isVisible()).toBe(true);
      await app.page.getByTestId('update-install').click();
      await app.page.waitForFunction(
        () => document.querySelector('[data-testid="update-demo-installs"]')?.textContent === '1',
      );
      expect(await dialog.isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('optional: a second run finds the verified package (no request) and postpone closes the dialog', async () => {
    const app = await openApp({ path: '/#/__test/update', viewport: { width: 360, height: 780 } });
    try {
      await app.page.getByTestId('update-demo-optional').click();
      await app.page.getByTestId('update-dialog').waitFor();
      await expect.poll(() => app.page.getByTestId('update-demo-exists').textContent()).toBe('false');
      await app.screenshot('update-optional-360x780');
      await app.page.getByTestId('update-postpone').click();
      await app.page.getByTestId('update-dialog').waitFor({ state: 'detached' });

      await app.page.getByTestId('update-demo-optional').click();
      await app.page.getByTestId('update-dialog').waitFor();
      await expect.poll(() => app.page.getByTestId('update-demo-exists').textContent()).toBe('true');
      expect(app.requests({ kind: 'download', path: PACKAGE_PATH })).toHaveLength(1);
      await app.page.getByTestId('update-install').click();
      await app.page.getByTestId('update-dialog').waitFor({ state: 'detached' });
    } finally {
      await app.close();
    }
  });

  it.each([
    ['update-wrong-md5', 0],
    ['update-missing', 0],
    ['update-empty', 0],
    // Outside production an answer without an MD5 is taken as it is.
    ['update-no-md5', 1],
  ])('scenario %s: %i dialogs after one request', async (scenario, dialogs) => {
    const app = await openApp({ path: '/#/__test/update', scenario });
    try {
      await app.page.getByTestId('update-demo-optional').click();
      await app.page.waitForFunction(
        () => document.querySelector('[data-testid="update-demo-phase"]')?.textContent === 'done',
      );
      expect(app.requests({ kind: 'download', path: PACKAGE_PATH })).toHaveLength(1);
      await expect.poll(() => app.page.getByTestId('update-dialog').count()).toBe(dialogs);
      // Chromium reports the 404 itself on the console; that one is expected here.
      const expected = (line: string) => scenario === 'update-missing' && line.includes('404');
      app.errors.splice(0, app.errors.length, ...app.errors.filter((line) => !expected(line)));
    } finally {
      await app.close();
    }
  });

  it('a slow forced download shows the dialog once it has ended', async () => {
    const app = await openApp({
      path: '/#/__test/update',
      scenario: 'update-slow',
      storage: { 'configStorage/keyTheme': '2' },
    });
    try {
      await app.page.getByTestId('update-demo-forced').click();
      // Inside the download's 1.5 s: no dialog yet, and nothing on the screen marks the download.
      await new Promise((done) => setTimeout(done, 500));
      expect(await app.page.getByTestId('update-dialog').count()).toBe(0);
      await app.page.getByTestId('update-dialog').waitFor();
      await app.screenshot('update-forced-dark-390x844');
    } finally {
      await app.close();
    }
  });

  it('a render error shows the error view and records one crash report', async () => {
    const app = await openApp({ path: '/#/__test/update' });
    try {
      await app.page.getByTestId('update-demo-break').click();
      await app.page.getByTestId('page-error').waitFor();
      await expect(app.page.getByText('Something went wrong. Please try again later.').isVisible()).resolves.toBe(true);
      await waitFor(() => app.crashReports.length >= 1);
      // A while for a second report, which must not come.
      await new Promise((done) => setTimeout(done, 300));
      expect(app.crashReports).toHaveLength(1);
      expect(app.crashReports[0].message).toContain('failed on purpose');
      app.expectCrashReports(1);
      await app.screenshot('update-page-error-390x844');
    } finally {
      await app.close();
    }
  });
  it('a dialog that fails to render closes with one crash report, and the page under it goes on', async () => {
    const app = await openApp({ path: '/#/__test/update' });
    const { page } = app;
    try {
      const count = page.getByTestId('update-demo-count');
      await count.tap();
      await expect.poll(() => count.textContent()).toBe('Count 1');
      await page.getByTestId('update-demo-open-broken').tap();
      await page.getByTestId('update-demo-dialog').waitFor();
      await page.getByTestId('update-demo-dialog-break').tap();
      // The dialog closes; the page under it is still there, takes taps and shows no error view.
      await page.locator('[data-overlay]').waitFor({ state: 'detached' });
      await count.tap();
      await expect.poll(() => count.textContent()).toBe('Count 2');
      expect(await page.getByTestId('page-error').count()).toBe(0);
      expect(await page.getByTestId('update-demo').isVisible()).toBe(true);
      await waitFor(() => app.crashReports.length >= 1);
      expect(app.crashReports.map((report) => report.message)).toEqual([
        expect.stringContaining('dialog failed on purpose'),
      ]);
      app.expectCrashReports(1);
    } finally {
      await app.close();
    }
  });
});
