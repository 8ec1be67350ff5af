/*
 * Runs the downloader against an in-memory package store and a fake fetch, following one save path
 * from the check on disk to the final rename. Each test builds its own server, store and task map,
 * so neither files nor running downloads carry over. The request helper records every callback,
 * and the expectations read that record together with the files left in the store. Log lines are
 * collected for the whole file, because a cancelled download shows nowhere else.
 */
import { md5 } from 'js-md5';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryPackageStore } from '#/platform/packageFiles';
import { CancelToken, HttpManagerProtocol, type DownloadFileRequest } from './HttpManagerProtocol';
import { setLogSink } from '#/ground/logger';

const SAVE = '/cache/update_android_12_1.0.3.apk';
const URL_ = 'https://download.example/zaruzizuzoz_quarvel/platform/qv/pkg.apk';

/**
 * The same size always gives the same bytes, so a test can compare content or compute a digest
 * without keeping a fixture.
 */
function bytes(size: number): Uint8Array {
  return Uint8Array.from({ length: size }, (_, i) => (i * 31) & 0xff);
}

interface Served {
  status?: number;
  body?: Uint8Array;
  /** Chunk sizes the body is sent in. */
  chunk?: number;
  fail?: Error;
}

/** A fetch that serves one answer per call and counts the calls. */
function server(answer: Served = {}) {
  const calls: string[] = [];
  let release: (() => void) | null = null;
  // An object rather than a plain flag, so a test can still switch holding on after the server has
  // been built.
  const gate = { hold: false };
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    calls.push(String(input));
    if (answer.fail) throw answer.fail;
    if (gate.hold) await new Promise<void>((resolve) => (release = resolve));
    const body = answer.body ?? bytes(1000);
    const chunk = answer.chunk ?? body.length;
    const signal = init?.signal;
    const stream = new ReadableStream<Uint8Array>({
      start(controller) {
        // An empty body also makes the chunk size 0, but the loop ends at once because 0 < 0 is
        // false.
        for (let at = 0; at < body.length; at += chunk) controller.enqueue(body.slice(at, at + chunk));
        controller.close();
      },
    });
    // Checked after the gate, so a cancel made while the answer is held ends in an AbortError, as
    // with a real fetch.
    if (signal?.aborted) throw new DOMException('aborted', 'AbortError');
    return new Response(answer.status === 404 ? 'missing' : stream, {
      status: answer.status ?? 200,
      statusText: answer.status === 404 ? 'Not Found' : 'OK',
      headers: { 'content-length': String(body.length) },
    });
  }) as typeof fetch;
  return { calls, fetcher, gate, release: () => release?.() };
}

function request(overrides: Partial<DownloadFileRequest> = {}) {
  const seen = {
    progress: [] as Array<[number, number]>,
    success: 0,
    failures: [] as string[],
    exists: [] as boolean[],
  };
  const req: DownloadFileRequest = {
    cancelToken: new CancelToken(),
    savePath: SAVE,
    url: URL_,
    md5: '',
    onProgress: (received, total) => seen.progress.push([received, total]),
    onSuccess: () => seen.success++,
    onFailure: (error) => seen.failures.push(error.message),
    onApkIsExistsCallback: (exists) => seen.exists.push(exists),
    ...overrides,
  };
  return { req, seen };
}

describe('HttpManagerProtocol.downloadFile', () => {
  it('tells progress once per whole percent, then renames the verified file into place', async () => {
    const body = bytes(1000);
    // With 1000 bytes one percent is 10 bytes, so chunks of 3 fall several times into the same
    // percent and the repeats have to be dropped.
    const { fetcher } = server({ body, chunk: 3 });
    const store = new MemoryPackageStore(fetcher);
    // The upper-case digest also shows that letter case does not matter in the comparison.
    const { req, seen } = request({ md5: md5(body).toUpperCase() });
    await new HttpManagerProtocol(store, new Map()).downloadFile(req);

    const percents = seen.progress.map(([received, total]) => Math.floor((received * 100) / total));
    // Equal counts mean that no percent was told twice.
    expect(new Set(percents).size).toBe(percents.length);
    expect(percents.at(-1)).toBe(100);
    expect(percents.length).toBeGreaterThan(90);
    expect(seen).toMatchObject({ success: 1, failures: [], exists: [false] });
    expect(store.files.get(SAVE)).toEqual(body);
    expect(store.files.has(`${SAVE}.temp`)).toBe(false);
  });

  it('two downloads of one save path make one request and both callers hear the end', async () => {
    const { fetcher, calls } = server();
    const store = new MemoryPackageStore(fetcher);
    // The shared map is what joins the two instances. The first call enters its task before its
    // first await, so the second already finds it, adds its callbacks and returns early; the first
    // promise alone lasts until the end.
    const tasks = new Map();
    const first = request();
    const second = request();
    await Promise.all([
      new HttpManagerProtocol(store, tasks).downloadFile(first.req),
      new HttpManagerProtocol(store, tasks).downloadFile(second.req),
    ]);
    expect(calls).toHaveLength(1);
    expect(first.seen.success).toBe(1);
    expect(second.seen.success).toBe(1);
    expect(tasks.size).toBe(0);
  });

  it('takes a file already there with a matching MD5 without a request', async () => {
    const { fetcher, calls } = server();
    const store = new MemoryPackageStore(fetcher);
    const existing = bytes(500);
    store.files.set(SAVE, existing);
    const { req, seen } = request({ md5: md5(existing) });
    await new HttpManagerProtocol(store, new Map()).downloadFile(req);
    expect(calls).toHaveLength(0);
    expect(seen).toMatchObject({ success: 1, exists: [true] });
  });

  it('replaces a file already there whose MD5 differs', async () => {
    const body = bytes(800);
    const { fetcher, calls } = server({ body });
    const store = new MemoryPackageStore(fetcher);
    // The short file has another digest, so it is deleted and the caller hears false before the
    // download starts.
    store.files.set(SAVE, bytes(10));
    const { req, seen } = request({ md5: md5(body) });
    await new HttpManagerProtocol(store, new Map()).downloadFile(req);
    expect(calls).toHaveLength(1);
    expect(seen).toMatchObject({ success: 1, exists: [false] });
    expect(store.files.get(SAVE)).toEqual(body);
  });

  // The checks run in the order status, size, digest, and the first that fails gives the message.
  // The final path is touched only after all of them pass, and the temporary file is removed on
  // any error, so the store ends up empty.
  it.each([
    ['a digest mismatch', { body: bytes(100) }, 'f'.repeat(32), '文件MD5校验失败'],
    ['a status other than 200', { status: 404 }, '', '404 Not Found'],
    ['an empty file', { body: new Uint8Array(0) }, '', 'tempFile fileSize = 0'],
    ['a network error', { fail: new TypeError('Failed to fetch') }, '', 'Failed to fetch'],
  ])('%s fails, leaves no temporary file and no package', async (_name, answer: Served, digest, message) => {
    const store = new MemoryPackageStore(server(answer).fetcher);
    const { req, seen } = request({ md5: digest });
    await new HttpManagerProtocol(store, new Map()).downloadFile(req);
    expect(seen.success).toBe(0);
    expect(seen.failures).toEqual([message]);
    expect([...store.files.keys()]).toEqual([]);
  });

  it('a cancelled download only writes a debug line', async () => {
    const { fetcher, gate, release } = server();
    gate.hold = true;
    const store = new MemoryPackageStore(fetcher);
    const { req, seen } = request();
    const running = new HttpManagerProtocol(store, new Map()).downloadFile(req);
    // False is told just before the task starts, so from here on the cancel meets the download and
    // not the check on disk.
    await vi.waitFor(() => expect(seen.exists).toEqual([false]));
    // Cancelling before the release lets the held fetch wake up with its signal already aborted.
    req.cancelToken.cancel();
    release();
    await running;
    // Neither callback fires on a cancel, so a caller that waits for one of them has to follow its
    // own token.
    expect(seen).toMatchObject({ success: 0, failures: [] });
    expect(logLines).toContain('Download cancelled');
    expect([...store.files.keys()]).toEqual([]);
  });
});

/**
 * Declared below the tests that read it, which works because test bodies run only after the whole
 * module has been evaluated. Lines pile up across tests, so look for one with toContain rather
 * than by position.
 */
const logLines: string[] = [];
beforeAll(() => setLogSink((line) => logLines.push(line)));
// Null hands the lines back to the console.
afterAll(() => setLogSink(null));
