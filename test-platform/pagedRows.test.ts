/*
 * Checks the paging of lists at two levels: the pure function that filters and cuts rows, then an
 * endpoint built on it and called over HTTP. Both use the same 25 generated rows, whose ids,
 * statuses and times follow from their index, so expected pages can be worked out by hand. The
 * endpoint tests build a platform on empty temporary folders, so the only data comes from the rows
 * handed to it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TestPlatform } from './server.ts';
import { httpRequest } from './client.ts';
import { signedHeaders } from './signature.ts';
import { pageOfRows, servePagedRows } from './pagedRows.ts';

const DAY = 86_400_000;
/**
 * Odd ids have status 1 (13 rows) and even ids status 2 (12 rows); ids 1 to 5 are withdrawals.
 * Times rise by one day per row.
 */
const rows = Array.from({ length: 25 }, (_, i) => ({
  id: i + 1,
  status: i % 2 === 0 ? 1 : 2,
  tranTypeGroup: i < 5 ? 'withdrawal' : 'deposit',
  addTime: 1_700_000_000_000 + i * DAY,
}));
const ids = (page: { rows: Array<{ id: number }> }) => page.rows.map((row) => row.id);

describe('pages of rows', () => {
  it.each<[string, Record<string, unknown>, number[], number]>([
    ['page 1 of 25 by 10', { page: 1, pageSize: 10 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25],
    ['the short last page', { page: 3, pageSize: 10 }, [21, 22, 23, 24, 25], 25],
    ['past the end: no rows, the same total', { page: 4, pageSize: 10 }, [], 25],
    ['no page asked: page 1 of the default size', {}, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 25],
    ['a page as text', { page: '2', pageSize: '20' }, [21, 22, 23, 24, 25], 25],
    ['a nonsense page is page 1', { page: -3, pageSize: 5 }, [1, 2, 3, 4, 5], 25],
    ['filtered by a named key', { page: 1, pageSize: 3, status: 2 }, [2, 4, 6], 12],
    ['two filters', { page: 1, pageSize: 10, status: '1', tranTypeGroup: 'withdrawal' }, [1, 3, 5], 3],
    ['an empty filter filters nothing', { page: 3, pageSize: 10, status: '' }, [21, 22, 23, 24, 25], 25],
    ['a key that is not a filter is ignored', { page: 1, pageSize: 2, id: 9 }, [1, 2], 25],
  ])('%s', (_name, body, expected, total) => {
    // `id` is left out of the filter keys, so a body with `id: 9` still counts all 25 rows. Values
    // are compared as text, which is why status '1' matches the number 1.
    const page = pageOfRows(rows, body, { filterKeys: ['status', 'tranTypeGroup'] });
    expect(ids(page)).toEqual(expected);
    expect(page.total).toBe(total);
  });

  it('keeps the rows whose addTime lies in the range, both ends included, from numbers or texts', () => {
    const start = rows[3].addTime;
    const end = rows[6].addTime;
    expect(ids(pageOfRows(rows, { startTime: start, endTime: end }))).toEqual([4, 5, 6, 7]);
    // One millisecond less than row 7's time drops that row, which shows that the end is compared
    // exactly.
    expect(ids(pageOfRows(rows, { startTime: String(start), endTime: String(end - 1) }))).toEqual([4, 5, 6]);
    // Indexes 20 to 24 remain, five rows. The total is counted before the page is cut.
    expect(pageOfRows(rows, { startTime: String(rows[20].addTime), pageSize: 100 }).total).toBe(5);
    // A row without a time is outside any range.
    expect(pageOfRows([{ id: 1 }], { startTime: 0 }).total).toBe(0);
  });
});

describe('a paged endpoint on the platform', () => {
  let dir: string;
  let platform: TestPlatform;

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'paged-'));
    // The folders stay empty, but the platform is given all three paths.
    for (const sub of ['fixtures', 'scenarios', 'app']) await mkdir(join(dir, sub));
    platform = new TestPlatform({
      fixturesDir: join(dir, 'fixtures'),
      scenariosDir: join(dir, 'scenarios'),
      appDir: join(dir, 'app'),
    });
  });
  afterEach(async () => {
    // The platform is closed before its folders are removed, so it isn't still running on them.
    await platform.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The signature covers the path alone, while the request goes to the full URL.
  const post = (path: string, body: unknown) => {
    const url = `${platform.origin('api')}${path}`;
    return httpRequest(url, { method: 'POST', body, headers: signedHeaders(path) });
  };

  it('answers pages in the list envelope, and its faults delay or fail the answers', async () => {
    const records = servePagedRows(platform, 'POST', '/api/front/records', () => rows, { filterKeys: ['status'] });
    await platform.start();

    const first = await post('/api/front/records', { page: 3, pageSize: 10 });
    expect(first.json()).toMatchObject({ success: true, code: 200, total: 25 });
    expect(first.json<{ rows: unknown[] }>().rows).toHaveLength(5);

    // The rule is used up after two answers, so the third request succeeds without any clearing.
    records.addFault({ status: 500, times: 2 });
    expect((await post('/api/front/records', { page: 1 })).status).toBe(500);
    expect((await post('/api/front/records', { page: 1 })).status).toBe(500);
    expect((await post('/api/front/records', { page: 1 })).status).toBe(200);

    records.addFault({ delayMs: 300, times: 1 });
    const began = Date.now();
    const late = await post('/api/front/records', { page: 2, status: 1 });
    // Slightly under the 300 ms asked for, since timers and the clock may disagree by a few
    // milliseconds.
    expect(Date.now() - began).toBeGreaterThanOrEqual(280);
    // 13 is the number of rows with status 1, so a delayed answer is still filtered as usual.
    expect(late.json()).toMatchObject({ total: 13 });
  });
});
