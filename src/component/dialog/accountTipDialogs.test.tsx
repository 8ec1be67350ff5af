/*
 * Covers two separate things: the default account tip dialogs, which open the shared pending page,
 * and what `closeKeyBoard` does to focus and the soft keyboard. The first test drives the real
 * root navigator through opening, a barrier tap and the back button. The second installs a
 * recording keyboard and counts its hide requests. Storage sits on an in-memory backend, opened
 * once before the tests and closed after them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { navigation, NavigatorHost, RouteTable, type RoutePage } from '#/framework/navigation';
import { RecordingKeyboard, setSoftKeyboard } from '#/platform/keyboard';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { accountTipDialogs } from './accountTipDialogs';
import { closeKeyBoard } from '#/state/config/featureSwitches';

// The pending page follows the theme, which is kept in the configuration box.
beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

describe('account tip dialogs before the wallet screens exist', () => {
  it('open the pending page as a dialog that a tap outside leaves open and its back button closes', async () => {
    const home: RoutePage = { name: '/home', page: () => <p>home</p> };
    navigation.setRoutes(new RouteTable([home]));
    // The first test works on the shared `navigation`, not on a navigator of its own, because the
    // dialog is opened without being handed one. Home is the page that must still be there once
    // the dialog has closed.
    navigation.start(home);
    render(<NavigatorHost />);

    act(() => accountTipDialogs().showGCashDialog());
    expect(screen.getByTestId('pending-route')).toHaveTextContent('GCashDialog');

    // The barrier tap comes before the back button, so the page still being present shows that the
    // tap did not close it.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('pending-route')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('pending-back'));
    expect(screen.queryByTestId('pending-route')).not.toBeInTheDocument();
    expect(screen.getByText('home')).toBeInTheDocument();
  });
});

it('closeKeyBoard takes the focus from the focused field, not from another control, and hides the keyboard', () => {
  const keyboard = new RecordingKeyboard();
  setSoftKeyboard(keyboard);
  render(<input data-testid="field" />);
  const field = screen.getByTestId('field');
  field.focus();
  expect(field).toHaveFocus();
  closeKeyBoard();
  expect(field).not.toHaveFocus();
  // `hides` is a running total: one for each of the three `closeKeyBoard` calls, whatever holds
  // the focus.
  expect(keyboard.hides).toBe(1);
  closeKeyBoard(); // nothing focused: only the keyboard request
  expect(keyboard.hides).toBe(2);
  // This render adds a second container, so the input from above stays mounted beside the button.
  render(<button type="button" data-testid="card" />);
  const card = screen.getByTestId('card');
  card.focus();
  closeKeyBoard(); // a control that is no field keeps the focus (a dialog it opens gives it back)
  expect(card).toHaveFocus();
  expect(keyboard.hides).toBe(3);
  setSoftKeyboard(null);
});
