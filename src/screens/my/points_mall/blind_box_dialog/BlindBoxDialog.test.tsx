/*
 * Opens the blind-box dialog through the navigator with both of its list loaders stubbed, then
 * follows it from its first picture to its closing. Storage, test controllers and a plain page
 * under the dialog are set up before each test, and the controllers are reset after it, so that no
 * registration carries over. The test reads slot states from the DOM and the controller's lifetime
 * from the registry.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { registry } from '#/framework';
import { BlindBoxConfigModel } from '#/model/res/blind_box/BlindBoxConfigModel';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { BLIND_BOX_DIALOG_TAG, BlindBoxDialogController, defaultBlindBoxPorts } from './BlindBoxDialogController';
import { BlindBoxDialog } from './BlindBoxDialog';

/**
 * The default ports with the two list loaders replaced by empty answers, so both tabs stay without
 * rows.
 */
const quietPorts = {
  ...defaultBlindBoxPorts,
  recentWinners: async () => [],
  myRewards: async () => [],
};

describe('the machine dialog', () => {
  beforeEach(async () => {
    await openTestStorage();
    registerTestControllers();
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
  });
  afterEach(async () => {
    cleanup();
    await resetTestControllers();
  });

  it('with three prizes keeps six idle slots without a picture; its controller lives under its tag while it is open', async () => {
    const config = BlindBoxConfigModel.fromJson({
      id: 1,
      realPoints: 50,
      blindBoxPrizes: [0, 1, 2].map((i) => ({ id: `p${i}`, img: `http://img/p${i}.png` })),
    });
    // Turns true only when the overlay's promise resolves, which ties the check at the end to the
    // real closing.
    let closed = false;
    await act(async () => {
      void navigation
        .showOverlay('dialog', () => (
          <BlindBoxDialog config={config} create={(c, id) => new BlindBoxDialogController(c, id, quietPorts)} />
        ))
        .then(() => (closed = true));
    });
    const slots = screen.getAllByTestId('blind-box-slot');
    // The highlight rests on slot 0 before a draw. State and prize are independent: slots 1 and 2
    // are idle yet have pictures, slots 3 to 8 are idle without one.
    expect(slots.map((slot) => slot.getAttribute('data-state'))).toEqual(['selected', ...Array(8).fill('idle')]);
    expect(slots.map((slot) => slot.querySelector('[data-testid="blind-box-prize-image"]') !== null)).toEqual([
      true,
      true,
      true,
      ...Array(6).fill(false),
    ]);
    expect(screen.getByTestId('blind-box-draw')).toBeEnabled();
    expect(registry.isRegistered(BlindBoxDialogController, BLIND_BOX_DIALOG_TAG)).toBe(true);
    // Real time has to pass here, since the overlay's promise and the removal of the controller
    // are checked right after.
    await act(async () => {
      screen.getByTestId('blind-box-close').click();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(closed).toBe(true);
    expect(registry.isRegistered(BlindBoxDialogController, BLIND_BOX_DIALOG_TAG)).toBe(false);
  });
});
