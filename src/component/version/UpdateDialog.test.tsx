/*
 * Renders the update layer as the page of a real navigator stack and drives it through the shared
 * update controller, so button clicks, back handling and theme colours are checked together.
 * Storage is configured in memory before the config storage is initialised, and closed after the
 * last test. The controller lives in the global registry, not in the one handed to the navigator,
 * and is dropped after each test so that its shown and forced flags do not carry over. A spy
 * stands in for the installer function, so only the number of calls matters here.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { AppThemeType } from '#/theme/AppThemeType';
import { themeController } from '#/theme/ThemeController';
import { Registry } from '#/framework/Registry';
import { NavigatorHost, RouteTable, StackNavigator } from '#/framework/navigation';
import { registry } from '#/framework/Registry';
import { Strings } from '#/generated/Strings';
import { UpdateController, updateController } from '#/system/version/UpdateController';
import { UpdateDialogLayer } from './UpdateDialog';
import * as manager from '#/component/version/UpdateManager';

/**
 * Puts '/main' on top of '/launch', so a back that is not swallowed shows as a change of
 * `currentPage` to '/launch'. The controller is not touched here: each test shows the dialog after
 * the render, which also proves that the layer redraws when the controller changes.
 */
function setup(forcedOnly = false) {
  const navigator = new StackNavigator(new Registry());
  navigator.setRoutes(new RouteTable([{ name: '/main', page: () => <UpdateDialogLayer forcedOnly={forcedOnly} /> }]));
  navigator.start({ name: '/launch', page: () => <span>launch</span> });
  act(() => void navigator.push('/main'));
  render(<NavigatorHost navigator={navigator} />);
  return { navigator, user: userEvent.setup() };
}

beforeAll(async () => {
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

let install: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The real function would return early on an empty `apkPath`, leaving nothing to count.
  install = vi.spyOn(manager, 'installApk').mockResolvedValue(undefined);
});
afterEach(() => {
  install.mockRestore();
  // Without this the next test would begin with the dialog still shown or forced.
  registry.delete(UpdateController, { force: true });
});

describe('UpdateDialog', () => {
  it('forced: install only, back does nothing, install keeps it open', async () => {
    const { navigator, user } = setup();
    act(() => updateController().showDialog(true));
    expect(screen.getByRole('dialog', { name: Strings.P824 })).toBeVisible();
    // The query form gives null for a missing button, where the get form would throw.
    expect(screen.queryByText(Strings.B152)).toBeNull();

    // With `isShow` true and `forcedOnly` false the layer's back check answers true, so the page
    // stays and the dialog with it.
    await act(() => navigator.handleBack());
    expect(navigator.currentPage?.name).toBe('/main');
    expect(screen.getByTestId('update-dialog')).toBeVisible();

    await user.click(screen.getByText(Strings.P826));
    expect(install).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-dialog')).toBeVisible();
  });

  // Each row holds a name, the button text and the expected install calls. Both buttons close an
  // optional dialog, so the count (1 or 0) is what tells them apart.
  it.each([
    ['install', Strings.P826, 1],
    ['postpone', Strings.B152, 0],
  ])('optional: %s closes it', async (_name, button, installs) => {
    const { user } = setup();
    act(() => updateController().showDialog(false));
    await user.click(screen.getByText(button));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(install).toHaveBeenCalledTimes(installs);
  });

  it('the launch form shows a forced update only, and back goes on once it is closed', async () => {
    const { navigator } = setup(true);
    // `forcedOnly` is true and `isForce` false, so the layer draws nothing although `isShow` is
    // true.
    act(() => updateController().showDialog(false));
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    act(() => updateController().showDialog(true));
    expect(screen.getByTestId('update-dialog')).toBeVisible();
    act(() => updateController().closeDialog());
    // Closing clears `isShow`, the back check answers false and the navigator pops '/main'.
    await act(() => navigator.handleBack());
    expect(navigator.currentPage?.name).toBe('/launch');
  });

  it('takes the dark colours in the dark theme', async () => {
    setup();
    await act(() => themeController().setTheme(AppThemeType.dark));
    act(() => updateController().showDialog(false));
    // The first child of the dialog is the rocket image; its next sibling is the card that carries
    // the background.
    expect(screen.getByTestId('update-dialog').firstElementChild?.nextElementSibling).toHaveStyle({
      background: '#102D3D',
    });
    expect(screen.getByText(Strings.B152)).toHaveStyle({ color: '#809CAB' });
    // The cleanup removes the update controller only, so the theme has to be put back by hand.
    await act(() => themeController().setTheme(AppThemeType.light));
  });
});
