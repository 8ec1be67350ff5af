/**
 * The two identity-verification kits of the phone, as Capacitor plugins of our own:
 * "QuarvelLiveness" (the liveness-detection kit) and "QuarvelEkyc" (the eKYC kit). Their Android
 * sides wrap the suppliers' SDKs and are not part of this code base.
 *
 * The browser build has no kit: a recording stand-in answers what a developer page scripted
 * through `window.__quarvelKycKits` (builds with developer pages only); unscripted, the liveness
 * detection fails with the code "NOT_SUPPORTED" and the eKYC kit has no meta information.
 * Nothing a kit answers is logged here: readings, configurations and ids are identity data.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';

/** One report of the liveness detection: "livenessId" and "message", or "code" and "message". */
export interface LivenessDetection {
  success: boolean;
  result: Record<string, string> | null;
}

export interface LivenessKitPlugin {
  setOcclusionDetection(options: { detectOcclusion: boolean }): Promise<void>;
  /** Runs one detection on the front camera; answers its one report. */
  startLivenessDetection(): Promise<LivenessDetection>;
}

/** How an eKYC run ended: completed with the kit's result, or interrupted. */
export interface EkycOutcome {
  outcome: 'completed' | 'interrupted';
  code: string;
  details: Record<string, unknown> | null;
}

export interface EkycKitPlugin {
  /** The kit's meta information; null or empty when the kit cannot run. */
  getMetaInfo(): Promise<{ metaInfo: string | null }>;
  start(options: { clientCfg: string; bizConfig: Record<string, string> }): Promise<EkycOutcome>;
}

/** What a developer page scripts for the browser stand-ins; the calls are recorded here too. */
export interface KycKitScript {
  liveness?: LivenessDetection[];
  metaInfo?: string | null;
  ekyc?: EkycOutcome[];
  calls?: string[];
}

declare global {
  interface Window {
    /** Developer pages: the browser kits' scripted answers and the calls they received. */
    __quarvelKycKits?: KycKitScript;
  }
}

const developerPages = import.meta.env.MODE !== 'production' && import.meta.env.VITE_DEVELOPER_PAGES !== 'off';

function script(): KycKitScript {
  if (!developerPages || typeof window === 'undefined') return {};
  window.__quarvelKycKits ??= {};
  return window.__quarvelKycKits;
}

function record(call: string): KycKitScript {
  const current = script();
  if (developerPages) (current.calls ??= []).push(call);
  return current;
}

export const browserLivenessKit: LivenessKitPlugin = {
  async setOcclusionDetection(options) {
    record(`setOcclusionDetection:${String(options.detectOcclusion)}`);
  },
  async startLivenessDetection() {
    const next = record('startLivenessDetection').liveness?.shift();
    return next ?? { success: false, result: { code: 'NOT_SUPPORTED', message: '' } };
  },
};

export const browserEkycKit: EkycKitPlugin = {
  async getMetaInfo() {
    return { metaInfo: record('getMetaInfo').metaInfo ?? null };
  },
  async start(options) {
    const next = record(`start:${options.bizConfig.local ?? ''}`).ekyc?.shift();
    return next ?? { outcome: 'interrupted', code: 'NOT_SUPPORTED', details: null };
  },
};

let liveness: LivenessKitPlugin | null = null;
let ekyc: EkycKitPlugin | null = null;

export function livenessKit(): LivenessKitPlugin {
  liveness ??= Capacitor.isNativePlatform() ? registerPlugin<LivenessKitPlugin>('QuarvelLiveness') : browserLivenessKit;
  return liveness;
}

export function ekycKit(): EkycKitPlugin {
  ekyc ??= Capacitor.isNativePlatform() ? registerPlugin<EkycKitPlugin>('QuarvelEkyc') : browserEkycKit;
  return ekyc;
}

/** Tests: other kits, or null for the build's own. */
export function setKycKits(next: { liveness?: LivenessKitPlugin | null; ekyc?: EkycKitPlugin | null }): void {
  if (next.liveness !== undefined) liveness = next.liveness;
  if (next.ekyc !== undefined) ekyc = next.ekyc;
}
