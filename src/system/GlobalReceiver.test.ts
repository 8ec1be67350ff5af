/*
 * Exercises GlobalReceiver against the real Dispatchers, with no mocks but the listener functions.
 * Each test binds through the receiver() helper, feeds events in with updateEvent and checks which
 * listeners ran. Binding and unbinding touch the dispatchers only in a callback of pushEvents(),
 * so a test awaits the bind or pushEvents() before it looks at the result. The dispatchers are
 * shared by all the tests, which is why the cleanup takes every listener off again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { GameFirmMaintainEvent, SysMaintainEvent } from '#/generated/proto/events_pb';
import { Dispatchers } from '#/net/websocket/Dispatchers';
import { pushEvents, releasePushEvents } from '#/net/websocket/pushEvents';
import { GlobalReceiver } from './GlobalReceiver';

const sys = (status: number) => ({ status }) as SysMaintainEvent;
/**
 * Toward the receiver only the identity of the listeners matters, so a few fields and a cast are
 * enough. toHaveBeenCalledWith compares by structure, so a second firm('PG') matches the one sent.
 */
const firm = (firmCode: string) => ({ firmType: 'slot', firmCode, maintain: 1 }) as GameFirmMaintainEvent;

const receivers: GlobalReceiver[] = [];
function receiver(): GlobalReceiver {
  const made = new GlobalReceiver();
  receivers.push(made);
  return made;
}

// No home paints here: the push events' code is let in at once.
beforeAll(() => releasePushEvents());

// splice(0) empties the list while handing out its receivers, so none is unbound again after a
// later test. The wait lets the queued removals run before the next test binds.
afterEach(async () => {
  for (const made of receivers.splice(0)) made.unbindListener();
  await pushEvents();
  Dispatchers.gameFirmMaintain.listener = null;
});

describe('GlobalReceiver', () => {
  it('adds the system listener beside the others and makes the vendor listener the single one', async () => {
    const other = vi.fn();
    Dispatchers.sysMaintain.addListener(other);
    try {
      const onSys = vi.fn();
      const onFirm = vi.fn();
      const bound = receiver();
      await bound.bindListener(onFirm, onSys);
      expect(bound.sysMaintainListener).toBe(onSys);
      expect(bound.gameFirmMaintainListener).toBe(onFirm);

      Dispatchers.sysMaintain.updateEvent(sys(1));
      Dispatchers.gameFirmMaintain.updateEvent(firm('PG'));
      expect(onSys).toHaveBeenCalledWith(sys(1));
      expect(other).toHaveBeenCalledTimes(1);
      expect(onFirm).toHaveBeenCalledWith(firm('PG'));
    } finally {
      Dispatchers.sysMaintain.removeListener(other);
    }
  });

  it('without a vendor listener leaves the vendor dispatcher as it was', async () => {
    const earlier = vi.fn();
    Dispatchers.gameFirmMaintain.listener = earlier;
    await receiver().bindListener(undefined, vi.fn());
    expect(Dispatchers.gameFirmMaintain.listener).toBe(earlier);
  });

  it('binding again, or a second receiver after the first is unbound, leaves one call per event', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const bound = receiver();
    // Not awaited on purpose: the second bind replaces the stored listener before this one's
    // callback runs, so the callback finds a mismatch and adds nothing.
    void bound.bindListener(null, first);
    await bound.bindListener(null, second);
    Dispatchers.sysMaintain.updateEvent(sys(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    bound.unbindListener();
    const third = vi.fn();
    await receiver().bindListener(null, third);
    Dispatchers.sysMaintain.updateEvent(sys(1));
    expect(second).toHaveBeenCalledTimes(1);
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('unbinding keeps a vendor listener that another owner put there since', async () => {
    const bound = receiver();
    await bound.bindListener(vi.fn(), vi.fn());
    const later = vi.fn();
    // Written straight to the dispatcher, so the receiver still holds its own old listener and
    // asks for that one to be removed.
    Dispatchers.gameFirmMaintain.listener = later;
    bound.unbindListener();
    await pushEvents();
    expect(Dispatchers.gameFirmMaintain.listener).toBe(later);
  });

  it('listeners unbound before the push code is in never go on', async () => {
    const onSys = vi.fn();
    const onFirm = vi.fn();
    const bound = receiver();
    const binding = bound.bindListener(onFirm, onSys);
    // Clears the stored listeners synchronously. The pending callback then compares null with
    // onSys and returns before it reaches either dispatcher.
    bound.unbindListener();
    await binding;
    Dispatchers.sysMaintain.updateEvent(sys(1));
    Dispatchers.gameFirmMaintain.updateEvent(firm('PG'));
    expect(onSys).not.toHaveBeenCalled();
    expect(onFirm).not.toHaveBeenCalled();
  });
});
