/**
 * The self-update: downloading the Android package named by the version answer into the app's
 * cache folder, and handing it to the package installer.
 *
 * Safety: a production build downloads and installs a package only from an https address and
 * only with a non-empty MD5 that the file matches; the digest is checked again right before the
 * installer starts. Other builds also accept http and an answer without an MD5.
 */
import { CommonTipDialog, CommonTipDialogType } from '#/component/dialog/CommonTipDialog';
import { DialogFrame, DialogTransition } from '#/component/dialog/DialogFrame';
import { navigation } from '#/framework/navigation';
import type { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { appInstaller, type AppInstaller } from '#/platform/appInstaller';
import { defaultPackageStore, type PackageStore } from '#/platform/packageFiles';
import { Strings } from '#/generated/Strings';
import { AppConfig } from '#/state/config/AppConfig';
import { logger } from '#/ground/logger';
import { MD5Util } from '#/ground/MD5Util';
import {
  CancelToken,
  HttpManagerProtocol,
  MD5_YIELD_MS,
  type ExistsCallback,
} from '#/system/version/HttpManagerProtocol';
import { updateController } from '#/system/version/UpdateController';

export const INSTALL_INTENT = {
  action: 'android.intent.action.VIEW',
  type: 'application/vnd.android.package-archive',
  /** FLAG_ACTIVITY_NEW_TASK and FLAG_GRANT_READ_URI_PERMISSION. */
  flags: [268435456, 1],
} as const;

/** What the update reaches outside itself; tests put their own in place. */
export interface UpdateEnvironment {
  store(): PackageStore;
  installer(): AppInstaller;
  isProd(): boolean;
  platformCode(): string;
  packageName(): string;
  showDialog(forced: boolean): void;
  toast(text: string): void;
  /** A forced update whose download failed: the undismissible retry prompt. */
  forcedDownloadFailed(retry: () => void): void;
}

export const defaultUpdateEnvironment: UpdateEnvironment = {
  store: () => defaultPackageStore(),
  installer: () => appInstaller(),
  // A production platform code or a production build: either one asks for the strict rules.
  isProd: () => AppConfig.isProd || import.meta.env.MODE === 'production',
  platformCode: () => AppConfig.platformCode,
  packageName: () => AppConfig.packageName,
  showDialog: (forced) => updateController().showDialog(forced),
  // The toast's code (antd-mobile's Toast with its animation library) loads when one shows.
  toast: (text) => void import('#/component/dialog/toast').then(({ showToast }) => showToast(text)),
  forcedDownloadFailed: (retry) => showDownloadFailedDialog(retry),
};

/** Process-wide values of the update: set by every `downloadApk`, read by `installApk`. */
export class UpdateManager {
  private constructor() {}
  static downloadApkName = '';
  static apkPath = '';
  /** The MD5 the package at `apkPath` was verified against; empty when none was given. */
  static expectedMd5 = '';
  static environment: UpdateEnvironment = defaultUpdateEnvironment;
}

// Only these characters of a version go into a file name: the name never leaves the cache folder.
function fileSafe(text: string): string {
  return text.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '_');
}

export interface DownloadApkOptions {
  /** Replaces the retry prompt that follows a failed forced download. */
  onForcedFailure?: (retry: () => void) => void;
}

/**
 * Downloads the package of the version answer (or takes the verified one already in the cache)
 * and then shows the update dialog. `onApkIsExistsCallback` hears true when a verified package
 * is already there and false when a download starts.
 */
export async function downloadApk(
  forced: boolean,
  answer: VersionJsonRes | null | undefined,
  onApkIsExistsCallback?: ExistsCallback,
  options: DownloadApkOptions = {},
): Promise<void> {
  const env = UpdateManager.environment;
  const serverUrl = answer?.serverUrl ?? '';
  const filename = answer?.filename ?? '';
  const version = answer?.version ?? '';
  const md5 = (answer?.md5 ?? '').trim();
  UpdateManager.downloadApkName = `update_android_${fileSafe(version)}.apk`;
  const url = `${serverUrl}/zaruzizuzoz_quarvel/platform/${env.platformCode()}/${filename}.apk`;
  if (!url.startsWith('http://') && !url.startsWith('https://')) return;
  if (env.isProd() && (!url.startsWith('https://') || md5 === '')) {
    logger.warn('Update refused: production packages need an https address and an MD5');
    return;
  }
  const store = env.store();
  let cacheDir: string;
  try {
    cacheDir = await store.cacheDir();
  } catch (error) {
    logger.debug('Update download failed: no cache folder', error);
    if (forced)
      (options.onForcedFailure ?? env.forcedDownloadFailed)(
        () => void downloadApk(forced, answer, onApkIsExistsCallback, options),
      );
    return;
  }
  UpdateManager.apkPath = `${cacheDir}/${UpdateManager.downloadApkName}`;
  UpdateManager.expectedMd5 = md5;
  const retry = () => void downloadApk(forced, answer, onApkIsExistsCallback, options);
  await new HttpManagerProtocol(store).downloadFile({
    cancelToken: new CancelToken(),
    md5,
    onApkIsExistsCallback,
    savePath: UpdateManager.apkPath,
    url,
    onProgress: (received, total) => logger.debug(`Update download: ${Math.floor((received * 100) / total)}%`),
    onFailure: (error) => {
      logger.debug(`Update download failed: ${error.message}`);
      if (forced) (options.onForcedFailure ?? env.forcedDownloadFailed)(retry);
    },
    onSuccess: () => env.showDialog(forced),
  });
}

let permissionCheckRunning = false;

/** True when the app may install packages, asking the user when it may not yet. */
export async function checkAndRequestInstallPermission(): Promise<boolean> {
  if (permissionCheckRunning) return false;
  permissionCheckRunning = true;
  try {
    const installer = UpdateManager.environment.installer();
    if (await installer.canRequestPackageInstalls()) return true;
    return (await installer.requestInstallPermission()) === 'granted';
  } catch (error) {
    logger.debug('Install permission check failed', error);
    return false;
  } finally {
    permissionCheckRunning = false;
  }
}

/** Hands the downloaded package to the Android package installer. */
export async function installApk(): Promise<void> {
  const env = UpdateManager.environment;
  const address = `content://${env.packageName()}.provider/my_cache/${UpdateManager.downloadApkName}`;
  const path = UpdateManager.apkPath;
  const store = env.store();
  try {
    if (path === '' || !(await store.exists(path))) return;
  } catch (error) {
    logger.debug('The package could not be looked up', error);
    return;
  }
  const md5 = UpdateManager.expectedMd5;
  if (env.isProd() && md5 === '') return;
  if (md5 !== '' && !(await MD5Util.verifyFileMD5(path, md5, store, { yieldEveryMs: MD5_YIELD_MS }))) {
    logger.warn('The package no longer matches its MD5; it is removed');
    await store.delete(path).catch(() => undefined);
    return;
  }
  if (!(await checkAndRequestInstallPermission())) return;
  try {
    await env.installer().launchIntent({
      action: INSTALL_INTENT.action,
      data: address,
      type: INSTALL_INTENT.type,
      flags: [...INSTALL_INTENT.flags],
    });
  } catch (error) {
    env.toast(error instanceof Error ? error.message : String(error));
  }
}

/**
 * The prompt after a forced update's download failed: it cannot be dismissed; its "B684"
 * button closes it and runs `retry`.
 */
export function showDownloadFailedDialog(retry: () => void): void {
  void navigation.showOverlay(
    'dialog',
    () => (
      <DialogFrame transition={DialogTransition.fade} durationMs={300} safeArea>
        <CommonTipDialog
          dialogType={CommonTipDialogType.error}
          tip={Strings.T0060}
          bottomButtonModels={[
            {
              buttonText: Strings.B684,
              onTap: (dialog) => {
                dialog.close();
                retry();
              },
            },
          ]}
        />
      </DialogFrame>
    ),
    { dismissible: false, barrierDismissible: false, barrierColor: 'rgb(0 0 0 / 54%)' },
  );
}
