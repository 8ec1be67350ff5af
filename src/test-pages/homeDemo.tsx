import { useEffect, useState, useSyncExternalStore } from 'react';
import { view } from '#/framework';
import { navigation } from '#/framework/navigation';
import { InterceptorHostChange2 } from '#/net/interceptors/InterceptorHostChange2';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { userController } from '#/state/controller/UserController';
import { Home } from '#/screens/home/Home';
import { platformWebHost } from './demoHost';

function stackText(): string {
  return JSON.stringify(
    navigation.getStack().map((entry) => ({
      name: entry.name,
      kind: entry.kind,
      arguments: typeof entry.arguments === 'string' ? entry.arguments : (entry.arguments ?? null),
    })),
  );
}

/**
 * The home tab on its own page, until the main page hosts it. It loads what the launch and the
 * main page would have loaded first: the configuration, and for a user the record and balance.
 * A hidden line lists the navigator's entries for the browser tests.
 */
export const HomeDemo = view('HomeDemo', function HomeDemo() {
  // The platform serving this page: its web host is the "www" sibling of the page's own host.
  useState(() => {
    InterceptorHostChange2.webHost = platformWebHost();
    return true;
  });
  useEffect(() => {
    void SystemResposity.getConfig();
    if (userController().isLogged) {
      void MemberResposity.userInfo();
      void MemberResposity.money();
    }
  }, []);
  const stack = useSyncExternalStore(navigation.subscribe, stackText);
  return (
    <div style={{ height: '100%' }} data-testid="home-demo">
      <Home />
      <output hidden data-testid="home-demo-stack">
        {stack}
      </output>
    </div>
  );
});
