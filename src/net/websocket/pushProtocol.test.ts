/*
 * Follows push frames from the page to the worker and back, one layer at a time. `answer` and
 * `serve` turn a numbered request into a reply, `FrameSequencer` puts replies back into frame
 * order, `PushFrameDecoder` uses a worker or the calling thread, and `EventHandler` passes the
 * events to listeners. `FakeWorker` runs the real `serve` inside the test, so a test decides when
 * and in what order replies arrive. Log lines are gathered anew for each test, and the last group
 * also shares the registered user controller.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { brokenFrames, encodeFrame } from '../../../test-platform/push/frames';
import type { UserController } from '#/state/controller/UserController';
import { openTestStorage, registerTestControllers, resetTestControllers } from '#/state/controller/testing';
import { setLogSink } from '#/ground/logger';
import { Dispatchers } from './Dispatchers';
import { EventHandler } from './EventHandler';
import { decodeFrame, type DecodedFrame } from './frameDecoder';
import { PushFrameDecoder, type FrameWorker } from './PushFrameDecoder';
import { answer, FrameSequencer, serve, type DecodeReply, type DecodeRequest, type ReplyPort } from './pushProtocol';

/**
 * A frame with one notice, whose message serves as the frame's label when a test checks the order.
 */
const notice = (message: string) =>
  encodeFrame({ events: [{ eventType: 'NOTICE', payload: { case: 'noticeEvent', value: { message } } }] });
/**
 * Gives null when the first item is missing, is no decoded event or holds another payload; the
 * receivers below then record "?" instead of a label.
 */
const noticeOf = (frame: DecodedFrame) => {
  const item = frame.items[0];
  return item && 'event' in item && item.event.payload.case === 'noticeEvent' ? item.event.payload.value.message : null;
};

let lines: string[];
beforeEach(() => {
  lines = [];
  // The sink looks up `lines` at each call, so it writes to the array made for the current test.
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('the worker side', () => {
  it.each([
    ['a good frame', { seq: 4, text: notice('hi') }, { seq: 4, ok: true }],
    ['a frame that is not base64', { seq: 5, text: brokenFrames.randomText() }, { seq: 5, ok: false }],
    ['a frame cut in the middle of a field', { seq: 6, text: brokenFrames.truncatedProtobuf() }, { seq: 6, ok: false }],
    [
      'a request without its text',
      { seq: 7 },
      { seq: 7, ok: false, error: { name: 'TypeError', message: 'no frame text' } },
    ],
  ])('%s: one reply with the same number', (_, request, expected) => {
    const answered = answer(request);
    expect(answered?.reply).toMatchObject(expected);
    // Which error is thrown depends on the step that failed, so only the ending of its name is
    // checked.
    if (answered?.reply.ok === false) expect(answered.reply.error.name).toMatch(/Error$/);
  });

  it('a request without a number gets no reply; a decoder that throws a non-error gives an error reply', () => {
    // Without a number a reply could not be matched to a frame, so `answer` gives null, even
    // though the text itself would decode.
    expect(answer({ text: notice('x') })).toBeNull();
    expect(answer('frame')).toBeNull();
    // The second argument stands in for the decoder. A thrown string has no name of its own, so
    // the reply reports it as "Error" with the string as the message.
    const reply = answer({ seq: 1, text: 'x' }, () => {
      throw 'odd';
    })?.reply;
    expect(reply).toEqual({ seq: 1, ok: false, error: { name: 'Error', message: 'odd' } });
  });

  it('the packed odds columns are handed over, not copied', () => {
    const text = encodeFrame({
      events: [
        {
          eventType: 'ODDS_CHANGE',
          payload: {
            case: 'oddsChangeEvent',
            value: {
              oddsList: [
                { playCateCode: '1X2', oddsList: [{ kind: { case: 'oddsVO', value: { id: 'o', odds: '2' } } }] },
              ],
            },
          },
        },
      ],
    });
    // Number 0 is the first a sequencer gives out. It is falsy, so this also shows that it is
    // accepted as a number.
    const answered = answer({ seq: 0, text })!;
    const frame = answered.reply.ok ? answered.reply.frame : null;
    const { ints, odds, versions, mapStarts, pairs } = frame!.odds!;
    // The buffers must be listed in the order in which the columns are named here.
    expect(answered.transfer).toEqual([ints.buffer, odds.buffer, versions.buffer, mapStarts.buffer, pairs.buffer]);
    // Only a real `ArrayBuffer` can be moved to another thread; a shared one in the transfer list
    // would make the sending fail.
    expect(answered.transfer.every((buffer) => buffer instanceof ArrayBuffer)).toBe(true);
  });

  it('a reply the port cannot send is replaced by an error reply with the same number', () => {
    const sent: DecodeReply[] = [];
    const port: ReplyPort = {
      postMessage: (message) => {
        // The first good reply is noted and then refused, as a browser does with a value it cannot
        // clone. Later messages go through.
        if (sent.length === 0 && message.ok) {
          sent.push(message);
          throw new DOMException('could not be cloned', 'DataCloneError');
        }
        sent.push(message);
      },
    };
    serve(port, { seq: 9, text: notice('n') });
    // The first pair is the attempt that failed, the second the reply sent in its place. Without
    // the second, the frame would stay unanswered and hold up those after it.
    expect(sent.map((m) => [m.seq, m.ok])).toEqual([
      [9, true],
      [9, false],
    ]);
    expect(sent[1]).toMatchObject({ error: { name: 'DataCloneError' } });
  });
});

describe('FrameSequencer', () => {
  const setUp = () => {
    const seen: string[] = [];
    // Both callbacks write to one list, so a dropped frame shows up at its place among the good
    // ones.
    const sequencer = new FrameSequencer(
      (frame) => seen.push(noticeOf(frame) ?? '?'),
      (error) => seen.push(`dropped ${error.name}`),
    );
    return { seen, sequencer };
  };
  // Runs the worker's code at once and returns the reply, leaving the test to choose when the
  // sequencer receives it.
  const replyTo = (request: DecodeRequest) => answer(request)!.reply;

  it('hands replies on in frame order, a broken frame between good ones dropped in its place', () => {
    const { seen, sequencer } = setUp();
    const requests = [notice('a'), brokenFrames.truncatedGzip(), notice('c'), notice('d')].map((t) =>
      sequencer.request(t),
    );
    expect(requests.map((r) => r.seq)).toEqual([0, 1, 2, 3]);
    sequencer.receive(replyTo(requests[2]));
    sequencer.receive(replyTo(requests[1]));
    // Replies 2 and 1 are in, but frame 0 has none yet, so nothing may be handed on.
    expect(seen).toEqual([]);
    // `waiting` lists the frames without a reply. Frames 1 and 2 have theirs and are merely held
    // back, so they are absent.
    expect(sequencer.waiting.map((r) => r.seq)).toEqual([0, 3]);
    // This one reply releases frames 0, 1 and 2 in a row; the release then stops at frame 3, which
    // is still unanswered.
    sequencer.receive(replyTo(requests[0]));
    expect(seen).toEqual(['a', 'dropped Error', 'c']);
    sequencer.receive(replyTo(requests[3]));
    expect(seen).toEqual(['a', 'dropped Error', 'c', 'd']);
    expect(sequencer.waiting).toEqual([]);
  });

  it('ignores replies for unknown numbers, a second reply for a frame, and replies of no known form', () => {
    const { seen, sequencer } = setUp();
    const first = sequencer.request(notice('a'));
    const second = sequencer.request(notice('b'));
    for (const junk of [null, 'x', { seq: 'zero' }, { seq: 99, ok: true, frame: { items: [] } }])
      sequencer.receive(junk);
    // The number is known but the frame is absent. This settles the second frame as dropped with a
    // `TypeError`, so the proper reply on the next step comes too late and is ignored.
    sequencer.receive({ seq: second.seq, ok: true });
    sequencer.receive(replyTo(second));
    // Releases both frames, the good one and the dropped one. The same reply given again changes
    // nothing.
    sequencer.receive(replyTo(first));
    sequencer.receive(replyTo(first));
    expect(seen).toEqual(['a', 'dropped TypeError']);
  });

  it('a receiver that throws does not hold up the frames after it', () => {
    const seen: string[] = [];
    const sequencer = new FrameSequencer(
      (frame) => {
        // The label is noted before the throw, so "a" is in the list even though its receiver
        // failed.
        seen.push(noticeOf(frame)!);
        if (seen.length === 1) throw new Error('listener broke');
      },
      () => {},
    );
    const requests = [notice('a'), notice('b')].map((t) => sequencer.request(t));
    sequencer.receive(replyTo(requests[1]));
    // The reply for "a" also releases the held "b" within the same call, so the error from "a"
    // must be caught between the two.
    expect(() => sequencer.receive(replyTo(requests[0]))).not.toThrow();
    expect(seen).toEqual(['a', 'b']);
  });
});

/** A worker that answers with the real protocol code, when the test says so and in the order it says. */
class FakeWorker implements FrameWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  /**
   * Requests not answered yet. Terminating or failing the worker leaves them here, which lets a
   * test send replies after the decoder has given the worker up.
   */
  readonly inbox: DecodeRequest[] = [];
  terminated = false;

  postMessage(message: DecodeRequest): void {
    // What the page sends crosses by structured cloning, as in a browser.
    this.inbox.push(structuredClone(message));
  }
  terminate(): void {
    this.terminated = true;
  }
  /** Answers the waiting requests at the given places of the inbox (all, last first, by default). */
  answer(order: number[] = this.inbox.map((_, i) => this.inbox.length - 1 - i)): void {
    // The places are resolved before any reply is sent, so they refer to the inbox as it was when
    // the call began.
    const requests = order.map((i) => this.inbox[i]);
    for (const request of requests) {
      serve(
        {
          // Cloning with the transfer list detaches the sender's buffers, as a real `postMessage`
          // does. Without a handler the reply is lost.
          postMessage: (reply, transfer) =>
            this.onmessage?.({ data: structuredClone(reply, { transfer }) } as MessageEvent),
        },
        request,
      );
    }
    this.inbox.splice(0, this.inbox.length, ...this.inbox.filter((r) => !requests.includes(r)));
  }
  fail(): void {
    this.onerror?.({ message: 'worker script broke' } as ErrorEvent);
  }
}

describe('PushFrameDecoder', () => {
  // Passing null stands for a page where no worker can be started.
  const setUp = (worker: FakeWorker | null) => {
    const seen: string[] = [];
    const decoder = new PushFrameDecoder(
      (frame) => seen.push(noticeOf(frame) ?? '?'),
      () => worker,
    );
    return { seen, decoder };
  };

  it('through the worker: frames reach dispatch in their order whatever order the replies come in', () => {
    const worker = new FakeWorker();
    const { seen, decoder } = setUp(worker);
    for (const text of [notice('1'), brokenFrames.notGzip(), notice('3'), brokenFrames.gzipOfGarbage(), notice('5')]) {
      expect(() => decoder.submit(text)).not.toThrow();
    }
    expect(decoder.inWorker).toBe(true);
    expect(seen).toEqual([]);
    // Places count from 0, so this answers the third, fourth and fifth frames. The first is still
    // owed, and they all wait.
    worker.answer([4, 2, 3]);
    expect(seen).toEqual([]);
    // The inbox now holds the first two frames and is answered last first, so the final reply
    // releases all five.
    worker.answer();
    expect(seen).toEqual(['1', '3', '5']);
    expect(lines).toHaveLength(2);
    // One line for each broken frame, naming the error that dropped it.
    for (const line of lines) expect(line).toMatch(/^Proto 解压失败: \w*Error: /);
  });

  it('without a worker: decoded on the calling thread before submit returns, broken frames logged', () => {
    const { seen, decoder } = setUp(null);
    decoder.submit(notice('a'));
    decoder.submit(brokenFrames.truncatedProtobuf());
    decoder.submit(notice('b'));
    expect(decoder.inWorker).toBe(false);
    // Checked without awaiting anything: on the thread, dispatch has to be finished when `submit`
    // returns.
    expect(seen).toEqual(['a', 'b']);
    expect(lines).toEqual([expect.stringMatching(/^Proto 解压失败: \w*Error: /)]);
  });

  it('a worker that fails: the frames it owed are decoded on the thread in order, later ones too', () => {
    const worker = new FakeWorker();
    const { seen, decoder } = setUp(worker);
    ['a', 'b', 'c'].forEach((m) => decoder.submit(notice(m)));
    // The reply for "b" is held because "a" is still owed. After the failure it must come out
    // between "a" and "c", and only once.
    worker.answer([1]);
    worker.fail();
    expect(worker.terminated).toBe(true);
    expect(seen).toEqual(['a', 'b', 'c']);
    // With the worker gone, a later frame is decoded during the call itself.
    decoder.submit(notice('d'));
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    // A late reply of the worker given up changes nothing.
    worker.answer();
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
    expect(lines.filter((l) => l.includes('worker failed'))).toHaveLength(1);
  });

  it('the worker is started at the first frame, once', () => {
    // The start gives no worker, so the single call below also shows that a failed start is not
    // tried again for the next frame.
    const start = vi.fn(() => null);
    const decoder = new PushFrameDecoder(() => {}, start);
    expect(start).not.toHaveBeenCalled();
    decoder.submit(notice('a'));
    decoder.submit(notice('b'));
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('EventHandler with the worker', () => {
  let user: UserController;
  beforeAll(async () => {
    await openTestStorage();
    user = registerTestControllers().user;
  });
  afterAll(() => resetTestControllers());
  // Takes the test's decoder off the handler, so later frames do not go to its fake worker.
  afterEach(() => EventHandler._useDecoder(null));

  it('listeners see the events of all frames in frame order; a broken frame in between changes nothing', () => {
    Dispatchers._reset();
    // No frame here sends -1, so a listener that reads it ran before any balance was written.
    user.setMoneyRes(-1);
    const worker = new FakeWorker();
    EventHandler._useDecoder(new PushFrameDecoder(EventHandler.dispatchFrame, () => worker));
    const seen: string[] = [];
    // The balance is read at the moment the maintenance event arrives, so each entry records which
    // balance events came before it, across frames as well as within one.
    Dispatchers.sysMaintain.addListener((event) => seen.push(`maintain ${event.status}, money ${user.moneyRes}`));
    const maintain = (status: number) => ({
      eventType: 'SYS_MAINTENANCE',
      payload: { case: 'sysMaintainEvent' as const, value: { status } },
    });
    const money = (text: string) => ({
      eventType: 'USER_MONEY',
      payload: { case: 'userMoneyEvent' as const, value: { money: text } },
    });
    // `UserMoneyDispatcher` ignores a balance unless its source is marked as the user's own
    // channel.
    const own = { channel: '/ws/notify/user/1/proto', own: true };
    EventHandler.onReceiveMessage(encodeFrame({ events: [maintain(1), money('10')] }), own);
    EventHandler.onReceiveMessage(brokenFrames.truncatedGzip(), own);
    EventHandler.onReceiveMessage('');
    EventHandler.onReceiveMessage(encodeFrame({ events: [money('20'), maintain(0)] }), own);
    // Four messages came in but three requests went out: the empty text is not sent to the worker.
    expect(worker.inbox).toHaveLength(3);
    worker.answer();
    // In the first frame maintenance precedes the balance of 10, so it sees -1. In the last frame
    // the balance of 20 comes first, so maintenance sees 20. The replies arrived in reverse, which
    // must not show.
    expect(seen).toEqual(['maintain 1, money -1', 'maintain 0, money 20']);
    expect(user.moneyRes).toBe(20);
    // The cut frame is logged once, and the empty message adds no line of this kind.
    expect(lines.filter((l) => l.startsWith('Proto 解压失败:'))).toHaveLength(1);
  });
});

it('decodeFrame and a reply that went through structured cloning give the same frame', () => {
  const frame = decodeFrame(notice('same'));
  // The frame has no odds, so this covers the decoded event and the null in `odds`.
  expect(structuredClone(frame)).toEqual(frame);
});
