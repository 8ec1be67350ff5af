/*
 * Covers the message, feedback and redemption code repositories together, since they share one
 * fake transport and one way of being checked. The first group looks only at the request sent:
 * path, body and the "/lg" suffix of a logged-in call. The second sets an answer, or a transport
 * that throws, and looks at what the caller gets back. Both rely on the harness being rebuilt
 * before every test, so recorded requests and the token start afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '#/ground/logger';
import { FeedbackResposity } from './FeedbackResposity';
import { MessageResposity } from './MessageResposity';
import { RedemptionCodeReposity } from './RedemptionCodeReposity';
import { repositoryHarness, sent, type RepositoryHarness } from '#/net/testing/repositoryHarness';

let net: RepositoryHarness;

beforeEach(() => {
  // Swallows log output during the tests. The sink belongs to the logger module, not to the
  // harness, so `net.dispose()` does not cover it and `afterEach` has to take it off itself.
  setLogSink(() => {});
  net = repositoryHarness();
});

afterEach(() => {
  net.dispose();
  setLogSink(null);
});

/**
 * Reads the newest request, so it must run after a call has been awaited; with nothing recorded
 * the `!` would hide an undefined.
 */
const last = () => sent(net.transport.requests.at(-1)!);
/**
 * The throwing answer stays in force for later calls until another `answer` replaces it, which
 * lets one `offline()` serve several calls in a test.
 */
const offline = () =>
  net.transport.answer(() => {
    throw new Error('offline');
  });

describe('what the message, feedback and code repositories send', () => {
  // The calls are wrapped in functions because the table is built before `beforeEach` has made a
  // harness. Watch how absent values travel: the announcement `type`, the inbox `isRead` and the
  // reply's `type` and `status` go out as null, whereas a history query without a status sends
  // none. Status 0 has its own row since a plain truthiness check would drop it. "Unread count"
  // posts an empty object, "read all" no body.
  it.each([
    [
      'announcements, page 1',
      () => MessageResposity.announcementList(1),
      '/api/front/message/list/v2',
      { messageType: 1, type: null, page: 1, pageSize: 15 },
    ],
    [
      'game announcements',
      () => MessageResposity.announcementList(2, { messageType: 3, type: 1 }),
      '/api/front/message/list/v2',
      { messageType: 3, type: 1, page: 2, pageSize: 15 },
    ],
    [
      'inbox, page 2',
      () => MessageResposity.noticeList(2),
      '/api/front/user/notice/list',
      { isRead: null, page: 2, pageSize: 15 },
    ],
    ['unread count', () => MessageResposity.unReadCount(), '/api/front/user/notice/unReadCount', {}],
    ['read mark', () => MessageResposity.readedId(5), '/api/front/user/notice/readed', { id: 5 }],
    ['read all', () => MessageResposity.readAll(), '/api/front/user/notice/readAll', undefined],
    [
      'feedback',
      () => FeedbackResposity.submitFeedback('slow', ['/a.png']),
      '/api/front/feedback/save',
      { type: 3, content: 'slow', images: ['/a.png'] },
    ],
    [
      'feedback history without a status',
      () => FeedbackResposity.queryFeedbackHistory({ page: 1, startTime: 'a', endTime: 'b' }),
      '/api/front/feedback/querylist',
      { page: 1, pageSize: 10, startTime: 'a', endTime: 'b', type: 3 },
    ],
    [
      'feedback history with status 0',
      () => FeedbackResposity.queryFeedbackHistory({ page: 1, startTime: 'a', endTime: 'b', status: 0 }),
      '/api/front/feedback/querylist',
      { page: 1, pageSize: 10, startTime: 'a', endTime: 'b', type: 3, status: 0 },
    ],
    ['thread', () => FeedbackResposity.queryFeedbackDetail(8), '/api/front/feedback/querydetail', { id: 8 }],
    [
      'reply to a thread without type or status',
      () => FeedbackResposity.replyFeedback({ content: 'hi', feedbackCode: 'F1' }),
      '/api/front/feedback/reply',
      { content: 'hi', feedbackCode: 'F1', type: null, status: null },
    ],
    [
      'code',
      () => RedemptionCodeReposity.requestRedeemCode('ABC'),
      '/api/front/redeemCode/redeem',
      { redeemCode: 'ABC' },
    ],
    [
      'code history',
      () => RedemptionCodeReposity.requestRedeemCodeHietoryData({ page: 1, pageSize: 10, startTime: null }),
      '/api/front/redeemCode/history',
      { page: 1, pageSize: 10, startTime: null },
    ],
  ])('%s', async (_case, call, path, body) => {
    await call();
    // Only the request matters here; what the call resolves to is checked in the second group.
    expect(last()).toEqual({ method: 'POST', path, body });
  });

  it('only the announcements get "/lg" while logged in', async () => {
    // Set before the first call, as the path is expected to depend on the token held when the
    // request is made.
    net.token = 'tok';
    await MessageResposity.announcementList(1);
    await MessageResposity.noticeList(1);
    await FeedbackResposity.queryFeedbackDetail(1);
    await RedemptionCodeReposity.requestRedeemCode('x');
    // Compares the paths in the order of the four calls; taking `pathname` leaves the host out of
    // it.
    expect(net.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/api/front/message/list/v2/lg',
      '/api/front/user/notice/list',
      '/api/front/feedback/querydetail',
      '/api/front/redeemCode/redeem',
    ]);
  });
});

describe('what they hand back', () => {
  // Zero is a real count and must stay apart from -1, which stands for no usable count. A numeric
  // string is not converted: '3' gives -1, unlike the merge balance, where '12.5' is parsed.
  it.each([
    [{ success: true, t: 3 }, 3],
    [{ success: true, t: 0 }, 0],
    [{ success: true, t: '3' }, -1],
    [{ success: false, msg: 'x' }, -1],
    [{ success: true }, -1],
  ])('unread count answered %j gives %d', async (body, count) => {
    net.transport.answer({ body });
    expect(await MessageResposity.unReadCount()).toBe(count);
  });

  it('pages read rows with the total, and a failure gives (0, null)', async () => {
    net.transport.answer({ body: { success: true, total: 40, rows: [{ id: 1 }, { id: 2 }] } });
    const page = await MessageResposity.noticeList(1);
    // The total comes from the answer and not from the rows received: 40 beside a page of two.
    expect([page.total, page.page?.length]).toEqual([40, 2]);
    offline();
    // The page is null on failure, not an empty list, so a caller can tell a failed load from a
    // page without rows.
    expect(await MessageResposity.announcementList(1)).toEqual({ total: 0, page: null });
  });

  // The success flag alone decides; a missing payload, or one with `unreadCount: 0`, still counts
  // as marked. Both calls are served by the same answer.
  it.each([
    [{ success: true }, true],
    [{ success: true, t: { unreadCount: 0 } }, true],
    [{ success: false, msg: 'no' }, false],
  ])('read marks answered %j give %s', async (body, expected) => {
    net.transport.answer({ body });
    expect(await MessageResposity.readedId(1)).toBe(expected);
    expect(await MessageResposity.readAll()).toBe(expected);
  });

  // A payload does not turn a refusal into a success: `t: {}` with `success: false` stays not ok
  // and keeps its message.
  it.each([
    ['success', { body: { success: true, msg: 'Thanks' } }, { ok: true, message: 'Thanks' }],
    [
      'a refusal carrying a payload',
      { body: { success: false, msg: 'Too long', t: {} } },
      { ok: false, message: 'Too long' },
    ],
    ['a refusal without message', { body: { success: false } }, { ok: false, message: 'unknown error' }],
  ])('feedback outcome: %s', async (_case, reply, outcome) => {
    net.transport.answer(reply);
    expect(await FeedbackResposity.submitFeedback('x', [])).toEqual(outcome);
    expect(await FeedbackResposity.replyFeedback({ content: 'x', feedbackCode: 'F' })).toEqual(outcome);
  });

  // A call that throws reads "Network Error", while a refusal that came without a message reads
  // "unknown error".
  it('a thrown call: feedback (false, "Network Error"), no thread, the code envelope failed', async () => {
    offline();
    expect(await FeedbackResposity.submitFeedback('x', [])).toEqual({ ok: false, message: 'Network Error' });
    expect(await FeedbackResposity.queryFeedbackDetail(1)).toBeNull();
    const code = await RedemptionCodeReposity.requestRedeemCode('x');
    expect([code.success, code.code, code.msg]).toEqual([false, -1, 'Network Error']);
    net.transport.answer({ body: { success: true, t: { id: 1 } } });
    // The payload here is a single object where a list is expected, so the thread is empty; null
    // is what the failed call above gave.
    expect(await FeedbackResposity.queryFeedbackDetail(1)).toEqual([]);
  });
});
