/*
 * Drives the exchange result dialog as a user would, inside a real navigator with one page
 * underneath. The length of the navigation stack tells whether the dialog is open: 2 while it
 * shows, 1 once it has closed. Each test opens its own dialog through the show helper and then
 * presses buttons or goes back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { PaymentResultDialog, PaymentResultIcons, type PaymentResultDialogProps } from './PaymentResultDialog';

describe('the exchange result dialog', () => {
  // The stack must have its first page before the host is rendered and a dialog is put on top.
  beforeEach(() => {
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
  });
  afterEach(() => cleanup());

  const show = (props: Partial<PaymentResultDialogProps> = {}) => {
    // Returns the stack length at the moment it is called, so a recorded 1 proves that the dialog
    // had already left the stack.
    const onConfirm = vi.fn(() => navigation.getStack().length);
    // The void keeps the callback's result undefined, so act treats it as synchronous.
    act(
      () =>
        void new BaseDialog().showTransparentDialog(
          <PaymentResultDialog
            iconPath={PaymentResultIcons.success}
            title="A093"
            confirmText="B208"
            onConfirm={onConfirm}
            {...props}
          />,
        ),
    );
    return onConfirm;
  };

  it('one button with no note: its action runs after the dialog has closed', async () => {
    const user = userEvent.setup();
    const onConfirm = show();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('payment-result-tip')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'B208' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.results[0].value).toBe(1);
  });

  it('a partner code: middle part, two buttons (secondary first) and the red note', async () => {
    const user = userEvent.setup();
    const onCancel = vi.fn();
    show({
      iconPath: PaymentResultIcons.gift,
      title: 'T0066',
      midWidget: <b data-testid="code">QV-1234</b>,
      confirmText: 'T0067',
      cancelText: 'B208',
      onCancel,
      tip: 'T0068',
    });
    const dialog = screen.getByTestId('payment-result-dialog');
    expect(screen.getByTestId('code')).toHaveTextContent('QV-1234');
    // The order matters here: the secondary button comes before the confirm button in the
    // document.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['B208', 'T0067']);
    expect(dialog.lastElementChild).toHaveTextContent('T0068');
    await user.click(screen.getByRole('button', { name: 'B208' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(navigation.getStack()).toHaveLength(1);
  });

  it('a secondary button without an action does nothing; the barrier closes with no action', async () => {
    const user = userEvent.setup();
    const onConfirm = show({ cancelText: 'Q090' });
    await user.click(screen.getByRole('button', { name: 'Q090' }));
    // Still 2, so a press without an action must not close the dialog either.
    expect(navigation.getStack()).toHaveLength(2);
    // The close goes through the navigator instead of a tap on the barrier; neither button's
    // action may run.
    act(() => void navigation.back());
    expect(navigation.getStack()).toHaveLength(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
