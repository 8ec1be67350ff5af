/*
 * Drives both customer-service dialogs through their static show methods, with the configuration
 * deciding what happens: one address opens directly, two bring up a dialog, none gives a toast.
 * Three recorders stand where effects would leave the app: an opener for external addresses, an
 * array for toast texts and a spy for the click report. All are renewed or emptied before each
 * test, so the expectations can compare whole lists.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import { RecordingOpener, setOpenerPort } from '#/platform/externalOpener';
import { HomePageEvent } from '#/system/analysis/HomePageEvent';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { ServiceDialog } from './ServiceDialog';
import { VipOperationFailServiceDialog } from './VipOperationFailServiceDialog';

const toasts: string[] = [];
// Vitest hoists this call above the imports, so the factory must not read `toasts` while it runs.
// It is touched only inside `showToast`, by which time the array exists.
vi.mock('#/component/dialog/toast', () => ({ showToast: (text: string) => void toasts.push(text), clearToast() {} }));

const URL1 = 'https://support.quarvel.test/chat';
const URL2 = 'https://support.quarvel.test/chat2';

describe('customer-service dialogs', () => {
  let global: GlobalController;
  let opener: RecordingOpener;
  let report: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await openTestStorage();
    ({ global } = registerTestControllers());
    opener = new RecordingOpener();
    setOpenerPort(opener);
    report = vi.spyOn(HomePageEvent, 'csEvent').mockImplementation(() => {});
    // Emptied in place, since the mocked `showToast` keeps pushing to this same array.
    toasts.length = 0;
    navigation.start({ name: '/maintenance-test', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
  });
  afterEach(async () => {
    setOpenerPort(null);
    vi.restoreAllMocks();
    await resetTestControllers();
  });

  const configure = (customerServiceUrl: string | null, customerServiceUrl2: string | null) =>
    global.setConfig(ConfigJsonRes.fromJson({ customerServiceUrl, customerServiceUrl2 }));

  // The columns are the case, the first and second address, the addresses expected to open and the
  // toasts expected. Null and the empty string both count as no address. The last row has an
  // address, so it passes the choice and is refused later, on the way to the opener.
  it.each([
    ['only the first address: it opens at once', URL1, '', [URL1], []],
    ['only the second address: it opens at once', null, URL2, [URL2], []],
    ['no address: nothing opens and a toast says the service is not available', '', null, [], ['serviceUnavailable']],
    [
      'an address that is not http(s): refused, nothing opens',
      'javascript:alert(1)',
      '',
      [],
      ["can't open this Url javascript:alert(1)"],
    ],
  ])('%s, and the click is reported', async (_name, first, second, opened, said) => {
    configure(first, second);
    act(() => ServiceDialog.showServiceDialog());
    expect(screen.queryByTestId('service-dialog')).toBeNull();
    expect(opener.opened).toEqual(opened);
    expect(report).toHaveBeenCalledTimes(1);
    // The unavailable toast arrives late because its module is loaded by a dynamic import, hence
    // the wait instead of a direct check.
    await vi.waitFor(() => expect(toasts).toEqual(said));
  });

  it('both addresses: the dialog offers both; a channel button closes it, then opens its address', async () => {
    const user = userEvent.setup();
    configure(URL1, URL2);
    act(() => ServiceDialog.showServiceDialog());
    expect(report).toHaveBeenCalledTimes(1);
    const dialog = screen.getByTestId('service-dialog');
    expect(dialog).toHaveTextContent('P271 1');
    expect(dialog).toHaveTextContent('P271 2');
    // Both channel buttons carry the same name, so the index picks the row: 1 is the second
    // channel and must open URL2.
    await user.click(screen.getAllByRole('button', { name: 'P272' })[1]);
    expect(navigation.getStack()).toHaveLength(1);
    expect(opener.opened).toEqual([URL2]);
  });

  it('each tap reads the addresses anew; the VIP variant reports nothing', () => {
    configure(URL1, URL2);
    act(() => VipOperationFailServiceDialog.showVipOperationFailServiceDialog());
    expect(screen.getByTestId('vip-service-dialog')).toHaveTextContent('B404 1');
    // Takes the first dialog off the stack. With one address left, the second call must open URL2
    // without a dialog, which shows that the addresses are read per call and not kept from the
    // first.
    act(() => void navigation.back());
    configure('', URL2);
    act(() => VipOperationFailServiceDialog.showVipOperationFailServiceDialog());
    expect(opener.opened).toEqual([URL2]);
    expect(report).not.toHaveBeenCalled();
  });
});
