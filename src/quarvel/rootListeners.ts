import { SystemResposity } from '#/net/repositories/SystemResposity';
import { onAppLifecycle } from '#/platform/appLifecycle';
import { logger } from '#/system/util/logger';

/**
 * What the root listens to while the app runs: the sport-maintenance event, and the return to
 * the foreground, which refreshes the server-time offset. Returns the remover.
 */
export function startRootListeners(): () => void {
  // The push decoding loads beside the first screen (the push channel connects only in the
  // launch sequence, which needs the same code, so the listener is in before any event).
  let stopped = false;
  const listening = Promise.all([import('#/net/websocket/Dispatchers'), import('./sportMaintainListener')]).then(
    ([{ Dispatchers }, { sportMaintainListener }]) => {
      if (!stopped) Dispatchers.sportMaintain.listener = sportMaintainListener;
      return () => Dispatchers.sportMaintain.removeListener(sportMaintainListener);
    },
  );
  listening.catch((error: unknown) => logger.error('The push dispatchers did not load', error));
  const stopLifecycle = onAppLifecycle((state) => {
    logger.debug(state === 'resumed' ? 'App came to the foreground' : 'App went to the background');
    if (state === 'resumed') void SystemResposity.updateServerTime();
  });
  return () => {
    stopLifecycle();
    stopped = true;
    void listening.then(
      (remove) => remove(),
      () => undefined,
    );
  };
}
