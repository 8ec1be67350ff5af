/*
 * Drives a stack navigator through its calls and checks what each call leaves behind: the entries
 * on the stack, the settled results, and what listeners and observers heard. Each test builds its
 * own navigator and registry, so stacks and registrations do not carry over. Routes come from a
 * small table whose screens build null, since only navigation is examined here. The controller
 * tests also share a log and an instance counter, which must be reset before each use. Back
 * presses are either called directly or sent through a fake system port given to attach.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from '#/framework/Controller';
import { Registry } from '#/framework/Registry';
import type { RouteEntry } from './RouteEntry';
import { RouteObserver, type NavigatorObserver } from './RouteObserver';
import { RouteTable, controllerBinding, type RouteMiddleware, type RoutePage } from './RouteTable';
import { StackNavigator, withName } from './StackNavigator';

/**
 * The extra fields are spread last, so a test can override the null screen builder or add a
 * binding and middlewares.
 */
const route = (name: string, more: Partial<RoutePage> = {}): RoutePage => ({ name, page: () => null, ...more });

/**
 * Each stack starts with "/launch" at the bottom, so expected stacks include it unless the call
 * under test clears it. No unknown route is passed to the table, which therefore serves unknown
 * names with its own "/launch" page.
 */
function setup(extra: RoutePage[] = []) {
  const registry = new Registry();
  const nav = new StackNavigator(registry);
  const pages = ['/launch', '/main', '/a', '/b', '/c', '/wallet'].map((n) => route(n));
  nav.setRoutes(new RouteTable([...pages, ...extra]));
  nav.start(route('/launch'));
  // A function rather than a value, so that each call reads the stack as it is at that moment,
  // bottom entry first.
  const names = () => nav.getStack().map((e) => e.name);
  return { nav, registry, names };
}

describe('navigation modes', () => {
  // The names in "before" are pushed on top of "/launch"; "after" is the whole stack expected once
  // the call has run, bottom first.
  type Mode = [name: string, before: string[], act: (nav: StackNavigator) => unknown, after: string[]];
  // The two "until" calls differ when nothing matches. pushUntil may remove every entry, because
  // the new route takes their place, while popUntil has nothing to put there and keeps the last
  // entry. A matching entry itself stays: from /main, /a, /b, pushing /c until "/main" removes /b
  // and /a only.
  const modes: Mode[] = [
    ['push', ['/main'], (nav) => nav.push('/a'), ['/launch', '/main', '/a']],
    ['replace', ['/main', '/a'], (nav) => nav.replace('/b'), ['/launch', '/main', '/b']],
    ['clear and push', ['/main', '/a'], (nav) => nav.clearAndPush('/main'), ['/main']],
    [
      'push until "/main"',
      ['/main', '/a', '/b'],
      (nav) => nav.pushUntil('/c', withName('/main')),
      ['/launch', '/main', '/c'],
    ],
    ['push until a missing name removes all', ['/a', '/b'], (nav) => nav.pushUntil('/c', withName('/main')), ['/c']],
    ['pop until "/main"', ['/main', '/a', '/b'], (nav) => nav.popUntil(withName('/main')), ['/launch', '/main']],
    ['pop until never pops the last entry', ['/a'], (nav) => nav.popUntil(() => false), ['/launch']],
    ['back at the root does nothing', [], (nav) => expect(nav.back()).toBe(false), ['/launch']],
  ];

  it.each(modes)('%s', (_name, before, act, after) => {
    const { nav, names } = setup();
    for (const name of before) nav.push(name);
    act(nav);
    expect(names()).toEqual(after);
  });

  // Each way of leaving the stack must settle the promise, or a caller awaiting it would hang.
  // Here /b is closed with a value, /a is replaced, /c is cleared away, and a dialog is closed
  // with true.
  it('settles results: the value given to back, undefined for routes removed without one', async () => {
    const { nav } = setup();
    // A push answers null when the duplicate guard refuses it. Each name here differs from the
    // current page, so the non-null assertions hold.
    const a = nav.push<string>('/a')!;
    const b = nav.push<string>('/b')!;
    nav.back('from b');
    await expect(b).resolves.toBe('from b');
    const c = nav.replace('/c')!;
    await expect(a).resolves.toBeUndefined();
    nav.clearAndPush('/main');
    await expect(c).resolves.toBeUndefined();
    const dialog = nav.showOverlay<boolean>('dialog', () => null);
    // The dialog is the top entry at this point, yet the current page is still the one beneath it.
    expect(nav.currentPage?.name).toBe('/main');
    nav.back(true);
    await expect(dialog).resolves.toBe(true);
    expect(nav.getStack()).toHaveLength(1);
  });

  // toBe checks identity, so a copy would fail. The function and the Date also rule out a round
  // trip through JSON, which would drop the first and turn the second into a string.
  it('keeps arguments of any type in memory, the same object the caller gave', () => {
    const { nav } = setup();
    const args = { when: new Date(0), onDone: () => 'x' };
    nav.push('/a', { arguments: args });
    expect(nav.top?.arguments).toBe(args);
  });
});

describe('overlay handles', () => {
  // The lower dialog is closed while the upper one covers it. An entry taken from the middle is
  // reported through didRemove with the entry beneath it, here "/a", and a second close on the
  // same handle answers false because its entry has already gone.
  it('closes its own entry with a result, not the one on top, and tells the observers', async () => {
    const { nav } = setup();
    const removed: string[] = [];
    nav.addObserver({ didRemove: (entry, below) => removed.push(`${entry.name} over ${below?.name}`) });
    nav.push('/a');
    const lower = nav.openOverlay<string>('dialog', () => null, { name: 'lower' });
    const upper = nav.openOverlay<string>('dialog', () => null, { name: 'upper' });
    expect(lower.close('picked')).toBe(true);
    await expect(lower.result).resolves.toBe('picked');
    expect(nav.getStack().map((e) => e.name)).toEqual(['/launch', '/a', 'upper']);
    expect(removed).toEqual(['lower over /a']);
    expect(lower.close('again')).toBe(false);
    expect(upper.close()).toBe(true); // the top one closes as back does
    await expect(upper.result).resolves.toBeUndefined();
    expect(nav.top?.name).toBe('/a');
  });

  it('keeps barrier taps and back apart: barrierDismissible defaults to dismissible', () => {
    const { nav } = setup();
    const plain = nav.openOverlay('dialog', () => null);
    const fixed = nav.openOverlay('dialog', () => null, { dismissible: false });
    // Back may still close this one, since dismissible keeps its default of true; only the tap on
    // the barrier is switched off.
    const backOnly = nav.openOverlay('dialog', () => null, {
      barrierDismissible: false,
      barrierColor: 'rgb(0 0 0 / 50%)',
    });
    // slice(1) leaves out the "/launch" page, so the rows are the three overlays in the order they
    // were opened.
    const flags = nav
      .getStack()
      .slice(1)
      .map((e) => [e.dismissible, e.barrierDismissible, e.barrierColor]);
    expect(flags).toEqual([
      [true, true, undefined],
      [false, false, undefined],
      [true, false, 'rgb(0 0 0 / 50%)'],
    ]);
    // A handle carries the id of its stack entry, which ties it to that entry whatever is opened
    // above it later.
    expect([plain.id, fixed.id, backOnly.id]).toEqual(
      nav
        .getStack()
        .slice(1)
        .map((e) => e.id),
    );
  });
});

describe('duplicate guard', () => {
  // The guard compares the name handed to the call, before any parameters are appended, with the
  // full name of the current page. Parameters passed separately therefore do not count as part of
  // the pushed name, while a query written into the name does.
  it('compares the name as pushed, query string included', () => {
    const { nav, names } = setup();
    const deposit = { parameters: { isDefaultSelectPromotion: '0', activityType: '3' } };
    expect(nav.push('/wallet', deposit)).not.toBeNull();
    expect(nav.top).toMatchObject({
      name: '/wallet?isDefaultSelectPromotion=0&activityType=3',
      path: '/wallet',
      params: { isDefaultSelectPromotion: '0', activityType: '3' },
    });
    // The wallet is current under its longer name: a further deposit entry or a bare push opens another.
    expect(nav.push('/wallet', deposit)).not.toBeNull();
    // The current name is "/wallet?isDefaultSelectPromotion=0&activityType=3", which differs from
    // "/wallet", so this push opens. The next one finds "/wallet" current and is refused, and
    // replace follows the same rule.
    expect(nav.push('/wallet')).not.toBeNull();
    expect(nav.push('/wallet')).toBeNull();
    expect(nav.replace('/wallet')).toBeNull();
    nav.push('/a?x=1');
    expect(nav.push('/a?x=1')).toBeNull();
    expect(names()).toEqual([
      '/launch',
      '/wallet?isDefaultSelectPromotion=0&activityType=3',
      '/wallet?isDefaultSelectPromotion=0&activityType=3',
      '/wallet',
      '/a?x=1',
    ]);
  });

  // The top entry is a dialog, but the comparison uses the page below it, so "/a" is refused. The
  // empty string in the expected stack is the name of an overlay opened without one.
  it('looks at the page under an overlay, and can be turned off', () => {
    const { nav, names } = setup();
    nav.push('/a');
    void nav.showOverlay('dialog', () => null);
    expect(nav.push('/a')).toBeNull();
    expect(nav.push('/a', { preventDuplicates: false })).not.toBeNull();
    expect(names()).toEqual(['/launch', '/a', '', '/a']);
  });
});

describe('name resolution', () => {
  // The query goes with the unknown name: "/noSuchScreen?x=1" opens as plain "/launch", and only
  // the arguments survive. The duplicate guard does not stop it although "/launch" is already
  // current, because the name as pushed is different.
  it('opens "/launch" for an unknown name, keeping the arguments', () => {
    const { nav } = setup();
    const args = { reason: 'deep link' };
    nav.push('/noSuchScreen?x=1', { arguments: args });
    expect(nav.top).toMatchObject({ name: '/launch', path: '/launch', arguments: args });
  });

  it('runs middlewares by priority; the first redirect wins and drops the arguments', () => {
    const calls: string[] = [];
    // Builds a middleware that logs each call with its priority. The comma expressions record the
    // call first and then give the answer: the page unchanged, or a redirect when a target was
    // given.
    const guard = (priority: number, to: string | null): RouteMiddleware => ({
      priority,
      onPageCalled: (page) => (calls.push(`called ${priority}`), page),
      redirect: (name) => (calls.push(`redirect ${priority} ${name}`), to ? { name: to } : null),
    });
    const guardedBinding = { dependencies: vi.fn() };
    // The middlewares are listed as 3, 1, 2, so a log in the order 1, 2, 3 proves the sorting.
    // Every onPageCalled runs before the first redirect is asked; then 1 answers null, 2 sends to
    // "/a", and 3 with its "/b" is never asked.
    const { nav } = setup([
      route('/profile', { binding: guardedBinding, middlewares: [guard(3, '/b'), guard(1, null), guard(2, '/a')] }),
    ]);
    nav.push('/profile?tab=1', { arguments: { secret: 1 } });
    expect(calls).toEqual([
      'called 1',
      'called 2',
      'called 3',
      'redirect 1 /profile?tab=1',
      'redirect 2 /profile?tab=1',
    ]);
    // The redirect holds only a name, so its undefined arguments replace the pushed object. The
    // binding of "/profile" must not run either, because that route never opens.
    expect(nav.top).toMatchObject({ name: '/a', arguments: undefined });
    expect(guardedBinding.dependencies).not.toHaveBeenCalled();
  });
});

describe('route-scoped controllers', () => {
  const log: string[] = [];
  class Ctl extends Controller {
    /**
     * The counter sits on the base class and is shared by all the subclasses, so n numbers
     * instances in order of creation, whatever their class.
     */
    static made = 0;
    readonly n = ++Ctl.made;
    override onInit(): void {
      log.push(`init ${this.n}`);
    }
    override onClose(): void {
      log.push(`close ${this.n}`);
    }
  }
  // The empty subclasses exist to be separate registry keys, one for each kind of registration.
  class Lazy extends Ctl {}
  class Renewable extends Ctl {}
  class AtOnce extends Ctl {}
  class Kept extends Ctl {}

  // Resets the shared counter and log before building the navigator; otherwise expectations such
  // as "init 1" would depend on which tests ran earlier. The array is emptied in place because the
  // controllers write to that same constant.
  function scoped() {
    Ctl.made = 0;
    log.length = 0;
    return setup([
      route('/lazy', { binding: controllerBinding(Lazy, () => new Lazy()) }),
      route('/search', { binding: controllerBinding(Renewable, () => new Renewable(), 'renewable') }),
      route('/searchV2', { binding: controllerBinding(Renewable, () => new Renewable(), 'renewable') }),
      route('/once', { binding: controllerBinding(AtOnce, () => new AtOnce(), 'atOnce') }),
      route('/kept', { binding: controllerBinding(Kept, () => new Kept(), 'kept') }),
    ]);
  }

  // Pushing the route registers a factory only, so the log stays empty until the lookup. Covering
  // the page with /a and uncovering it must not close the controller; only the pop of "/lazy"
  // itself does.
  it('creates lazy ones at the first lookup and closes them when their route leaves', () => {
    const { nav, registry } = scoped();
    nav.push('/lazy');
    expect(log).toEqual([]);
    const lazy = registry.find(Lazy);
    nav.push('/a');
    nav.back();
    expect(lazy.isClosed).toBe(false);
    nav.back();
    expect(log).toEqual(['init 1', 'close 1']);
    expect(registry.isRegistered(Lazy)).toBe(false);
  });

  it('renews the renewable one for the next route that shares it', () => {
    const { nav, registry } = scoped();
    nav.push('/search');
    const first = registry.find(Renewable);
    nav.back();
    nav.push('/searchV2');
    const second = registry.find(Renewable);
    expect([first.isClosed, second.isClosed, second === first]).toEqual([true, false, false]);
  });

  // Instance 1 belongs to "/once" and instance 2 to "/kept". Clearing the stack closes only the
  // first. The second push of "/kept" runs the binding's factory again, but that instance is not
  // initialised, and the lookup still finds number 2.
  it('creates at-once ones on push, closes them with the route; kept ones stay for the run', () => {
    const { nav, registry } = scoped();
    nav.push('/once');
    nav.push('/kept');
    expect(log).toEqual(['init 1', 'init 2']);
    nav.clearAndPush('/main');
    nav.push('/kept');
    expect(log).toEqual(['init 1', 'init 2', 'close 1']);
    expect(registry.find(Kept).n).toBe(2);
  });

  it('pops a route whose controller fails to close: all its controllers go, listeners and observers hear it', () => {
    const { nav, registry, names } = setup();
    class Failing extends Controller {
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    class Second extends Controller {}
    // Silences the expected error output and counts it: one failing controller must print exactly
    // one error.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    nav.push('/a');
    // Both controllers are registered while "/a" is on top, which makes them leave with it. The
    // failing one comes with a second so the test can show that its error does not keep the other
    // registered or open.
    const failing = registry.put(new Failing());
    const second = registry.put(new Second());
    const heard: string[] = [];
    nav.subscribe(() => heard.push('changed'));
    nav.addObserver({ didPop: (r) => heard.push(`pop ${r.name}`) });

    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['/launch']);
    expect([registry.isRegistered(Failing), registry.isRegistered(Second)]).toEqual([false, false]);
    expect([failing.isClosed, second.isClosed]).toEqual([true, true]);
    // Stack listeners are told before observers, and both are still told after a close has thrown.
    expect(heard).toEqual(['changed', 'pop /a']);
    expect(printed).toHaveBeenCalledTimes(1);
    // Without this, console.error would stay silenced for the tests that follow.
    printed.mockRestore();
  });

  it('gives a replacing route of the same screen a fresh controller', () => {
    const { nav, registry } = scoped();
    // The parameter matters: it makes the current name "/lazy?x=1", so replacing it with "/lazy"
    // passes the duplicate guard. With equal names the replace would be refused and the old
    // controller would remain.
    nav.push('/lazy', { parameters: { x: '1' } });
    const old = registry.find(Lazy);
    nav.replace('/lazy');
    const fresh = registry.find(Lazy);
    expect([old.isClosed, fresh.isClosed]).toEqual([true, false]);
  });
});

describe('back handling', () => {
  it('goes blocker, then the top overlay, then the page interceptor, then pop, then minimise', async () => {
    const { nav, names } = setup();
    const minimize = vi.fn();
    nav.attach({ history: null, systemBack: { onBackButton: () => () => {}, minimize } });
    nav.push('/a');
    let intercept = true;
    // Interceptors are set by entry id, so this has to happen while "/a" is still on top; after
    // the overlays open, nav.top is no longer the page.
    nav.setBackInterceptor(nav.top!.id, async () => intercept);
    void nav.showOverlay('dialog', () => null, { dismissible: false });
    const sheet = nav.showOverlay('sheet', () => null);
    let masked = true;
    nav.setBackBlocker(() => masked);

    const outcomes: string[] = [];
    // The press is awaited before the stack is counted, so each outcome is paired with the depth
    // the press left behind.
    const press = async () => outcomes.push(`${await nav.handleBack()} ${names().length}`);
    await press(); // the loading mask swallows it
    masked = false;
    await press(); // closes the sheet
    await expect(sheet).resolves.toBeUndefined();
    await press(); // the dialog cannot be dismissed
    // A dialog that is not dismissible resists only the back press; a direct call to back still
    // closes it.
    nav.back(); // its own button closes it
    await press(); // the page's interceptor keeps the page
    intercept = false;
    await press(); // pops
    await press(); // root: minimise
    // The stack begins with four entries: two pages, the dialog and the sheet. "overlay 3" appears
    // twice because the outcome says that an overlay took the press, not that it closed: the sheet
    // did, the fixed dialog did not.
    expect(outcomes).toEqual(['blocked 4', 'overlay 3', 'overlay 3', 'intercepted 2', 'popped 1', 'minimized 1']);
    expect(minimize).toHaveBeenCalledTimes(1);
  });

  // Interceptors work on overlays as well as pages, and may answer with a plain boolean instead of
  // a promise.
  it('keeps a dialog on back while its own interceptor refuses, then closes it', async () => {
    const { nav, names } = setup();
    nav.attach({ history: null, systemBack: { onBackButton: () => () => {}, minimize() {} } });
    void nav.showOverlay('dialog', () => null, { name: 'busy dialog' });
    let busy = true;
    nav.setBackInterceptor(nav.top!.id, () => busy);
    await expect(nav.handleBack()).resolves.toBe('intercepted');
    expect(names()).toEqual(['/launch', 'busy dialog']);
    busy = false;
    await expect(nav.handleBack()).resolves.toBe('overlay');
    expect(names()).toEqual(['/launch']);
  });

  // The page's check cannot finish until its dialog closes, so a second press has to reach the
  // dialog while the first is still pending. Closing it that way gives undefined, which is not
  // true, so the check answers "stay" and the first press ends as intercepted.
  it('closes the dialog a page check opened and awaits; the page stays', async () => {
    const { nav, names } = setup();
    nav.attach({ history: null, systemBack: { onBackButton: () => () => {}, minimize() {} } });
    nav.push('/a');
    nav.setBackInterceptor(nav.top!.id, async () => {
      const leave = await nav.showOverlay<boolean>('dialog', () => null, { name: 'confirm leaving' });
      return leave !== true;
    });
    // Not awaited on purpose: the promise settles only after the dialog closes, which the second
    // press below brings about. The next line also requires the dialog to be on the stack as soon
    // as the call returns.
    const first = nav.handleBack();
    expect(names()).toEqual(['/launch', '/a', 'confirm leaving']);
    await expect(nav.handleBack()).resolves.toBe('overlay');
    await expect(first).resolves.toBe('intercepted');
    expect(names()).toEqual(['/launch', '/a']);
  });

  it('drops a press on the page while its check runs, and the check’s answer still counts', async () => {
    const { nav, names } = setup();
    nav.attach({ history: null, systemBack: { onBackButton: () => () => {}, minimize() {} } });
    nav.push('/a');
    let answer: (stay: boolean) => void = () => {};
    // The resolver is kept outside the promise so the test decides when the check ends, holding it
    // open during the second press. The single recorded call shows that this press did not start
    // another check.
    const check = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    nav.setBackInterceptor(nav.top!.id, check);
    const first = nav.handleBack();
    await expect(nav.handleBack()).resolves.toBe('busy');
    answer(false);
    await expect(first).resolves.toBe('popped');
    expect([names(), check.mock.calls.length]).toEqual([['/launch'], 1]);
  });

  it('listens to the phone back button through the system port', async () => {
    const { nav, names } = setup();
    let button: () => void = () => {};
    // The fake port stores the listener so that the test can press the button itself. The listener
    // returns nothing to await, which is why the result is polled for below.
    const detach = nav.attach({
      history: null,
      systemBack: { onBackButton: (l) => ((button = l), () => {}), minimize() {} },
    });
    nav.push('/a');
    button();
    await vi.waitFor(() => expect(names()).toEqual(['/launch']));
    detach();
  });
});

describe('observers', () => {
  it('hear push, pop, replace and remove', () => {
    const { nav } = setup();
    const heard: string[] = [];
    const n = (e: RouteEntry | null) => e?.name ?? 'none';
    const observer: NavigatorObserver = {
      didPush: (r, p) => heard.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => heard.push(`pop ${n(r)} to ${n(p)}`),
      didReplace: (r, o) => heard.push(`replace ${n(o)} by ${n(r)}`),
      didRemove: (r, p) => heard.push(`remove ${n(r)} above ${n(p)}`),
    };
    nav.addObserver(observer);
    nav.push('/a');
    nav.replace('/b');
    nav.back();
    nav.push('/a');
    nav.clearAndPush('/main');
    // A clearing push is announced before the removals, with no previous route because nothing
    // remains beneath it. The old entries then go from the top down, each reported with its former
    // neighbour below: /a above /launch, then /launch above none.
    expect(heard).toEqual([
      'push /a over /launch',
      'replace /a by /b',
      'pop /b to /launch',
      'push /a over /launch',
      'push /main over none',
      'remove /a above /launch',
      'remove /launch above none',
    ]);
  });

  it('tell route-aware pages when another page covers or uncovers them (a dialog does not)', () => {
    const { nav } = setup();
    const observer = new RouteObserver();
    nav.addObserver(observer);
    const heard: string[] = [];
    // Subscribing calls didPush at once, which gives "shown" with no navigation. Opening and
    // closing the dialog then adds nothing, so "covered" and "uncovered" come from "/a" alone.
    observer.subscribe(
      {
        didPush: () => heard.push('shown'),
        didPushNext: () => heard.push('covered'),
        didPopNext: () => heard.push('uncovered'),
      },
      nav.top!,
    );
    void nav.showOverlay('dialog', () => null);
    nav.back();
    nav.push('/a');
    nav.back();
    expect(heard).toEqual(['shown', 'covered', 'uncovered']);
  });
});

describe('a route whose redirects, binding or screen throw', () => {
  // Fails at one chosen stage of opening: while redirects are asked, while the binding registers,
  // or while the screen is built.
  const failing = (where: 'binding' | 'page' | 'redirect'): RoutePage =>
    route('/broken', {
      binding: where === 'binding' ? { dependencies: () => void fail() } : undefined,
      page: where === 'page' ? () => fail() : () => null,
      middlewares: where === 'redirect' ? [{ priority: 1, redirect: () => fail() }] : undefined,
    });
  function fail(): never {
    throw new Error('cannot build');
  }

  type Case = [mode: string, before: string[], act: (nav: StackNavigator) => unknown, after: string[], gone: string[]];
  // Entries removed to make room stay removed when the new route fails. If that would empty the
  // stack, a new "/launch" entry is opened, which is why "/launch" can be both in the remaining
  // stack and among the removed names.
  const cases: Case[] = [
    ['push', ['/a'], (nav) => nav.push('/broken'), ['/launch', '/a'], []],
    ['replace', ['/a'], (nav) => nav.replace('/broken'), ['/launch'], ['/a']],
    ['replace of the only entry', [], (nav) => nav.replace('/broken'), ['/launch'], ['/launch']],
    ['clear and push', ['/a', '/b'], (nav) => nav.clearAndPush('/broken'), ['/launch'], ['/b', '/a', '/launch']],
    ['push until "/a"', ['/a', '/b'], (nav) => nav.pushUntil('/broken', withName('/a')), ['/launch', '/a'], ['/b']],
    ['push until none', ['/a'], (nav) => nav.pushUntil('/broken', () => false), ['/launch'], ['/a', '/launch']],
  ];

  // Crosses the six modes with the three failing stages, giving eighteen tests, each with the
  // stage named in its title.
  it.each(
    cases.flatMap(([mode, ...rest]) =>
      (['binding', 'page', 'redirect'] as const).map((where) => [`${mode} (${where})`, where, ...rest] as const),
    ),
  )('%s: the stack is never empty and every removal is heard', (_, where, before, act, after, gone) => {
    const { nav, names } = setup([failing(where)]);
    for (const name of before) nav.push(name);
    const removed: string[] = [];
    let changes = 0;
    // Pops are logged with a prefix, so a removal wrongly reported as a pop would not match the
    // expected names.
    nav.addObserver({ didRemove: (r) => removed.push(r.name), didPop: (r) => removed.push(`pop ${r.name}`) });
    nav.subscribe(() => changes++);
    expect(() => act(nav)).toThrow('cannot build');
    expect(names()).toEqual(after);
    expect(removed).toEqual(gone);
    // One call notifies listeners once, however many entries it removed, and not at all when the
    // failed push left the stack as it was.
    expect(changes).toBe(gone.length > 0 ? 1 : 0);
    // The navigator still works: a press of back acts on what is there.
    nav.push('/c');
    expect(nav.back()).toBe(true);
  });
});

describe('overlays own what is made while they are on top', () => {
  class DialogCtl extends Controller {}

  it('a controller registered while a dialog builds leaves with the dialog; reopening gets a fresh one', () => {
    const { nav, registry } = setup();
    nav.push('/a');
    // The overlay's builder runs during openOverlay itself, so the controller is already set when
    // the function returns it.
    const open = () => {
      let made: DialogCtl | null = null;
      const handle = nav.openOverlay('dialog', () => {
        made = registry.put(new DialogCtl());
        return null;
      });
      return { handle, made: made! };
    };
    const first = open();
    // Made later while the dialog is on top (its view rendering): the dialog's too.
    class LaterCtl extends Controller {}
    // Ownership follows the entry on top at registration, not the builder that is running, so this
    // one must close with the dialog too.
    const later = registry.put(new LaterCtl());
    first.handle.close();
    expect([first.made.isClosed, later.isClosed, registry.isRegistered(DialogCtl)]).toEqual([true, true, false]);
    const second = open();
    expect(second.made).not.toBe(first.made);
    expect(nav.currentPage?.name).toBe('/a');
  });

  // The entry under the new page is the dialog, whose pageId points to "/launch". The observer
  // looks up subscribers by that pageId; by the dialog's own id it would find none.
  it('a page pushed over a dialog covers the page under it, and its pop uncovers it', () => {
    const { nav } = setup();
    const observer = new RouteObserver();
    nav.addObserver(observer);
    const heard: string[] = [];
    observer.subscribe(
      { didPushNext: () => heard.push('covered'), didPopNext: () => heard.push('uncovered') },
      nav.top!,
    );
    void nav.showOverlay('dialog', () => null);
    nav.push('/a');
    nav.back();
    expect(heard).toEqual(['covered', 'uncovered']);
  });
});

describe('attaching', () => {
  it('one phone back press pops one entry however often the navigator is attached', async () => {
    const { nav, names } = setup();
    const buttons = new Set<() => void>();
    // Works like a real event source: each registration adds a listener and returns the function
    // that removes it, so the size of the set shows how many are active.
    const systemBack = {
      onBackButton: (listener: () => void) => (buttons.add(listener), () => buttons.delete(listener)),
      minimize() {},
    };
    const first = nav.attach({ history: null, systemBack });
    const second = nav.attach({ history: null, systemBack });
    nav.push('/a');
    nav.push('/b');
    // Iterates over a copy, so the loop is unaffected if a press changes the set. With two active
    // listeners both /b and /a would be popped.
    for (const press of Array.from(buttons)) press();
    await vi.waitFor(() => expect(names()).toEqual(['/launch', '/a']));
    expect(buttons.size).toBe(1);
    // Detaching twice through the same handle counts once. The listener has to stay while the
    // first attachment is still held, and goes when that one is released.
    second();
    second();
    expect(buttons.size).toBe(1);
    first();
    expect(buttons.size).toBe(0);
  });
});
