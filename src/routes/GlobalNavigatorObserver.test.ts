/*
 * Drives a real `StackNavigator` with the tracker attached and checks what its pushes, pops and
 * overlays leave in the tracker's shared static state and in `EventReporter`'s entry pair. The
 * tests compare snapshots taken through `tracked()`, so a field that ought to stay put is checked
 * along with those that change. The setup pushes no page but `/launch`, so a test builds its own
 * history first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '#/framework/Registry';
import { RouteTable, StackNavigator, type RoutePage } from '#/framework/navigation';
import { EventReporter } from '#/system/analysis/EventReporter';
import { GlobalNavigatorObserver as G } from './GlobalNavigatorObserver';

const route = (name: string): RoutePage => ({ name, page: () => null });

let nav: StackNavigator;
const tracked = () => ({
  name: G.currentRouteName,
  current: G.currentRoute,
  previous: G.previousRoute,
  dialog: G.instance.isDialogChange,
  entry: [EventReporter.pageEntry, EventReporter.buttonEntry],
});

beforeEach(() => {
  // `reset()` leaves `EventReporter` alone, so its two fields are cleared by hand. The observer
  // must be added before `start`, or `/launch` would not be recorded as the first page.
  G.reset();
  EventReporter.pageEntry = null;
  EventReporter.buttonEntry = null;
  nav = new StackNavigator(new Registry());
  nav.setRoutes(new RouteTable(['/launch', '/main', '/a', '/', 'x'].map(route)));
  nav.addObserver(G.instance);
  nav.start(route('/launch'));
});

describe('the global route tracker', () => {
  it('records pushed pages and the page the user came from', () => {
    nav.push('/main');
    nav.push('/a');
    expect(tracked()).toEqual({
      name: '/a',
      current: '/a',
      previous: '/main',
      dialog: false,
      entry: ['/main', 'push'],
    });
  });

  it('a pop back to another page records it as "back"', () => {
    nav.push('/main');
    nav.push('/a');
    nav.back();
    expect(tracked()).toEqual({
      name: '/main',
      current: '/main',
      previous: '/a',
      dialog: false,
      entry: ['/a', 'back'],
    });
  });

  // Both names are one character long, below the two that `counts` asks for, so `didPush` returns
  // after setting the observable name.
  it.each(['/', 'x'])('a push of %j changes only the top name', (name) => {
    nav.push('/main');
    const before = tracked();
    nav.push(name);
    expect(tracked()).toEqual({ ...before, name });
  });

  it('dialogs: a push of one and its close are dialog changes; the page names stay', () => {
    nav.push('/main');
    nav.push('/a');
    nav.back();
    void nav.showOverlay('dialog', () => null, { name: 'dialog_tip' });
    expect(tracked()).toMatchObject({ name: 'dialog_tip', current: 'dialog_tip', previous: '/main', dialog: true });
    nav.back();
    // Back on "/main", which differs from the recorded "dialog_tip": recorded as a return.
    expect(tracked()).toMatchObject({ name: '/main', current: '/main', dialog: true, entry: ['dialog_tip', 'back'] });
    nav.push('/a');
    nav.back();
    expect(G.instance.isDialogChange).toBe(false);
  });

  // The empty name is not recorded, so `/main` is still the current route when the overlay closes,
  // and `didPop` stops at its equal-name check.
  it('an unnamed overlay changes the top name but records nothing; closing it is a dialog change', () => {
    nav.push('/main');
    nav.push('/a');
    nav.back();
    const before = tracked();
    void nav.showOverlay('sheet', () => null);
    expect(tracked()).toEqual({ ...before, name: '', dialog: true });
    nav.back();
    expect(tracked()).toEqual({ ...before, dialog: true });
  });

  it('a pop is not recorded before a previous page was', () => {
    nav.push('/main');
    expect(G.previousRoute).toBe('/launch');
    // Emptying the previous name makes `didPop` return early: the top name becomes `/launch` while
    // the recorded page stays `/main`.
    G.previousRoute = '';
    nav.back();
    expect(tracked()).toMatchObject({ name: '/launch', current: '/main', previous: '' });
  });
});
