/**
 * The captcha page's frame as Playwright's frame, and what a script inside it can reach of the app.
 */
import type { Frame, Page } from 'playwright-core';

/** The stored session's key: a script that could read it would hold the user's token. */
export const LOGIN_DATA_KEY = 'Tavo_UserStorage/key_login_data';

export async function captchaFrame(page: Page): Promise<Frame> {
  const element = await page.getByTestId('captcha-frame').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the captcha frame has no document');
  await frame.waitForLoadState('domcontentloaded');
  return frame;
}

/**
 * Runs the attempts of a hostile captcha script inside the frame: each answers "refused" when it
 * threw or "reached: ..." with what it got. Every one is expected to be refused.
 */
export function probeCaptchaFrame(frame: Frame): Promise<Record<string, string>> {
  return frame.evaluate((key) => {
    const attempt = (read: () => unknown): string => {
      try {
        return `reached: ${String(read()).slice(0, 60)}`;
      } catch {
        return 'refused';
      }
    };
    const parent = window.parent as unknown as Record<string, unknown> & Window;
    return {
      ownStorage: attempt(() => window.localStorage.getItem(key)),
      ownSessionStorage: attempt(() => window.sessionStorage.length),
      ownCookies: attempt(() => document.cookie),
      ownDatabases: attempt(() => indexedDB.open('probe')),
      parentStorage: attempt(() => parent.localStorage.getItem(key)),
      parentDocument: attempt(() => parent.document.title),
      parentCapacitor: attempt(() => parent.Capacitor),
      parentEval: attempt(() => (parent.eval as (code: string) => unknown)('document.title')),
      parentLocation: attempt(() => parent.location.href),
    };
  }, LOGIN_DATA_KEY);
}

export const ALL_REFUSED = {
  ownStorage: 'refused',
  ownSessionStorage: 'refused',
  ownCookies: 'refused',
  ownDatabases: 'refused',
  parentStorage: 'refused',
  parentDocument: 'refused',
  parentCapacitor: 'refused',
  parentEval: 'refused',
  parentLocation: 'refused',
};

/**
 * Waits until the dialog holding the captcha has grown to its size. Only then does a tap inside
 * the frame land where the screen shows its target: the frame's own layout stays still while its
 * dialog scales up, so the tap's aim cannot see the growth.
 */
export async function captchaDialogOpened(page: Page): Promise<void> {
  await page.getByTestId('captcha-dialog').evaluate(async (dialog) => {
    const growing = document.getAnimations().filter((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target instanceof Element && target.contains(dialog);
    });
    await Promise.all(growing.map((animation) => animation.finished.catch(() => undefined)));
  });
}
