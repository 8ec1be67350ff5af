/*
 * Runs the self-update against an in-memory package store and a recording installer, from the
 * version answer to the launch intent. `setup` swaps the environment of `UpdateManager` and
 * returns the lists in which requests, dialogs, toasts and failures are collected. The download
 * leaves its path, name and MD5 in static fields that `installApk` reads later, so install tests
 * download first and the fields are emptied before each test. The last group uses the real retry
 * prompt on the shared navigation instead of the recorded callback.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { md5 } from 'js-md5';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, NavigatorHost, RouteTable } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { RecordingAppInstaller } from '#/platform/appInstaller';
import { MemoryPackageStore } from '#/platform/packageFiles';
import {
  checkAndRequestInstallPermission,
  defaultUpdateEnvironment,
  downloadApk,
  installApk,
  showDownloadFailedDialog,
  UpdateManager,
  type UpdateEnvironment,
} from './UpdateManager';

/**
 * The bytes repeat a fixed pattern, so the digest is the same on each run: index 37 gives 259,
 * which the mask cuts to 3.
 */
const PACKAGE = Uint8Array.from({ length: 2048 }, (_, i) => (i * 7) & 0xff);

/**
 * `fields` is spread last and so replaces the defaults, which describe an https address and an MD5
 * that matches `PACKAGE`.
 */
function answer(fields: Record<string, unknown> = {}): VersionJsonRes {
  return VersionJsonRes.fromJson({
    serverUrl: 'https://download.example',
    version: '12_1.0.3',
    filename: 'quarvel-1.0.3',
    md5: md5(PACKAGE),
    ...fields,
  });
}

function setup({ prod = false }: { prod?: boolean } = {}) {
  const requests: string[] = [];
  const store = new MemoryPackageStore((async (input: RequestInfo | URL) => {
    requests.push(String(input));
    // Each response gets its own copy, so `PACKAGE` stays intact for the comparisons.
    return new Response(PACKAGE.slice(), { status: 200 });
  }) as typeof fetch);
  const installer = new RecordingAppInstaller();
  const dialogs: boolean[] = [];
  const toasts: string[] = [];
  const forcedFailures: Array<() => void> = [];
  const env: UpdateEnvironment = {
    // The same store and installer come back on each call, so a file saved by the download is
    // there for the install.
    store: () => store,
    installer: () => installer,
    isProd: () => prod,
    platformCode: () => 'qv',
    packageName: () => 'com.quarvel.app',
    showDialog: (forced) => dialogs.push(forced),
    toast: (text) => toasts.push(text),
    forcedDownloadFailed: (retry) => forcedFailures.push(retry),
  };
  // Has to happen before `downloadApk` or `installApk` is called, as both read the environment
  // when they start.
  UpdateManager.environment = env;
  return { store, requests, installer, dialogs, toasts, forcedFailures };
}

beforeEach(() => {
  // An empty path makes `installApk` return at once, so a test cannot install what an earlier one
  // downloaded.
  UpdateManager.apkPath = '';
  UpdateManager.downloadApkName = '';
  UpdateManager.expectedMd5 = '';
});
afterEach(() => {
  UpdateManager.environment = defaultUpdateEnvironment;
});

describe('downloadApk', () => {
  it('downloads the package of the answer into the cache folder and shows the dialog', async () => {
    const { store, requests, dialogs } = setup();
    const exists: boolean[] = [];
    await downloadApk(true, answer(), (already) => exists.push(already));
    // The address is built from the answer's `filename`, while the local name below comes from its
    // `version`.
    expect(requests).toEqual(['https://download.example/zaruzizuzoz_quarvel/platform/qv/quarvel-1.0.3.apk']);
    expect(UpdateManager.downloadApkName).toBe('update_android_12_1.0.3.apk');
    expect(UpdateManager.apkPath).toBe('/cache/update_android_12_1.0.3.apk');
    expect(store.files.get(UpdateManager.apkPath)).toEqual(PACKAGE);
    expect(exists).toEqual([false]);
    expect(dialogs).toEqual([true]);

    // The file of the first call still matches its MD5, so no second request is made; the dialog
    // is shown again with this call's own forced flag.
    await downloadApk(false, answer(), (already) => exists.push(already));
    expect(requests).toHaveLength(1);
    expect(exists).toEqual([false, true]);
    expect(dialogs).toEqual([true, false]);
  });

  // An empty server address leaves a URL that starts with a slash, which is refused in any build.
  // The other two rows are refused only because `prod` is true.
  it.each([
    ['no address', false, { serverUrl: '' }],
    ['production over http', true, { serverUrl: 'http://download.example' }],
    ['production without an MD5', true, { md5: '' }],
  ])('%s: nothing happens', async (_name, prod, fields) => {
    const { requests, dialogs } = setup({ prod });
    await downloadApk(false, answer(fields));
    expect(requests).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('other builds accept http and an answer without an MD5', async () => {
    const { requests, dialogs } = setup();
    await downloadApk(false, answer({ serverUrl: 'http://download.example', md5: '' }));
    expect(requests).toHaveLength(1);
    expect(dialogs).toEqual([false]);
  });

  it('keeps a version text from leaving the cache folder', async () => {
    setup();
    // Slashes become underscores first, then the leading dots: '../../files/x' turns into
    // '.._.._files_x' and then '__.._files_x'. The inner dots may stay, since without a slash they
    // name no folder.
    await downloadApk(false, answer({ version: '../../files/x' }));
    expect(UpdateManager.downloadApkName).not.toContain('/');
    expect(UpdateManager.apkPath).toBe(`/cache/${UpdateManager.downloadApkName}`);
  });

  it('a mismatching package shows no dialog; a forced one ends in the retry prompt', async () => {
    const { store, dialogs, forcedFailures } = setup();
    // The digest has the right length but does not match. An unforced failure is only logged, so
    // no prompt is recorded until the forced call.
    await downloadApk(false, answer({ md5: 'a'.repeat(32) }));
    expect(forcedFailures).toHaveLength(0);
    await downloadApk(true, answer({ md5: 'a'.repeat(32) }));
    expect(dialogs).toEqual([]);
    // The mismatching bytes are not left in the store, so a later call cannot take them for a
    // finished download.
    expect([...store.files.keys()]).toEqual([]);
    expect(forcedFailures).toHaveLength(1);
  });
});

describe('installApk', () => {
  // `installApk` takes no arguments, so the static fields are filled by a real `downloadApk` run
  // rather than by hand.
  async function downloaded(prod = false) {
    const ctx = setup({ prod });
    await downloadApk(false, answer());
    return ctx;
  }

  it('starts the VIEW intent on the file provider address of the package', async () => {
    const { installer } = await downloaded(true);
    await installApk();
    // The address joins the package name and the file name; the '/cache' path is used only to find
    // and verify the file.
    expect(installer.launches).toEqual([
      {
        action: 'android.intent.action.VIEW',
        data: 'content://com.quarvel.app.provider/my_cache/update_android_12_1.0.3.apk',
        type: 'application/vnd.android.package-archive',
        flags: [268435456, 1],
      },
    ]);
  });

  it('asks for the permission when it is missing and stops when refused', async () => {
    const { installer } = await downloaded();
    installer.granted = false;
    installer.answer = 'denied';
    await installApk();
    // The refusal ends the run after the request, so no launch follows these two calls.
    expect(installer.calls.map((entry) => entry.call)).toEqual([
      'canRequestPackageInstalls',
      'requestInstallPermission',
    ]);
    // `granted` is still false, so the second run asks again and goes on because of the new
    // answer.
    installer.answer = 'granted';
    await installApk();
    expect(installer.launches).toHaveLength(1);
  });

  it('does nothing when the package is gone or no longer matches its MD5', async () => {
    const { store, installer } = await downloaded();
    // Three other bytes under the same path break the MD5 check, which deletes the file. The
    // second install then stops at the existence check.
    store.files.set(UpdateManager.apkPath, new Uint8Array([1, 2, 3]));
    await installApk();
    expect(store.files.has(UpdateManager.apkPath)).toBe(false);
    await installApk();
    // Both runs end before the permission step, so the installer is not even asked.
    expect(installer.calls).toEqual([]);
  });

  it('shows a toast with the error when the installer cannot be started', async () => {
    const { installer, toasts } = await downloaded();
    // `installApk` catches the launch error and shows its message, so the awaited call resolves
    // instead of rejecting.
    installer.launchError = new Error('No Activity found to handle Intent');
    await installApk();
    expect(toasts).toEqual(['No Activity found to handle Intent']);
  });

  it('refuses a second permission check while one runs', async () => {
    const { installer } = setup();
    let answerCheck: (value: boolean) => void = () => undefined;
    // The promise stays pending until `answerCheck` is called, which keeps the first check running
    // while the second is made.
    vi.spyOn(installer, 'canRequestPackageInstalls').mockReturnValue(
      new Promise<boolean>((resolve) => (answerCheck = resolve)),
    );
    // Not awaited on purpose: the call runs up to its first await and has set the running flag by
    // then.
    const first = checkAndRequestInstallPermission();
    await expect(checkAndRequestInstallPermission()).resolves.toBe(false);
    // Letting the first check finish also clears the module-level flag, which would otherwise
    // refuse later checks.
    answerCheck(true);
    await expect(first).resolves.toBe(true);
  });
});

describe('the retry prompt of a failed forced download', () => {
  beforeAll(async () => {
    configureStorage({ plain: new MemoryBackend() });
    await ConfigStorage.init();
  });
  afterAll(() => closeAll());

  it('cannot be dismissed; its "B684" button closes it and retries', async () => {
    navigation.setRoutes(new RouteTable([]));
    navigation.start({ name: '/launch', page: () => <span>launch</span> });
    render(<NavigatorHost navigator={navigation} />);
    const retry = vi.fn();
    act(() => showDownloadFailedDialog(retry));
    expect(screen.getByText(Strings.T0060)).toBeVisible();
    // Back must leave the prompt in place, because the overlay is opened as not dismissible.
    await act(() => navigation.handleBack());
    expect(screen.getByText(Strings.T0060)).toBeVisible();

    await userEvent.setup().click(screen.getByText(Strings.B684));
    expect(retry).toHaveBeenCalledTimes(1);
    // The retry runs right after the close call, but the prompt may stay on screen for its fade,
    // so its removal is waited for.
    await waitFor(() => expect(screen.queryByText(Strings.T0060)).toBeNull());
  });
});
