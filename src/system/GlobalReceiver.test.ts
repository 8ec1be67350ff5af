import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GameFirmMaintainEvent, SysMaintainEvent } from '#/generated/proto/events_pb';
import { Dispatchers } from '#/net/websocket/Dispatchers';
import { GlobalReceiver } from './GlobalReceiver';

const sys = (status: number) => ({ status }) as SysMaintainEvent;
const firm = (firmCode: string) => ({ firmType: 'slot', firmCode, maintain: 1 }) as GameFirmMaintainEvent;

const receivers: GlobalReceiver[] = [];
function receiver(): GlobalReceiver {
  const made = new GlobalReceiver();
  receivers.push(made);
  return made;
}

afterEach(() => {
  for (const made of receivers.splice(0)) made.unbindListener();
  Dispatchers.gameFirmMaintain.listener = null;
});

describe('GlobalReceiver', () => {
  it('adds the system listener beside the others and makes the vendor listener the single one', () => {
    const other = vi.fn();
    Dispatchers.sysMaintain.addListener(other);
    try {
      const onSys = vi.fn();
      const onFirm = vi.fn();
      const bound = receiver();
      bound.bindListener(onFirm, onSys);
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

  it('without a vendor listener leaves the vendor dispatcher as it was', () => {
    const earlier = vi.fn();
    Dispatchers.gameFirmMaintain.listener = earlier;
    receiver().bindListener(undefined, vi.fn());
    expect(Dispatchers.gameFirmMaintain.listener).toBe(earlier);
  });

  it('binding again, or a second receiver after the first is unbound, leaves one call per event', () => {
    const first = vi.fn();
    const second = vi.fn();
    const bound = receiver();
    bound.bindListener(null, first);
    bound.bindListener(null, second);
    Dispatchers.sysMaintain.updateEvent(sys(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    bound.unbindListener();
    const third = vi.fn();
    receiver().bindListener(null, third);
    Dispatchers.sysMaintain.updateEvent(sys(1));
    expect(second).toHaveBeenCalledTimes(1);
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('unbinding keeps a vendor listener that another owner put there since', () => {
    const bound = receiver();
    bound.bindListener(vi.fn(), vi.fn());
    const later = vi.fn();
    Dispatchers.gameFirmMaintain.listener = later;
    bound.unbindListener();
    expect(Dispatchers.gameFirmMaintain.listener).toBe(later);
  });
});
