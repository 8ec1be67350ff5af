/*
 * Opens the login restriction notice over a placeholder page and follows its controller through
 * the registry. The notice is shown through the real navigator, closed with its own button, and
 * its promise marks the moment the controller must be gone.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadEnglishTable } from '#/component/testing/testEnv';
import { registry } from '#/framework';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { SelfLimitationAccountLoginRestrictionDialogController } from './SelfLimitationAccountLoginRestrictionDialogController';
import { showLoginRestrictionNotice } from './SelfLimitationDialogs';

beforeAll(loadEnglishTable);
beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
});
afterEach(async () => {
  // The tree is unmounted first, so no mounted view is left when the controllers are reset.
  cleanup();
  await resetTestControllers();
});

describe('the login restriction notice', () => {
  it('keeps its controller registered while it is open', async () => {
    navigation.start({ name: '/selfLimitation', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
    let closed!: Promise<unknown>;
    // The braces keep the notice's promise from being returned, which would turn this into an
    // asynchronous act.
    act(() => {
      closed = showLoginRestrictionNotice();
    });
    expect(screen.getByTestId('self-limitation-login-notice')).toBeTruthy();
    expect(registry.isRegistered(SelfLimitationAccountLoginRestrictionDialogController)).toBe(true);
    act(() => screen.getByTestId('self-limitation-login-notice-ok').click());
    // The registration is checked only after this promise settles, not right after the click.
    await closed;
    expect(registry.isRegistered(SelfLimitationAccountLoginRestrictionDialogController)).toBe(false);
  });
});
