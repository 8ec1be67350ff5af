/*
 * Drives a page wrapped by withPageErrorBoundary through a navigator with two pages on its stack.
 * A click makes the page throw, and the boundary records the error and swaps in its error view.
 * Going back then lands on the launch page, so the failure stayed inside one route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, RouteTable, StackNavigator } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { fireBaseManager } from '#/system/analysis/FireBaseManager';
import { withPageErrorBoundary } from './PageErrorBoundary';

function Fragile() {
  const [broken, setBroken] = useState(false);
  // Thrown while rendering, not in the click handler, because React error boundaries do not catch
  // errors from event handlers.
  if (broken) throw new Error('bad row');
  return (
    <button type="button" onClick={() => setBroken(true)}>
      break
    </button>
  );
}

afterEach(() => vi.restoreAllMocks());

describe('page error boundary', () => {
  it('records the render error once and shows the error view with back, the app goes on', async () => {
    // React also logs an error caught by a boundary to console.error; muting it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = vi.spyOn(fireBaseManager, 'recordError');
    const navigator = new StackNavigator(new Registry());
    navigator.setRoutes(new RouteTable([withPageErrorBoundary({ name: '/fragile', page: () => <Fragile /> })]));
    // The start page lies beneath /fragile, so back has somewhere to go.
    navigator.start({ name: '/launch', page: () => <span data-testid="launch">launch</span> });
    act(() => void navigator.push('/fragile'));
    render(<NavigatorHost navigator={navigator} />);
    const user = userEvent.setup();

    await user.click(screen.getByText('break'));
    expect(screen.getByText(Strings.B91)).toBeVisible();
    expect(record).toHaveBeenCalledTimes(1);
    expect((record.mock.calls[0][0] as Error).message).toBe('bad row');

    await user.click(screen.getByRole('button', { name: Strings.P276 }));
    expect(navigator.currentPage?.name).toBe('/launch');
    expect(screen.getByTestId('launch')).toBeVisible();
  });
});
