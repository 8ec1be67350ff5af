/*
 * Opens a route made by `pendingRoute` in a real navigator and follows it there and back: the
 * pending page shows the route's path and the common empty view, and its back button returns to
 * the entry below.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { NavigatorHost, RouteTable, StackNavigator } from '#/framework/navigation';
import { Registry } from '#/framework/Registry';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { pendingRoute } from './PendingPage';

// The empty view follows the theme, which is kept in the configuration box.
beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

it('opens the shared pending page for a route whose screen is not built, with a back button', async () => {
  const navigator = new StackNavigator(new Registry());
  navigator.setRoutes(new RouteTable([pendingRoute('/wallet')]));
  // The entry the back button must uncover; it has to be on the stack before the push.
  navigator.start({ name: '/launch', page: () => <div data-testid="launch" /> });
  render(<NavigatorHost navigator={navigator} />);
  const user = userEvent.setup();

  // `void` keeps the push's result from `act`, which then runs synchronously, so the page can be
  // read on the next line.
  act(() => void navigator.push('/wallet', { parameters: { isDefaultSelectPromotion: '1' } }));
  expect(screen.getByTestId('pending-route')).toHaveTextContent('/wallet');
  expect(screen.getByTestId('empty-text')).toHaveTextContent('P273'); // the common empty view
  await user.click(screen.getByTestId('pending-back'));
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('pending-page')).toBeNull();
  expect(screen.getByTestId('launch')).toBeVisible();
});
