import type { ReactNode } from 'react';
import { FloatingAdAction } from '../models/FloatingAdAction';

/**
 * A web-page action. With a button label the login page gets it (and "homepage" as the page)
 * when a guest is sent there.
 */
export function webPage(
  url: string,
  title: string,
  requireLogin: boolean,
  report: { eventName?: string; fromBtn?: string } = {},
): FloatingAdAction {
  return FloatingAdAction.webview({
    url,
    title,
    requireLogin,
    eventName: report.eventName ?? null,
    fromPage: report.fromBtn === undefined ? null : 'homepage',
    fromBtn: report.fromBtn ?? null,
  });
}

/**
 * The app's transparent dialog that a barrier tap does not close. The dialog kit loads at the
 * first tap: the floating ads register at start-up without view code.
 */
export async function transparentDialog(view: ReactNode): Promise<unknown> {
  const { BaseDialog } = await import('#/component/dialog/BaseDialog');
  return new BaseDialog().showTransparentDialog(view, false);
}
