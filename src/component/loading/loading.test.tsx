/*
 * Renders the loading container, empty views, skeletons and list helpers, and checks which view or
 * exact CSS text each state and set of props produces. The tests find views by their test ids, and
 * many rerender the same tree with other props to show that the view follows the change. Storage
 * is set up once before the tests and closed after them. The theme and the language outlive a
 * single test, so a test that switches one of them sets it again at its end.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { AppThemeType } from '#/theme/AppThemeType';
import { themeController } from '#/theme/ThemeController';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { Alignment } from '#/component/base/layout';
import { EmptyView, SingleEmptyView } from './EmptyView';
import { Strings } from '#/generated/Strings';
import { ErrorRetryView } from './ErrorRetryView';
import { LoadingContainer } from './LoadingContainer';
import { CustomList, MainGridView } from './CustomList';
import { PageState } from './PageState';
import { LoadingDefaultView, SkeletonCard, SkeletonText, skeletonCardRadius } from './LoadingDefaultView';

// The backend is configured before `init` runs, and `init` is awaited so that no test renders
// while the stored settings are still being read.
beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init(); // the theme is read from it
});
afterAll(() => closeAll());

const content = () => <span data-testid="content">rows</span>;

describe('LoadingContainer', () => {
  // `shows` is the test id of the view expected for the state. Null means that nothing is drawn,
  // as for an empty state given no `emptyBuilder`.
  type Case = [state: PageState, shows: string | null];
  const cases: Case[] = [
    [PageState.loading, 'page-loading'],
    [PageState.success, 'content'],
    [PageState.empty, null],
    [PageState.error, 'loading-container-error'],
  ];

  it.each(cases)('%s without optional builders shows %s', (state, shows) => {
    const { container } = render(<LoadingContainer state={state} successBuilder={content} />);
    if (shows) expect(screen.getByTestId(shows)).toBeInTheDocument();
    else expect(container).toBeEmptyDOMElement();
    // The success content must be absent in the other states. `queryByTestId` answers null for a
    // missing element, where `getByTestId` would throw.
    if (state !== PageState.success) expect(screen.queryByTestId('content')).toBeNull();
  });

  it('runs the builders on every render, so a state change shows the new view', () => {
    // The spy still returns the real content, so the builder's calls can be counted while the view
    // renders as usual.
    const success = vi.fn(content);
    const { rerender } = render(<LoadingContainer state={PageState.loading} successBuilder={success} />);
    expect(success).not.toHaveBeenCalled();
    rerender(<LoadingContainer state={PageState.success} successBuilder={success} />);
    // A parent rendering it again with a new builder runs that builder (nothing is cached).
    rerender(<LoadingContainer state={PageState.success} successBuilder={() => success()} />);
    // One call comes from the first success render and one through the new arrow function; the
    // loading render before them added none.
    expect(success).toHaveBeenCalledTimes(2);
    rerender(<LoadingContainer state={PageState.empty} successBuilder={success} emptyBuilder={() => <EmptyView />} />);
    expect(screen.getByTestId('empty-view')).toBeInTheDocument();
  });

  it('the default error view shows its message and a retry button that runs onRetry (nothing without one)', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    const { rerender } = render(
      <LoadingContainer state={PageState.error} successBuilder={content} onRetry={onRetry} />,
    );
    expect(screen.getByTestId('loading-container-error')).toHaveTextContent(Strings.B91);
    const retry = screen.getByRole('button', { name: Strings.B684 });
    await user.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Without `onRetry` the button is still drawn and can be pressed. The count stays at 1 from
    // the first click, so the earlier handler is no longer held either.
    rerender(<LoadingContainer state={PageState.error} successBuilder={content} />);
    await user.click(screen.getByRole('button', { name: Strings.B684 }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('hands the retry action to the error builder (a no-op when there is none)', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    // The builder gets the retry action as its argument and not from the enclosing test, so a
    // click proves that the container passed `onRetry` on.
    const errorBuilder = (retry: () => void) => (
      <ErrorRetryView message="Network Error" retryText="Retry" onRetry={retry} showRetry />
    );
    const { rerender } = render(
      <LoadingContainer
        state={PageState.error}
        successBuilder={content}
        onRetry={onRetry}
        errorBuilder={errorBuilder}
      />,
    );
    await user.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // With `onRetry` gone the builder must still receive a function it can call: the click has to
    // pass without an error and leave the message in place.
    rerender(<LoadingContainer state={PageState.error} successBuilder={content} errorBuilder={errorBuilder} />);
    await user.click(screen.getByText('Retry'));
    expect(screen.getByTestId('error-retry-view')).toHaveTextContent('Network Error');
  });

  it('puts the animation in a 200 x 200 box at the alignment, in an area of the given height', () => {
    render(
      <LoadingContainer
        state={PageState.loading}
        successBuilder={content}
        height="50vh"
        alignment={Alignment.topCenter}
      />,
    );
    // `topCenter` is split over two properties: its horizontal centre becomes `justifyContent`,
    // its top becomes `alignItems: flex-start`.
    expect(screen.getByTestId('loading-container-loading')).toHaveStyle({
      height: '50vh',
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
    // This box is in plain pixels, unlike the skeleton sizes further down, which are multiplied by
    // `--sw`.
    expect(screen.getByTestId('page-loading')).toHaveStyle({ width: '200px', height: '200px' });
  });
});

describe('empty views', () => {
  // A function and not a constant, so each call reads the picture shown at that moment. It throws
  // when two pictures are on screen, so a test must keep to one at a time.
  const asset = () => screen.getByTestId('empty-image').getAttribute('data-asset');

  it('draw the picture at a third of its size, with the "P273" text by default', () => {
    render(<EmptyView />);
    // The `3x` density makes the browser lay the file out at a third of its pixel size: 300 pixels
    // wide would take 100 CSS pixels.
    expect(screen.getByTestId('empty-image').getAttribute('srcset')).toMatch(/ 3x$/);
    expect(screen.getByTestId('empty-text')).toHaveTextContent('P273');
  });

  it.each([
    ['SingleEmptyView', () => <SingleEmptyView />],
    ['EmptyView', () => <EmptyView text="Nothing yet" />],
  ])('%s follows the theme with its default picture; a given picture stays', async (_, build) => {
    // The theme is set before rendering, so the first expected picture does not depend on what an
    // earlier test chose.
    await act(() => themeController().setTheme(AppThemeType.light));
    const shown = render(build());
    expect(asset()).toBe('assets/image/img_default_nodata.webp');
    await act(() => themeController().setTheme(AppThemeType.dark));
    expect(asset()).toBe('assets/image/img_default_nodata_dark.webp');
    // The first view has to go before the next is rendered, or `asset()` would find two pictures
    // and throw.
    shown.unmount();
    render(<EmptyView image="assets/image/img_message_nodata_rj.webp" />);
    expect(asset()).toBe('assets/image/img_message_nodata_rj.webp');
    await act(() => themeController().setTheme(AppThemeType.light));
  });

  it('both follow a language switch with their default text', async () => {
    // Both languages give the same key a different text, so a view that kept its first text after
    // the switch would fail the second comparison.
    translations.register('en_US', async () => ({ P273: 'No data' }));
    translations.register('zh_CN', async () => ({ P273: '暂无数据' }));
    try {
      await act(() => translations.switchTo(locale('en', 'US')));
      render(<EmptyView />);
      render(<SingleEmptyView />);
      const texts = () => screen.getAllByTestId('empty-text').map((node) => node.textContent);
      expect(texts()).toEqual(['No data', 'No data']);
      await act(() => translations.switchTo(locale('zh', 'CN')));
      expect(texts()).toEqual(['暂无数据', '暂无数据']);
    } finally {
      // Runs even when an expectation fails, so the chosen language does not carry over into the
      // tests that follow.
      act(() => translations.setLocale(null));
    }
  });

  it('SingleEmptyView is centred in the screen less 200 units, or that far below the top with marginTop', () => {
    const { rerender } = render(<SingleEmptyView />);
    // The `calc` text is compared as written, which pins the formula itself and not a size
    // computed from it.
    expect(screen.getByTestId('single-empty-view').style.height).toBe('calc(var(--frame-h) - 200 * var(--sw))');
    rerender(<SingleEmptyView marginTop={30} image="assets/icon/icon_close.png" />);
    expect(screen.getByTestId('single-empty-view').style.paddingTop).toBe('calc(30 * var(--sw))');
    expect(asset()).toBe('assets/icon/icon_close.png');
  });
});

describe('skeletons', () => {
  // CSS lists corners clockwise from the top left, so `0 6 4 0` rounds the top right and bottom
  // right. In the last case `radius: 9` appears nowhere in the result: with `isCustomRadius` the
  // two corner radii count instead.
  it.each([
    ['every corner the radius', { radius: 8 }, 'calc(8 * var(--sw))'],
    ['no radius: square', {}, 'calc(0 * var(--sw))'],
    [
      'custom without radii: four square corners',
      { isCustomRadius: true },
      '0 calc(0 * var(--sw)) calc(0 * var(--sw)) 0',
    ],
    [
      'custom: the right corners only',
      { isCustomRadius: true, radius: 9, topRightRadius: 6, bottomRightRadius: 4 },
      '0 calc(6 * var(--sw)) calc(4 * var(--sw)) 0',
    ],
  ])('card corners: %s', (_name, props, expected) => {
    expect(skeletonCardRadius(props)).toBe(expected);
  });

  it('cards and text lines have their sizes and margins; the tab skeleton stacks num cards', () => {
    render(
      <>
        <SkeletonCard width={100} height={20} marginTop={4} marginLeft={2} />
        <SkeletonText width={80} lines={2} />
        {LoadingDefaultView.buildSkeletonTabBarView(5)}
        {LoadingDefaultView.buildSkeletonTabBarView()}
      </>,
    );
    // The first match in document order is the card rendered directly, since it stands first in
    // the fragment.
    const [card] = screen.getAllByTestId('skeleton-card');
    expect(card).toHaveStyle({ width: 'calc(100 * var(--sw))', height: 'calc(20 * var(--sw))' });
    // Margins run top, right, bottom, left: 4 and 2 are the given top and left, and the sides left
    // out become 0.
    expect(card.style.margin).toBe('calc(4 * var(--sw)) calc(0 * var(--sw)) calc(0 * var(--sw)) calc(2 * var(--sw))');
    expect(screen.getByTestId('skeleton-text').children).toHaveLength(2);
    // The two stacks come back in the order rendered: the one asked for 5 cards, then the one
    // without a number, which falls back to 3.
    const [five, three] = screen.getAllByTestId('skeleton-tab-bar-view');
    expect([five.children.length, three.children.length]).toEqual([5, 3]);
    expect(five.children[0]).toHaveStyle({ width: '100%', height: 'calc(100 * var(--sw))' });
  });
});

describe('lists', () => {
  // Separators stand only between items, so 4 items need 3. Zero items must give zero separators,
  // not minus one.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [4, 4, 3],
  ])('separatedList with %i items shows %i items and %i separators', (count, items, separators) => {
    render(
      CustomList.separatedList({
        itemCount: count,
        itemBuilder: (i) => <i data-testid="item">{i}</i>,
        separator: <hr data-testid="sep" />,
      }),
    );
    expect(screen.queryAllByTestId('item')).toHaveLength(items);
    expect(screen.queryAllByTestId('sep')).toHaveLength(separators);
    // An empty list still draws its container, with nothing inside it.
    if (count === 0) expect(screen.getByTestId('separated-list')).toBeEmptyDOMElement();
  });

  it('MainGridView: three columns, the same gap between rows and columns, cells at the aspect ratio', () => {
    // Seven children do not fill rows of three evenly, so the last cell, checked below, stands
    // alone in its row.
    const children = Array.from({ length: 7 }, (_, i) => <b key={i}>{i}</b>);
    render(
      <MainGridView childAspectRatio={0.7} verticalSpace={8}>
        {children}
      </MainGridView>,
    );
    const grid = screen.getByTestId('main-grid-view');
    expect(grid.children).toHaveLength(7);
    // Only `verticalSpace` is passed, yet the gap between columns must equal the gap between rows.
    expect(grid.style.rowGap).toBe(grid.style.columnGap);
    expect(grid.style.rowGap).toBe('calc(8 * var(--sw))');
    // The 10px above and below is fixed, while the side padding is a scaled length that is 0 when
    // not given.
    expect(grid.style.padding).toBe('10px calc(0 * var(--sw)) 10px calc(0 * var(--sw))');
    expect((grid.children[6] as HTMLElement).style.getPropertyValue('--cell-aspect')).toBe('0.7');
  });
});
