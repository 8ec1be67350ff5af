/*
 * Tests the paging rules of the notice lists without drawing anything. The request is replaced by
 * one that stays open until the test answers it, so answers can arrive late, fail or come in a
 * chosen order. A typical test starts a controller, answers its first page, triggers load-more or
 * refresh as the view would, and then compares rows, page number and flags. Requests are addressed
 * by their position in sending order, with 0 the one made at start.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { MessageResposity, type PagedList } from '#/net/repositories/MessageResposity';
import {
  HomeNoticeMsgCenterGameController,
  HomeNoticeMsgCenterPlatformController,
  HomeNoticeMsgCenterSystemController,
  type HomeNoticeMsgCenterListController,
} from './HomeNoticeMsgCenterListController';

type Answer = PagedList<AnnouncementRes>;

/** Rows titled "p<page>-<n>". */
const rows = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => new AnnouncementRes({ title: `p${page}-${i + 1}`, message: 'text' }));
/**
 * The total counts the rows of all pages, count only those on this one: answer(40, 3, 10) is the
 * last ten of forty.
 */
const answer = (total: number, page: number, count: number): Answer => ({ total, page: rows(page, count) });
/**
 * The null page marks the failure, not the total: a total of 0 with an empty array is a valid
 * answer saying there are no notices.
 */
const failed: Answer = { total: 0, page: null };

/** Each request waits until the test answers it. */
interface Pending {
  page: number;
  messageType: number | undefined;
  /**
   * Settles the request and returns only after the controller has dealt with the answer.
   */
  answer(value: Answer): Promise<void>;
}

let list: MockInstance;
/**
 * All requests of the running test in sending order, whether answered or not.
 */
let pending: Pending[];

beforeEach(() => {
  pending = [];
  list = vi.spyOn(MessageResposity, 'announcementList').mockImplementation((page, options = {}) => {
    // The executor runs at once inside the Promise constructor, so resolve is set before the
    // request is recorded below.
    let resolve!: (value: Answer) => void;
    const promise = new Promise<Answer>((done) => (resolve = done));
    pending.push({
      page,
      messageType: options.messageType,
      answer: async (value) => {
        resolve(value);
        // A timer turn comes after all promise callbacks already queued, so the controller's code
        // behind its await has run by the time a test goes on.
        await new Promise((done) => setTimeout(done, 0));
      },
    });
    return promise;
  });
});
afterEach(() => vi.restoreAllMocks());

const titles = (controller: HomeNoticeMsgCenterListController) => controller.list.map((notice) => notice.title);
/** The request at that position, answered. */
const reply = (index: number, value: Answer) => pending[index].answer(value);

/** A load-more as the list view starts it: its promise settles when the controller ends the load. */
function loadMore(controller: HomeNoticeMsgCenterListController): Promise<'done' | 'failed'> {
  // The wait is taken before the load starts, because a load may end within onLoad itself.
  const done = controller.refreshController.waitLoad();
  controller.onLoad();
  // Turns a rejection into a value, so a failed load can be compared like a successful one and
  // does not throw in the test.
  return done.then(
    () => 'done' as const,
    () => 'failed' as const,
  );
}

/**
 * Has no failure branch, since a refresh settles normally even when its request failed.
 */
function refresh(controller: HomeNoticeMsgCenterListController): Promise<void> {
  const done = controller.refreshController.waitRefresh();
  controller.onRefresh();
  return done;
}

/**
 * A Game controller whose request for page 1 is already open as pending[0].
 */
function started(): HomeNoticeMsgCenterListController {
  const controller = new HomeNoticeMsgCenterGameController();
  controller.runInit();
  return controller;
}

describe('the notice tab lists', () => {
  it.each([
    [HomeNoticeMsgCenterGameController, 3],
    [HomeNoticeMsgCenterSystemController, 1],
    [HomeNoticeMsgCenterPlatformController, 2],
  ])('kind %#: page 1 of its messageType, 15 a page, when it starts', (Kind, messageType) => {
    new Kind().runInit();
    expect(list).toHaveBeenCalledWith(1, { messageType, pageSize: 15 });
  });

  it('total 15 with 15 rows on page 1: no more', async () => {
    const controller = started();
    await reply(0, answer(15, 1, 15));
    // The 15 rows held equal the total of 15, so there is nothing left to ask for, even though the
    // page was full.
    expect([controller.list.length, controller.refreshController.hasMore]).toEqual([15, false]);
  });

  it('total 40: pages 1 and 2 end with more to come, page 3 (10 rows) with no more', async () => {
    const controller = started();
    await reply(0, answer(40, 1, 15));
    expect(controller.refreshController.hasMore).toBe(true);
    const second = loadMore(controller);
    await reply(1, answer(40, 2, 15));
    expect([await second, controller.refreshController.hasMore]).toEqual(['done', true]);
    const third = loadMore(controller);
    await reply(2, answer(40, 3, 10));
    // 15 + 15 + 10 rows reach the total of 40, which ends the paging.
    expect([await third, controller.refreshController.hasMore, controller.list.length]).toEqual(['done', false, 40]);
    expect(pending.map((request) => request.page)).toEqual([1, 2, 3]);
    // Looks across the seam between two pages: the last row of page 1 is followed directly by the
    // first of page 2, with none lost or repeated.
    expect(titles(controller).slice(14, 16)).toEqual(['p1-15', 'p2-1']);
  });

  it('a failed page 3 keeps the rows and the page at 2, so the next load-more asks page 3 again', async () => {
    const controller = started();
    await reply(0, answer(40, 1, 15));
    const second = loadMore(controller);
    await reply(1, answer(40, 2, 15));
    await second;
    const third = loadMore(controller);
    await reply(2, failed);
    // The page number advances only with a good answer. Had it moved to 3 on the failure, the
    // retry would ask page 4 and ten rows would be missing.
    expect([await third, controller.page, controller.list.length]).toEqual(['failed', 2, 30]);
    expect(controller.refreshController.loadFailed).toBe(true);
    const again = loadMore(controller);
    expect(pending[3].page).toBe(3);
    await reply(3, answer(40, 3, 10));
    expect([await again, controller.list.length, controller.refreshController.loadFailed]).toEqual(['done', 40, false]);
  });

  it('a failed first load leaves the list empty and marked failed; a pull asks page 1 again', async () => {
    const controller = started();
    await reply(0, failed);
    expect([controller.page, controller.list, controller.firstPageFailed]).toEqual([1, [], true]);
    const done = refresh(controller);
    expect(pending[1].page).toBe(1);
    await reply(1, answer(2, 1, 2));
    await done;
    expect([titles(controller), controller.firstPageFailed]).toEqual([['p1-1', 'p1-2'], false]);
  });

  it('a failed first load answered again with no rows is no longer a failure', async () => {
    const controller = started();
    await reply(0, failed);
    const done = refresh(controller);
    await reply(1, answer(0, 1, 0));
    await done;
    // The flag tells an empty list from a failed one, and the view chooses between the no-data
    // view and the error view by it.
    expect([controller.list, controller.firstPageFailed]).toEqual([[], false]);
  });

  it('a failed refresh ends its indicator and keeps the rows, which are no failure to show', async () => {
    const controller = started();
    await reply(0, answer(40, 1, 15));
    const done = refresh(controller);
    await reply(1, failed);
    // Would throw if the failed refresh rejected its promise; it has to settle for the pull
    // indicator to close.
    await done;
    expect([
      controller.refreshController.refreshing,
      controller.page,
      controller.list.length,
      controller.firstPageFailed,
    ]).toEqual([false, 1, 15, false]);
  });

  it.each([
    ['after the refresh answer', [2, 1]],
    ['before the refresh answer', [1, 2]],
  ])('a load-more overtaken by a refresh is dropped when its answer comes %s', async (_, order) => {
    // Four requests are made: 0 the first page, 1 page 2, 2 the load-more for page 3 and 3 the
    // refresh that overtakes it. The last two are answered in both orders, and the outcome must be
    // the same.
    const controller = started();
    await reply(0, answer(40, 1, 15));
    const second = loadMore(controller);
    await reply(1, answer(40, 2, 15));
    await second;
    const third = loadMore(controller);
    const refreshed = refresh(controller);
    // The refresh rows are titled p9, so they cannot be mistaken for the old p1 rows when the
    // first title is checked.
    const answers: Record<number, Answer> = { 1: answer(40, 3, 10), 2: { total: 40, page: rows(9, 15) } };
    // Request 2 is the load-more of page 3, request 3 the refresh.
    for (const which of order) await reply(which === 1 ? 2 : 3, answers[which]);
    // The dropped load-more must settle as well, or the list's footer would wait for it forever.
    await Promise.all([third, refreshed]);
    // Only the refresh counts: page 1 with its 15 rows, and none of the ten rows from the late
    // page 3.
    expect([controller.page, controller.list.length, titles(controller)[0]]).toEqual([1, 15, 'p9-1']);
    expect(controller.refreshController.hasMore).toBe(true);
    // The next load-more goes on from the fresh first page.
    void loadMore(controller);
    expect(pending[4].page).toBe(2);
  });

  it('a load-more asked while a refresh runs ends at once without a request', async () => {
    const controller = started();
    await reply(0, answer(40, 1, 15));
    void refresh(controller);
    // The refresh is never answered here, so this await returns only if the load-more ends by
    // itself. The two requests counted next are the first page and the refresh.
    expect(await loadMore(controller)).toBe('done');
    expect(pending).toHaveLength(2);
    expect(controller.page).toBe(1);
  });

  it('an answer after the tab closed changes nothing', async () => {
    const controller = started();
    // The tab closes while its first request is still open, so the answer reaches a closed
    // controller, which must leave its list alone.
    controller.runClose();
    await reply(0, answer(15, 1, 15));
    expect(controller.list).toEqual([]);
  });
});
