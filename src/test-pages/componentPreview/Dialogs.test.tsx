/*
 * Mounts the dialog preview with the real navigation and mask hosts, and checks that back
 * dismisses an open tip dialog but is refused while the loading mask is up, which then goes away
 * by its own timer.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { LoadingMaskHost } from '#/component/dialog/LoadingMask';
import { NavigatorHost, navigation } from '#/framework/navigation';
import { MemoryBackend } from '#/storage/backend';
import { ConfigStorage } from '#/storage/ConfigStorage';
import { closeAll, configureStorage } from '#/storage/store';
import { DialogsPreview, PREVIEW_MASK_MS } from './Dialogs';

beforeAll(async () => {
  // The memory backend has to be in place before ConfigStorage.init(), which runs on the
  // configured storage.
  configureStorage({ plain: new MemoryBackend() });
  await ConfigStorage.init();
});
afterAll(() => closeAll());

it('back closes the tip dialog, but not the loading mask, which hides itself', async () => {
  navigation.start({ name: '/__test/dialogs', page: () => <DialogsPreview /> });
  render(
    <>
      <NavigatorHost />
      <LoadingMaskHost />
    </>,
  );
  const user = userEvent.setup();

  await user.click(screen.getByTestId('preview-open-tip'));
  expect(screen.getAllByTestId('tip-dialog').length).toBeGreaterThan(3); // three inline, one open
  await act(() => navigation.handleBack());
  // The text changes only after the dialog's promise resolves, hence the wait.
  await waitFor(() => expect(screen.getByTestId('preview-dialog-result')).toHaveTextContent('tip: dismissed'));

  await user.click(screen.getByTestId('preview-open-mask'));
  expect(await act(() => navigation.handleBack())).toBe('blocked');
  expect(screen.getByTestId('loading-mask')).toBeVisible();
  expect(screen.getByTestId('preview-dialogs')).toBeVisible();
  // The limit is 1500 + 1000 = 2500 ms, because waitFor's default of 1000 ms would give up before
  // the mask's timer fires.
  await waitFor(() => expect(screen.queryByTestId('loading-mask')).toBeNull(), { timeout: PREVIEW_MASK_MS + 1000 });
});
