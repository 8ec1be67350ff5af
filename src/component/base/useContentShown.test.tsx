/*
 * Checks `useContentShown` through a small probe that prints its answer as text, once for nested
 * kept tabs and once for pages on a navigator. The visibility of the document is faked for every
 * test through one shared flag, which a test flips before sending the browser's event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { KeepAlive, ShownScope } from '#/framework';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, RouteTable, StackNavigator, routeObserver } from '#/framework/navigation';
import { useContentShown } from './useViewVisibility';

let hidden = false;
beforeEach(() => {
  hidden = false;
  // The getter reads `hidden` on each access, so a test changes the answer by assignment alone,
  // without a new mock.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
});
afterEach(() => vi.restoreAllMocks());

function Probe({ id }: { id: string }) {
  return <span data-testid={id}>{useContentShown() ? 'shown' : 'hidden'}</span>;
}

const state = (id: string) => screen.getByTestId(id).textContent;

it('content is hidden while another kept tab shows, inner and outer scopes together', () => {
  const tree = (tab: number, inner: boolean) => (
    <>
      <KeepAlive active={tab === 0}>
        <ShownScope shown={inner}>
          <Probe id="inner" />
        </ShownScope>
        <Probe id="outer" />
      </KeepAlive>
      <KeepAlive active={tab === 1}>
        <Probe id="other" />
      </KeepAlive>
    </>
  );
  const { rerender } = render(tree(0, true));
  expect([state('inner'), state('outer')]).toEqual(['shown', 'shown']);
  rerender(tree(1, true));
  expect([state('inner'), state('outer'), state('other')]).toEqual(['hidden', 'hidden', 'shown']);
  // Tab 0 is back but its inner scope is off: the inner probe stays hidden while its sibling
  // shows.
  rerender(tree(0, false));
  expect([state('inner'), state('outer'), state('other')]).toEqual(['hidden', 'shown', 'hidden']);
});

it('content is hidden under another page (not under a dialog) and while the app is in the background', () => {
  const navigator = new StackNavigator(new Registry());
  // The hook hears of covering pages through the shared `routeObserver`, so it is attached before
  // the start and detached in `finally`, even when an expectation fails.
  const stopObserving = navigator.addObserver(routeObserver);
  const pages = { '/main': () => <Probe id="main" />, '/detail': () => <div>detail</div> };
  navigator.setRoutes(new RouteTable(Object.entries(pages).map(([name, page]) => ({ name, page }))));
  navigator.start({ name: '/main', page: pages['/main'] });
  render(<NavigatorHost navigator={navigator} />);
  try {
    expect(state('main')).toBe('shown');
    act(() => void navigator.showOverlay('dialog', () => <div>dialog</div>));
    expect(state('main')).toBe('shown');
    act(() => void navigator.back());
    act(() => void navigator.push('/detail'));
    expect(state('main')).toBe('hidden');
    act(() => void navigator.back());
    expect(state('main')).toBe('shown');

    // Set before the event goes out, so that a listener reading `visibilityState` gets the new
    // value.
    hidden = true;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(state('main')).toBe('hidden');
    hidden = false;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(state('main')).toBe('shown');
  } finally {
    stopObserving();
  }
});
