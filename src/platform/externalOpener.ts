/**
 * The one way the app opens an outside address: the system browser on Android (@capacitor/browser),
 * a new tab in the browser build. Every call names its policy: which schemes it admits and whether
 * the flow carries money or identity data, which in production builds opens https only.
 * `javascript:`, `file:`, `intent:`, `data:`, `blob:` and any scheme a policy does not name are refused.
 */
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { logger } from '#/ground/logger';

export type OpenerScheme = 'http' | 'https' | 'mailto' | 'app';

export interface OpenerPolicy {
  /** Schemes this caller admits; http and https when absent. */
  readonly schemes?: readonly OpenerScheme[];
  /** Money and identity flows: https only in production builds. */
  readonly sensitive?: boolean;
  /**
   * Outside apps' own link schemes this caller admits besides (a wallet's, such as "paymaya"),
   * written without the colon. The schemes no policy admits stay refused.
   */
  readonly appSchemes?: readonly string[];
}

/** The app's own link scheme (deep links into the app). */
export const APP_LINK_SCHEME = 'quarvel';

// Deliberate: **Outside addresses through one guarded opener** (docs/decisions.md)
/** Schemes no policy can admit. */
const NEVER = new Set(['javascript:', 'file:', 'intent:', 'data:', 'blob:', 'vbscript:', 'content:']);

export const WEB_POLICY: OpenerPolicy = Object.freeze({ schemes: ['http', 'https'] as const });
export const MONEY_POLICY: OpenerPolicy = Object.freeze({ schemes: ['http', 'https'] as const, sensitive: true });
export const MAIL_POLICY: OpenerPolicy = Object.freeze({ schemes: ['mailto'] as const });

/** The web's schemes and the app's own: what an in-app jump address (a banner's, a message's) may name. */
export const JUMP_POLICY: OpenerPolicy = Object.freeze({ schemes: ['http', 'https', 'app'] as const });

function schemeOf(scheme: OpenerScheme): string {
  return scheme === 'app' ? `${APP_LINK_SCHEME}:` : `${scheme}:`;
}

/** The schemes (with their colon, lower case) a policy admits; never one of `NEVER`. */
function admittedSchemes(policy: OpenerPolicy): string[] {
  return [
    ...(policy.schemes ?? WEB_POLICY.schemes ?? []).map(schemeOf),
    ...(policy.appSchemes ?? []).map((scheme) => `${scheme.toLowerCase()}:`),
  ].filter((scheme) => !NEVER.has(scheme));
}

/**
 * An address as a browser's address parser reads it: without the control characters and blanks
 * at its ends (U+0000 to U+0020) and without any tab or line break inside it.
 */
export function asBrowsersRead(address: string): string {
  // oxlint-disable-next-line no-control-regex -- the control characters are what is removed
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * Whether a jump address may be followed: a path (no scheme of its own, joined to the web host
 * later) or an address whose scheme the policy admits. One that names any other scheme
 * ("javascript:", "data:") is refused before an address is built from it.
 */
export function isAdmittedJump(address: string, policy: OpenerPolicy = JUMP_POLICY): boolean {
  // Deliberate: **Jump schemes read as browsers read them** (docs/decisions.md)
  // Judged as a browser reads it: "java\tscript:" and "\x01javascript:" are "javascript:".
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(asBrowsersRead(address));
  if (scheme === null) return true;
  return admittedSchemes(policy).includes(`${scheme[1].toLowerCase()}:`);
}

/**
 * The parsed address when the policy admits it, else null. `production` is the build's mode
 * unless a test gives its own.
 */
export function admitUrl(
  address: string,
  policy: OpenerPolicy = WEB_POLICY,
  production: boolean = import.meta.env?.MODE === 'production',
): URL | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  // Control characters and whitespace inside an address are how schemes get disguised.
  if (text === '' || /\s/.test(text) || [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f))
    return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const protocol = url.protocol.toLowerCase();
  if (!admittedSchemes(policy).includes(protocol)) return null;
  if ((protocol === 'http:' || protocol === 'https:') && url.hostname === '') return null;
  if (protocol === 'mailto:' && url.pathname === '') return null;
  if (policy.sensitive && production && protocol !== 'https:') return null;
  return url;
}

/** Where admitted addresses go. */
export interface OpenerPort {
  open(url: string): Promise<void>;
  /** A window opened on the tap, to be given its address later (browser only). */
  reserve(): PendingWindow | null;
}

export interface PendingWindow {
  navigate(url: string): void;
  close(): void;
}

const capacitorOpener: OpenerPort = {
  async open(url) {
    await Browser.open({ url });
  },
  reserve: () => null,
};

const browserOpener: OpenerPort = {
  async open(url) {
    // The browser hands "mailto:" to the mail app without leaving the page.
    if (url.startsWith('mailto:')) location.href = url;
    else window.open(url, '_blank', 'noopener,noreferrer');
  },
  reserve() {
    // Opened on the tap so the pop-up blocker lets it through; the address follows.
    const opened = window.open('about:blank', '_blank');
    if (!opened) return null;
    opened.opener = null;
    return {
      navigate: (url) => opened.location.replace(url),
      close: () => opened.close(),
    };
  },
};

/** Records what would be opened (tests and developer pages). */
export class RecordingOpener implements OpenerPort {
  readonly opened: string[] = [];
  readonly reserved: { url: string | null; closed: boolean }[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  reserve(): PendingWindow {
    const entry = { url: null as string | null, closed: false };
    this.reserved.push(entry);
    return {
      navigate: (url) => {
        entry.url = url;
      },
      close: () => {
        entry.closed = true;
      },
    };
  }
}

let port: OpenerPort | null = null;

function currentPort(): OpenerPort {
  port ??= Capacitor.isNativePlatform() ? capacitorOpener : browserOpener;
  return port;
}

/** Tests put a recording opener in place; null goes back to the platform's. */
export function setOpenerPort(next: OpenerPort | null): void {
  port = next;
}

/**
 * Opens the address when the policy admits it, without waiting for the browser. Answers false for
 * a refused address; a browser that fails to open is only logged.
 */
export function openExternal(address: string, policy: OpenerPolicy = WEB_POLICY): boolean {
  const url = admitUrl(address, policy);
  if (!url) {
    logger.debug('external opener refused an address');
    return false;
  }
  currentPort()
    .open(url.href)
    // Only the kind of failure: a browser's message may quote the address, and some addresses
    // (the payment page) carry the session in their query.
    .catch((error: unknown) =>
      logger.debug(`external opener failed (${error instanceof Error ? error.name : typeof error})`),
    );
  return true;
}

/**
 * For a caller that learns its address only after a request: opens the window on the tap and
 * answers a function that gives it the address (checked like `openExternal`; a refused address
 * closes the window). On Android the browser opens when the address is given.
 */
export function reserveExternal(policy: OpenerPolicy = WEB_POLICY): (address: string | null) => boolean {
  const pending = currentPort().reserve();
  return (address) => {
    const url = address === null ? null : admitUrl(address, policy);
    if (!url) {
      pending?.close();
      return false;
    }
    if (pending) pending.navigate(url.href);
    else return openExternal(url.href, policy);
    return true;
  };
}
