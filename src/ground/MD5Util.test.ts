/*
 * Compares the chunked file hash with Node's digest of the same bytes, using an in-memory file
 * store in place of a disk. The first group covers the digest and the errors thrown; the second
 * covers the wrapper that turns those errors into false and a log line. The log sink is shared
 * module state, so tests that read it install their own collector first.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileAccess, READ_CHUNK_BYTES, type FileAccess } from '#/platform/files';
import { setLogSink } from './logger';
import { MD5Util } from './MD5Util';

// 300 000 bytes of a fixed pseudo-random pattern: more than one default read chunk.
const CONTENT = Uint8Array.from({ length: 300_000 }, (_, i) => (i * 131 + (i >> 7)) & 0xff);
const EXPECTED = createHash('md5').update(CONTENT).digest('hex');
const PACKAGE = '/cache/update_android_2.4.0.apk';

// Takes the collector out again, so lines logged by a later test do not land in an old array.
afterEach(() => setLogSink(null));

/**
 * Must be called before the code under test, as just the lines logged after it are collected; the
 * returned array goes on filling.
 */
function logLines(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

describe('MD5Util.calculateFileMD5', () => {
  // Chunk sizes around MD5's 64-byte block and the default read size.
  it.each([63, 64, 65, 4096, READ_CHUNK_BYTES])('hashes the file read in chunks of %i bytes', async (chunkBytes) => {
    // With 63 or 65 bytes a chunk ends inside a 64-byte block, so the hasher must carry the rest
    // over to the next chunk; the digest may not depend on where the cuts fall.
    const files = new MemoryFileAccess(chunkBytes);
    files.write(PACKAGE, CONTENT);
    await expect(MD5Util.calculateFileMD5(PACKAGE, files)).resolves.toBe(EXPECTED);
  });

  it('hashes an empty file', async () => {
    const files = new MemoryFileAccess();
    files.write('/cache/empty', new Uint8Array());
    await expect(MD5Util.calculateFileMD5('/cache/empty', files)).resolves.toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it('fails for a missing file with the path', async () => {
    // Given an Error object, toThrow compares the message, so the path in it is checked too.
    await expect(MD5Util.calculateFileMD5('/cache/none.apk', new MemoryFileAccess())).rejects.toThrow(
      new Error('文件不存在: /cache/none.apk'),
    );
  });

  it.each<[string, FileAccess]>([
    [
      'cannot be opened',
      (() => {
        const files = new MemoryFileAccess();
        files.markUnreadable(PACKAGE);
        return files;
      })(),
    ],
    [
      'fails part-way through',
      {
        exists: async () => true,
        // The first 100 bytes are hashed before the error comes, which shows that a partial digest
        // is never returned.
        async *readChunks() {
          yield CONTENT.subarray(0, 100);
          throw new Error('I/O error');
        },
      },
    ],
    [
      'cannot even be checked',
      {
        exists: async () => {
          throw new Error('permission denied');
        },
        readChunks: () => {
          throw new Error('not reached');
        },
      },
    ],
  ])('fails with "File not readable" when the file %s', async (_, files) => {
    // Turns the rejection into a value, so that message and cause can both be checked; a call that
    // succeeded would leave a string and fail the next line.
    const failure = await MD5Util.calculateFileMD5(PACKAGE, files).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe('File not readable');
    expect((failure as Error).cause).toBeInstanceOf(Error);
  });
});

describe('MD5Util.verifyFileMD5', () => {
  const files = new MemoryFileAccess(4096);
  files.write(PACKAGE, CONTENT);
  files.markUnreadable('/cache/locked.apk');

  it.each([
    ['the lower-case digest', EXPECTED, true],
    ['the upper-case digest', EXPECTED.toUpperCase(), true],
    ['another digest', createHash('md5').update('other').digest('hex'), false],
    ['an empty digest', '', false],
  ])('compares with %s', async (_, expected, result) => {
    // A digest that differs is an ordinary answer, not a failure: it gives false with no log line,
    // unlike the unreadable files below.
    const lines = logLines();
    await expect(MD5Util.verifyFileMD5(PACKAGE, expected, files)).resolves.toBe(result);
    expect(lines).toEqual([]);
  });

  it.each([
    ['/cache/none.apk', 'MD5验证失败: 文件不存在: /cache/none.apk'],
    ['/cache/locked.apk', 'MD5验证失败: File not readable'],
  ])('answers false and logs the failure for %s', async (path, line) => {
    const lines = logLines();
    await expect(MD5Util.verifyFileMD5(path, EXPECTED, files)).resolves.toBe(false);
    expect(lines).toEqual([line]);
  });
});
