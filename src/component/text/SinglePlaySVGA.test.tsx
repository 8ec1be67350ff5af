/*
 * Drives the animation view through cache lookup, download, decode and playback with each of those
 * steps faked. Lookups and decodes stay pending until a test settles them by hand, which lets a
 * test choose the order in which two overlapping loads finish. The fakes record what they are
 * asked to do in shared objects that are emptied before each test. The cases cover a cached file,
 * a replaced or removed view, the ways a load can fail, and the optional spinner.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// ---- fakes: the player library, the file cache and blob URLs -------------------------------

interface ParserCall {
  url: string;
  ok: (movie: unknown) => void;
  fail: (error: Error) => void;
}

/**
 * Vitest lifts `vi.mock` calls above the other statements, so the state their factories use has to
 * be lifted with them.
 */
const svga = vi.hoisted(() => ({
  parserCalls: [] as ParserCall[],
  players: [] as Array<{ loops: number; mode?: string; items: unknown[]; starts: number; stops: number }>,
}));

vi.mock('svgaplayerweb', () => {
  class Parser {
    load(url: string, ok: (movie: unknown) => void, fail: (error: Error) => void) {
      // Neither callback runs here. A test calls `ok` or `fail` on the recorded entry, so a decode
      // ends exactly when the test says.
      svga.parserCalls.push({ url, ok, fail });
    }
  }
  class Player {
    /**
     * `loops` starts at -1, so an expected 0 proves that the view set it.
     */
    record = { loops: -1, mode: undefined as string | undefined, items: [] as unknown[], starts: 0, stops: 0 };
    constructor() {
      // The record is shared, not copied: what the player does later shows up in `svga.players`,
      // whose length also counts the players built.
      svga.players.push(this.record);
    }
    set loops(value: number) {
      this.record.loops = value;
    }
    setContentMode(mode: string) {
      this.record.mode = mode;
    }
    setVideoItem(movie: unknown) {
      this.record.items.push(movie);
    }
    startAnimation() {
      this.record.starts++;
    }
    stopAnimation() {
      this.record.stops++;
    }
  }
  return { Parser, Player };
});

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}
function deferred<T>(): Deferred<T> {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const cache = vi.hoisted(() => ({
  lookups: new Map<string, Deferred<Uint8Array | null>>(),
  downloads: [] as string[],
  failDownload: false,
}));

vi.mock('#/platform/fileCache', () => ({
  defaultFileCache: () => ({
    getFileFromCache: (url: string) => {
      const pending = deferred<Uint8Array | null>();
      // Keyed by URL, so a second lookup of the same URL would replace the first pending one.
      cache.lookups.set(url, pending);
      return pending.promise;
    },
    downloadFile: async (url: string) => {
      cache.downloads.push(url);
      if (cache.failDownload) throw new Error('offline');
      // The file's content is its own URL, so the decoded bytes tell which download they came
      // from.
      return new TextEncoder().encode(url);
    },
  }),
}));

const blobs = new Map<string, Blob>();
let blobCount = 0;

/**
 * Imported dynamically, once the fakes and their state exist, so the view gets the fake player and
 * cache.
 */
const { SinglePlaySVGA } = await import('./SinglePlaySVGA');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Emptied in place, since the fakes hold on to these same arrays; a new array would not be seen
  // by them.
  svga.parserCalls.length = 0;
  svga.players.length = 0;
  cache.lookups.clear();
  cache.downloads.length = 0;
  cache.failDownload = false;
  blobs.clear();
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${++blobCount}`;
    // Keeps the blob under its URL, so `decodeRequests` can read back what was handed to the
    // parser.
    blobs.set(url, blob as Blob);
    return url;
  };
  // Does nothing, so a blob can still be read after its URL is revoked.
  URL.revokeObjectURL = () => {};
});
afterEach(() => vi.restoreAllMocks());

const A = 'https://res.example.test/svga/a.svga';
const B = 'https://res.example.test/svga/b.svga';

/** Waits until the view asked the parser to decode `count` files; answers what each file holds. */
async function decodeRequests(count: number): Promise<string[]> {
  // The count is a total since the test began, not the number of new requests: after one decode
  // for A, B's arrival is awaited with 2.
  await waitFor(() => expect(svga.parserCalls).toHaveLength(count));
  return Promise.all(svga.parserCalls.map((call) => blobs.get(call.url)!.text()));
}

/**
 * A zero timer fires after the queued promise callbacks, so a wrongly continued load would have
 * shown itself before a test asserts that nothing happened.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SinglePlaySVGA', () => {
  it('plays a cached file without downloading it, looping without end and fitted inside its box', async () => {
    render(<SinglePlaySVGA assetName={A} width={100} height={80} data-testid="svga" />);
    expect(screen.getByTestId('svga')).toHaveAttribute('data-state', 'loading');
    // The cached content differs from the URL, so reading `cached-a` back shows that the bytes
    // came from the cache.
    await act(async () => cache.lookups.get(A)!.resolve(new TextEncoder().encode('cached-a')));
    expect(await decodeRequests(1)).toEqual(['cached-a']);
    await act(async () => svga.parserCalls[0].ok({ movie: 'a' }));
    expect(screen.getByTestId('svga')).toHaveAttribute('data-state', 'playing');
    expect(cache.downloads).toEqual([]);
    expect(svga.players).toHaveLength(1);
    expect(svga.players[0]).toMatchObject({ loops: 0, mode: 'AspectFit', items: [{ movie: 'a' }], starts: 1 });
  });

  it('with two quick changes only the later animation shows, even when the earlier one decodes last', async () => {
    const { rerender } = render(<SinglePlaySVGA assetName={A} width={100} height={80} data-testid="svga" />);
    await waitFor(() => expect(cache.lookups.has(A)).toBe(true));
    rerender(<SinglePlaySVGA assetName={B} width={100} height={80} data-testid="svga" />);
    await waitFor(() => expect(cache.lookups.has(B)).toBe(true));
    // Both lookups miss, so both files are downloaded; A's lookup settles first.
    await act(async () => cache.lookups.get(A)!.resolve(null));
    await act(async () => cache.lookups.get(B)!.resolve(null));
    await flush();
    // A was replaced during its lookup: it is neither downloaded nor decoded.
    expect(cache.downloads).toEqual([B]);
    expect(await decodeRequests(1)).toEqual([B]);
    await act(async () => svga.parserCalls[0].ok({ movie: 'b' }));
    expect(svga.players[0].items).toEqual([{ movie: 'b' }]);
  });

  it('drops an older load that finishes decoding after a newer one', async () => {
    const { rerender } = render(<SinglePlaySVGA assetName={A} width={100} height={80} data-testid="svga" />);
    await act(async () => cache.lookups.get(A)!.resolve(null));
    await decodeRequests(1);
    rerender(<SinglePlaySVGA assetName={B} width={100} height={80} data-testid="svga" />);
    await waitFor(() => expect(cache.lookups.has(B)).toBe(true));
    await act(async () => cache.lookups.get(B)!.resolve(null));
    expect(await decodeRequests(2)).toEqual([A, B]);
    await act(async () => svga.parserCalls[1].ok({ movie: 'b' }));
    // A decodes after B is already showing; its result must not reach the player, so `items` still
    // holds B's movie alone.
    await act(async () => svga.parserCalls[0].ok({ movie: 'a' }));
    expect(svga.players[0].items).toEqual([{ movie: 'b' }]);
    expect(screen.getByTestId('svga')).toHaveAttribute('data-state', 'playing');
  });

  it('removed during its cache lookup, it neither downloads nor plays', async () => {
    const { unmount } = render(<SinglePlaySVGA assetName={A} width={100} height={80} />);
    await waitFor(() => expect(cache.lookups.has(A)).toBe(true));
    unmount();
    // The lookup settles after the unmount, as a miss, which for a mounted view would lead to a
    // download.
    await act(async () => cache.lookups.get(A)!.resolve(null));
    await flush();
    expect(cache.downloads).toEqual([]);
    expect(svga.parserCalls).toEqual([]);
    expect(svga.players).toEqual([]);
  });

  it.each([
    {
      name: 'a failed download',
      start: async () => {
        cache.failDownload = true;
        render(<SinglePlaySVGA assetName={A} width={100} height={80} data-testid="svga" />);
        await act(async () => cache.lookups.get(A)!.resolve(null));
      },
    },
    {
      name: 'a file that does not decode',
      start: async () => {
        render(<SinglePlaySVGA assetName={A} width={100} height={80} data-testid="svga" />);
        await act(async () => cache.lookups.get(A)!.resolve(null));
        await decodeRequests(1);
        await act(async () => svga.parserCalls[0].fail(new Error('bad file')));
      },
    },
    {
      name: 'an asset the app does not have',
      start: async () => {
        // There is no lookup to settle here: the load is expected to fail without one being
        // answered.
        render(<SinglePlaySVGA assetName="assets/svga/missing.svga" width={100} height={80} data-testid="svga" />);
      },
    },
  ])('$name ends loading with an empty box and no player', async ({ start }) => {
    await start();
    await waitFor(() => expect(screen.getByTestId('svga')).toHaveAttribute('data-state', 'failed'));
    // A decorative animation that fails shows nothing at all.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(svga.players).toEqual([]);
  });

  it('shows the spinner on failure only when asked (the page-loading view)', async () => {
    render(
      <SinglePlaySVGA
        assetName="assets/svga/missing.svga"
        width={100}
        height={80}
        spinnerOnFailure
        data-testid="svga"
      />,
    );
    await waitFor(() => expect(screen.getByTestId('svga')).toHaveAttribute('data-state', 'failed'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
