/*
 * Tests two thin layers over the platform, each through a replaceable port: the status bar with a
 * recording one, the camera permission with a stubbed check. The theme comes from the app context,
 * and both context and permission port are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingStatusBar } from '#/platform/statusBar';
import { setPermissionPort } from '#/platform/permissions';
import { configureAppContext, resetAppContext } from './appContext';
import { PermissionUtil } from '#/system/util/PermissionUtil';
import { StatusBarUtils } from './StatusBarUtils';

afterEach(() => {
  resetAppContext();
  setPermissionPort(null);
});

describe('status bar', () => {
  // The bar's style follows the theme while the icons take the opposite brightness, to stand out
  // against it.
  it.each([
    [false, 'light', 'dark'],
    [true, 'dark', 'light'],
  ] as const)('dark theme %s: reset sets %s, icons %s', async (dark, style, icons) => {
    configureAppContext({ isDarkTheme: () => dark });
    const bar = new RecordingStatusBar();
    StatusBarUtils.port = bar;
    StatusBarUtils.resetStatusBarStyle();
    StatusBarUtils.showStatusBar();
    // Lets microtasks already queued run before the recorded calls are read.
    await Promise.resolve();
    expect(bar.styles).toEqual([style]);
    expect(bar.shown).toBe(1);
    expect(StatusBarUtils.getSystemUiOverlayStyle()).toEqual({
      statusBarColor: 'transparent',
      statusBarBrightness: style,
      statusBarIconBrightness: icons,
    });
  });
});

describe('PermissionUtil', () => {
  // A rejected check must come out as false, not as an exception, so callers have just two answers
  // to handle.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['granted', async () => true, true],
    ['denied', async () => false, false],
    ['a failing check', async () => Promise.reject(new Error('no plugin')), false],
  ])('camera %s answers %s', async (_name, cameraGranted, expected) => {
    setPermissionPort({ cameraGranted });
    expect(await PermissionUtil.checkAndRequestCameraPermission()).toBe(expected);
  });

  it('the gallery needs no permission', async () => {
    expect(await PermissionUtil.checkAndRequestGalleryPermission()).toBe(true);
  });
});
