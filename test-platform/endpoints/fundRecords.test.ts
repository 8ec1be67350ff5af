/*
 * Checks how the two fund record lists filter, range and page, by posting signed queries as the
 * fixture user. The first test counts the default records, the second loads scenarios with 25
 * made-up ones. Expected counts are tied to the fixtures, so a record added there changes them
 * here.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { httpRequest } from '../client.ts';
import { signedHeaders } from '../signature.ts';
import { startPlatform, type TestPlatform } from '../server.ts';
import { FIXTURE_TOKEN } from '../session.ts';

let platform: TestPlatform;

beforeAll(async () => {
  platform = await startPlatform({ port: 0 });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

const TRANSACTIONS = '/api/front/sportBill/queryTransactions';
const ACC_CHANGES = '/api/front/sportBill/queryAcctChanges';
const HOUR = 3_600_000;

interface Answer {
  total?: number;
  rows: { tranType: string; status: number; addTime: number }[];
}

async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const answer = await httpRequest(`${platform.origin('api')}${path}`, {
    method: 'POST',
    body,
    headers: { ...signedHeaders(path), 'x-session-token': FIXTURE_TOKEN },
  });
  // Checked before parsing, so a failed request shows up as a wrong status rather than as missing
  // rows.
  expect(answer.status).toBe(200);
  return answer.json<Answer>();
}

describe('the fund record lists', () => {
  // A function, so that each call takes its range from the current time. The bounds go out as
  // strings here and as numbers in `week` below, so both forms are exercised.
  const today = () => ({ startTime: String(Date.now() - 12 * HOUR), endTime: String(Date.now()) });

  it('filter by "tranTypeGroup" and "status" and range on "addTime", counting what passed in "total"', async () => {
    const deposits = await post(TRANSACTIONS, { page: 1, pageSize: 10, ...today(), tranTypeGroup: 'deposit' });
    expect(deposits.rows.map((row) => row.tranType)).toEqual(['deposit', 'deposit', 'deposit', 'deposit']);
    // Four is below the page size of 10, so the rows and the total must agree.
    expect(deposits.total).toBe(4);
    const failed = await post(TRANSACTIONS, {
      page: 1,
      pageSize: 10,
      ...today(),
      tranTypeGroup: 'withdrawal',
      status: 3,
    });
    expect(failed.rows.map((row) => [row.tranType, row.status])).toEqual([['withdrawal', 3]]);
    // Without a group every kind of change; a wider range takes in the older ones.
    const week = { startTime: Date.now() - 7 * 24 * HOUR, endTime: Date.now() };
    expect((await post(ACC_CHANGES, { page: 1, pageSize: 10, ...today() })).total).toBe(9);
    // One more than for the last 12 hours: a single record lies between 12 hours and 7 days back.
    expect((await post(ACC_CHANGES, { page: 1, pageSize: 10, ...week })).total).toBe(10);
  });

  it.each([
    ['fund-records-25', 25],
    ['fund-records-no-total', undefined],
  ])('%s: 25 made-up records a minute apart, paged by 10, total %s', async (scenario, total) => {
    await platform.loadScenario(scenario);
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(await post(ACC_CHANGES, { page, pageSize: 10, ...today() }));
    // 25 records by 10 leave 25 - 20 = 5 for the last page.
    expect(pages.map((answer) => answer.rows.length)).toEqual([10, 10, 5]);
    // The second scenario expects no total on any page, while the rows are still paged the same
    // way.
    expect(pages.map((answer) => answer.total)).toEqual([total, total, total]);
    // Five deposits on page 3 mean 20 came before them, so all 25 records pass the group filter.
    const deposits = await post(TRANSACTIONS, { page: 3, pageSize: 10, ...today(), tranTypeGroup: 'deposit' });
    expect(deposits.rows.map((row) => row.tranType)).toEqual(Array(5).fill('deposit'));
  });
});
