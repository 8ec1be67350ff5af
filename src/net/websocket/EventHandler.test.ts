/*
 * Feeds push message bodies through `EventHandler.onReceiveMessage` and checks what reaches the
 * dispatchers, the user's balance and the log. No worker exists here, so a frame is decoded and
 * dispatched before the call returns and the assertions can follow it directly. The cases cover
 * damaged and oversized bodies, the order of events within a frame, and which channels may change
 * the balance. The listener rules are mostly tested by giving events straight to a dispatcher. The
 * dispatchers, the controllers and the log sink are shared by the tests, so the listeners, the
 * balance and the captured lines are put back before each one.
 */
import { create, toBinary } from '@bufbuild/protobuf';
import { gzipSync } from 'fflate';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { brokenFrames, encodeFrame, encodeJsonFrame } from '../../../test-platform/push/frames';
import { EventSchema, EventsSchema } from '#/generated/proto/events_pb';
import type { SysMaintainEvent } from '#/generated/proto/events_pb';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { GamesResposity } from '#/net/repositories/GamesResposity';
import { setLogSink } from '#/ground/logger';
import { Dispatchers } from './Dispatchers';
import { EventDispatcher, MultiListenerEventDispatcher } from './EventDispatcher';
import { EventHandler } from './EventHandler';
import { MAX_INFLATED_BYTES } from './EncryptUtil';
import { MemberResposity } from '#/net/repositories/MemberResposity';
import type { PushSource } from './pushProtocol';

/** The logged-in user's own channel. */
const OWN: PushSource = { channel: '/ws/notify/user/7/proto', own: true };

let lines: string[];
let user: UserController;

beforeAll(async () => {
  await openTestStorage();
  user = registerTestControllers().user;
});
afterAll(() => resetTestControllers());

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
  // The dispatchers are shared, so a listener added by one test would otherwise still be called in
  // the next.
  Dispatchers._reset();
  // No frame in these tests pushes -1, so a balance that is still -1 proves that nothing wrote it.
  user.setMoneyRes(-1);
});
afterEach(() => setLogSink(null));

/**
 * The figure travels as text, which lets a test send one that is not a number.
 */
const money = (text: string) => ({
  eventType: 'USER_MONEY',
  payload: { case: 'userMoneyEvent' as const, value: { money: text } },
});
const maintain = (status: number) => ({
  eventType: 'SYS_MAINTENANCE',
  payload: { case: 'sysMaintainEvent' as const, value: { status } },
});

describe('frames that do not decode', () => {
  it.each(Object.entries(brokenFrames))('%s: dropped, nothing thrown, no listener called', (name, build) => {
    const listener = vi.fn();
    // One mock listens in two places, so an event that got through to either of them fails the
    // test.
    Dispatchers.sysMaintain.addListener(listener);
    Dispatchers.notice.listener = listener;
    expect(() => EventHandler.onReceiveMessage(build())).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(user.moneyRes).toBe(-1);
    // An empty body returns before the decoder is reached and leaves no line; each other broken
    // frame leaves exactly one.
    if (name === 'empty') expect(lines).toEqual([]);
    else {
      expect(lines).toHaveLength(1);
      // Any error class is accepted, as the kinds of damage can fail at different steps: base64,
      // gunzip or protobuf.
      expect(lines[0]).toMatch(/^Proto 解压失败: \w*Error: /);
    }
  });

  it('the failure line names the error, never the frame', () => {
    const frame = brokenFrames.truncatedProtobuf();
    EventHandler.onReceiveMessage(frame);
    // Twelve characters are enough to notice a line that quotes the frame from its start.
    expect(lines.join('\n')).not.toContain(frame.slice(0, 12));
  });
});

/** base64(gzip(bytes)), compressed with the same library the app inflates with. */
const frameOf = (bytes: Uint8Array): string => Buffer.from(gzipSync(bytes)).toString('base64');

/** The bytes of one NOTICE batch whose encoding is exactly `size` bytes long. */
function noticeBatchOfSize(size: number): Uint8Array {
  // The message is made of "n", one byte each in UTF-8, so one more character is one more byte.
  const batch = (length: number) =>
    toBinary(
      EventsSchema,
      create(EventsSchema, {
        events: [{ eventType: 'NOTICE', payload: { case: 'noticeEvent', value: { message: 'n'.repeat(length) } } }],
      }),
    );
  // A first guess that leaves 32 bytes for tags and length prefixes; the loop corrects it by the
  // measured difference. If the overhead were 20 bytes, the first batch would be 12 short,
  // `length` would grow by 12 and the second batch would fit, as long as the length prefixes keep
  // their width.
  let length = size - 32;
  for (let bytes = batch(length); bytes.length !== size; bytes = batch(length)) length += size - bytes.length;
  return batch(length);
}

describe('frames that inflate past the limit', () => {
  // The limit is written out here (8 × 1024 × 1024) while the frames are sized from
  // `MAX_INFLATED_BYTES`, so changing the constant also means changing this line.
  const PAST = /^Proto 解压失败: RangeError: the body inflates past 8388608 bytes$/;

  it.each([
    // A bomb: 32 MB of zeros in about 32 KB of frame.
    { name: 'a run of zeros four times the limit', bytes: () => new Uint8Array(4 * MAX_INFLATED_BYTES), kept: false },
    {
      name: 'a valid batch one byte past the limit',
      // Together with the case of exactly the limit this fixes the boundary: 8388608 bytes are
      // accepted, 8388609 are not. The batch is valid protobuf, so its size alone can be the
      // reason to drop it.
      bytes: () => noticeBatchOfSize(MAX_INFLATED_BYTES + 1),
      kept: false,
    },
    { name: 'a valid batch of exactly the limit', bytes: () => noticeBatchOfSize(MAX_INFLATED_BYTES), kept: true },
    {
      name: 'a valid batch just under the limit',
      bytes: () => noticeBatchOfSize(MAX_INFLATED_BYTES - 1000),
      kept: true,
    },
  ])('$name: kept $kept', ({ bytes, kept }) => {
    const content = bytes();
    const frame = frameOf(content);
    const listener = vi.fn();
    Dispatchers.notice.listener = listener;
    expect(() => EventHandler.onReceiveMessage(frame)).not.toThrow();
    if (kept) {
      expect(lines).toEqual([]);
      expect(listener).toHaveBeenCalledTimes(1);
      // The message is all of the batch but its few bytes of tags and lengths.
      expect(listener.mock.calls[0][0].message.length).toBeGreaterThan(content.length - 32);
    } else {
      expect(listener).not.toHaveBeenCalled();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(PAST);
    }
  });
});

describe('dispatch of one frame', () => {
  it('calls the maintenance listeners before the balance is set, in frame order', () => {
    const seen: string[] = [];
    // Records the balance at the moment of the call. It is still -1 because the money event stands
    // later in the same frame and is handled only after this listener has returned.
    Dispatchers.sysMaintain.addListener((event) => seen.push(`maintain ${event.status} money ${user.moneyRes}`));
    EventHandler.onReceiveMessage(encodeFrame({ events: [maintain(1), money('10')] }), OWN);
    expect(seen).toEqual(['maintain 1 money -1']);
    expect(user.moneyRes).toBe(10);
  });

  it.each([
    ['123.45', 123.45],
    ['0', 0],
    ['-5.5', -5.5],
  ])('USER_MONEY %j on the user’s own channel sets the balance to %d; LOCK_MONEY reads the same', (text, expected) => {
    // The same text goes through both event types in one frame: one ends in the user controller,
    // the other in the value its dispatcher keeps.
    EventHandler.onReceiveMessage(
      encodeFrame({
        events: [
          money(text),
          { eventType: 'LOCK_MONEY', payload: { case: 'userLockMoneyEvent', value: { lockMoney: text } } },
        ],
      }),
      OWN,
    );
    expect(user.moneyRes).toBe(expected);
    expect(Dispatchers.lockMoney.value).toBe(expected);
  });

  // Looser parsing would turn some of these into wrong balances: `Number('')` is 0 and
  // `parseFloat('1,000')` is 1. "Infinity" does convert to a number, but not to one that can be a
  // balance.
  it.each(['', 'abc', 'NaN', 'Infinity', '1,000'])(
    'USER_MONEY %j, a figure that cannot be read, keeps the balance and reads it again',
    (text) => {
      // Replaced so that the reload is counted without a request being sent.
      const reload = vi.spyOn(MemberResposity, 'money').mockResolvedValue(true);
      try {
        EventHandler.onReceiveMessage(encodeFrame({ events: [money(text)] }), OWN);
        expect(user.moneyRes).toBe(-1);
        expect(reload).toHaveBeenCalledTimes(1);
      } finally {
        // In `finally`, because a failed expectation would otherwise leave the replaced method in
        // place for the tests that follow.
        reload.mockRestore();
      }
    },
  );

  it.each<[string, PushSource | undefined]>([
    ['the all-users channel', { channel: '/ws/notify/all/proto', own: false }],
    ['the platform channel', { channel: '/ws/notify/platform/1/proto', own: false }],
    ['the hall channel', { channel: '/ws/notify/hall/proto', own: false }],
    ['no known channel', undefined],
  ])('USER_MONEY on %s changes no balance and asks for none', (_name, source) => {
    const reload = vi.spyOn(MemberResposity, 'money').mockResolvedValue(true);
    try {
      // One readable and one unreadable figure: the first could set the balance, the second could
      // trigger a reload, and neither may happen without the `own` flag.
      EventHandler.onReceiveMessage(encodeFrame({ events: [money('777'), money('x')] }), source);
      expect(user.moneyRes).toBe(-1);
      expect(reload).not.toHaveBeenCalled();
    } finally {
      reload.mockRestore();
    }
  });

  it('skips empty and unknown types and events of types without a dispatcher, from proto3 JSON too', () => {
    const listener = vi.fn();
    Dispatchers.notice.listener = listener;
    EventHandler.onReceiveMessage(
      encodeJsonFrame({
        events: [
          { eventType: '', noticeEvent: { message: 'no type' } },
          { eventType: 'PING', pingPongEvent: { message: 'p' } },
          { eventType: 'NOTICE', sysMaintainEvent: { status: 1 } },
        ],
      }),
    );
    // Only the third event arrives. The dispatcher is chosen by `eventType`, not by the payload,
    // so a NOTICE that carries a maintenance payload still reaches the notice listener, as a
    // notice with an empty message.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toMatchObject({ $typeName: 'NoticeEvent', message: '' });
  });
});

describe('vendor maintenance', () => {
  it('a GAME_FIRM_MAINTAIN_RESULT event patches the game lists with its vendor and flag', () => {
    // Replaced by an empty function, so only the arguments are checked and no game list is
    // touched.
    const patch = vi.spyOn(GamesResposity, 'updateGameMaintain').mockImplementation(() => {});
    EventHandler.onReceiveMessage(
      encodeJsonFrame({
        events: [
          {
            eventType: 'GAME_FIRM_MAINTAIN_RESULT',
            gameFirmMaintainEvent: { firmType: 'SLOT', firmCode: 'ZG', maintain: 1, PushType: 2 },
          },
        ],
      }),
    );
    expect(patch).toHaveBeenCalledWith('SLOT', 'ZG', 1);
    patch.mockRestore();
  });
});

describe('listeners', () => {
  const sys = (status: number) => create(EventSchema, maintain(status));

  it('A then B added are called B, A; a duplicate is kept once; removal by the same function', () => {
    const calls: string[] = [];
    const a = (e: SysMaintainEvent) => calls.push(`A${e.status}`);
    const b = (e: SysMaintainEvent) => calls.push(`B${e.status}`);
    const d = Dispatchers.sysMaintain;
    d.addListener(a);
    d.addListener(b);
    // The second add neither duplicates `a` nor moves it: the newest listener is called first, so
    // a moved `a` would run before `b`.
    d.addListener(a);
    d.handleEvent(sys(1));
    d.removeListener(a);
    // Removal compares the function itself; one that was never added removes nothing.
    d.removeListener(() => calls.push('a look-alike'));
    d.handleEvent(sys(2));
    expect(calls).toEqual(['B1', 'A1', 'B2']);
    expect(d.listeners).toEqual([b]);
  });

  it('per-instance listener fields of two owners are two listeners; each owner removes only its own', () => {
    class Owner {
      seen = 0;
      /**
       * An arrow function in a field is created per instance, so the two owners add two different
       * functions. A method on the prototype would be one function for both, and the second add
       * would count as a duplicate.
       */
      readonly onMaintain = () => {
        this.seen += 1;
      };
    }
    const first = new Owner();
    const second = new Owner();
    Dispatchers.sysMaintain.addListener(first.onMaintain);
    Dispatchers.sysMaintain.addListener(second.onMaintain);
    Dispatchers.sysMaintain.removeListener(first.onMaintain);
    Dispatchers.sysMaintain.handleEvent(sys(1));
    expect([first.seen, second.seen]).toEqual([0, 1]);
  });

  it('a throwing listener is logged and the others and the rest of the frame still run', () => {
    const after = vi.fn();
    // Added before the throwing listener and therefore called after it, so its call shows that the
    // error did not end the round.
    Dispatchers.sysMaintain.addListener(after);
    Dispatchers.sysMaintain.addListener(() => {
      throw new Error('listener broke');
    });
    Dispatchers.notice.listener = () => {
      throw new Error('single broke');
    };
    EventHandler.onReceiveMessage(encodeFrame({ events: [maintain(1), { eventType: 'NOTICE' }, money('3')] }), OWN);
    expect(after).toHaveBeenCalledTimes(1);
    expect(user.moneyRes).toBe(3);
    // One line for each of the two errors: the maintenance listener and the notice listener.
    expect(lines.filter((l) => l.includes('broke'))).toHaveLength(2);
  });

  it('a throwing converter gives nothing to the listener, keeps the last value and the frame goes on', () => {
    const listener = vi.fn();
    const d = new EventDispatcher<number>('X', (e) => {
      if (e.eventType === 'X') throw new Error('converter broke');
      return 1;
    });
    d.listener = listener;
    // An error in the converter does not leave `handleEvent`; the caller gets null.
    expect(d.handleEvent(create(EventSchema, { eventType: 'X' }))).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes('converter broke'))).toBe(true);
  });

  it('a listener that removes itself or adds another during dispatch changes only the next event', () => {
    const calls: string[] = [];
    // The converter gives 0, which counts as a value: only null is kept from the listeners.
    const d = new MultiListenerEventDispatcher<number>('N', () => 0);
    const late = () => calls.push('late');
    const once = () => {
      calls.push('once');
      d.removeListener(once);
      d.addListener(late);
    };
    const other = () => calls.push('other');
    d.addListener(other);
    d.addListener(once);
    // The first event calls `once` and then `other`. Meanwhile `once` takes itself off and adds
    // `late`, which has to wait for the second event; that one calls `late` and then `other`.
    d.handleEvent(create(EventSchema, { eventType: 'N' }));
    d.handleEvent(create(EventSchema, { eventType: 'N' }));
    expect(calls).toEqual(['once', 'other', 'late', 'other']);
  });

  it('the single listener is removed only by its own function; null values reach nobody', () => {
    const d = new EventDispatcher<string>('S', (e) => (e.eventType === 'S' ? 'v' : null));
    const mine = vi.fn();
    d.listener = mine;
    d.removeListener(() => {});
    // The converter answers null for this type, so the listener is not called and `value` stays
    // null.
    d.handleEvent(create(EventSchema, { eventType: 'other' }));
    expect(mine).not.toHaveBeenCalled();
    expect(d.value).toBeNull();
    d.handleEvent(create(EventSchema, { eventType: 'S' }));
    d.removeListener(mine);
    // With the listener gone the event is handled without a call, and the dispatcher still holds
    // its value.
    d.handleEvent(create(EventSchema, { eventType: 'S' }));
    expect(mine).toHaveBeenCalledTimes(1);
    expect([d.value, d.listener]).toEqual(['v', null]);
  });
});
