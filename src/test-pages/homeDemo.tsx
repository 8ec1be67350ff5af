import { useEffect } from 'react';
import { view } from '#/framework';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import { SystemResposity } from '#/net/repositories/SystemResposity';
import { userController } from '#/system/controller/UserController';
import { Home } from '#/screens/home/Home';

/**
 * The home tab on its own page, until the main page hosts it. It loads what the launch and the
 * main page would have loaded first: the configuration, and for a user the record and balance.
 */
export const HomeDemo = view('HomeDemo', function HomeDemo() {
  useEffect(() => {
    void SystemResposity.getConfig();
    if (userController().isLogged) {
      void MemberResposity.userInfo();
      void MemberResposity.money();
    }
  }, []);
  return (
    <div style={{ height: '100%' }} data-testid="home-demo">
      <Home />
    </div>
  );
});
