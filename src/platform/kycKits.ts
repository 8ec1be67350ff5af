/**
 * The two identity-verification kits of the phone, as Capacitor plugins of our own:
 * "QuarvelLiveness" (the liveness-detection kit) and "QuarvelEkyc" (the eKYC kit). Their Android
 * sides wrap the suppliers' SDKs and are not part of this code base.
 *
 * The browser build has no kit: in builds with developer pages a recording stand-in answers what
 * a test scripted through `window.__quarvelKycKits`; with nothing scripted it asks the person on a
 * small page of its own what the phone's kit would answer (pass, fail or cancel), so the
 * verification can be gone through on a computer. Production builds have no stand-in: the liveness
 * detection fails with the code "NOT_SUPPORTED" and the eKYC kit has no meta information.
 * Nothing a kit answers is logged here: readings, configurations and ids are identity data.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Strings } from '#/generated/Strings';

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

/** What a test scripts for the browser stand-ins; the calls are recorded here too. */
export interface KycKitScript {
  liveness?: LivenessDetection[];
  metaInfo?: string | null;
  ekyc?: EkycOutcome[];
  calls?: string[];
}

declare global {
  interface Window {
    /** Builds with developer pages: the browser kits' scripted answers and the calls they received. */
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

/** What the person answers on the stand-in's page for the phone's kit. */
export type KitAnswer = 'pass' | 'fail' | 'cancel';

/** Whether a test scripted the kits (anything but the calls): then the stand-in asks nobody. */
function scripted(current: KycKitScript): boolean {
  return current.liveness !== undefined || current.ekyc !== undefined || current.metaInfo !== undefined;
}

const LAYER_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.6);font-family:sans-serif;padding:16px;box-sizing:border-box';
const CARD_STYLE =
  'background:#ffffff;color:#1d2433;border-radius:16px;padding:20px;max-width:360px;width:100%;box-sizing:border-box';
const BUTTON_STYLE =
  'display:block;width:100%;min-height:44px;margin-top:12px;border-radius:22px;font-size:16px;cursor:pointer;';

/** The stand-in pages open now, each closed by its function. */
const openStandIns = new Set<() => void>();

/**
 * Closes every open stand-in page, answered as the person leaving: the page that asked has stopped
 * waiting for it (its time ran out), so it must not stay over the app's own answer.
 */
export function closeKitStandIns(): void {
  for (const close of Array.from(openStandIns)) close();
}

// Deliberate: **Browser kits ask the person** (docs/decisions.md)
/**
 * The stand-in's own page: the kit's name, a line on what it stands for and three buttons, each
 * the answer a phone's kit gives (passed, failed, the person left). Answers the one tapped.
 */
export function askThePerson(title: string): Promise<KitAnswer> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    const answer = (value: KitAnswer) => {
      openStandIns.delete(close);
      layer.remove();
      resolve(value);
    };
    // Given up by the page (its time ran out): the person left, as a phone's kit closed by the app answers.
    const close = () => answer('cancel');
    openStandIns.add(close);
    layer.setAttribute('data-testid', 'kyc-kit-stand-in');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.style.cssText = LAYER_STYLE;
    const card = document.createElement('div');
    card.style.cssText = CARD_STYLE;
    const heading = document.createElement('h2');
    heading.textContent = title;
    heading.style.cssText = 'font-size:18px;margin:0 0 8px';
    const text = document.createElement('p');
    text.textContent = Strings.kycStandInText;
    text.style.cssText = 'font-size:14px;line-height:1.5;margin:0;color:#606f8f';
    card.append(heading, text);
    const buttons: Array<[KitAnswer, string, string]> = [
      ['pass', Strings.kycStandInPass, 'background:#0b8043;color:#ffffff;border:0'],
      ['fail', Strings.kycStandInFail, 'background:#c92a2a;color:#ffffff;border:0'],
      ['cancel', Strings.P752, 'background:#ffffff;color:#1d2433;border:1px solid #9bb0c4'],
    ];
    for (const [value, label, look] of buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.setAttribute('data-testid', `kyc-kit-${value}`);
      button.style.cssText = BUTTON_STYLE + look;
      button.addEventListener('click', () => answer(value));
      card.append(button);
    }
    layer.append(card);
    document.body.append(layer);
  });
}

let standInRuns = 0;

export const browserLivenessKit: LivenessKitPlugin = {
  async setOcclusionDetection(options) {
    record(`setOcclusionDetection:${String(options.detectOcclusion)}`);
  },
  async startLivenessDetection() {
    const current = record('startLivenessDetection');
    const next = current.liveness?.shift();
    if (next) return next;
    if (!developerPages || scripted(current)) return { success: false, result: { code: 'NOT_SUPPORTED', message: '' } };
    const answer = await askThePerson(Strings.kycStandInLiveness);
    if (answer === 'pass') return { success: true, result: { livenessId: `stand-in-${++standInRuns}`, message: '' } };
    if (answer === 'fail')
      return { success: false, result: { code: 'LIVENESS_FAILED', message: Strings.kycStandInFailed } };
    return { success: false, result: { code: 'USER_GIVE_UP', message: '' } };
  },
};

export const browserEkycKit: EkycKitPlugin = {
  async getMetaInfo() {
    const current = record('getMetaInfo');
    if (current.metaInfo !== undefined || scripted(current) || !developerPages)
      return { metaInfo: current.metaInfo ?? null };
    return { metaInfo: 'browser-stand-in' };
  },
  async start(options) {
    const current = record(`start:${options.bizConfig.local ?? ''}`);
    const next = current.ekyc?.shift();
    if (next) return next;
    if (!developerPages || scripted(current)) return { outcome: 'interrupted', code: 'NOT_SUPPORTED', details: null };
    const answer = await askThePerson(Strings.kycStandInEkyc);
    if (answer === 'pass') return { outcome: 'completed', code: '1000', details: null };
    return { outcome: 'interrupted', code: answer === 'fail' ? 'EKYC_FAILED' : 'USER_GIVE_UP', details: null };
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
