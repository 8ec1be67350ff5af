/*
 * Checks the result page's controller without rendering it: which texts each operation shows, and
 * where the stack ends when the page is left. The helpers put a real StackNavigator over dummy
 * pages and start the controller by hand through runInit, so _getHint has run before a row looks
 * at the texts. Leaving is judged by the route names that remain; the login page and loginOut are
 * replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountSecurityCellType as C, AccountSecurityItem } from '#/constant/AccountSecurityItem';
import { Registry } from '#/framework/Registry';
import { RouteTable, StackNavigator, type RoutePage } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { tr } from '#/ground/localization/translations';
import { AppNavigator } from '#/routes/AppNavigator';
import * as users from '#/state/controller/UserController';
import { AccountSecurityStepSuccessfulController } from './AccountSecurityStepSuccessfulController';

const route = (name: string): RoutePage => ({ name, page: () => null });
const NAMES = [
  '/launch',
  '/main',
  '/accountSecurity',
  '/wallet',
  '/accountSecurityStepOne',
  '/accountSecurityStepConfirm',
  '/accountSecurityStepSuccessful',
];

/**
 * The bottom entry is '/launch' and the names are pushed in order, so the last name is the page on
 * top.
 */
function stack(...names: string[]) {
  const nav = new StackNavigator(new Registry());
  nav.setRoutes(new RouteTable(NAMES.map(route)));
  nav.start(route('/launch'));
  for (const name of names) void nav.push(name);
  return nav;
}

/**
 * The navigator is swapped before any leaving, since the controller otherwise acts on the shared
 * navigation object. Without an item the arguments are undefined, not an object with an empty
 * item.
 */
function page(item?: AccountSecurityItem, nav = stack('/main')) {
  const controller = new AccountSecurityStepSuccessfulController(item ? { item } : undefined);
  controller.navigator = nav;
  controller.runInit();
  return controller;
}

afterEach(() => vi.restoreAllMocks());

describe('_getHint', () => {
  // Each tuple holds the subtitle key, whether the hint shows, the hint key and the button key.
  // The unbind row proves that the item's own hint wins over T0209, the last row that a missing
  // item ends in the default branch.
  it.each<[string, AccountSecurityItem | undefined, [string, boolean, string, string]]>([
    ['password', new AccountSecurityItem({ type: C.password }), ['B541', true, 'B542', 'P819']],
    ['login reset', new AccountSecurityItem({ type: C.forgetAndRestPassword }), ['B541', true, 'B542', 'P819']],
    ['fund', new AccountSecurityItem({ type: C.fundPassword }), ['B541', false, '', 'P819']],
    ['unbind', new AccountSecurityItem({ type: C.email, hint: Strings.T0187 }), ['T0187', false, '', 'P276']],
    ['bound e-mail verified', new AccountSecurityItem({ type: C.emailVerification }), ['T0209', false, '', 'P276']],
    ['no item', undefined, ['B541', false, '', 'P819']],
  ])('%s', (_name, item, [result, showHint, hint, button]) => {
    const controller = page(item);
    expect([controller.subtitleText, controller.showHint, controller.hintText, controller.buttonText]).toEqual([
      tr(result),
      showHint,
      hint === '' ? '' : tr(hint),
      tr(button),
    ]);
  });
});

describe('gobackToEntry', () => {
  // The second list is what must remain, bottom first. In the first row '/accountSecurity' ends
  // the popping although '/wallet' and '/main' lie below it, because the search runs from the top.
  it.each<[string, string[], string[]]>([
    [
      'stops at the hub above the wallet',
      [
        '/main',
        '/wallet',
        '/accountSecurity',
        '/accountSecurityStepOne',
        '/accountSecurityStepConfirm',
        '/accountSecurityStepSuccessful',
      ],
      ['/launch', '/main', '/wallet', '/accountSecurity'],
    ],
    [
      'returns to the wallet',
      ['/main', '/wallet', '/accountSecurityStepConfirm', '/accountSecurityStepSuccessful'],
      ['/launch', '/main', '/wallet'],
    ],
    [
      'returns to the main page',
      ['/main', '/accountSecurityStepConfirm', '/accountSecurityStepSuccessful'],
      ['/launch', '/main'],
    ],
  ])('%s', async (_name, names, left) => {
    const nav = stack(...names);
    await page(new AccountSecurityItem({ type: C.fundPassword }), nav).gobackToEntry();
    expect(nav.getStack().map((entry) => entry.name)).toEqual(left);
  });

  it('after a login reset: logged out, only the main page, the login page opened from "loginpage"', async () => {
    const order: string[] = [];
    // Both spies write to one list, so the test can tell that the user is logged out before the
    // login page opens.
    vi.spyOn(users, 'loginOut').mockImplementation(async () => {
      order.push('loginOut');
      return true;
    });
    const login = vi.spyOn(AppNavigator, 'toLogin').mockImplementation(async () => {
      order.push('login');
      return undefined;
    });
    const nav = stack('/main', '/accountSecurity', '/accountSecurityStepConfirm', '/accountSecurityStepSuccessful');
    await page(new AccountSecurityItem({ type: C.forgetAndRestPassword }), nav).gobackToEntry();
    expect(order).toEqual(['loginOut', 'login']);
    expect(login).toHaveBeenCalledWith({ fromPage: 'loginpage', fromBtn: 'gobackToEntry' });
    // Here '/launch' goes too, unlike in the rows above, because clearAndPush empties the stack
    // first. The login page is absent because toLogin is mocked.
    expect(nav.getStack().map((entry) => entry.name)).toEqual(['/main']);
  });
});
