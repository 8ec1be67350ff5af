/**
 * Announcements, the inbox with its read marks, feedback threads and redemption codes on the API
 * host. Reads, feedback and used codes are platform state: later answers show them.
 */
import type { PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { giveFreeSpin } from './activity.ts';
import { currentUserId, currentUserName } from './ledger.ts';
import { resolveRelativeTimes } from '../relativeTimes.ts';

type Json = Record<string, unknown>;

/**
 * Leaving out `t` drops the key from the answer, while `ok(null)` sends `t: null`. `extra` can
 * replace the standard fields, but not a given `t`.
 */
const ok = (t?: unknown, extra: Json = {}) => ({
  success: true,
  msg: 'success',
  code: 200,
  ...extra,
  ...(t === undefined ? {} : { t }),
});
/**
 * The refusal is carried in the body alone; the handlers here set no HTTP status with it.
 */
const refused = (msg: string) => ({ success: false, msg, code: 500 });

interface MessageState {
  /**
   * Ids are stored as numbers, since a Set tells 620 from "620"; callers convert with `Number`
   * first.
   */
  read: Set<number>;
  feedback: Json[];
  /**
   * Keyed by the feedback id as text. The first entry opens the thread, and replies take its code
   * and fields from there.
   */
  threads: Map<string, Json[]>;
  usedCodes: Json[];
}

/**
 * The handlers change the returned object in place, so they must go through this function rather
 * than keep a state across a reset.
 */
function state(platform: TestPlatform): MessageState {
  return platform.state<MessageState>('messages', () => ({
    read: new Set(),
    feedback: [],
    threads: new Map(),
    usedCodes: [],
  }));
}

/**
 * Pages count from 1: page 2 of size 15 over 25 rows slices 15 to 30 and gives the last 10, with a
 * total of 25. A missing, zero or unreadable value falls back to page 1 and size 15, a negative
 * one is raised to 1, and a page past the end is empty.
 */
function paged<T>(rows: readonly T[], body: Json): { rows: T[]; total: number } {
  const page = Math.max(1, Number(body.page) || 1);
  const size = Math.max(1, Number(body.pageSize) || 15);
  return { rows: rows.slice((page - 1) * size, page * size), total: rows.length };
}

/** Game notices (kind 3) are many, so paging has something to page. */
function gameNotices(): Json[] {
  return Array.from({ length: 40 }, (_, i) => ({
    message: `New game week ${i + 1}: try the featured slot.`,
    type: 1,
    msgType: 3,
    addTime: 1741300000000 - i * 3_600_000,
    title: `Game news #${i + 1}`,
    updateTime: 1741300000000 - i * 3_600_000,
    sort: i + 1,
  }));
}

async function inbox(req: PlatformRequest, platform: TestPlatform): Promise<Json[]> {
  const read = state(platform).read;
  const notices = await req.scenario.fixture<Json[]>('message/notices');
  // Read marks are laid over copies, so the fixture's notices keep their own `isRead` and a reset
  // brings the unread ones back.
  return notices.map((notice) => (read.has(Number(notice.id)) ? { ...notice, isRead: 1 } : notice));
}

/** "yyyy-MM-dd HH:mm:ss" of an instant in a time zone: the form the app sends its bounds in. */
function zonedDateTime(ms: number, timeZone: string): string {
  // The locale hardly matters because the parts are picked by name. The h23 cycle does: midnight
  // has to read "00" and not "24", or the text comparison in `feedbackWithin` would put it at the
  // end of the day.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}:${part('second')}`;
}

/**
 * Feedback records within the body's "startTime" and "endTime" (both "yyyy-MM-dd HH:mm:ss" in the
 * zone of the switch `feedback/switches.timeZone`, the app's zone in a test) and of its "type"
 * and "status" (all statuses without one). A bound that is not a text leaves that side open.
 */
export function feedbackWithin(rows: readonly Json[], body: Json, timeZone: string): Json[] {
  const start = typeof body.startTime === 'string' ? body.startTime : null;
  const end = typeof body.endTime === 'string' ? body.endTime : null;
  return rows.filter((entry) => {
    // Strict comparison: a body type of "3" does not match a record's 3, and a body without a type
    // matches only records without one.
    if (entry.type !== body.type) return false;
    if (body.status !== undefined && entry.status !== body.status) return false;
    // A record without a numeric time cannot be placed in a range, so it is kept only when both
    // sides are open.
    if (typeof entry.addTime !== 'number') return start === null && end === null;
    const at = zonedDateTime(entry.addTime, timeZone);
    // Comparing texts works because the form has a fixed width and runs from year to second.
    // Milliseconds are not part of it, so a record at 23:59:59.900 still meets an end of 23:59:59.
    return (start === null || at >= start) && (end === null || at <= end);
  });
}

/**
 * A notice without `isRead` counts as unread.
 */
const unread = (notices: readonly Json[]) => notices.filter((notice) => Number(notice.isRead) !== 1).length;

export function register(platform: TestPlatform): void {
  const announcements = async (req: PlatformRequest) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    const kind = Number(body.messageType);
    const byKind = await req.scenario.fixture<Record<string, Json[]>>('message/announcements');
    const all = kind === 3 ? gameNotices() : (byKind[String(kind)] ?? []);
    // A "type" picks the audience (the home's announcements: 2 members, 3 guests); none answers every row.
    const rows = typeof body.type === 'number' ? all.filter((row) => row.type === body.type) : all;
    const page = paged(rows, body);
    return { body: ok(page.rows, { total: page.total }) };
  };
  platform.route('api', 'POST', '/api/front/message/list/v2', announcements);
  platform.route('api', 'POST', '/api/front/message/list/v2/lg', announcements);

  platform.route('api', 'POST', '/api/front/user/notice/list', async (req) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    const switches = await req.scenario.fixture<{ noticeListFailPage?: number | null }>('message/switches');
    // The null check keeps the switch off when it is unset; otherwise one page number is refused
    // and the others answer normally.
    if (switches.noticeListFailPage != null && Number(body.page) === switches.noticeListFailPage) {
      return { body: refused('The inbox is not available') };
    }
    const page = paged(await inbox(req, platform), body);
    return { body: { success: true, msg: 'success', code: 200, total: page.total, rows: page.rows } };
  });
  platform.route('api', 'POST', '/api/front/user/notice/unReadCount', async (req) => {
    req.note('body', req.body);
    return { body: ok(unread(await inbox(req, platform))) };
  });
  platform.route('api', 'POST', '/api/front/user/notice/readed', async (req) => {
    req.note('body', req.body);
    const id = Number(((req.body ?? {}) as Json).id);
    const notices = await inbox(req, platform);
    // An id outside the inbox is refused before it is stored, so the read set holds known messages
    // only.
    if (!notices.some((notice) => Number(notice.id) === id)) return { body: refused('Message not found') };
    state(platform).read.add(id);
    // The inbox is built again after the mark is added, so the count already includes it. Marking
    // the same message twice changes nothing.
    return { body: ok({ unReadCounts: unread(await inbox(req, platform)) }) };
  });
  platform.route('api', 'POST', '/api/front/user/notice/readAll', async (req) => {
    req.note('body', req.body);
    for (const notice of await inbox(req, platform)) state(platform).read.add(Number(notice.id));
    return { body: ok({ unReadCounts: 0 }) };
  });

  // ---- feedback -----------------------------------------------------------
  platform.route('api', 'POST', '/api/front/feedback/save', (req) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    if (typeof body.content !== 'string' || body.content.trim() === '') {
      return { body: refused('Please describe the problem') };
    }
    const run = state(platform);
    // Ids follow the number of records saved in this run: the first gets 100 and the code
    // FB-000100, the second 101. Removing records from the list would make ids repeat.
    const id = 100 + run.feedback.length;
    const entry: Json = {
      id,
      // Written as the user's own, whoever is logged in.
      userId: currentUserId(platform),
      userName: currentUserName(platform),
      platformId: 1,
      feedbackCode: `FB-${String(id).padStart(6, '0')}`,
      type: body.type,
      content: body.content,
      addTime: req.now(),
      lastFeedbackTime: req.now(),
      status: 0,
      track: 0,
      fullImages: Array.isArray(body.images) ? body.images : [],
    };
    // Newest first, as the history shows the list without sorting it. The same object also opens
    // the thread, so a change to it would show in both.
    run.feedback.unshift(entry);
    run.threads.set(String(id), [entry]);
    return { body: ok(null) };
  });
  const storedHistory = async (req: PlatformRequest) =>
    resolveRelativeTimes(await req.scenario.fixture<Json[]>('feedback/history'), req.now()) as Json[];
  platform.route('api', 'POST', '/api/front/feedback/querylist', async (req) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    const { timeZone } = await req.scenario.fixture<{ timeZone?: string }>('feedback/switches');
    const all = [...state(platform).feedback, ...(await storedHistory(req))];
    // Filtering comes before paging, so the total counts the matching records and not the whole
    // history.
    const page = paged(feedbackWithin(all, body, timeZone ?? 'UTC'), body);
    return { body: ok(page.rows, { total: page.total }) };
  });
  platform.route('api', 'POST', '/api/front/feedback/querydetail', async (req) => {
    const id = String(((req.body ?? {}) as Json).id);
    req.note('body', req.body);
    const run = state(platform);
    // A stored thread is copied into the state the first time it is opened, and replies are kept
    // there. The reply endpoint searches only the state, so a fixture thread must have been opened
    // before it can be answered.
    if (!run.threads.has(id)) {
      const threads = resolveRelativeTimes(
        await req.scenario.fixture<Record<string, Json[]>>('feedback/threads'),
        req.now(),
      ) as Record<string, Json[]>;
      // Feedback without a thread of its own shows its history record as a single-entry thread.
      // The own-key check keeps an id such as "constructor" from finding an inherited property.
      const stored = Object.hasOwn(threads, id)
        ? threads[id]
        : (await storedHistory(req)).filter((entry) => String(entry.id) === id);
      if (stored.length > 0) run.threads.set(id, stored);
    }
    return { body: ok(run.threads.get(id) ?? []) };
  });
  platform.route('api', 'POST', '/api/front/feedback/reply', (req) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    const thread = [...state(platform).threads.values()].find(
      (entries) => entries[0]?.feedbackCode === body.feedbackCode,
    );
    if (!thread) return { body: refused('Feedback not found') };
    // Fields not set here, the feedback code among them, come from the opening entry. The id is
    // built from the opening id and the length before the push: thread 100 with one entry gives
    // 100 * 100 + 1 = 10001, then 10002.
    thread.push({
      ...thread[0],
      id: Number(thread[0].id) * 100 + thread.length,
      userId: currentUserId(platform),
      userName: currentUserName(platform),
      content: body.content,
      addTime: req.now(),
    });
    return { body: ok(null) };
  });

  // ---- redemption codes ---------------------------------------------------
  platform.route('api', 'POST', '/api/front/redeemCode/redeem', async (req) => {
    const code = String(((req.body ?? {}) as Json).redeemCode ?? '');
    req.note('body', req.body);
    const codes = await req.scenario.fixture<Record<string, Json>>('coupon/redeemCodes');
    const run = state(platform);
    if (!Object.hasOwn(codes, code)) return { body: refused('Invalid redemption code') };
    // An entry with "refuse" is refused with that message (which may be empty).
    if (typeof codes[code].refuse === 'string') return { body: refused(codes[code].refuse as string) };
    // This check has to stay ahead of the voucher, or redeeming a code twice would grant its free
    // spin twice.
    if (run.usedCodes.some((entry) => entry.redeemCode === code)) {
      return { body: refused('This code has already been redeemed') };
    }
    // "voucher": the free-spin voucher the code gives; it is the platform's, not part of the answer.
    const { voucher, ...reward } = codes[code];
    if (voucher && typeof voucher === 'object') giveFreeSpin(platform, voucher as Json, req.now());
    run.usedCodes.unshift({
      date: req.now(),
      redeemCode: code,
      rewards: reward.rewards,
      rechType: reward.rechType,
      spin: reward.spin,
    });
    return { body: ok(reward) };
  });
  platform.route('api', 'POST', '/api/front/redeemCode/history', async (req) => {
    const body = (req.body ?? {}) as Json;
    req.note('body', body);
    const stored = await req.scenario.fixture<Json>('coupon/redeemHistory');
    // "coupon/redeemHistoryCount": that many more rows, an hour apart back from now.
    const count = Number(req.scenario.fixtures['coupon/redeemHistoryCount']) || 0;
    const made = Array.from({ length: count }, (_, i) => ({
      date: req.now() - (i + 1) * 3_600_000,
      redeemCode: `QVL-ROW-${String(i + 1).padStart(3, '0')}`,
      rewards: 10 + i,
      rechType: 1,
      spin: null,
    }));
    // The range: from "startTime" on, before "endTime" when one is given (texts of epoch milliseconds).
    const from = Number(body.startTime ?? Number.NEGATIVE_INFINITY);
    // A missing or null end leaves the range open.
    const until = body.endTime == null ? Number.POSITIVE_INFINITY : Number(body.endTime);
    const rows = [...state(platform).usedCodes, ...made, ...((stored.rows as Json[]) ?? [])].filter((row) => {
      const at = Number(row.date);
      // The start is inclusive and the end exclusive: 1000 to 2000 keeps a row at 1000 and drops
      // one at 2000. The negated form matters for NaN, whose comparisons are false: a row with an
      // unreadable date is kept.
      return !(at < from) && !(at >= until);
    });
    const page = paged(rows, body);
    return { body: { success: true, msg: 'success', code: 200, total: page.total, rows: page.rows } };
  });
}
