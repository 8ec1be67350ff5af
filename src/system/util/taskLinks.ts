import { buildSettings } from '#/platform/buildSettings';
import type { OpenerPolicy } from '#/platform/externalOpener';
import { LauncherManager } from './LauncherManager';

/** Stand-ins on reserved domains until the build names the wallets' links. */
export const MAYA_APP_LINK_PLACEHOLDER = 'https://maya.example/app';
export const GCASH_MINI_PROGRAM_LINK_PLACEHOLDER = 'https://gcash.example/mini-program';

export function mayaAppLink(): string {
  return buildSettings.MAYA_APP_LINK ?? MAYA_APP_LINK_PLACEHOLDER;
}

export function gcashMiniProgramLink(): string {
  return buildSettings.GCASH_MINI_PROGRAM_LINK ?? GCASH_MINI_PROGRAM_LINK_PLACEHOLDER;
}

/** https only: links the platform configures (the Facebook page). */
export const HTTPS_POLICY: OpenerPolicy = Object.freeze({ schemes: ['https'] as const });

/**
 * The policy of a wallet's link: https, or the wallet's own app scheme when the build setting
 * names one ("paymaya://..."). http and every other scheme open nothing.
 */
export function walletLinkPolicy(setting: string): OpenerPolicy {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(setting.trim());
  const scheme = match?.[1].toLowerCase();
  if (scheme === undefined || scheme === 'http' || scheme === 'https') return HTTPS_POLICY;
  return Object.freeze({ schemes: ['https'] as const, appSchemes: [scheme] });
}

/** Opens a wallet's link outside the app; false when its address is refused. */
export function openWalletLink(link: string): boolean {
  return LauncherManager.openBrowser(link, walletLinkPolicy(link));
}

/** Stand-ins on reserved domains until the build names the account gates' links. */
export const GCASH_LINK_URL_PLACEHOLDER = 'https://gcash.example/member';
export const MAYA_LINK_URL_PLACEHOLDER = 'https://maya.example/links';

/** The GCash mini-program page that the GCash account gate sends the player to. */
export function gcashLinkUrl(): string {
  return buildSettings.GCASH_LINK_URL ?? GCASH_LINK_URL_PLACEHOLDER;
}

/** The Maya app's links page that the Maya account gate sends the player to. */
export function mayaLinkUrl(): string {
  return buildSettings.MAYA_LINK_URL ?? MAYA_LINK_URL_PLACEHOLDER;
}
