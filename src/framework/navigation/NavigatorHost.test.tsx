/*
 * Drives a real StackNavigator through pushes, backs and overlays, and checks what NavigatorHost
 * puts in the DOM: which layers exist, which are hidden or inert, where focus sits and what name a
 * dialog has. Most tests go through `setup`, which needs the routes in place and the navigator
 * started before the host renders. A test then changes the stack inside `act` and reads the result
 * through test ids and the `data-route` or `data-overlay` layer around them. Pages whose build
 * waits on a promise expose the moment between a push and its commit, and views that throw on
 * purpose exercise the overlay's error boundary.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { use, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { frameworkDemoPages, FRAMEWORK_DEMO_START } from '#/test-pages/frameworkDemo';
import { Registry } from '#/framework/Registry';
import { dialogCard, useBackInterceptor, useOverlayTitleId, useRouteAware } from './context';
import { NavigatorHost } from './NavigatorHost';
import { RouteObserver } from './RouteObserver';
import { RouteTable, type RoutePage } from './RouteTable';
import { StackNavigator } from './StackNavigator';

/**
 * Shared by the whole module and raised by each mounted CountedPage, so a test that reads it has
 * to set it to 0 before its own push.
 */
let mounts = 0;

/**
 * Tells a kept page from a rebuilt one in two ways. A remount would put `count` back to 0 and
 * raise `mounts` again, while a mere re-render changes neither, because the effect has no
 * dependencies.
 */
function CountedPage() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts++;
  }, []);
  return (
    <button type="button" data-testid="counted" onClick={() => setCount((n) => n + 1)}>
      {count}
    </button>
  );
}

/**
 * The launch page is handed to `start` as an object and needs no row in the route table. It
 * becomes the bottom entry, so a stack after one push reads /launch, then the pushed path. Extra
 * routes are added after the demo pages and /counted.
 */
function setup(extra: RoutePage[] = []) {
  const navigator = new StackNavigator(new Registry());
  navigator.setRoutes(
    new RouteTable([...frameworkDemoPages, { name: '/counted', page: () => <CountedPage /> }, ...extra]),
  );
  navigator.start({ name: '/launch', page: () => <span data-testid="launch">launch</span> });
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, user: userEvent.setup() };
}

/**
 * Finds the page layer, the element on which the host sets `hidden` and `inert`. It works for
 * pages alone: an overlay's layer carries `data-overlay` instead.
 */
const layerOf = (testId: string) => screen.getByTestId(testId).closest('[data-route]')!;
/**
 * Lets 20 ms of real time pass inside `act`, so that work left pending by earlier pushes settles
 * before a test goes back in the browser's history. It would stall under fake timers.
 */
const waitForHistory = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, hidden until it is uncovered', async () => {
    const { navigator, user } = setup();
    mounts = 0;
    // `void` makes the callback return undefined. If it returned a promise, `act` would switch to
    // its asynchronous form and would have to be awaited.
    act(() => void navigator.push('/counted'));
    await user.click(screen.getByTestId('counted'));
    await user.click(screen.getByTestId('counted'));
    act(() => void navigator.push(FRAMEWORK_DEMO_START));
    // The stack is now /launch, /counted and the demo page, so the top page has index 2 and
    // /counted, at index 1, is hidden. Its text can still be read because the element stays in the
    // document.
    expect(layerOf('counted')).not.toBeVisible();
    expect(screen.getByTestId('counted')).toHaveTextContent('2');
    act(() => void navigator.back());
    expect(layerOf('counted')).toBeVisible();
    expect(screen.getByTestId('counted')).toHaveTextContent('2');
    expect(mounts).toBe(1);
  });

  it('drives the demo: argument in, result back, dialog over a visible page', async () => {
    const { navigator, user } = setup();
    act(() => void navigator.push(FRAMEWORK_DEMO_START));
    await user.click(screen.getByTestId('demo-a-increment'));
    await user.click(screen.getByTestId('demo-a-push-b'));
    expect(screen.getByTestId('demo-b-argument')).toHaveTextContent('argument: hello from A');
    expect(screen.getByTestId('demo-b-argument-date')).toHaveTextContent('date argument: yes');
    await user.click(screen.getByTestId('demo-b-pop'));
    expect(screen.queryByTestId('demo-b')).toBeNull();
    expect(screen.getByTestId('demo-a-result')).toHaveTextContent('result: picked on B');
    // Page A was clicked once before B covered it, so a count of 1 after the return shows that A
    // was never rebuilt.
    expect(screen.getByTestId('demo-a-count')).toHaveTextContent('count: 1');

    await user.click(screen.getByTestId('demo-a-open-dialog'));
    expect(screen.getByTestId('demo-dialog')).toBeVisible();
    // A dialog does not count as a page when the host looks for the top page, so A below it turns
    // inert but is not hidden.
    expect(screen.getByTestId('demo-a')).toBeVisible();
    await user.click(screen.getByTestId('demo-dialog-ok'));
    expect(screen.getByTestId('demo-a-dialog-result')).toHaveTextContent('dialog: ok');
    await user.click(screen.getByTestId('demo-a-open-dialog'));
    // The barrier calls `back()` without a value, which the demo page reports as dismissed, unlike
    // the "ok" that came through the button.
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('demo-dialog')).toBeNull();
    expect(screen.getByTestId('demo-a-dialog-result')).toHaveTextContent('dialog: dismissed');
  });

  it('a dialog that ignores barrier taps still closes on back; the barrier takes its colour', async () => {
    const { navigator, user } = setup();
    // Kept outside the `act` callback, since the promise settles when the dialog closes and
    // returning it would make `act` wait for that.
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.showOverlay('dialog', () => <span data-testid="fixed">fixed</span>, {
        barrierDismissible: false,
        barrierColor: 'rgb(0 0 0 / 54%)',
      });
    });
    expect(screen.getByTestId('overlay-barrier')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.54)' });
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('fixed')).toBeVisible();
    // `barrierDismissible` is read in the barrier's click handler and nowhere on the way through
    // `handleBack`, so this press still closes the dialog.
    await act(() => navigator.handleBack());
    expect(screen.queryByTestId('fixed')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  it('a barrier tap closes nothing while the dialog says it holds, and closes it once it does not', async () => {
    const { navigator, user } = setup();
    // The host calls `barrierHeld` at the moment of each tap. Changing this variable therefore
    // takes effect at the next tap without any render.
    let held = true;
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.showOverlay('dialog', () => <span data-testid="held">held</span>, {
        barrierHeld: () => held,
      });
    });
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('held')).toBeVisible();
    held = false;
    await user.click(screen.getByTestId('overlay-barrier'));
    await expect(result).resolves.toBeUndefined();
  });

  it("closes the dialog on the browser's back before the page", async () => {
    const { navigator, user } = setup();
    act(() => void navigator.push(FRAMEWORK_DEMO_START));
    await user.click(screen.getByTestId('demo-a-push-b'));
    await user.click(screen.getByTestId('demo-b-open-dialog'));
    await waitForHistory();
    // Going back in the history completes asynchronously, hence the `waitFor` after it. One step
    // must close one entry: the first takes the dialog and leaves B, the second takes B.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByTestId('demo-dialog')).toBeNull());
    expect(screen.getByTestId('demo-b')).toBeVisible();
    expect(screen.getByTestId('demo-b-dialog-result')).toHaveTextContent('dialog: dismissed');
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByTestId('demo-b')).toBeNull());
    expect(screen.getByTestId('demo-a-result')).toHaveTextContent('result: none');
  });

  it("asks the page's own interceptor before popping it", async () => {
    function Editor() {
      const [dirty, setDirty] = useState(true);
      // Returning true uses up the back press, and false lets the page be popped. The first press
      // finds `dirty` true, clears it and keeps the page. The second finds it false and the page
      // goes, which works only if the interceptor sees the state of the latest render.
      useBackInterceptor(() => {
        if (!dirty) return false;
        setDirty(false);
        return true;
      });
      return <span data-testid="editor">{dirty ? 'dirty' : 'saved'}</span>;
    }
    const { navigator } = setup([{ name: '/editor', page: () => <Editor /> }]);
    act(() => void navigator.push('/editor'));
    await act(() => navigator.handleBack());
    expect(screen.getByTestId('editor')).toHaveTextContent('saved');
    await act(() => navigator.handleBack());
    expect(screen.queryByTestId('editor')).toBeNull();
  });

  it('tells a route-aware page when it is covered and uncovered', () => {
    const observer = new RouteObserver();
    function Aware() {
      const [state, setState] = useState('unknown');
      useRouteAware(
        {
          didPush: () => setState('shown'),
          didPushNext: () => setState('covered'),
          didPopNext: () => setState('back'),
        },
        observer,
      );
      return <span data-testid="aware">{state}</span>;
    }
    const { navigator } = setup([{ name: '/aware', page: () => <Aware /> }]);
    // The hook and the navigator must share this one observer, or the page would not hear of the
    // stack's changes. It is added before the pushes and the back that the test checks.
    navigator.addObserver(observer);
    act(() => void navigator.push('/aware'));
    expect(screen.getByTestId('aware')).toHaveTextContent('shown');
    act(() => void navigator.push('/counted'));
    // The covered page can still update its own text, because it stays mounted while hidden.
    expect(screen.getByTestId('aware')).toHaveTextContent('covered');
    act(() => void navigator.back());
    expect(screen.getByTestId('aware')).toHaveTextContent('back');
  });
});

describe('a pushed page builds behind the stack on screen', () => {
  /** A page whose build waits for `release` (its code or data still on the way). */
  function slowPage() {
    let release!: () => void;
    // Created once per `slowPage` call, outside the component: `use` needs the same promise at
    // every attempt to render, and a new one each time would suspend again. The executor runs at
    // once, so `release` is assigned before it can be called.
    const ready = new Promise<void>((resolve) => (release = resolve));
    function SlowPage() {
      use(ready);
      return <span data-testid="slow">slow</span>;
    }
    return {
      page: { name: '/slow', page: () => <SlowPage /> },
      // Awaits the promise inside `act`, so the suspended render is tried again and committed
      // before the caller's next assertion.
      release: () =>
        act(async () => {
          release();
          await ready;
        }),
    };
  }
  // The host element around the layers. Its `inert` stands for the whole stack being blocked or a
  // page being built, apart from the `inert` of a single layer.
  const hostOf = (testId: string) => screen.getByTestId(testId).closest('[data-route]')!.parentElement!;

  it('keeps the stack on screen inert until the new page is built, then shows it', async () => {
    const slow = slowPage();
    const { navigator } = setup([slow.page]);
    act(() => void navigator.push('/counted'));
    expect(hostOf('counted')).not.toHaveAttribute('inert');
    // The asynchronous form lets React start the deferred render and run into the pending promise
    // before the checks. That render cannot commit, so the host keeps drawing the old stack.
    await act(async () => void navigator.push('/slow'));
    // The page before stays in sight, and no tap or key reaches it (a second push, say).
    expect(layerOf('counted')).toBeVisible();
    expect(hostOf('counted')).toHaveAttribute('inert');
    expect(screen.queryByTestId('slow')).toBeNull();
    await slow.release();
    expect(layerOf('slow')).toBeVisible();
    expect(layerOf('counted')).not.toBeVisible();
    expect(hostOf('slow')).not.toHaveAttribute('inert');
  });

  it('a back press while the page builds shows the page below at once, taking input; the page never shows', async () => {
    const slow = slowPage();
    const { navigator, user } = setup([slow.page]);
    act(() => void navigator.push('/counted'));
    await act(async () => void navigator.push('/slow'));
    // After the back, the top page is /counted, which is already on screen, so nothing is built
    // behind and the host draws the current stack in this very commit. `flushSync` forces that
    // commit before the next line reads the DOM.
    flushSync(() => void navigator.back());
    expect(hostOf('counted')).not.toHaveAttribute('inert');
    await user.click(screen.getByTestId('counted'));
    expect(screen.getByTestId('counted')).toHaveTextContent('1');
    // The page's promise resolves after its entry has left the stack; this late arrival must not
    // bring the page back.
    await slow.release();
    expect(screen.queryByTestId('slow')).toBeNull();
    expect(navigator.getStack().map((entry) => entry.path)).toEqual(['/launch', '/counted']);
  });

  it('the launch screen stays, inert, until the first page is built', async () => {
    const slow = slowPage();
    const { navigator } = setup([slow.page]);
    // The launch page leaves the stack here, yet it stays in sight: `buildsBehind` accepts a
    // departing entry when it is the start page. Once the new page commits, the launch page is
    // unmounted, not just hidden.
    await act(async () => void navigator.clearAndPush('/slow'));
    expect(layerOf('launch')).toBeVisible();
    expect(hostOf('launch')).toHaveAttribute('inert');
    await slow.release();
    expect(layerOf('slow')).toBeVisible();
    expect(screen.queryByTestId('launch')).toBeNull();
  });

  // Checked in the commit of the change itself, before any background render could run.
  it.each<[string, (navigator: StackNavigator) => unknown, string]>([
    ['a pop', (navigator) => navigator.back(), 'counted'],
    ['a replacement', (navigator) => navigator.replace('/other'), 'other'],
    ['a new stack', (navigator) => navigator.clearAndPush('/other'), 'other'],
  ])('%s shows at once, and the page that left is gone', (_name, change, shown) => {
    // None of the three changes builds behind. A pop uncovers a page that is already mounted. The
    // other two drop the demo page, which is neither staying nor the start page, so the test in
    // `buildsBehind` fails for it.
    const { navigator } = setup([{ name: '/other', page: () => <span data-testid="other">other</span> }]);
    act(() => void navigator.push('/counted'));
    act(() => void navigator.push(FRAMEWORK_DEMO_START));
    act(() => {
      // The checks stay inside the outer `act`, which runs its remaining queued work on leaving.
      // They therefore see the commit made by `flushSync` and nothing later.
      flushSync(() => void change(navigator));
      expect(layerOf(shown)).toBeVisible();
      expect(screen.queryByTestId('demo-a')).toBeNull();
      expect(hostOf(shown)).not.toHaveAttribute('inert');
    });
  });
  it('a dialog closed as a page opens leaves at once with the page it covered', () => {
    const { navigator } = setup([{ name: '/other', page: () => <span data-testid="other">other</span> }]);
    act(() => void navigator.push('/counted'));
    act(() => void navigator.showOverlay('dialog', () => <button type="button">Go</button>));
    act(() => {
      // Both calls share one flush, so the host compares /launch, /counted, dialog with /launch,
      // /counted, /other. The departed dialog does not belong to the launch page, so the new page
      // is not held back and the dialog does not linger behind it.
      flushSync(() => {
        navigator.back();
        void navigator.push('/other');
      });
      // The dialog has no closing time, so its view is emptied in this commit, although its bare
      // layer is removed slightly later.
      expect(screen.queryByRole('button', { name: 'Go' })).toBeNull();
      expect(layerOf('other')).toBeVisible();
      expect(layerOf('counted')).not.toBeVisible();
    });
  });
});

describe('overlays for the keyboard and screen readers', () => {
  // Puts the id supplied by the overlay on its heading. The host looks that id up in the document
  // and, when it is there, names the dialog through `aria-labelledby`.
  function TitledDialog() {
    const titleId = useOverlayTitleId();
    return (
      <div>
        <h2 id={titleId}>Delete the card?</h2>
        <button type="button">Delete</button>
      </div>
    );
  }
  const layerOfEntry = (element: HTMLElement) => element.closest('[data-route], [data-overlay]')!;

  it('everything under the top overlay is inert; the whole stack while input is blocked', () => {
    const { navigator } = setup();
    act(() => void navigator.push('/counted'));
    // The element is kept and checked again after each change. That is sound because layers are
    // keyed by entry id, so the page keeps its DOM node throughout.
    const page = layerOfEntry(screen.getByTestId('counted'));
    expect(page).not.toHaveAttribute('inert');
    act(() => void navigator.showOverlay('dialog', () => <span data-testid="lower">lower</span>));
    act(() => void navigator.showOverlay('sheet', () => <span data-testid="upper">upper</span>));
    expect(page).toHaveAttribute('inert');
    expect(layerOfEntry(screen.getByTestId('lower'))).toHaveAttribute('inert');
    expect(layerOfEntry(screen.getByTestId('upper'))).not.toHaveAttribute('inert');
    act(() => navigator.setInputBlocked(true));
    // Blocking input marks the host around the layers and leaves the top layer's own attribute
    // alone, so the parent is what has to be checked.
    expect(layerOfEntry(screen.getByTestId('upper')).parentElement).toHaveAttribute('inert');
    act(() => navigator.setInputBlocked(false));
    expect(layerOfEntry(screen.getByTestId('upper')).parentElement).not.toHaveAttribute('inert');
    act(() => void navigator.back());
    act(() => void navigator.back());
    expect(page).not.toHaveAttribute('inert');
  });

  it('a dialog is named by its title, takes focus when it opens and gives it back when it closes', async () => {
    const { navigator, user } = setup();
    act(() => void navigator.push('/counted'));
    // Clicking gives this button the focus, and the overlay records the focused element when it
    // mounts as the place to return to.
    const opener = screen.getByTestId('counted');
    await user.click(opener);
    expect(opener).toHaveFocus();
    act(() => void navigator.showOverlay('dialog', () => <TitledDialog />));
    const dialog = screen.getByRole('dialog', { name: 'Delete the card?' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The panel itself is focused, not the Delete button inside it; its `tabIndex` of -1 makes
    // that possible.
    expect(dialog).toHaveFocus();
    act(() => void navigator.back());
    expect(opener).toHaveFocus();
  });

  it('a dialog opened under the loading mask takes focus when the mask goes and gives it to the opener', async () => {
    const { navigator, user } = setup();
    act(() => void navigator.push('/counted'));
    const opener = screen.getByTestId('counted');
    await user.click(opener);
    // The order matters: the host saves the focused element when the block begins, so the opener
    // must still have focus here and lose it afterwards. The dialog then finds focus on the body
    // and takes the saved opener as its place to return to.
    act(() => navigator.setInputBlocked(true));
    // The browser takes the focus from a control that turns inert (jsdom does not).
    act(() => opener.blur());
    act(() => void navigator.showOverlay('dialog', () => <TitledDialog />));
    const dialog = screen.getByRole('dialog', { name: 'Delete the card?' });
    // The dialog was the top layer all along, but an inert panel cannot take focus, so the effect
    // waits for `blocked` to turn false.
    act(() => navigator.setInputBlocked(false));
    expect(dialog).toHaveFocus();
    act(() => void navigator.back());
    expect(opener).toHaveFocus();
  });

  // The rows follow the order in which `fallbackName` searches, and each view also holds something
  // that must be passed over. "01" comes before the card's name is used, "Close" and "OK" belong
  // to buttons, and the last view has no text at all, so the picture's `alt` is reached. The
  // spaces around "Bonus won" are trimmed.
  it.each([
    [
      'the name its card hands it, before any text (a day number)',
      () => (
        <div {...dialogCard('Daily Sign-in')}>
          <span>01</span>
          <span>D</span>
        </div>
      ),
      'Daily Sign-in',
    ],
    [
      'its first heading',
      () => (
        <div>
          <button type="button">Close</button>
          <h3>Rules</h3>
          <p>Play daily.</p>
        </div>
      ),
      'Rules',
    ],
    [
      'its first text outside its controls',
      () => (
        <div>
          <button type="button">OK</button>
          <span> Bonus won </span>
        </div>
      ),
      'Bonus won',
    ],
    [
      'its picture when it shows no text',
      () => (
        <div>
          <img alt="Blind box" src="x.png" />
          <button type="button" />
        </div>
      ),
      'Blind box',
    ],
  ])('a dialog whose view marks no title is named by %s', (_, build, name) => {
    const { navigator } = setup();
    act(() => void navigator.showOverlay('sheet', build));
    // Picks the overlay's own panel by the `aria-modal` that the host sets on it.
    const panel = screen.getAllByRole('dialog').find((element) => element.getAttribute('aria-modal') === 'true');
    expect(panel).toHaveAccessibleName(name);
  });

  // A screen reader, and a test that asks by role, meets the overlay once: its card is no second
  // dialog of the same name inside it, and a card's later name (a change of language) follows.
  it('a dialog card is no second dialog: the overlay is the one, named and of the kind its card gives', async () => {
    const { navigator } = setup();
    let rename: (name: string) => void = () => {};
    function Card({ alert }: { alert: boolean }) {
      const [name, setName] = useState('Daily Sign-in');
      // Hands the setter to the test, which can then rename the card from outside, as a change of
      // language would. It has an effect only once the card has rendered.
      rename = setName;
      return (
        <div {...dialogCard(name, alert ? 'alertdialog' : 'dialog')}>
          <span>01</span>
          <button type="button">Sign in</button>
        </div>
      );
    }
    act(() => void navigator.showOverlay('dialog', () => <Card alert={false} />));
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toHaveAttribute('aria-modal', 'true');
    expect(dialogs[0]).toHaveAccessibleName('Daily Sign-in');
    act(() => rename('Pang-araw-araw na Pag-sign in'));
    // The new name arrives through a MutationObserver watching `data-overlay-name`, whose callback
    // runs after the mutation, so the check has to retry. The first name needed no wait because a
    // layout effect sets it.
    await waitFor(() => expect(dialogs[0]).toHaveAccessibleName('Pang-araw-araw na Pag-sign in'));
    act(() => void navigator.back());
    act(() => void navigator.showOverlay('dialog', () => <Card alert />));
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // This overlay mounts a new Card, so the name starts from "Daily Sign-in" again and not from
    // the renamed one.
    expect(screen.getByRole('alertdialog', { name: 'Daily Sign-in' })).toHaveAttribute('aria-modal', 'true');
  });

  it('a dialog whose text comes later gets its name then', async () => {
    const { navigator } = setup();
    let fill: (text: string) => void = () => {};
    function Later() {
      const [text, setText] = useState('');
      fill = setText;
      return <div>{text === '' ? null : <span>{text}</span>}</div>;
    }
    act(() => void navigator.showOverlay('dialog', () => <Later />));
    // With no card name, heading, text or picture, the fallback is undefined and the attribute is
    // left out instead of being set empty.
    expect(screen.getByRole('dialog')).not.toHaveAttribute('aria-label');
    act(() => fill('Daily Rebate'));
    expect(await screen.findByRole('dialog', { name: 'Daily Rebate' })).toBeInTheDocument();
  });

  it('a dialog with a closing time stays for it, inert, then leaves; its result is there at once', async () => {
    // Switched on before the overlay closes, so that its closing timer runs on the clock the test
    // controls.
    vi.useFakeTimers();
    try {
      const { navigator } = setup();
      let result: Promise<unknown> | undefined;
      act(() => {
        result = navigator.showOverlay('dialog', () => <span data-testid="fading">fading</span>, {
          closeDurationMs: 200,
        });
      });
      act(() => void navigator.back('done'));
      // Promise callbacks need no timer, so this settles with the clock standing still and shows
      // that the result does not wait for the 200 ms.
      await expect(result).resolves.toBe('done');
      const layer = layerOfEntry(screen.getByTestId('fading'));
      expect(layer).toHaveAttribute('data-closing');
      expect(layer).toHaveAttribute('inert');
      // Checks both sides of the limit: after 199 ms the view is still there, and one more
      // millisecond reaches 200 and empties it.
      act(() => vi.advanceTimersByTime(199));
      expect(screen.getByTestId('fading')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('fading')).toBeNull();
    } finally {
      // Runs even when a check fails; otherwise the tests after this one would wait on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
  });
});

describe('NavigatorHost: an overlay that fails', () => {
  function Thrower(): never {
    throw new Error('the overlay failed on purpose');
  }
  // Renders normally and throws when it unmounts. The host empties an overlay inside its error
  // boundary before removing the layer, so the boundary is still mounted to catch this.
  function BadCleanUp() {
    useEffect(
      () => () => {
        throw new Error('the clean-up failed on purpose');
      },
      [],
    );
    return <span data-testid="bad-clean-up">bad clean-up</span>;
  }

  // The columns are the case, the closing time, the view and whether the test closes the overlay
  // itself. The first view fails while rendering, and its boundary asks the navigator to close it;
  // the other two fail because `back()` removes them.
  it.each([
    ['while it renders', 0, <Thrower key="t" />, false],
    ['in its clean-up at the close, with a transition', 300, <BadCleanUp key="b" />, true],
    ['in its clean-up at the close, without one', 0, <BadCleanUp key="b" />, true],
  ] as const)('%s: one report, the overlay gone, the page under it goes on', async (_when, closeMs, view, closes) => {
    // Built by hand because the host needs an `onOverlayError` here, and with /counted as the
    // start page the stack should end as a single page.
    const navigator = new StackNavigator(new Registry());
    navigator.setRoutes(new RouteTable([{ name: '/counted', page: () => <CountedPage /> }]));
    navigator.start({ name: '/counted', page: () => <CountedPage /> });
    const reported: unknown[] = [];
    // React prints the errors a boundary caught; they are the test's own.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorHost navigator={navigator} onOverlayError={(error) => reported.push(error)} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.showOverlay('dialog', () => view, { closeDurationMs: closeMs });
    });
    if (closes) {
      expect(screen.getByTestId('bad-clean-up')).toBeInTheDocument();
      act(() => void navigator.back());
    }
    // The layer outlives its view: a timer removes it after the view has been emptied, and with a
    // closing time of 300 ms that comes after the transition too.
    await waitFor(() => expect(document.querySelector('[data-overlay]')).toBeNull());
    await expect(result).resolves.toBeUndefined();
    // In the clean-up cases the boundary also asks to close an entry that has already left the
    // stack; that must add neither a second report nor another change to the stack.
    expect(reported).toHaveLength(1);
    expect(navigator.getStack().map((entry) => entry.kind)).toEqual(['page']);
    // A click that counts shows the page below is neither inert nor torn down by the error.
    await userEvent.setup().click(screen.getByTestId('counted'));
    expect(screen.getByTestId('counted')).toHaveTextContent('1');
    printed.mockRestore();
  });
});
