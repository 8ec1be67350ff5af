/*
 * Checks the message center's controllers and helpers with every server call they reach replaced
 * by a spy on MessageResposity. Putting a controller into the registry starts its first load, so
 * the spies have to stand before the put, and the tests then wait until the loaded rows or the
 * count arrive. The controllers find each other through the registry, which is why the read-all
 * and detail tests register real ones and look at the inbox rows and the unread count together.
 * Tests about overtaking answers hold the promises open and resolve them in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '#/framework/Registry';
import { setLogSink } from '#/ground/logger';
import { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { NoticeListRes } from '#/model/res/message/NoticeListRes';
import { MessageResposity, type PagedList } from '#/net/repositories/MessageResposity';
import { MessageCenterMessageDetailController } from './MessageCenterDetailController';
import {
  MessageCenterController,
  MessageCenterInboxController,
  MessageCenterNoticeController,
  inboxKeys,
  sortNoticeList,
  unreadBadge,
} from './MessageCenterController';

const notice = (json: Record<string, unknown>) => NoticeListRes.fromJson(json);
const ids = (rows: readonly NoticeListRes[]) => rows.map((row) => row.id);
/**
 * Null rows stand for a failed request: the controllers turn them into an answer that is not ok,
 * whereas an empty array is a successful page without entries.
 */
const page = <T>(rows: T[] | null, total = 0): PagedList<T> => ({ total, page: rows });

/** Answers the inbox pages from a table of page number -> answer (null: the request failed). */
function inboxPages(pages: Record<number, NoticeListRes[] | null>, total: number) {
  // The own-key test keeps two cases apart: a page listed as null fails, while a page absent from
  // the table succeeds with no rows.
  return vi
    .spyOn(MessageResposity, 'noticeList')
    .mockImplementation(async (n) => page(Object.hasOwn(pages, n) ? pages[n] : [], total));
}

beforeEach(() => setLogSink(() => {}));

afterEach(() => {
  // The registry outlives a single test. A controller left in it would be found by the next test's
  // isRegistered checks, and its old rows or count would be changed instead of new ones.
  for (const key of [
    MessageCenterController,
    MessageCenterInboxController,
    MessageCenterNoticeController,
    MessageCenterMessageDetailController,
  ])
    registry.delete(key, { force: true });
  vi.restoreAllMocks();
  setLogSink(null);
});

describe('the inbox order', () => {
  it('puts unread before read and the later date first, across pages, with missing fields in their place', () => {
    const page1 = [
      notice({ id: 1, isRead: 1, addDate: 500 }),
      notice({ id: 2, isRead: 0, addDate: 400 }),
      notice({ id: 3, isRead: 1, addDate: 900 }),
    ];
    const page2 = [
      notice({ id: 4, isRead: 0, addDate: 800 }),
      // No read state: unread. No date: dated 0, so last of its kind.
      notice({ id: 5, addDate: 100 }),
      notice({ id: 6, isRead: 1 }),
      notice({ id: 7, isRead: 2, addDate: 950 }),
    ];
    // The sort works in place, so it gets a copy here; otherwise the next expectation would start
    // from a page1 that is already reordered.
    expect(ids(sortNoticeList([...page1]))).toEqual([2, 3, 1]);
    // Unread come first by date: 7 (950), 4 (800), 2 (400), 5 (100); then read: 3 (900), 1 (500),
    // 6 (0). Entry 7 counts as unread because its state is 2 and only 1 means read.
    expect(ids(sortNoticeList([...page1, ...page2]))).toEqual([7, 4, 2, 5, 3, 1, 6]);
  });

  it('a second page with unread messages moves them above the read ones of the first', async () => {
    const first = Array.from({ length: 15 }, (_, i) => notice({ id: i + 1, isRead: 1, addDate: 1000 - i }));
    // The total of 17 is the 15 rows of the first page plus these two, so the list knows after
    // page 2 that nothing is left.
    inboxPages({ 1: first, 2: [notice({ id: 16, isRead: 0, addDate: 10 }), notice({ id: 17, addDate: 20 })] }, 17);
    const inbox = registry.put(new MessageCenterInboxController());
    await vi.waitFor(() => expect(inbox.entries).toHaveLength(15));
    await inbox.onLoad();
    // Both new rows are older than every read one (dates 20 and 10 against 986 to 1000) and still
    // lead, because the read state is compared before the date.
    expect(ids(inbox.entries).slice(0, 3)).toEqual([17, 16, 1]);
    // The total is reached: no further page is asked.
    expect(inbox.list.hasMore).toBe(false);
    await inbox.onLoad();
    expect(MessageResposity.noticeList).toHaveBeenCalledTimes(2);
  });

  it('keys a row by its message, so a message the order moves keeps its row; repeated or missing ids stay apart', () => {
    const first = [notice({ id: 1, isRead: 1, addDate: 3 }), notice({ id: 2, isRead: 1, addDate: 2 })];
    // The keys here are "1#0" and "2#0". After entry 3 is sorted in front they must be the same
    // strings one place further down, or the moved rows would be drawn as new ones.
    const before = inboxKeys(first);
    const after = sortNoticeList([...first, notice({ id: 3, isRead: 0, addDate: 1 })]);
    expect(ids(after)).toEqual([3, 1, 2]);
    const keys = inboxKeys(after);
    expect(keys.slice(1)).toEqual(before);
    const odd = [notice({ id: 4 }), notice({ id: 4 }), notice({}), notice({})];
    // The four keys are "4#0", "4#1", "#0" and "#1": the number after the sign counts how often
    // the id was met before.
    expect(new Set(inboxKeys(odd)).size).toBe(4);
  });
});

describe('the unread badge', () => {
  // The edges are 1, the first count with a badge, and 10, the last narrow one. -1 is the count
  // after a failed request, and -2 is that same count lowered once.
  it.each([
    [0, null],
    [-1, null],
    [-2, null],
    [1, { text: '1', wide: false }],
    [10, { text: '10', wide: false }],
    [11, { text: '11', wide: true }],
  ])('a count of %i shows %j', (count, badge) => {
    expect(unreadBadge(count)).toEqual(badge);
  });
});

describe('the inbox pages', () => {
  // The dates fall as the ids rise, so the inbox order leaves these rows in id order and the
  // expectations can compare plain id runs.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => notice({ id: from + i, isRead: 1, addDate: 10_000 - from - i }));

  it('a failed page 3 leaves page 2 held, and the next load asks page 3 again', async () => {
    let failing = true;
    vi.spyOn(MessageResposity, 'noticeList').mockImplementation(async (n) => {
      if (n === 3 && failing) return page(null);
      // Page n starts at id (n - 1) * 15 + 1, so page 2 holds 16 to 30. The total of 60 makes four
      // pages, which keeps the list willing to load past page 3.
      return page(rows((n - 1) * 15 + 1, 15), 60);
    });
    const inbox = registry.put(new MessageCenterInboxController());
    await vi.waitFor(() => expect(inbox.entries).toHaveLength(15));
    await inbox.onLoad();
    await inbox.onLoad();
    // The page number is back at 2, the last page really held, and the 30 rows stay.
    expect([inbox.entries.length, inbox.list.page, inbox.list.loadFailed]).toEqual([30, 2, true]);
    failing = false;
    await inbox.onLoad();
    // Page 3 appears twice because onLoad was called twice for it; the list makes no retry of its
    // own.
    expect(vi.mocked(MessageResposity.noticeList).mock.calls.map(([n]) => n)).toEqual([1, 2, 3, 3]);
    expect([inbox.entries.length, inbox.list.page, inbox.list.loadFailed]).toEqual([45, 3, false]);
  });

  it('a refresh that overtakes a load-more drops the load-more answer', async () => {
    // Keeps the resolvers of each page in the order they were asked, since page 1 is requested
    // twice: index 0 is the first load and index 1 the refresh.
    const pending = new Map<number, Array<(answer: PagedList<NoticeListRes>) => void>>();
    vi.spyOn(MessageResposity, 'noticeList').mockImplementation(
      (n) => new Promise((resolve) => pending.set(n, [...(pending.get(n) ?? []), resolve])),
    );
    const inbox = registry.put(new MessageCenterInboxController());
    pending.get(1)![0](page(rows(1, 15), 40));
    await vi.waitFor(() => expect(inbox.entries).toHaveLength(15));
    // The load-more for page 2 is still out when the refresh asks page 1 again. The refresh is
    // answered first, and page 2 only after it has finished.
    const more = inbox.onLoad();
    const refresh = inbox.onRefresh();
    pending.get(1)![1](page(rows(100, 15), 40));
    await refresh;
    pending.get(2)![0](page(rows(16, 15), 40));
    await more;
    // Just 100 to 114 remain: rows 16 to 30 from the late answer belong to the list before the
    // refresh and must not be added.
    expect(ids(inbox.entries)).toEqual(ids(rows(100, 15)));
  });
});

describe('read all', () => {
  const unreadInbox = () => {
    inboxPages({ 1: [notice({ id: 1, isRead: 0, addDate: 2 }), notice({ id: 2, addDate: 1 })] }, 2);
    return registry.put(new MessageCenterInboxController());
  };

  it('a refusal changes nothing', async () => {
    vi.spyOn(MessageResposity, 'unReadCount').mockResolvedValue(2);
    vi.spyOn(MessageResposity, 'readAll').mockResolvedValue(false);
    const announcements = vi.spyOn(MessageResposity, 'announcementList').mockResolvedValue(page([], 0));
    const inbox = unreadInbox();
    const center = registry.put(new MessageCenterController());
    await vi.waitFor(() => expect([inbox.entries.length, center.unreadCount]).toEqual([2, 2]));
    await center.readAll();
    // The second entry keeps its missing state as null, which shows that the rows were not rebuilt
    // at all.
    expect(inbox.entries.map((row) => row.isRead)).toEqual([0, null]);
    expect(center.unreadCount).toBe(2);
    // A successful read-all creates the notices controller, and creating it loads the
    // announcements; after a refusal neither may happen.
    expect(registry.isRegistered(MessageCenterNoticeController)).toBe(false);
    expect(announcements).not.toHaveBeenCalled();
  });

  it('success marks every loaded entry read, zeroes the count and loads the notices once; a second tap meanwhile sends nothing', async () => {
    vi.spyOn(MessageResposity, 'unReadCount').mockResolvedValue(2);
    let answer!: (done: boolean) => void;
    const readAll = vi
      .spyOn(MessageResposity, 'readAll')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(MessageResposity, 'announcementList').mockResolvedValue(
      page([AnnouncementRes.fromJson({ title: 'n', addTime: 1 })], 1),
    );
    const inbox = unreadInbox();
    const center = registry.put(new MessageCenterController());
    await vi.waitFor(() => expect(inbox.entries).toHaveLength(2));
    const first = center.readAll();
    // This call returns at the flag the first one set. If it sent a request, its resolver would
    // replace the first one in "answer" and the first call would never finish.
    const second = center.readAll();
    answer(true);
    await Promise.all([first, second]);
    expect(readAll).toHaveBeenCalledTimes(1);
    expect(inbox.entries.map((row) => row.isRead)).toEqual([1, 1]);
    expect(center.unreadCount).toBe(0);
    // Nothing in this test put the notices controller here; find succeeds because readAll
    // registered it, and its first load brings the one row.
    const notices = registry.find(MessageCenterNoticeController);
    await vi.waitFor(() => expect(notices.list.rows).toHaveLength(1));
    expect(MessageResposity.announcementList).toHaveBeenCalledTimes(1);
  });
});

describe('the message detail', () => {
  const open = (args: Record<string, unknown>) => registry.put(new MessageCenterMessageDetailController(args));

  async function centerWith(count: number, rows: NoticeListRes[]) {
    vi.spyOn(MessageResposity, 'unReadCount').mockResolvedValue(count);
    inboxPages({ 1: rows }, rows.length);
    const center = registry.put(new MessageCenterController());
    const inbox = registry.put(new MessageCenterInboxController());
    // Waits for the count as well as the rows: a count answer arriving later would overwrite the
    // lowered value a test is about to check.
    await vi.waitFor(() => expect([center.unreadCount, inbox.entries.length]).toEqual([count, rows.length]));
    return { center, inbox };
  }

  it.each([
    ['a notice', { isInBox: false, id: 0, isRead: true }],
    ['a read inbox message', { isInBox: true, id: 7, isRead: true }],
  ])('%s sends no read request and keeps the count', async (_name, args) => {
    const { center } = await centerWith(3, [notice({ id: 7, isRead: 1 })]);
    const readed = vi.spyOn(MessageResposity, 'readedId').mockResolvedValue(true);
    const detail = open({ title: 'T', content: '<b>c</b>', ...args });
    expect([detail.title, detail.content]).toEqual(['T', '<b>c</b>']);
    await Promise.resolve();
    expect(readed).not.toHaveBeenCalled();
    expect(center.unreadCount).toBe(3);
  });

  // The columns after the name are the server's answer, the loaded rows, the count before and
  // after, and the read states afterwards. In the third case entry 8 does not match the opened id
  // 7, so it stays 0 while the count goes from 3 to 2.
  it.each([
    ['accepted: the dot goes and the count is one lower', true, [notice({ id: 7, isRead: 0 })], 3, 2, [1]],
    ['refused: nothing changes', false, [notice({ id: 7, isRead: 0 })], 3, 3, [0]],
    [
      'accepted for an entry no longer loaded: the count still goes down',
      true,
      [notice({ id: 8, isRead: 0 })],
      3,
      2,
      [0],
    ],
    ['accepted after a failed count: it goes lower and no badge shows', true, [notice({ id: 7 })], -1, -2, [1]],
  ])('an unread inbox message, %s', async (_name, accepted, rows, before, after, reads) => {
    const { center, inbox } = await centerWith(before, rows);
    const readed = vi.spyOn(MessageResposity, 'readedId').mockResolvedValue(accepted);
    open({ isInBox: true, id: 7, title: 'T', content: 'c', isRead: false });
    await vi.waitFor(() => expect(readed).toHaveBeenCalledWith(7));
    await vi.waitFor(() => expect(center.unreadCount).toBe(after));
    expect(inbox.entries.map((row) => row.isRead ?? 0)).toEqual(reads);
    expect(readed).toHaveBeenCalledTimes(1);
    expect(unreadBadge(center.unreadCount)).toEqual(after >= 1 ? { text: String(after), wide: false } : null);
  });

  it('an answer that comes after the list marked the entry on the way back still lowers the count once', async () => {
    const { center, inbox } = await centerWith(3, [notice({ id: 7, isRead: 0 })]);
    let answer!: (done: boolean) => void;
    vi.spyOn(MessageResposity, 'readedId').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open({ isInBox: true, id: 7, title: 'T', content: 'c', isRead: false });
    // Back before the answer: the list shows the message read at once.
    inbox.markRead(7);
    // The entry is already read at this point, so marking it again changes nothing; the count
    // follows the server's answer and goes from 3 to 2.
    answer(true);
    await vi.waitFor(() => expect(center.unreadCount).toBe(2));
    expect(inbox.entries[0].isRead).toBe(1);
  });
});
