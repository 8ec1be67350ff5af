/*
 * Clicks through the tier button, the result dialog and the give-up dialog, checking the callbacks
 * they fire, and checks how a prize address is joined. The shared setup mounts a navigator on
 * "/main", so a dialog shown through BaseDialog lands on a real navigation stack. Buttons are
 * found by their English text, which is why the locale is switched before anything renders. The
 * server's answer to giving up is mocked per case.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../assets/locale/en.json';
import { BaseDialog } from '#/component/dialog/BaseDialog';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { locale } from '#/ground/localization/locale';
import { translations } from '#/ground/localization/translations';
import { ActivityResposity } from '#/net/repositories/ActivityResposity';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { NewUserDepositWheelGiveupDialog } from './NewUserDepositWheelGiveupDialog';
import { NewUserDepositWheelResultDialog } from './NewUserDepositWheelResultDialog';
import { prizeImageUrl } from './prizeImage';
import { TriStateImageButton } from './TriStateImageButton';

beforeEach(async () => {
  await openTestStorage();
  registerTestControllers();
  // The locale's loader has to be registered before the switch that asks for it.
  translations.register('en_US', async () => en);
  await act(() => translations.switchTo(locale('en', 'US')));
  navigation.start({ name: '/main', page: () => <div /> });
  render(<NavigatorHost />);
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // The locale lives in a shared object that outlasts the rendered tree, so it is reset by hand.
  translations.setLocale(null);
  await resetTestControllers();
});

/**
 * An entry without a name appears as its kind, so a dialog still open would show up as an extra
 * item.
 */
const names = () => navigation.getStack().map((entry) => entry.name ?? entry.kind);

describe('the tier button', () => {
  // The last row is both disabled and selected: disabled wins, giving "gray" and no tap.
  it.each([
    [true, true, 'clicked', 1],
    [true, false, 'default', 1],
    [false, true, 'gray', 0],
  ])('enabled %s, selected %s shows %s and reacts %d times', async (isEnabled, isSelected, state, taps) => {
    const onTap = vi.fn();
    render(
      <TriStateImageButton
        defaultImage="d"
        grayImage="g"
        clickedImage="c"
        width={62}
        height={40}
        isEnabled={isEnabled}
        isSelected={isSelected}
        onTap={onTap}
        label="1ST"
        data-testid="tier"
      />,
    );
    expect(screen.getByTestId('tier')).toHaveAttribute('data-state', state);
    await userEvent.setup().click(screen.getByTestId('tier'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});

describe('the result dialog', () => {
  it('joins the prize address with one "/" whatever the path starts with', () => {
    expect(prizeImageUrl('/a/b.png', 'https://res.test')).toBe('https://res.test/a/b.png');
    expect(prizeImageUrl('a/b.png', 'https://res.test/')).toBe('https://res.test/a/b.png');
    // A null path becomes an empty one, which does not start with "/", so the host still gets its
    // slash.
    expect(prizeImageUrl(null, 'https://res.test')).toBe('https://res.test/');
  });

  it.each([
    [2, 'YOU RECEIVED: 100P'],
    [1, null],
    [null, null],
  ])('of type %s reads %j; two Confirm taps close once and refresh once', async (rewardType, line) => {
    const onClose = vi.fn();
    const refresh = vi.fn();
    // The void makes the callback return undefined, which keeps this act synchronous even if
    // showing the dialog returns a promise.
    act(
      () =>
        void new BaseDialog().showTransparentDialog(
          <NewUserDepositWheelResultDialog
            rewardImage="/p.png"
            rewardType={rewardType}
            rewardValue={100}
            onClose={onClose}
            refreshWheelStatus={refresh}
          />,
          false,
        ),
    );
    // A missing amount line and a null expectation compare equal, so the null rows assert that the
    // element is absent.
    expect(screen.queryByTestId('scratch-result-amount')?.textContent ?? null).toBe(line);
    const tap = userEvent.setup();
    // The double click delivers a second tap right behind the first; the counts below show it adds
    // no further close or refresh.
    await tap.dblClick(screen.getByText('Confirm'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the give-up dialog', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('accepted %s: closes first and gives up %d times', async (accepted, givenUp) => {
    vi.spyOn(ActivityResposity, 'activityGiveUpReward').mockResolvedValue(accepted);
    const onGiveUp = vi.fn();
    const refresh = vi.fn();
    act(
      () =>
        void new BaseDialog().showTransparentDialog(
          <NewUserDepositWheelGiveupDialog onGiveUp={onGiveUp} refreshWheelStatus={refresh} />,
          true,
        ),
    );
    await userEvent.setup().click(screen.getByText('Confirm Close'));
    // Holds for the refused row too: the dialog goes away whatever the server answers, while the
    // callbacks depend on acceptance.
    expect(names()).toEqual(['/main']);
    expect([onGiveUp.mock.calls.length, refresh.mock.calls.length]).toEqual([givenUp, givenUp]);
  });
});
