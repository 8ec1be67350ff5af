/*
 * Starts one platform on a real port and talks to its inbox endpoints over signed HTTP requests,
 * while the feedback filter is called directly as a function. The platform is shared by the whole
 * file, so the reset before each test is what drops read marks and loaded scenarios. Tests
 * therefore load their scenario themselves, after that reset.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { signedHeaders } from '../signature.ts';
import { feedbackWithin } from './messages.ts';

let platform: TestPlatform;
beforeAll(async () => {
  platform = await startPlatform({});
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

async function post(path: string, body: unknown) {
  const res = await httpRequest(`${platform.origin('api')}${path}`, {
    method: 'POST',
    headers: signedHeaders(path),
    body,
  });
  return res.json<Record<string, any>>();
}

describe('the message-center inbox', () => {
  it('holds 25 messages, five unread, and its page switch refuses that page only', async () => {
    const inbox = JSON.parse(await readFile(new URL('../scenarios/message-center.json', import.meta.url), 'utf8'));
    // The switch is laid over the scenario's own fixtures, so page 2 is refused while page 1, the
    // unread count and the read mark still answer. Marking 620 takes the count from 5 to 4, which
    // needs that message to start unread.
    await platform.loadScenario('message-center', { ...inbox, 'message/switches': { noticeListFailPage: 2 } });
    const first = await post('/api/front/user/notice/list', { isRead: null, page: 1, pageSize: 15 });
    expect([first.success, first.total, first.rows.length]).toEqual([true, 25, 15]);
    expect((await post('/api/front/user/notice/unReadCount', {})).t).toBe(5);
    expect((await post('/api/front/user/notice/list', { isRead: null, page: 2, pageSize: 15 })).success).toBe(false);
    expect((await post('/api/front/user/notice/readed', { id: 620 })).t).toEqual({ unReadCounts: 4 });
  });
});

describe('the feedback history filter', () => {
  // 2024-03-09 16:30 UTC is 2024-03-10 00:30 in Manila (UTC+8).
  const rows = [
    { id: 1, type: 3, status: 0, addTime: Date.UTC(2024, 2, 9, 16, 30) },
    { id: 2, type: 3, status: 1, addTime: Date.UTC(2024, 2, 15, 15, 59, 59) },
    { id: 3, type: 3, status: 1, addTime: Date.UTC(2024, 2, 15, 16, 0, 0) },
    { id: 4, type: 2, status: 0, addTime: Date.UTC(2024, 2, 12) },
  ];
  // Both ends are inclusive. In Manila record 2 falls exactly on 23:59:59 and stays, while record
  // 3, one second later, is already the 16th. Read as UTC, record 1 is still on the 9th and drops
  // out, and record 3 is at 16:00 on the 15th.
  const body = { type: 3, startTime: '2024-03-10 00:00:00', endTime: '2024-03-15 23:59:59' };

  it.each([
    ['local days of the zone, every status', 'Asia/Manila', body, [1, 2]],
    ['the same bounds in UTC', 'UTC', body, [2, 3]],
    ['one status only', 'Asia/Manila', { ...body, status: 1 }, [2]],
    ['no bounds: every record of the type', 'UTC', { type: 3 }, [1, 2, 3]],
  ])('%s', (_name, zone, query, ids) => {
    expect(feedbackWithin(rows, query, zone).map((row) => row.id)).toEqual(ids);
  });
});
