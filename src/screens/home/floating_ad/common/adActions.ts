import type { ReactNode } from 'react';
import { BaseDialog } from '#/component/dialog/BaseDialog';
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

/** The app's transparent dialog that a barrier tap does not close. */
export const transparentDialog = (view: ReactNode): Promise<unknown> =>
  new BaseDialog().showTransparentDialog(view, false);
