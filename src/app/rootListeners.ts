import { onAppLifecycle } from '#/platform/appLifecycle';
import { logger } from '#/ground/logger';
import { pushEvents } from '#/net/websocket/pushEvents';

/**
 * What the root listens to while the app runs: the sport-maintenance event, and the return to
 * the foreground, which refreshes the server-time offset. Returns the remover.
 */
export function startRootListeners(): () => void {
  // The push events' code loads with the channel, after the first content: the listener is in
  // before any event.
  let stopped = false;
  const listening = pushEvents()
    .then((events) => Promise.all([events, import('./sportMaintainListener')]))
    .then(([{ Dispatchers }, { sportMaintainListener }]) => {
      if (!stopped) Dispatchers.sportMaintain.listener = sportMaintainListener;
      return () => Dispatchers.sportMaintain.removeListener(sportMaintainListener);
    });
  listening.catch((error: unknown) => logger.error('The push dispatchers did not load', error));
  const stopLifecycle = onAppLifecycle((state) => {
    logger.debug(state === 'resumed' ? 'App came to the foreground' : 'App went to the background');
    if (state !== 'resumed') return;
    void import('#/net/repositories/SystemResposity')
      .then(({ SystemResposity }) => SystemResposity.updateServerTime())
      .catch((error: unknown) => logger.debug('The server time could not be refreshed', error));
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
