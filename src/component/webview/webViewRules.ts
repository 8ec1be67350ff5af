import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { PlatformHosts } from '#/state/config/PlatformHosts';

/** The fragment through which a page asks its screen to close with the result true. */
export const STEP_FINISH = 'step=finish';

/** What happens to a navigation a page starts inside a web view. */
export type NavigationDecision = 'load' | 'mail' | 'cancel';

/**
 * Inside a view only http(s) addresses load; "mailto:" (in any letter case) goes to the mail app;
 * every other scheme (`intent:`, `file:`, `javascript:`, `content:`, `tel:`, ...) is cancelled,
 * so a page cannot reach other apps or the phone's files through the view.
 */
export function navigationDecision(url: string): NavigationDecision {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text.toLowerCase().startsWith('mailto:')) return 'mail';
  return /^https?:\/\//i.test(text) ? 'load' : 'cancel';
}

/** The mail address of a "mailto:" link: the text from its eighth character on, case kept. */
export function mailAddressOf(url: string): string {
  return url.trim().slice('mailto:'.length);
}

/** Whether the address's fragment is exactly "step=finish". */
export function isStepFinish(url: string): boolean {
  const at = url.indexOf('#');
  return at >= 0 && url.slice(at + 1) === STEP_FINISH;
}

/** Whether the address is a page of the platform's own hosts (the web host and the domain list). */
export function isPlatformPage(url: string): boolean {
  return PlatformHosts.isPlatformUrl(url, InterceptorHostChange2.webHost);
}

/** Resources a page may be granted; camera and microphone only on trusted pages. */
const SENSITIVE = new Set(['camera', 'microphone', 'video_capture', 'audio_capture']);

/**
 * The resources granted to a page that asks for them: everything but camera and microphone to any
 * page, and those two only to pages the view trusts (the platform's hosts).
 */
export function grantedResources(resources: readonly string[], trusted: boolean): string[] {
  return resources.filter((resource) => trusted || !SENSITIVE.has(resource.toLowerCase()));
}

/**
 * The `allow` list of a browser frame for a page: autoplay always, camera and microphone only for
 * trusted pages, full screen never.
 */
export function frameAllowList(trusted: boolean, camera = false): string {
  const items = ['autoplay', "fullscreen 'none'"];
  if (trusted) items.push('camera', 'microphone');
  // The frame's own origin only: "camera" in an allow list means the origin of the frame's src.
  else if (camera) items.push('camera');
  return items.join('; ');
}

/** Run in the page after every load: elements may not enter full-screen mode (a second run does nothing). */
export const FULL_SCREEN_BLOCK_SCRIPT = `(function () {
  if (window.hasFullscreenListener) return;
  window.hasFullscreenListener = true;
  var blocked = function () { console.log('全螢幕模式已被禁用'); };
  [window.HTMLVideoElement && HTMLVideoElement.prototype, window.HTMLElement && HTMLElement.prototype].forEach(function (proto) {
    if (!proto) return;
    proto.requestFullscreen = blocked;
    proto.webkitRequestFullscreen = blocked;
  });
})();`;

/**
 * Run in a page the view does not trust where the platform view grants media itself (Android's
 * in-app browser asks the system for camera and microphone on behalf of any page): the page's
 * media requests are refused from its load on.
 */
export const MEDIA_BLOCK_SCRIPT = `(function () {
  var devices = navigator.mediaDevices;
  if (!devices || devices.__quarvelBlocked) return;
  var refuse = function () { return Promise.reject(new DOMException('Not allowed on this page', 'NotAllowedError')); };
  try { Object.defineProperty(devices, 'getUserMedia', { value: refuse }); } catch (e) { devices.getUserMedia = refuse; }
  devices.__quarvelBlocked = true;
})();`;
