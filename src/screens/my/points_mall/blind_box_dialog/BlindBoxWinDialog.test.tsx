/*
 * Mounts a navigator over a stub page and opens the win dialog on top of it. It checks which name
 * and go-to line a prize yields, and that both buttons close the dialog and leave the page stack
 * as it was. Prizes are parsed from raw JSON, so the model's mapping from sub-types to categories
 * is exercised together with the view.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, NavigatorHost } from '#/framework/navigation';
import { Strings } from '#/generated/Strings';
import { BlindBoxProductItem } from '#/model/res/blind_box/BlindBoxProductItem';
import { BlindBoxWinDialog } from './BlindBoxWinDialog';

/**
 * The case's keys are spread last, so they override the default id and picture.
 */
const item = (json: Record<string, unknown>) =>
  BlindBoxProductItem.fromJson({ id: 'x', img: 'http://img/x.png', ...json });

describe('the win dialog', () => {
  beforeEach(() => {
    navigation.start({ name: '/main', page: () => <div data-testid="under" /> });
    render(<NavigatorHost />);
  });
  afterEach(() => cleanup());

  // The third column is the line's whole text, quotes included, or null when no line is drawn. The
  // physical prize goes to customer service whatever its sub-type, since prizeGoTo looks at the
  // item type first.
  it.each([
    ['direct credit (sub-type 1)', { subType: 1, prizeName: '50 Cash' }, null, '50 Cash'],
    [
      'physical with sub-type 5',
      { itemType: 1, subType: 5, prizeName: 'Cap' },
      `${Strings.blindBoxPlease} "${Strings.blindBoxContactCs}"`,
      'Cap',
    ],
    [
      'sub-type 10',
      { subType: 10, prizeName: ' Free bet ' },
      `${Strings.blindBoxPleaseGoTo} "${Strings.blindBoxMyVoucher}"`,
      'Free bet',
    ],
    [
      'sub-type 7',
      { subType: '7', prizeName: 'Load' },
      `${Strings.blindBoxPleaseGoTo} "${Strings.blindBoxExchangeRecord}"`,
      'Load',
    ],
    ['no name at all', { subType: 2 }, null, ''],
  ])('%s', async (_, json, action, name) => {
    act(() => void BlindBoxWinDialog.show(item(json)));
    expect(screen.getByTestId('blind-box-win-name').textContent).toBe(name);
    const text = screen.queryByTestId('blind-box-win-action');
    expect(text?.textContent ?? null).toBe(action);
  });

  it.each(['blind-box-win-confirm', 'blind-box-win-close'])('%s only closes the dialog', async (button) => {
    const user = userEvent.setup();
    let closed = false;
    act(() => void BlindBoxWinDialog.show(item({ subType: 7 })).then(() => (closed = true)));
    await user.click(screen.getByTestId(button));
    // Real timers run here, so this gives the close 400 ms to finish before the promise and the
    // stack are read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(closed).toBe(true);
    expect(navigation.getStack().map((entry) => entry.name)).toEqual(['/main']);
  });
});
