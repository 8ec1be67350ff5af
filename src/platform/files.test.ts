/*
 * These tests check that both ways of reading files deliver the right bytes in order, in chunks,
 * and fail when the source does. The phone's version runs against a mocked file system plugin
 * whose callback the tests drive by hand, covering late chunks, an error midway and a refused
 * call. The browser's version reads from a real in-memory file cache.
 */
import { Buffer } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileCache } from './fileCache';
import { CapacitorFileAccess, FileCacheFileAccess, READ_CHUNK_BYTES, type FileAccess } from './files';

type ChunkCallback = (chunk: { data: string } | null, error?: unknown) => void;

/**
 * vi.mock is moved above the imports, so the object its factory uses must be created in vi.hoisted
 * to exist by then.
 */
const plugin = vi.hoisted(() => ({
  stat: vi.fn<(options: { path: string; directory?: string }) => Promise<unknown>>(),
  readFileInChunks:
    vi.fn<
      (options: { path: string; directory?: string; chunkSize: number }, callback: ChunkCallback) => Promise<string>
    >(),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugin }));

afterEach(() => vi.resetAllMocks());

/**
 * Counts the chunks as well as joining them, since the joined bytes alone would not show how the
 * file was split.
 */
async function readAll(files: FileAccess, path: string): Promise<{ chunks: number; bytes: Uint8Array }> {
  const parts: Uint8Array[] = [];
  for await (const chunk of files.readChunks(path)) parts.push(chunk);
  return { chunks: parts.length, bytes: new Uint8Array(Buffer.concat(parts)) };
}

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const later = () => new Promise((resolve) => setTimeout(resolve, 1));

describe('CapacitorFileAccess', () => {
  it('streams the base64 chunks the plugin sends, decoded and in order, until the empty one', async () => {
    plugin.readFileInChunks.mockImplementation(async (_options, callback) => {
      // Chunks arrive after the call has answered, as they do from the native side.
      void (async () => {
        // Four bytes, then three, then the end marker: the reader must report two chunks and seven
        // bytes. The pause before each part makes the reader run out of chunks and wait to be
        // woken.
        for (const part of ['\u0000\u00ffab', 'cdé', '']) {
          await later();
          callback({ data: part === '' ? '' : b64(part) });
        }
      })();
      return 'callback-1';
    });
    // The module mock provides no Directory values, so a plain string is cast in their place.
    const files = new CapacitorFileAccess('CACHE' as never);
    const { chunks, bytes } = await readAll(files, 'update.apk');
    expect(chunks).toBe(2);
    expect([...bytes]).toEqual([0, 255, 97, 98, 99, 100, 0xe9]);
    expect(plugin.readFileInChunks).toHaveBeenCalledWith(
      { path: 'update.apk', directory: 'CACHE', chunkSize: READ_CHUNK_BYTES },
      expect.any(Function),
    );
  });

  it('hands over the chunks read before an error, then fails with it', async () => {
    const failure = { code: 'OS-PLUG-FILE-0013', message: 'read failed' };
    plugin.readFileInChunks.mockImplementation(async (_options, callback) => {
      // This chunk is pushed before the call has even answered, and the error follows a moment
      // later. The reader empties its queue before it looks at a failure, so "head" still comes
      // out first.
      callback({ data: b64('head') });
      setTimeout(() => callback(null, failure), 1);
      return 'callback-2';
    });
    const seen: string[] = [];
    const reading = (async () => {
      for await (const chunk of new CapacitorFileAccess().readChunks('file:///cache/a.apk'))
        seen.push(Buffer.from(chunk).toString());
    })();
    // toBe asks for the same object: the plugin's error must arrive unwrapped, with its code
    // intact.
    await expect(reading).rejects.toBe(failure);
    expect(seen).toEqual(['head']);
  });

  it('fails when the plugin refuses the read', async () => {
    const refusal = new Error('Invalid path.');
    plugin.readFileInChunks.mockRejectedValue(refusal);
    await expect(readAll(new CapacitorFileAccess(), '')).rejects.toBe(refusal);
  });

  // Only the plugin's not-found code may turn into false. Another failure does not tell whether
  // the file exists, so it has to reach the caller.
  it.each<[string, () => Promise<unknown>, boolean | 'throws']>([
    ['a file', async () => ({ type: 'file', size: 3 }), true],
    ['nothing (the plugin\'s "does not exist")', async () => Promise.reject({ code: 'OS-PLUG-FILE-0008' }), false],
    ['a refused check', async () => Promise.reject({ code: 'OS-PLUG-FILE-0007' }), 'throws'],
  ])('exists for %s', async (_, stat, expected) => {
    plugin.stat.mockImplementation(stat);
    const answer = new CapacitorFileAccess().exists('file:///cache/a.apk');
    if (expected === 'throws') await expect(answer).rejects.toEqual({ code: 'OS-PLUG-FILE-0007' });
    else await expect(answer).resolves.toBe(expected);
  });
});

describe('FileCacheFileAccess', () => {
  it('reads the files the app downloaded into its cache, by their address, in chunks', async () => {
    // Two full chunks and five bytes more, so the file must arrive as three chunks, the last one
    // short.
    const content = Uint8Array.from({ length: READ_CHUNK_BYTES * 2 + 5 }, (_, i) => i & 0xff);
    // The cache takes its download function as an argument, so no fetch needs replacing here.
    const cache = new MemoryFileCache(async () => content);
    const files = new FileCacheFileAccess(cache);
    const url = 'https://res.test/svga/wheel.svga';
    expect(await files.exists(url)).toBe(false);
    // Asking for the chunks does not fail by itself; the missing file is noticed once readAll
    // starts to iterate.
    await expect(readAll(files, url)).rejects.toThrow();
    await cache.downloadFile(url);
    expect(await files.exists(url)).toBe(true);
    const { chunks, bytes } = await readAll(files, url);
    expect(chunks).toBe(3);
    expect(Buffer.compare(bytes, content)).toBe(0);
  });
});
