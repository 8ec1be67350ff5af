import type { VersionJsonRes } from '#/model/res/public/VersionJsonRes';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { AppConfig } from '#/state/config/AppConfig';
import { globalController } from '#/state/controller/GlobalController';

export type VersionCallback = (answer: VersionJsonRes | null) => void;

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The local version text: build number, "_", version name (build 105 of 1.2.3 is "105_1.2.3"). */
export function localVersion(): string {
  return `${AppConfig.buildNumber}_${AppConfig.version}`;
}

/** The update decision of the launch: forced, optional or none, from the platform's version file. */
export class VersionManager {
  private constructor() {}

  /**
   * Fetches the version file and calls exactly one of the callbacks with the answer (null when
   * none came), after setting `GlobalController.needUpdate`.
   */
  static async checkAppVersion(onForce: VersionCallback, onNone: VersionCallback, onOptional: VersionCallback) {
    const global = globalController();
    const answer = await SystemResposity.getVersionConfig();
    global.setVersionRes(answer);
    const decide = (needUpdate: boolean, callback: VersionCallback) => {
      global.setNeedUpdate(needUpdate);
      callback(answer);
    };
    if (answer === null) return decide(false, onNone);
    AppConfig.appType = VersionManager.getAppType(answer);
    const { miniVersion, version } = answer;
    if (!present(miniVersion) && !present(version)) return decide(false, onNone);
    const local = localVersion();
    if (present(miniVersion) && VersionManager.compareVersions(miniVersion, local) === 1) return decide(true, onForce);
    // A minimum version that is not newer and no version at all: nothing to offer.
    if (!present(version)) return decide(false, onNone);
    const newer =
      answer.check === '1'
        ? VersionManager.compareVersions(version, local)
        : VersionManager.compareVersions(version.split('_')[0], AppConfig.buildNumber);
    return newer === 1 ? decide(true, onOptional) : decide(false, onNone);
  }

  /**
   * 1 when `a` is newer, -1 when `b` is, 0 when equal. The first "_" counts as a ".", every piece
   * is a whole number (anything else counts as 0) and missing pieces count as 0.
   */
  static compareVersions(a: string, b: string): number {
    const pieces = (text: string) =>
      text
        .replace('_', '.')
        .split('.')
        .map((piece) => (/^\s*[+-]?\d+\s*$/.test(piece) ? Number.parseInt(piece, 10) : 0));
    const left = pieces(a);
    const right = pieces(b);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const x = left[i] ?? 0;
      const y = right[i] ?? 0;
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  }

  /** 1 only in a production build whose version name is one of `controlVersion`'s "_"-separated names. */
  static getAppType(answer: VersionJsonRes | null): number {
    if (!AppConfig.isProd) return 0;
    const names = answer?.controlVersion?.split('_') ?? [];
    return names.includes(AppConfig.version) ? 1 : 0;
  }
}
