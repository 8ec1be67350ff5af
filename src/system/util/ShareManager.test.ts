/*
 * Sends pictures through ShareManager.handleShare to a recording share port and checks what was
 * written, shared and logged. Failures do not reach the caller, so a rejected picture shows as an
 * empty port plus one log line. The port and the log sink are module-wide and are replaced around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordingShare, setSharePort } from '#/platform/share';
import { setLogSink } from '#/ground/logger';
import { SHARE_FILE_NAME, ShareManager, imageMimeType } from './ShareManager';

// The first bytes of a PNG, followed by a little body.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

let share: RecordingShare;
let lines: string[];

beforeEach(() => {
  share = new RecordingShare();
  setSharePort(share);
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setSharePort(null);
  setLogSink(null);
});

describe('ShareManager.handleShare', () => {
  it('a data address and its bare base64 write the same file, and a second share replaces it', async () => {
    await ShareManager.handleShare(`data:image/png;base64,${base64(PNG)}`, 'first');
    const fromDataAddress = share.files.get(SHARE_FILE_NAME);
    await ShareManager.handleShare(base64(PNG), 'second');
    expect([...share.files.get(SHARE_FILE_NAME)!]).toEqual([...fromDataAddress!]);
    expect([...fromDataAddress!]).toEqual([...PNG]);

    // JPEG bytes: the file keeps its .png name whatever the format, so the new picture replaces
    // the old one.
    const other = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
    await ShareManager.handleShare(base64(other), 'third');
    expect(share.files.size).toBe(1);
    expect([...share.files.get(SHARE_FILE_NAME)!]).toEqual([...other]);
    expect(share.shares.map((entry) => [entry.text, entry.path])).toEqual([
      ['first', SHARE_FILE_NAME],
      ['second', SHARE_FILE_NAME],
      ['third', SHARE_FILE_NAME],
    ]);
    expect(lines).toEqual([]);
  });

  // Each case fails at a different step: the format check, atob, and the decoded size. The last is
  // 10,485,761 bytes, or 13,981,016 base64 characters, which still passes the text limit of about
  // 13,982,037 and is caught after decoding.
  it.each([
    ['not a picture', base64(new TextEncoder().encode('<html><script>1</script>'))],
    ['not base64', '@@@'],
    ['larger than 10 MB', base64(new Uint8Array(10 * 1024 * 1024 + 1).fill(0x89, 0, 1))],
  ])('%s is dropped with a log line', async (_name, text) => {
    await ShareManager.handleShare(text, 'x');
    expect(share.shares).toEqual([]);
    expect(share.files.size).toBe(0);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[GameWebView\] share failed: /);
  });

  // Four bytes suffice for PNG and three for JPEG, while WebP needs twelve, of which bytes 4 to 7
  // are not compared. Empty input reads as -1 at each position and matches nothing.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
    [[0xff, 0xd8, 0xff, 0xdb], 'image/jpeg'],
    [[...new TextEncoder().encode('RIFF'), 0, 0, 0, 0, ...new TextEncoder().encode('WEBP')], 'image/webp'],
    [[...new TextEncoder().encode('GIF89a')], null],
    [[], null],
  ])('first bytes %j are %s', (bytes, type) => {
    expect(imageMimeType(new Uint8Array(bytes))).toBe(type);
  });
});
