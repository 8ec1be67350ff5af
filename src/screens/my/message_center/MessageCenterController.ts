import { action, makeObservable, observable } from 'mobx';
import { NO_RETRY, NoMoreRule, PagedListController, type PageAnswer } from '#/component/list/PagedListController';
import { TabController } from '#/component/tab_bar/TabController';
import { Controller } from '#/framework';
import { registry } from '#/framework/Registry';
import { DateFormatUtil } from '#/ground/DateFormatUtil';
import { tr } from '#/ground/localization/translations';
import { logger } from '#/ground/logger';
import { NoticeListRes } from '#/model/res/message/NoticeListRes';
import type { AnnouncementRes } from '#/model/res/message/AnnouncementRes';
import { MessageResposity, type PagedList } from '#/net/repositories/MessageResposity';

/** Both lists load this many entries a page. */
export const MESSAGE_PAGE_SIZE = 15;

/** An inbox entry is read only with the read state 1; a missing state reads as unread. */
export function isNoticeRead(entry: NoticeListRes): boolean {
  return entry.isRead === 1;
}

/**
 * The inbox order: unread entries before read ones, and within each the later "addDate" first.
 * An entry without a date counts as dated 0, so it goes last of its kind.
 */
export function sortNoticeList(entries: NoticeListRes[]): NoticeListRes[] {
  const state = (entry: NoticeListRes) => (isNoticeRead(entry) ? 1 : 0);
  return entries.sort((a, b) => state(a) - state(b) || (b.addDate ?? 0) - (a.addDate ?? 0));
}

/** The entry as read: a copy (the list redraws the rows that changed), or the entry itself when it already is. */
export function markedRead(entry: NoticeListRes): NoticeListRes {
  if (isNoticeRead(entry)) return entry;
  return NoticeListRes.fromJson({ ...entry.toJson(), isRead: 1 });
}

/** "yyyy-MM-dd HH:mm:ss" in local time; nothing for an entry without a date. */
export function messageDateText(ms: number | null): string {
  return ms === null ? '' : DateFormatUtil.formatDateTime(new Date(ms));
}

const keysByList = new WeakMap<readonly NoticeListRes[], string[]>();

/**
 * The inbox rows' keys: a message's id, so that a message the inbox's order moves (an unread one
 * of a later page sorted up) keeps its row; an id met before in the list, or none, is told apart by
 * which time it is met.
 */
export function inboxKeys(rows: readonly NoticeListRes[]): string[] {
  let keys = keysByList.get(rows);
  if (keys === undefined) {
    const seen = new Map<string, number>();
    keys = rows.map((entry) => {
      const id = String(entry.id ?? '');
      const time = seen.get(id) ?? 0;
      seen.set(id, time + 1);
      return `${id}#${time}`;
    });
    keysByList.set(rows, keys);
  }
  return keys;
}

/** The unread badge's look for a count: none below 1, narrow up to 10, wide above. */
export function unreadBadge(count: number): { text: string; wide: boolean } | null {
  if (count < 1) return null;
  return { text: String(count), wide: count > 10 };
}

function pageAnswer<T>(answer: PagedList<T>): PageAnswer<T> {
  return answer.page === null
    ? { ok: false, rows: [], total: 0 }
    : { ok: true, rows: answer.page, total: answer.total };
}

/** The registered controller of the class, or one made and registered now. */
export function findOrPut<T extends Controller>(key: abstract new (...args: never[]) => T, create: () => T): T {
  return registry.isRegistered(key) ? registry.find(key) : registry.put(create());
}

/**
 * The inbox tab: the user's messages in pages of 15, every page sorted in with the rest so that
 * unread messages of later pages move above read ones. A refresh that overtakes a load-more
 * drops the load-more's answer; a failed page steps back, so the next pull asks it again.
 */
export class MessageCenterInboxController extends Controller {
  readonly list = new PagedListController<NoticeListRes>({
    load: (page) => this.loadNotice(page),
    pageSize: MESSAGE_PAGE_SIZE,
    noMore: NoMoreRule.byTotal,
    retry: NO_RETRY,
    arrange: (rows) => this.sortNoticeList(rows),
  });

  override onInit(): void {
    super.onInit();
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }

  get entries(): readonly NoticeListRes[] {
    return this.list.rows;
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  async loadNotice(page: number): Promise<PageAnswer<NoticeListRes>> {
    return pageAnswer(await MessageResposity.noticeList(page));
  }

  sortNoticeList(entries: NoticeListRes[]): NoticeListRes[] {
    try {
      return sortNoticeList(entries);
    } catch (error) {
      logger.debug(`e: ${String(error)}`);
      return entries;
    }
  }

  /** Every loaded entry becomes read. */
  noticeReadAll(): void {
    this.list.mapRows(markedRead);
  }

  /** The loaded entries with this id become read. */
  markRead(id: number): void {
    this.list.mapRows((entry) => (entry.id === id ? markedRead(entry) : entry));
  }
}

/** The notices tab: the platform's announcements in pages of 15, in the server's order. */
export class MessageCenterNoticeController extends Controller {
  readonly list = new PagedListController<AnnouncementRes>({
    load: (page) => this.loadAnnouncement(page),
    pageSize: MESSAGE_PAGE_SIZE,
    noMore: NoMoreRule.byTotal,
    retry: NO_RETRY,
  });

  override onInit(): void {
    super.onInit();
    void this.list.refresh();
  }

  override onClose(): void {
    this.list.dispose();
    super.onClose();
  }

  onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  onLoad(): Promise<void> {
    return this.list.loadMore();
  }

  async loadAnnouncement(page: number): Promise<PageAnswer<AnnouncementRes>> {
    return pageAnswer(await MessageResposity.announcementList(page));
  }
}

/**
 * "/messageCenter": the inbox and notice tabs, the inbox's unread count (what the server last
 * said, -1 when it could not say, lowered here as messages are read) and marking all read.
 */
export class MessageCenterController extends Controller {
  readonly tabTitles: readonly string[];
  tabController: TabController | null = null;
  unreadCount = 0;
  #readingAll = false;

  constructor() {
    super();
    this.tabTitles = [tr('B276'), tr('B277')];
    makeObservable(this, { unreadCount: observable, setUnreadCount: action, lowerUnreadCount: action });
  }

  override onInit(): void {
    super.onInit();
    this.tabController = new TabController(2);
    void this._updateMessageCount();
  }

  setUnreadCount(count: number): void {
    this.unreadCount = count;
  }

  /** One message was read. */
  lowerUnreadCount(): void {
    this.unreadCount -= 1;
  }

  async _updateMessageCount(): Promise<void> {
    const count = await MessageResposity.unReadCount();
    if (!this.isClosed) this.setUnreadCount(count);
  }

  /**
   * Marks every inbox message read: on success the loaded entries lose their dots and the
   * count is 0 (the notices load now when their tab never showed). A refusal changes nothing.
   * A tap while the request is out sends nothing more.
   */
  async readAll(): Promise<void> {
    if (this.#readingAll) return;
    this.#readingAll = true;
    let done: boolean;
    try {
      done = await MessageResposity.readAll();
    } finally {
      this.#readingAll = false;
    }
    if (!done || this.isClosed) return;
    findOrPut(MessageCenterInboxController, () => new MessageCenterInboxController()).noticeReadAll();
    findOrPut(MessageCenterNoticeController, () => new MessageCenterNoticeController());
    this.setUnreadCount(0);
  }
}
