import { describe, expect, it } from 'vitest';
import { feedbackWithin } from './messages.ts';

describe('the feedback history filter', () => {
  // 2024-03-09 16:30 UTC is 2024-03-10 00:30 in Manila (UTC+8).
  const rows = [
    { id: 1, type: 3, status: 0, addTime: Date.UTC(2024, 2, 9, 16, 30) },
    { id: 2, type: 3, status: 1, addTime: Date.UTC(2024, 2, 15, 15, 59, 59) },
    { id: 3, type: 3, status: 1, addTime: Date.UTC(2024, 2, 15, 16, 0, 0) },
    { id: 4, type: 2, status: 0, addTime: Date.UTC(2024, 2, 12) },
  ];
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
