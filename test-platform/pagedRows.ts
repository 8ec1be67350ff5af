/**
 * Paged list answers for endpoints that page their rows: the request body's "page" (from 1) and
 * "pageSize" cut the rows; "total" counts every row that passed the filters. Named body keys
 * filter by equality (a missing, null or empty value filters nothing), and "startTime" and
 * "endTime" (milliseconds, as a number or as decimal text) keep the rows whose "addTime" lies
 * between them, both ends included.
 *
 *   const records = servePagedRows(platform, 'POST', '/api/front/...', () => rows, { filterKeys: ['status'] });
 *   records.addFault({ delayMs: 800, times: 1 });     // the next answer comes late
 *   records.addFault({ status: 500, times: 4 });       // four failures in a row
 */
import type { FaultRule, Handler, PlatformRequest, TestPlatform } from './endpointApi.ts';

export type PagedRow = Record<string, unknown>;

export interface PagedRowsOptions {
  /** Body keys that filter rows by equality with the row's field of the same name. */
  filterKeys?: readonly string[];
  /** The row field the time range reads (default "addTime"). */
  timeKey?: string;
  /** When the request sends none (default 10). */
  defaultPageSize?: number;
  /** The largest page served (default 500). */
  maxPageSize?: number;
}

export interface PageOfRows<T> {
  rows: T[];
  total: number;
  page: number;
  pageSize: number;
}

/** A whole number from a JSON number or decimal text; anything else is null. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The page the request body asks for, of the rows that pass its filters. */
export function pageOfRows<T extends PagedRow>(
  rows: readonly T[],
  body: unknown,
  options: PagedRowsOptions = {},
): PageOfRows<T> {
  const query = (body !== null && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const timeKey = options.timeKey ?? 'addTime';
  const maxPageSize = options.maxPageSize ?? 500;
  const page = Math.max(1, wholeNumber(query.page) ?? 1);
  const asked = wholeNumber(query.pageSize);
  const pageSize = Math.min(maxPageSize, Math.max(1, asked ?? options.defaultPageSize ?? 10));
  const start = wholeNumber(query.startTime);
  const end = wholeNumber(query.endTime);
  const filters = (options.filterKeys ?? []).filter((key) => present(query[key]));
  const kept = rows.filter((row) => {
    for (const key of filters) if (String(row[key]) !== String(query[key])) return false;
    if (start !== null || end !== null) {
      const time = wholeNumber(row[timeKey]);
      if (time === null) return false;
      if (start !== null && time < start) return false;
      if (end !== null && time > end) return false;
    }
    return true;
  });
  const from = (page - 1) * pageSize;
  return { rows: kept.slice(from, from + pageSize), total: kept.length, page, pageSize };
}

/** The answer envelope of a paged list. */
export function pagedEnvelope<T>(result: PageOfRows<T>) {
  return { success: true, msg: 'success', code: 200, total: result.total, rows: result.rows };
}

export interface PagedEndpoint {
  path: string;
  /** A failure or a delay on this endpoint (see `FaultRule`). */
  addFault(rule: Omit<FaultRule, 'path'>): void;
}

/** Registers an API endpoint that answers pages of `rowsOf`'s rows. */
export function servePagedRows(
  platform: TestPlatform,
  method: string,
  path: string,
  rowsOf: (req: PlatformRequest) => readonly PagedRow[] | Promise<readonly PagedRow[]>,
  options: PagedRowsOptions = {},
): PagedEndpoint {
  const handler: Handler = async (req) => {
    const result = pageOfRows(await rowsOf(req), req.body, options);
    req.note('page', { page: result.page, pageSize: result.pageSize, rows: result.rows.length, total: result.total });
    return { body: pagedEnvelope(result) };
  };
  platform.route('api', method, path, handler);
  return { path, addFault: (rule) => platform.addFault({ ...rule, path }) };
}
