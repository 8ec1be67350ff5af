/*
 * Opens the success dialog through BaseDialog on a real navigator host and checks its bonus line
 * for different configurations. Setup registers the controllers, loads the English texts and
 * starts navigation before the host renders; a test then sets the configuration first and opens
 * the dialog second. Teardown unmounts before it clears the locale and resets the controllers.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import en from '../../../../assets/locale/en.json';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { ConfigJsonRes } from '#/model/res/public/ConfigJsonRes';
import type { GlobalController } from '#/state/controller/GlobalController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { BindPhoneSuccessDialog } from './BindPhoneSuccessDialog';

describe('the bind-phone success dialog', () => {
  let global: GlobalController;

  beforeEach(async () => {
    await openTestStorage();
    ({ global } = registerTestControllers());
    translations.register('en_US', async () => en);
    await act(() => translations.switchTo(locale('en', 'US')));
    navigation.start({ name: '/main', page: () => <div /> });
    render(<NavigatorHost />);
  });
  afterEach(async () => {
    cleanup();
    translations.setLocale(null);
    await resetTestControllers();
  });

  // The promise is dropped with void because it belongs to the dialog's closing; awaiting it here
  // would hold the test up while the dialog is open.
  const show = () => act(() => void new BaseDialog().showTransparentDialog(<BindPhoneSuccessDialog />, false));

  it.each([
    [10, '₱10 '],
    [12.5, '₱12.5 '],
  ])('names the configured bonus %d as written', (bonus, shown) => {
    global.setConfig(ConfigJsonRes.fromJson({ firstPhoneGiveMoney: bonus }));
    show();
    const text = screen.getByTestId('bind-phone-bonus').textContent ?? '';
    // The expected text ends in a space, so a longer figure such as "₱100" or "₱10.0" would not
    // match "₱10 ".
    expect(text).toContain(shown);
    expect(text).not.toContain('{{a}}');
  });

  it('without a configured bonus it shows no amount at all (never "null"); its button closes it', async () => {
    const user = userEvent.setup();
    global.setConfig(ConfigJsonRes.fromJson({}));
    show();
    const dialog = screen.getByTestId('bind-phone-success-dialog');
    expect(screen.queryByTestId('bind-phone-bonus')).toBeNull();
    expect(dialog.textContent).not.toContain('null');
    await user.click(screen.getByRole('button', { name: en.P726 }));
    // One entry left on the stack is the /main page, so the dialog's own entry is gone.
    expect(navigation.getStack()).toHaveLength(1);
  });
});
