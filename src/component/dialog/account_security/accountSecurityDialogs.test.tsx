/*
 * Renders the two account security dialogs on their own, without a navigator, and checks what
 * their buttons do and in which order. The fake dialog handle, the stubbed click reporter and the
 * tests' callbacks push onto one shared `order` list, so a single comparison proves the sequence.
 * Storage and controllers are set up before each test because the domain table reads the global
 * controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DialogHandleContext } from '#/component/dialog/DialogFrame';
import { Strings } from '#/generated/Strings';
import { EmailDomain } from '#/model/res/email/EmailDomain';
import { globalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { EventReporter } from '#/system/analysis/EventReporter';
import { EmailChangeUnbind } from './EmailChangeUnbind';
import { ValidEmailAddressTips } from './ValidEmailAddressTips';

let order: string[];
/**
 * Only `close` is supplied, hence the cast. `order` is looked up when `close` runs, so this one
 * handle writes to the fresh array that each test gets.
 */
const handle = { close: () => void order.push('closed') } as never;
const inDialog = (node: React.ReactNode) =>
  render(<DialogHandleContext.Provider value={handle}>{node}</DialogHandleContext.Provider>);

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  order = [];
  // The mock stands in for the real queueing and flattens each event into one string: "click",
  // then name, title, type and page, parted by spaces.
  vi.spyOn(EventReporter, 'enqueueClickEvent').mockImplementation((name, title, type, page) => {
    order.push(`click ${name} ${title} ${type} ${page}`);
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await resetTestControllers();
});

describe('EmailChangeUnbind', () => {
  it('one button over the row without a left style; the close icon runs onClose, then closes', () => {
    inDialog(
      <EmailChangeUnbind
        message=""
        highlightText={null}
        onClose={() => order.push('onClose')}
        rightButtonStyle={{ buttonText: 'OK' }}
      />,
    );
    expect(screen.queryByTestId('email-dialog-left')).toBeNull();
    expect(screen.queryByTestId('email-dialog-highlight')).toBeNull();
    // This style has no `onTap`, so the click must leave no trace: a button that closed the dialog
    // by itself would put an extra "closed" at the front of `order`.
    fireEvent.click(screen.getByTestId('email-dialog-right'));
    fireEvent.click(screen.getByTestId('email-dialog-close'));
    expect(order).toEqual(['onClose', 'closed']);
  });

  it('buttons run their own actions (not closing by themselves) once a second', () => {
    inDialog(
      <EmailChangeUnbind
        message={Strings.T0189}
        highlightText="ana@example.test"
        onClose={() => {}}
        leftButtonStyle={{ buttonText: 'L', onTap: () => order.push('left') }}
        rightButtonStyle={{ buttonText: 'R', onTap: () => order.push('right') }}
      />,
    );
    expect(screen.getByTestId('email-dialog-highlight').textContent).toBe('ana@example.test');
    fireEvent.click(screen.getByTestId('email-dialog-left'));
    // This click comes within 1000 ms of the first, so the guard drops it. Both buttons share one
    // guard, so a click on the right button at this moment would be dropped as well.
    fireEvent.click(screen.getByTestId('email-dialog-left'));
    expect(order).toEqual(['left']);
  });
});

describe('ValidEmailAddressTips', () => {
  it('no table for an empty list; three domains make four rows, the first and third grey; its clicks', () => {
    const { rerender } = inDialog(<ValidEmailAddressTips />);
    expect(screen.queryByTestId('valid-email-table')).toBeNull();
    globalController().setPlatformEmailListSource(async () => []);
    const domains = ['@a.com', '@b.com', '@c.com'].map(
      (suffix, index) => new EmailDomain({ name: `N${index}`, domainSuffix: suffix, frontendOrder: 0 }),
    );
    globalController().setPlatformEmailListSource(async () => domains);
    // The chain is returned so that Vitest waits for it; otherwise the test would end before the
    // assertions in `then` had run.
    return globalController()
      .getEmailDomains()
      .then(() => {
        // `rerender` replaces the whole tree, so the provider that `inDialog` added has to be
        // given again.
        rerender(
          <DialogHandleContext.Provider value={handle}>
            <ValidEmailAddressTips />
          </DialogHandleContext.Provider>,
        );
        const rows = screen.getByTestId('valid-email-table').querySelectorAll('tr');
        // One header row plus three domains.
        expect(rows).toHaveLength(4);
        // The header row carries no `data-grey`, so it is cut off first. React writes the booleans
        // as text: indexes 0 and 2 give "true", index 1 gives "false".
        expect(
          Array.from(rows)
            .slice(1)
            .map((row) => row.getAttribute('data-grey')),
        ).toEqual(['true', 'false', 'true']);
        fireEvent.click(screen.getByTestId('valid-email-tips-close'));
        // The fake `close` unmounts nothing, so the second button can still be clicked after the
        // first has "closed" the dialog.
        fireEvent.click(screen.getByTestId('valid-email-tips-ok'));
        // Title, type and page are the same for both events; only the name tells the icon from the
        // button.
        const event = 'Account Security Page Click account_security_click account-security';
        expect(order).toEqual([
          `click valid_email_dialog_close_icon ${event}`,
          'closed',
          `click valid_email_dialog_close_btn ${event}`,
          'closed',
        ]);
      });
  });
});
