/*
 * Exercises the page frame, its title bar and the dividers, partly alone and partly as pages of a
 * real navigator. Storage is opened in memory once, before the first render. Sizes are checked as
 * the inline style strings the components write, with the status-bar height replaced through a spy
 * on its getter. For visibility, a fake intersection observer and a faked document state let the
 * tests decide when a page counts as on screen or in the background.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetValue } from '#/constant/UIDefine';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, RouteTable, StackNavigator, routeObserver } from '#/framework/navigation';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { CommonButton, CommonButtonCornerType, CommonButtonType } from '#/component/buttons/CommonButton';
import { LineDivider, MainDivider } from './Dividers';
import { MainAppBar, mainAppBarPreferredHeight } from './MainAppBar';
import { MainScaffold, useMainScaffold } from './MainScaffold';
import { MainTextField } from './MainTextField';
import { TextEditingController } from './TextEditingController';

beforeAll(async () => {
  // The backend has to be configured before ConfigStorage.init opens its store on it.
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

/**
 * Starts a navigator on the first key of `pages` and registers all of them as named routes, so
 * push works by name. The shared routeObserver is attached before start, so it is already
 * listening when the first route opens. Callers run stopObserving in a finally block, which
 * detaches it from this navigator even when an assertion fails.
 */
function setupNavigator(pages: Record<string, () => React.ReactNode>) {
  const navigator = new StackNavigator(new Registry());
  const stopObserving = navigator.addObserver(routeObserver);
  navigator.setRoutes(new RouteTable(Object.entries(pages).map(([name, page]) => ({ name, page }))));
  const [first, ...rest] = Object.keys(pages);
  navigator.start({ name: first, page: pages[first] });
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, stopObserving, others: rest };
}

describe('MainAppBar', () => {
  afterEach(() => vi.restoreAllMocks());

  // The bar's height includes the status bar and the row gets the rest: 24 + 50 = 74 leaves 50, a
  // given 100 leaves 100 - 24 = 76, and without a status bar both are 50.
  it.each([
    { inset: 24, height: undefined, preferred: 74, row: 50 },
    { inset: 24, height: 100, preferred: 100, row: 76 },
    { inset: 0, height: undefined, preferred: 50, row: 50 },
  ])(
    'status bar $inset and height $height: the bar is $preferred high with a $row row',
    ({ inset, height, preferred, row }) => {
      // The bar reads topPadding while rendering, so the spy must be in place before render.
      vi.spyOn(WidgetValue, 'topPadding', 'get').mockReturnValue(inset);
      expect(mainAppBarPreferredHeight(height)).toBe(preferred);
      render(<MainAppBar title="Title" height={height} />);
      const bar = screen.getByTestId('main-app-bar');
      expect(bar.style.height).toBe(`${preferred}px`);
      expect(bar.style.paddingTop).toBe(`${inset}px`);
      expect((bar.firstElementChild as HTMLElement).style.height).toBe(`${row}px`);
    },
  );

  it('back goes back through the navigator, and does nothing on the first route', async () => {
    const { navigator, stopObserving } = setupNavigator({
      '/first': () => <MainAppBar title="First" />,
      '/second': () => <MainAppBar title="Second" />,
    });
    const user = userEvent.setup();
    try {
      // `void` drops what push returns, so act sees a synchronous callback and has applied the new
      // page when it ends.
      act(() => void navigator.push('/second'));
      expect(navigator.getStack()).toHaveLength(2);
      const backs = screen.getAllByTestId('main-app-bar-back');
      // The last arrow in document order belongs to the page on top, whether or not the page
      // beneath still renders its own.
      await user.click(backs[backs.length - 1]);
      expect(navigator.getStack().map((e) => e.name)).toEqual(['/first']);
      // getByTestId throws on several matches, so this also shows that a single bar is left before
      // the tap on the first route.
      await user.click(screen.getByTestId('main-app-bar-back'));
      expect(navigator.getStack().map((e) => e.name)).toEqual(['/first']);
    } finally {
      stopObserving();
    }
  });

  it('onTap replaces going back; leading replaces the arrow; an action and a bottom show', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <MainAppBar title="T" onTap={onTap} action={<i data-testid="act" />} bottom={<i data-testid="bottom" />} />,
    );
    await userEvent.setup().click(screen.getByTestId('main-app-bar-back'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('act')).toBeInTheDocument();
    expect(screen.getByTestId('bottom')).toBeInTheDocument();
    // Rendered without onTap, action and bottom, so the title is all that stays from the bar
    // before.
    rerender(<MainAppBar title="T" leading={<i data-testid="lead" />} />);
    expect(screen.queryByTestId('main-app-bar-back')).toBeNull();
    expect(screen.getByTestId('lead')).toBeInTheDocument();
    expect(screen.getByText('T')).toBeInTheDocument();
  });
});

describe('MainScaffold keyboard', () => {
  // fireEvent.click sends the click alone and moves no focus, unlike a userEvent click. A change
  // of focus here therefore comes from the frame's own tap handler.
  it('a tap on an empty part of the page takes the focus from the field; a tap on a button or field does not', () => {
    const controller = new TextEditingController();
    render(
      <MainScaffold>
        <div data-testid="empty" style={{ height: 200 }} />
        <MainTextField controller={controller} data-testid="field" />
        <CommonButton
          type={CommonButtonType.text}
          cornerType={CommonButtonCornerType.round}
          text="Send"
          onTap={() => {}}
          data-testid="send"
        />
      </MainScaffold>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    // The target is the text inside the button; the handler looks upwards with closest, so a tap
    // on a button's child counts as a tap on the button.
    fireEvent.click(screen.getByText('Send'));
    expect(document.activeElement).toBe(field);
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(field);
  });

  it('wraps the content in one scroll view only when needSingleScroll is on', () => {
    const { rerender } = render(<MainScaffold>content</MainScaffold>);
    expect(screen.getByTestId('main-scaffold-scroll')).toHaveTextContent('content');
    rerender(<MainScaffold needSingleScroll={false}>content</MainScaffold>);
    expect(screen.queryByTestId('main-scaffold-scroll')).toBeNull();
  });

  it('pads the content by 10 at the sides and the status bar at the top unless told otherwise', () => {
    vi.spyOn(WidgetValue, 'topPadding', 'get').mockReturnValue(30);
    const { rerender, container } = render(<MainScaffold>x</MainScaffold>);
    // Looked up anew after each render through data-scroll, which the content box carries with and
    // without the scroll view.
    const content = () => container.querySelector('[data-scroll]') as HTMLElement;
    // The default is left 10, top 30px, right 10, bottom 0: the side numbers become scaled
    // lengths, while the status bar is passed as a ready pixel string and stays unscaled.
    expect(content().style.padding).toBe('30px calc(10 * var(--sw)) 0 calc(10 * var(--sw))');
    rerender(<MainScaffold padding={0}>x</MainScaffold>);
    // A given padding replaces the default as a whole, so the room for the status bar goes too.
    expect(content().style.padding).toBe('calc(0 * var(--sw))');
    vi.restoreAllMocks();
  });

  it('opens its drawer as an overlay of the navigator, closed by back', async () => {
    // Has to be a component rendered inside MainScaffold, because the hook reads the context which
    // that frame provides; called in the page function it would find no frame.
    function MenuButton() {
      const scaffold = useMainScaffold();
      return (
        <button type="button" onClick={() => scaffold?.openDrawer()}>
          menu
        </button>
      );
    }
    const { navigator, stopObserving } = setupNavigator({
      '/tab': () => (
        <MainScaffold drawer={<nav data-testid="drawer">drawer</nav>}>
          <MenuButton />
        </MainScaffold>
      ),
    });
    try {
      await userEvent.setup().click(screen.getByText('menu'));
      expect(screen.getByTestId('drawer')).toBeInTheDocument();
      expect(navigator.top?.kind).toBe('drawer');
      // handleBack is awaited inside act, so the drawer's removal has been rendered before the
      // next check.
      await act(() => navigator.handleBack());
      expect(screen.queryByTestId('drawer')).toBeNull();
    } finally {
      stopObserving();
    }
  });
});

/** An intersection observer driven by the test. */
class FakeIntersectionObserver {
  /**
   * The component creates the observer itself, so this list is how a test gets hold of it.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly callback: IntersectionObserverCallback;
  target: Element | null = null;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.target = target;
  }
  unobserve() {}
  disconnect() {
    this.target = null;
  }
  takeRecords() {
    return [];
  }
  /**
   * Plays one browser report: a ratio above 0 counts as intersecting. The entry holds just three
   * fields, hence the cast, and act applies any React updates the callback causes before the test
   * goes on.
   */
  report(ratio: number) {
    const entry = {
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
      target: this.target,
    } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

describe('MainScaffold visibility', () => {
  // Kept while the block is being defined, before beforeEach puts the fake in place, so afterEach
  // can restore it.
  const original = globalThis.IntersectionObserver;
  let hidden = false;
  beforeEach(() => {
    // Emptied for each test, so instances[0] is the first observer that test creates.
    FakeIntersectionObserver.instances = [];
    globalThis.IntersectionObserver = FakeIntersectionObserver as unknown as typeof IntersectionObserver;
    hidden = false;
    // The getter reads `hidden` at every call, so changing the variable is enough to change what
    // the document reports.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
  });
  afterEach(() => {
    globalThis.IntersectionObserver = original;
    vi.restoreAllMocks();
  });

  const setBackground = (value: boolean) => {
    // Set before the event goes out, because a listener reads the document's state while handling
    // it.
    hidden = value;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  };

  // Collects both callbacks in one list, so order and repeats are checked together. Appearing
  // takes full visibility and an app in front; a signal that does not change the outcome must add
  // nothing.
  it('reports each change once: on screen, covered by a page, uncovered, background, foreground, removed', () => {
    const events: string[] = [];
    const { navigator, stopObserving } = setupNavigator({
      '/list': () => (
        <MainScaffold viewDidAppear={() => events.push('appear')} viewDidDisappear={() => events.push('disappear')}>
          list
        </MainScaffold>
      ),
      '/detail': () => <div>detail</div>,
    });
    try {
      const io = FakeIntersectionObserver.instances[0];
      expect(events).toEqual([]); // not yet known to be on screen
      io.report(0.5);
      expect(events).toEqual([]); // partly on screen is not shown yet
      io.report(1);
      // The repeated full report must not add a second 'appear'.
      io.report(1);
      expect(events).toEqual(['appear']);

      act(() => void navigator.push('/detail'));
      // Being covered reaches the page through the route change and through the observer's ratio
      // of 0, yet the two together must give a single 'disappear'.
      io.report(0);
      expect(events).toEqual(['appear', 'disappear']);
      act(() => void navigator.back());
      io.report(1);
      expect(events).toEqual(['appear', 'disappear', 'appear']);

      setBackground(true);
      // Sent twice to show that a second background event is not reported again.
      setBackground(true);
      setBackground(false);
      expect(events).toEqual(['appear', 'disappear', 'appear', 'disappear', 'appear']);

      // A dialog over the page does not hide it.
      act(() => void navigator.showOverlay('dialog', () => <div>dialog</div>));
      expect(events).toHaveLength(5);

      // Starting over with another page removes the list page while it is shown, and that must
      // count as leaving the view without any observer report.
      act(() => navigator.start({ name: '/other', page: () => <div>other</div> }));
      expect(events).toEqual(['appear', 'disappear', 'appear', 'disappear', 'appear', 'disappear']);
    } finally {
      stopObserving();
    }
  });

  it('a page that is in the background when shown appears only when the app comes to the front', () => {
    // Set directly, without an event, so the page is already in the background when it mounts.
    hidden = true;
    const onAppear = vi.fn();
    render(<MainScaffold viewDidAppear={onAppear}>x</MainScaffold>);
    FakeIntersectionObserver.instances[0].report(1);
    expect(onAppear).not.toHaveBeenCalled();
    // No new intersection report follows: the earlier ratio of 1 must be remembered, so that
    // coming to the front is enough.
    setBackground(false);
    expect(onAppear).toHaveBeenCalledTimes(1);
  });
});

describe('dividers', () => {
  it('LineDivider is as high as thick with its indents; MainDivider centres its line in its height', () => {
    // The dividers take positional arguments, so they are called as functions and their elements
    // placed in the tree.
    render(
      <>
        {LineDivider('#ff0000', 1, { indent: 16 })}
        {MainDivider('#00ff00', 20, 0.5)}
      </>,
    );
    const line = screen.getByTestId('line-divider');
    expect(line.style.height).toBe('calc(1 * var(--sw))');
    expect(line.style.marginInlineStart).toBe('calc(16 * var(--sw))');
    // endIndent was not given, so its default of 0 goes through the same length conversion and
    // comes out as a scaled zero.
    expect(line.style.marginInlineEnd).toBe('calc(0 * var(--sw))');
    const divider = screen.getByTestId('main-divider');
    expect(divider.style.height).toBe('calc(20 * var(--sw))');
    // The outer box takes the full height of 20, and its first child is the visible line of 0.5.
    expect((divider.firstElementChild as HTMLElement).style.height).toBe('calc(0.5 * var(--sw))');
  });
});
