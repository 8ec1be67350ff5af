/*
 * Tests IncomeRangeController directly on a recording route: which starting index wins, what text
 * it shows, and how confirm and a picked row behave. editor() stores a range for the user, passes
 * the route arguments and runs onInit. Cases that open several editors tear the user down in
 * between, since each editor() call sets one up again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '#/generated/Strings';
import { recordingRoute, setUpUser, tearDownUser } from '../testing';
import { IncomeRangeController } from './IncomeRangeController';

// Real timers come back here even when the fake-timer case fails midway.
afterEach(async () => {
  vi.useRealTimers();
  await tearDownUser();
});

async function editor(args?: unknown, incomeRange: number | null = null) {
  await setUpUser({}, { incomeRange });
  const route = recordingRoute(args);
  const controller = new IncomeRangeController(route);
  controller.onInit();
  return { controller, route };
}

describe('the income range editor', () => {
  it.each([
    ['an int argument wins over the stored value', { selectedIndex: 3 }, 5, 3],
    ['a text argument is not taken', { selectedIndex: '3' }, 5, 5],
    ['no arguments: the stored value', undefined, 2.0, 2],
    ['nothing stored', {}, null, -1],
    ['a stored value outside the list', undefined, 7, 7],
  ])('%s', async (_case, args, stored, index) => {
    // An index outside the list, such as the stored 7, is kept as it is rather than reset to -1;
    // the next case covers the text shown for it.
    const { controller } = await editor(args, stored);
    expect(controller.selectedIndex).toBe(index);
  });

  it('shows the range text, or "B839" outside 0 to 6', async () => {
    const shown = await editor({ selectedIndex: 3 });
    expect(shown.controller.selectedText).toBe('₱70,001 - ₱150,000/Month');
    await tearDownUser();
    // These two values sit just outside either end of the 0 to 6 range.
    for (const start of [-1, 7]) {
      const { controller } = await editor({ selectedIndex: start });
      expect(controller.selectedText).toBe(Strings.B839);
      await tearDownUser();
    }
  });

  it('confirm with nothing chosen does nothing', async () => {
    const handler = vi.fn(async () => {});
    const { controller, route } = await editor({ onPopHandle: handler });
    await controller.confirm();
    expect(handler).not.toHaveBeenCalled();
    expect(route.closed).toEqual([]);
  });

  it('awaits the handler with the index, then closes with it; a failing handler keeps the page', async () => {
    let release!: () => void;
    const handler = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { controller, route } = await editor({ onPopHandle: handler, selectedIndex: 0 });
    // Not awaited yet: the handler's promise settles only through release(), so awaiting here
    // would hang. The handler has already been called by the time confirm returns its promise.
    const done = controller.confirm();
    expect(handler).toHaveBeenCalledWith(0);
    await Promise.resolve();
    expect(route.closed).toEqual([]);
    release();
    await done;
    expect(route.closed).toEqual([0]);

    await tearDownUser();
    const failing = await editor({ onPopHandle: () => Promise.reject(new Error('refused')), selectedIndex: 4 });
    await failing.controller.confirm();
    expect(failing.route.closed).toEqual([]);
  });

  it('a handler of another kind counts as none', async () => {
    const { controller, route } = await editor({ onPopHandle: 'save', selectedIndex: 1 });
    expect(controller.onPopHandle).toBeNull();
    await controller.confirm();
    expect(route.closed).toEqual([1]);
  });

  it('a picked row applies 100 ms after the tap', async () => {
    vi.useFakeTimers();
    const { controller } = await editor({ selectedIndex: 1 });
    // Fake timers must be in place before this call starts the delay. At 99 ms the old index 1
    // still stands; the next millisecond applies 5.
    controller.updateSelection(5);
    vi.advanceTimersByTime(99);
    expect(controller.selectedIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect(controller.selectedIndex).toBe(5);
  });
});
