/*
 * Checks that the buttons of the GCash and Maya dialogs close the dialog once and open a wallet
 * page only where they should. A shared handle counts the closes and a recording opener keeps the
 * links, so nothing leaves the test. Both are reset before each test, and the dialogs' controllers
 * are removed from the registry after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '#/framework';
import { RecordingOpener, setOpenerPort } from '#/platform/externalOpener';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { gcashLinkUrl, mayaLinkUrl } from '#/system/util/taskLinks';
import { DialogHandleContext } from '../DialogFrame';
import { GCashDialog, GCashDialogController, MayaDialog, MayaDialogController } from './AccountGateDialogs';

let opener: RecordingOpener;
let closed: number;
/**
 * Reaches the dialogs through the context; returning true reports the close as done.
 */
const handle = {
  close: () => {
    closed++;
    return true;
  },
};

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  // A new recorder for each test, so its list holds just the links of that test.
  opener = new RecordingOpener();
  setOpenerPort(opener);
  closed = 0;
});

afterEach(async () => {
  // Unmounts the dialogs first, while their controllers are still registered.
  cleanup();
  setOpenerPort(null);
  // Removed by hand so that the registration test cannot pass on an entry left by an earlier one.
  registry.delete(GCashDialogController);
  registry.delete(MayaDialogController);
  await resetTestControllers();
});

describe('the e-wallet account gates', () => {
  // Each case gives the dialog, the button's test id, its label and the expected link; null means
  // that nothing may be opened.
  it.each<[string, () => React.ReactNode, string, string, string | null]>([
    ['GCash "P516" only closes', () => <GCashDialog />, 'gcash-dialog-ok', 'Got It', null],
    [
      'GCash "P517" closes and opens the GCash page',
      () => <GCashDialog />,
      'gcash-dialog-link',
      'Go to GCash',
      gcashLinkUrl(),
    ],
    [
      'Maya "P522" opens the Maya page and closes',
      () => <MayaDialog />,
      'maya-dialog-link',
      'Open Maya',
      mayaLinkUrl(),
    ],
    ['Maya "P521" only closes', () => <MayaDialog />, 'maya-dialog-close', 'Close', null],
  ])('%s', async (_, dialog, button, label, link) => {
    render(<DialogHandleContext.Provider value={handle}>{dialog()}</DialogHandleContext.Provider>);
    const target = screen.getByTestId(button);
    // Accepts either the English label or the bare text key, such as "P516" or "P522 Maya", as
    // this file loads no translations itself.
    expect(target.textContent).toMatch(new RegExp(`^(${label}|P5\\d\\d( Maya)?)$`));
    fireEvent.click(target);
    // Lets already queued promise callbacks run before the results are read.
    await Promise.resolve();
    // Exactly one close, so a button that closed twice would fail as well.
    expect(closed).toBe(1);
    expect(opener.opened).toEqual(link === null ? [] : [link]);
  });

  // Both dialogs are mounted together, so neither controller may take the other's place in the
  // registry.
  it('each dialog registers its own controller', () => {
    render(
      <DialogHandleContext.Provider value={handle}>
        <GCashDialog />
        <MayaDialog />
      </DialogHandleContext.Provider>,
    );
    expect([registry.isRegistered(GCashDialogController), registry.isRegistered(MayaDialogController)]).toEqual([
      true,
      true,
    ]);
  });
});
