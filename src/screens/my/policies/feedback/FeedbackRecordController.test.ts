/*
 * Checks how the feedback records are filtered and loaded. The first groups test plain functions:
 * how a picked day changes the date range, how the range becomes request times, and how status and
 * time become text. The last group runs the controller against a fake transport and reads both the
 * resulting rows and the recorded request bodies, which shows that a filter change starts again at
 * page 1 and that late answers are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CalendarDate } from '#/ground/DateFormatUtil';
import { sent, repositoryHarness, type RepositoryHarness } from '#/net/testing/repositoryHarness';
import {
  defaultFeedbackRange,
  FeedbackRecordController,
  feedbackRangeTimes,
  pickFeedbackRange,
} from './FeedbackRecordController';
import { feedbackStatusChip, feedbackTimeText } from './feedbackRows';
import { messageDateText } from '#/screens/my/message_center/MessageCenterController';

/**
 * Turns '2024-03-09' into { year: 2024, month: 3, day: 9 }. The month counts from 1 here, unlike
 * the months given to new Date() further down.
 */
const day = (text: string): CalendarDate => {
  const [year, month, d] = text.split('-').map(Number);
  return { year, month, day: d };
};
const range = (start: string, end: string) => ({ start: day(start), end: day(end) });

describe('picking a day for the records range', () => {
  it.each([
    [
      'before the range: from that day to the old start',
      '2024-03-03',
      range('2024-03-05', '2024-03-08'),
      range('2024-03-03', '2024-03-05'),
    ],
    [
      'far before: capped six days after the picked day',
      '2024-02-20',
      range('2024-03-05', '2024-03-08'),
      range('2024-02-20', '2024-02-26'),
    ],
    [
      'inside: the range ends on it',
      '2024-03-06',
      range('2024-03-05', '2024-03-08'),
      range('2024-03-05', '2024-03-06'),
    ],
    ['after: the range runs to it', '2024-03-10', range('2024-03-05', '2024-03-08'), range('2024-03-05', '2024-03-10')],
    [
      'far after: never more than six days past the start',
      '2024-03-20',
      range('2024-03-05', '2024-03-08'),
      range('2024-03-05', '2024-03-11'),
    ],
    ['the end itself: unchanged', '2024-03-08', range('2024-03-05', '2024-03-08'), range('2024-03-05', '2024-03-08')],
    [
      'across a month end, counted in calendar days',
      '2024-03-09',
      range('2024-02-28', '2024-03-01'),
      range('2024-02-28', '2024-03-05'),
    ],
  ])('%s', (_name, picked, before, after) => {
    // The cap is six days between start and end, so seven days with both included. In the row for
    // 20 March, 5 March + 6 gives 11 March as the end; in the month-end row, 28 February 2024 + 6
    // gives 5 March, because that February has 29 days.
    expect(pickFeedbackRange(before, day(picked))).toEqual(after);
  });

  it('starts with the last seven calendar days and sends them as whole local days', () => {
    // Month index 2 is March. From the 15th, six days back is the 9th, which makes seven days with
    // today counted.
    const now = new Date(2024, 2, 15, 9, 30).getTime();
    const start = defaultFeedbackRange(now);
    expect(start).toEqual(range('2024-03-09', '2024-03-15'));
    expect(feedbackRangeTimes(start)).toEqual({ startTime: '2024-03-09 00:00:00', endTime: '2024-03-15 23:59:59' });
  });
});

describe('the seven days back', () => {
  // Read while the tests are being collected, before the test below changes it.
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set has to be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('count calendar days across a clock change (518,400 s would start a day early)', () => {
    process.env.TZ = 'Europe/Berlin';
    // 00:30 on the first day of summer time's second day: six 24-hour steps back land at 23:30 on the 25th.
    const now = new Date(2024, 3, 1, 0, 30).getTime();
    // Proves that the chosen moment really shows the difference: 6 × 86,400,000 ms is 518,400,000
    // ms, and the hour skipped on 31 March pushes the result back to the 25th. Counting calendar
    // days must give the 26th.
    expect(new Date(now - 518_400_000).getDate()).toBe(25);
    expect(defaultFeedbackRange(now)).toEqual(range('2024-03-26', '2024-04-01'));
    expect(feedbackRangeTimes(defaultFeedbackRange(now)).startTime).toBe('2024-03-26 00:00:00');
  });
});

describe('record and message texts', () => {
  it.each([
    [0, 'P749', 'var(--app-colorTextPending)'],
    [1, 'P750', 'var(--app-colorTextGain)'],
    [2, 'P750', 'var(--app-colorTextGain)'],
    [null, 'P750', 'var(--app-colorTextGain)'],
  ])('status %s shows %s', (status, key, color) => {
    // Only status 0 has a chip of its own here; a null status is shown like 1 and 2.
    expect(feedbackStatusChip(status)).toEqual({ key, color });
  });

  it('a missing time shows none, neither the epoch nor the present', () => {
    expect([feedbackTimeText(null), messageDateText(null)]).toEqual(['', '']);
    const at = new Date(2024, 2, 9, 7, 5, 3).getTime();
    // The two formats differ on purpose in this check: the feedback text uses slashes and leaves
    // the month unpadded, the message text uses dashes and pads it.
    expect([feedbackTimeText(at), messageDateText(at)]).toEqual(['2024/3/09 07:05:03', '2024-03-09 07:05:03']);
  });
});

describe('the records list', () => {
  let net: RepositoryHarness;
  const record = (id: number, status = 0) => ({ id, status, type: 3, content: `r${id}`, addTime: 1 });
  // The bodies in sending order, so a request can be picked by its position.
  const bodies = () => net.transport.requests.map((request) => sent(request).body as Record<string, unknown>);

  beforeEach(() => {
    net = repositoryHarness();
  });
  afterEach(() => net.dispose());

  it('asks without "status" for all, with it for a status, and only page 1 of the new filter after three pages', async () => {
    net.transport.answer((request) => {
      const body = JSON.parse(String(request.data)) as { page: number };
      // Ids tell which page a row came from: page 1 gives 100 to 109, page 2 gives 200 to 209.
      const rows = Array.from({ length: 10 }, (_, i) => record(body.page * 100 + i));
      // A total of 40 with ten rows a page leaves a fourth page open after three loads, so the
      // list has not simply run out when the filter changes.
      return { body: { success: true, code: 200, total: 40, t: rows } };
    });
    // The fixed time makes the default range 9 to 15 March, whatever day the test runs.
    const controller = new FeedbackRecordController(new Date(2024, 2, 15, 9).getTime());
    controller.runInit();
    await controller.onRefresh();
    await controller.onLoad();
    await controller.onLoad();
    expect(controller.list.rows).toHaveLength(30);
    controller.onStatusChanged(controller.filters[1]);
    // onStatusChanged is not awaited, so the test polls until the 30 old rows have given way to
    // the ten new ones.
    await vi.waitFor(() => expect(controller.list.rows).toHaveLength(10));
    expect(controller.list.rows[0].id).toBe(100);
    // The gaps skip the requests for pages 2 and 3.
    const [first, , , afterFilter] = bodies();
    expect(first).toEqual({
      page: 1,
      pageSize: 10,
      startTime: '2024-03-09 00:00:00',
      endTime: '2024-03-15 23:59:59',
      type: 3,
    });
    // Needed besides toEqual, which treats a key holding undefined as if it were absent.
    expect(Object.hasOwn(first, 'status')).toBe(false);
    expect(afterFilter).toMatchObject({ page: 1, status: 0 });
    // The same filter again asks nothing.
    controller.onStatusChanged(controller.filters[1]);
    // Three pages and one filter change make four requests; choosing the same filter again must
    // not add a fifth.
    expect(net.transport.requests).toHaveLength(4);
    controller.dispose();
  });

  it('a failed later page shows as failed and is asked again; a range change drops a page on its way', async () => {
    let fail = false;
    // Collects the resolvers of page 3 requests, so the test decides when that answer arrives.
    const held: Array<() => void> = [];
    net.transport.answer(async (request) => {
      const body = JSON.parse(String(request.data)) as { page: number; startTime: string };
      if (fail && body.page === 2) return { status: 500, body: '' };
      if (body.page === 3) await new Promise<void>((resolve) => held.push(resolve));
      return { body: { success: true, code: 200, total: 40, t: [record(body.page)] } };
    });
    const controller = new FeedbackRecordController(new Date(2024, 2, 15, 9).getTime());
    await controller.onRefresh();
    fail = true;
    await controller.onLoad();
    // After the failure the page number stays at 1 and hasMore stays true, so the next onLoad()
    // asks for page 2 again instead of skipping it.
    expect([controller.list.page, controller.list.loadFailed, controller.list.hasMore]).toEqual([1, true, true]);
    fail = false;
    await controller.onLoad();
    expect(controller.list.rows.map((row) => row.id)).toEqual([1, 2]);
    // Not awaited: it cannot finish until held[0]() is called, and awaiting it here would block
    // the test.
    const third = controller.onLoad();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // 10 March lies inside 9 to 15 March, so the range now ends on it and the list reloads from
    // page 1.
    controller.selectDateTime1(day('2024-03-10'));
    await vi.waitFor(() => expect(controller.list.rows.map((row) => row.id)).toEqual([1]));
    // The old page 3 is answered only now, after the new page 1 is in place. Its row has id 3,
    // which would show up below if the late answer were still appended.
    held[0]();
    await third;
    expect(controller.list.rows.map((row) => row.id)).toEqual([1]);
    expect(bodies().at(-1)).toMatchObject({
      page: 1,
      startTime: '2024-03-09 00:00:00',
      endTime: '2024-03-10 23:59:59',
    });
    controller.dispose();
  });
});
