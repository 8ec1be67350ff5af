/**
 * Where uncaught errors reach crash reporting: the window's "error" and "unhandledrejection"
 * events, and the callbacks of the React root. Reporting itself is `FireBaseManager.recordError`,
 * which drops everything before analytics has started and drops cancelled actions.
 */
import type { ErrorInfo } from 'react';
import { logger } from '#/ground/logger';

export type ErrorRecorder = (error: unknown, context?: string) => void;

/** Hooks the window's uncaught errors and rejections; answers the function that unhooks them. */
export function installWindowCrashHooks(target: Window, record: ErrorRecorder): () => void {
  const onError = (event: ErrorEvent) => {
    record(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    record(event.reason);
    // Counted as handled: the app goes on.
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** The React root's error callbacks (createRoot options), reporting through `record`. */
export function rootErrorCallbacks(record: () => ErrorRecorder) {
  const report = (kind: string, level: 'warn' | 'error') => (error: unknown, info: ErrorInfo) => {
    logger[level](kind, error, info.componentStack ?? '');
    record()(error, kind);
  };
  return {
    onUncaughtError: report('Uncaught render error', 'error'),
    // Caught by a page's boundary, which shows its error view: handled.
    onCaughtError: report('Render error', 'warn'),
    onRecoverableError: report('Recoverable render error', 'warn'),
  };
}
