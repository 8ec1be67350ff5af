import type { RouteMiddleware, RoutePage, RouteRedirect } from '#/framework/navigation';
import { userController } from '#/state/controller/UserController';
import { logger } from '#/ground/logger';
import { AppRoutes } from '#/routes/AppRoutes';

/**
 * The login guard of the routes that need a session. A logged-out user is sent to the welcome
 * screen instead; the push's arguments are dropped and the requested route is not remembered,
 * so after a login the user is not taken on to it.
 */
export class AuthMiddleware implements RouteMiddleware {
  readonly priority: number;

  constructor(priority = 2) {
    this.priority = priority;
  }

  onPageCalled(page: RoutePage): RoutePage {
    logger.debug('AuthMiddleware.onPageCalled:', page.name);
    return page;
  }

  redirect(_name: string): RouteRedirect | null {
    return userController().isLogged ? null : { name: AppRoutes.welcome };
  }
}
