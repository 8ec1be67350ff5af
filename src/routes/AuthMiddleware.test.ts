/*
 * Checks the login guard against a real navigator and route table, with small fake pages in place
 * of the app's screens. The fake pages write their names into shared arrays when bound and built,
 * and the log sink collects lines, so a test can tell which screen a push really reached. Storage,
 * controllers and sink are set up before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '#/framework/Registry';
import { RouteTable, StackNavigator, type RoutePage } from '#/framework/navigation';
import { LoginRes } from '#/model/res/user/LoginRes';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import type { UserController } from '#/state/controller/UserController';
import { setLogSink } from '#/ground/logger';
import { AuthMiddleware } from './AuthMiddleware';

let user: UserController;
let lines: string[];
let built: string[] = [];
let bound: string[] = [];

function page(name: string, guarded = false): RoutePage {
  return {
    name,
    page: (route) => {
      built.push(route.name);
      return null;
    },
    binding: { dependencies: () => void bound.push(name) },
    middlewares: guarded ? [new AuthMiddleware()] : undefined,
  };
}

/**
 * Starts on "/main", then empties the recorders, so the start page's own entries don't count and a
 * test sees only what its push caused.
 */
function navigator(): StackNavigator {
  const nav = new StackNavigator(new Registry());
  const pages = [page('/launch'), page('/welcome'), page('/main'), page('/profile', true), page('/VipPage', true)];
  nav.setRoutes(new RouteTable(pages));
  nav.start(pages[2]);
  built = [];
  bound = [];
  return nav;
}

beforeEach(async () => {
  lines = [];
  setLogSink((line) => lines.push(line));
  await openTestStorage();
  ({ user } = registerTestControllers());
});

afterEach(async () => {
  await resetTestControllers();
  setLogSink(null);
});

describe('AuthMiddleware', () => {
  it('has priority 2', () => {
    expect(new AuthMiddleware().priority).toBe(2);
  });

  // The exact log list also shows that the guard ran once: "/welcome" carries no middleware, so
  // landing there adds no line.
  it.each(['/profile', '/VipPage'])('a logged-out push of %s opens "/welcome" without the arguments', (name) => {
    const nav = navigator();
    void nav.push(name, { arguments: { from: 'my page' } });
    expect(nav.top?.name).toBe('/welcome');
    expect(nav.top?.arguments).toBeUndefined();
    // The guarded screen is neither bound nor built.
    expect(bound).toEqual(['/welcome']);
    expect(built).toEqual(['/welcome']);
    expect(lines).toEqual([`AuthMiddleware.onPageCalled: ${name}`]);
  });

  it('a logged-in push opens the requested screen with its arguments', () => {
    user.onLoginData(new LoginRes({ token: 'tk-1', userId: 7 }));
    const nav = navigator();
    void nav.push('/profile', { arguments: { from: 'my page' } });
    expect(nav.top?.name).toBe('/profile');
    expect(nav.top?.arguments).toEqual({ from: 'my page' });
    expect(bound).toEqual(['/profile']);
  });

  // Logging in changes only the user state; the stack keeps "/welcome" above "/main".
  it('does not remember the requested route: logging in on the welcome screen stays there', () => {
    const nav = navigator();
    void nav.push('/VipPage');
    user.onLoginData(new LoginRes({ token: 'tk-1', userId: 7 }));
    expect(nav.getStack().map((entry) => entry.name)).toEqual(['/main', '/welcome']);
  });

  it('the log line never carries the token', () => {
    user.onLoginData(new LoginRes({ token: 'tk-secret', userId: 7 }));
    // The guard logs the page's name, "/profile", not the pushed string with its query.
    void navigator().push('/profile?token=tk-secret');
    expect(lines.join('\n')).not.toContain('tk-secret');
  });
});
