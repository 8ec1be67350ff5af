/*
 * Exercises the picture components from the outside: each test renders one and reads the kind,
 * address, size or state off the resulting elements. The early groups cover how a path or source
 * text picks an asset, file, network picture or placeholder; the later ones drive cached network
 * pictures through loading, success and failure. Timing is held by the tests, which keep the
 * resolve or reject function of a promise and call it at a chosen moment. The cache manager, local
 * files, app context and log sink are shared settings, so they are put back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetTable } from '#/component/assets';
import { MemoryLocalFiles, setLocalFiles } from '#/platform/localFiles';
import { configureAppContext, resetAppContext } from '#/ground/appContext';
import { CachedNetworkImage } from '#/component/image/CachedNetworkImage';
import { CachedNetworkImageUtil } from '#/component/image/CachedNetworkImageUtil';
import { CustomCacheManager } from '#/system/util/CustomCacheManager';
import { MemoryCacheIndex } from '#/platform/cacheIndex';
import { MemoryFileStore } from '#/platform/imageCacheFiles';
import { ImgUtil } from '#/component/image/ImgUtil';
import { setLogSink } from '#/ground/logger';
import { AutoSizeNetworkImage } from './AutoSizeNetworkImage';
import { Images, imagesSource } from './Images';

/**
 * Expected addresses are read from the asset table instead of being written out, so the cases hold
 * whatever address the table gives an asset.
 */
const SQUARE = assetTable()['assets/image/img_placeholder_default_square.webp'];
const RECTANGLE = assetTable()['assets/image/img_placeholder_default_rectangle.webp'];
const RECTANGLE_DARK = assetTable()['assets/image/img_placeholder_default_rectangle_dark.webp'];
const BACK = assetTable()['assets/icon/icon_back.png'];

// These four are set for the whole module run, not per render: a manager or dark theme left behind
// would change what the next test draws. Pictures already loaded are not forgotten here, so tests
// that depend on a first load need addresses of their own.
afterEach(() => {
  CachedNetworkImageUtil.customCacheManager = null;
  setLocalFiles(null);
  resetAppContext();
  setLogSink(null);
});

/** The kind and source of every image element the node renders. */
function shown(node: React.ReactNode) {
  const { container } = render(<div>{node}</div>);
  // Elements come in document order. The address is taken from `data-src`, which a network picture
  // does not carry, so its case below expects null.
  return [...container.querySelectorAll('[data-image-kind]')].map((element) => ({
    kind: element.getAttribute('data-image-kind'),
    src: element.getAttribute('data-src'),
  }));
}

describe('ImgUtil.loadImg', () => {
  it.each<[string, string | null, { kind: string; src: string | null }]>([
    ['empty', '', { kind: 'placeholder', src: SQUARE }],
    ['blanks', '   ', { kind: 'placeholder', src: SQUARE }],
    ['"null"', 'null', { kind: 'placeholder', src: SQUARE }],
    ['a path naming null', 'https://res.test/null/a.png', { kind: 'placeholder', src: SQUARE }],
    ['null itself', null, { kind: 'placeholder', src: SQUARE }],
    ['an asset', 'assets/icon/icon_back.png', { kind: 'asset', src: BACK }],
    ['a network address', 'https://res.test/images/a.png', { kind: 'network', src: null }],
    ['a server path not joined to an image host', 'upload/firm/a.webp', { kind: 'placeholder', src: SQUARE }],
  ])('%s', (_name, path, expected) => {
    // The cache's index is not open: network images would come straight from the network.
    CachedNetworkImageUtil.customCacheManager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
    expect(shown(ImgUtil.loadImg(path, 40, 40))[0]).toEqual(expected);
  });

  it('a file path shows the file through its local address', () => {
    // The same object is installed and later asked for the expected address, so the test does not
    // depend on the form of that address. The path's leading slash is what takes it past the
    // server-path check to the file branch.
    const files = new MemoryLocalFiles();
    setLocalFiles(files);
    void files.write('/data/user/0/app/cache/pictures/a.jpg', new Blob(['x'], { type: 'image/jpeg' }));
    const [image] = shown(ImgUtil.loadImg('/data/user/0/app/cache/pictures/a.jpg', 40, 40));
    expect(image.kind).toBe('file');
    expect(image.src).toBe(files.displayUrl('/data/user/0/app/cache/pictures/a.jpg'));
  });
});

describe('ImgUtil.buildFromImgPath', () => {
  // `size` wins over both sides: 40 with width 100 and height 10 gives 40 x 40. Without it each
  // side stands for itself, and a missing side becomes 80. Plain numbers reach the style
  // multiplied by the `--sw` variable.
  it.each([
    [{ size: 40, width: 100, height: 10 }, 'calc(40 * var(--sw))', 'calc(40 * var(--sw))'],
    [{ width: 100, height: 10 }, 'calc(100 * var(--sw))', 'calc(10 * var(--sw))'],
    [{}, 'calc(80 * var(--sw))', 'calc(80 * var(--sw))'],
  ])('%o gives %s x %s', (options, width, height) => {
    const { container } = render(<div>{ImgUtil.buildFromImgPath('assets/icon/icon_back.png', options)}</div>);
    const image = container.querySelector<HTMLElement>('[data-image-kind]')!;
    expect([image.style.width, image.style.height]).toEqual([width, height]);
  });

  it('base64toBytes: bytes of standard base64, none of an empty text', () => {
    // Four base64 characters without padding make three bytes. The 255 shows that a value above
    // 127 stays a single byte.
    expect([...ImgUtil.base64toBytes('AP8Q')]).toEqual([0, 255, 16]);
    expect(ImgUtil.base64toBytes('')).toHaveLength(0);
  });
});

describe('Images', () => {
  // The prefix "http" covers both schemes. An asset path the manifest lacks gets no address from
  // `assetUrl`, so it ends as null just like the empty text, and `Images` then draws its default
  // image.
  it.each([
    ['https://res.test/a.png', 'network'],
    ['http://res.test/a.png', 'network'],
    ['<svg xmlns="http://www.w3.org/2000/svg"></svg>', 'svg'],
    ['assets/icon/icon_back.png', 'asset'],
    ['assets/not/in/the/manifest.png', null],
    ['', null],
  ])('%s is a(n) %s source', (source, kind) => {
    expect(imagesSource(source)?.kind ?? null).toBe(kind);
  });

  it('draws SVG markup only as an image address, never into the page', () => {
    const markup = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script><circle r="4"/></svg>';
    const { container } = render(<Images src={markup} width={24} height={24} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
    const image = container.querySelector('img')!;
    // The markup is percent-encoded whole, so its opening "<" appears as "%3C" and no element of
    // it can enter the page's own tree.
    expect(image.getAttribute('src')).toMatch(/^data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    // No `fit` is passed: "contain" is the default that `Images` applies to SVG sources alone.
    expect(image.style.objectFit).toBe('contain');
  });

  it('shows the theme placeholder for an empty source and until a network image loads', () => {
    // The theme has to be set before rendering, because the placeholder's path is chosen during
    // the render. The reset further down brings back the light variant for the second render.
    configureAppContext({ isDarkTheme: () => true });
    const { container } = render(<Images src="" width={80} height={40} />);
    expect(container.querySelector('[data-image-kind="placeholder"]')?.getAttribute('src')).toBe(RECTANGLE_DARK);
    resetAppContext();
    const network = render(<Images src="https://res.test/a.png" width={80} height={40} />);
    const kinds = [...network.container.querySelectorAll('[data-image-kind]')].map((e) =>
      e.getAttribute('data-image-kind'),
    );
    // No load event has been fired, so both elements are present: the placeholder first, then the
    // network picture, which is rendered hidden so that it can load.
    expect(kinds).toEqual(['placeholder', 'network']);
    expect(network.container.querySelector('[data-image-kind="placeholder"]')?.getAttribute('src')).toBe(RECTANGLE);
  });
});

describe('CachedNetworkImage through CachedNetworkImageUtil', () => {
  it('before the index opens the picture is in the first frame from its address, and recorded once the index opens', async () => {
    const index = new MemoryCacheIndex();
    // Does nothing until `openIndex` runs and swaps in the function that resolves its promise. The
    // test can then keep the index closed for as long as it needs.
    let open: () => void = () => {};
    const fetch = vi.fn(async () => ({ bytes: new Uint8Array([1, 2]), mimeType: 'image/png' }));
    const manager = new CustomCacheManager({
      openIndex: () => new Promise((resolve) => (open = () => resolve(index))),
      files: new MemoryFileStore(),
      fetch,
    });
    CachedNetworkImageUtil.customCacheManager = manager;
    // Kept without awaiting, since the promise cannot settle before `open()` is called below;
    // awaiting here would hang the test.
    const opening = manager.open();
    const { container } = render(<div>{CachedNetworkImageUtil.load('https://res.test/images/a.png')}</div>);
    // No wait for a lookup: the first render already asks for the picture.
    expect(container.querySelector('img[data-image-kind="network"]')?.getAttribute('src')).toBe(
      'https://res.test/images/a.png',
    );
    // The picture's address is already in the element, but the manager's own download has to wait
    // for the index.
    expect(fetch).not.toHaveBeenCalled();
    open();
    await opening;
    // The length of 2 is that of the two bytes the stubbed `fetch` returns, which shows the record
    // was made from the download.
    expect(await index.get('https://res.test/images/a.png')).toMatchObject({ length: 2 });
  });

  it('shows the placeholder while the cache looks up, and the error view when the image cannot be had', async () => {
    let fail: (error: Error) => void = () => {};
    const manager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
    // As with the index open: the picture waits for the lookup.
    manager.shownAtOnce = () => null;
    // Keeps the reject function, so the lookup stays pending until the test fails it.
    manager.getImageUrl = () => new Promise((_, reject) => (fail = reject));
    CachedNetworkImageUtil.customCacheManager = manager;
    render(
      <div data-testid="host">
        {CachedNetworkImageUtil.load('https://res.test/images/a.png', {
          width: 40,
          height: 40,
          placeholder: <span data-testid="waiting" />,
          errWidget: <span data-testid="broken" />,
        })}
      </div>,
    );
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    const box = screen.getByTestId('host').firstElementChild as HTMLElement;
    // No radius is passed, so this pins the rounding that applies when the caller leaves it out.
    expect(box.style.borderRadius).toBe('calc(20 * var(--sw))');
    fail(new Error('image download failed with status 404'));
    // The rejection reaches the component in a later microtask, so the error view has to be waited
    // for. Once it is there, the placeholder must be gone.
    await waitFor(() => expect(screen.getByTestId('broken')).toBeInTheDocument());
    expect(screen.queryByTestId('waiting')).toBeNull();
  });
});

describe('CachedNetworkImage', () => {
  // Each row names the event to fire, the `data-state` it must lead to and the callback that must
  // hear of it. The other callback is checked to stay silent.
  it.each([
    ['loads', 'load', 'loaded', 'onLoad'],
    ['fails', 'error', 'error', 'onError'],
  ] as const)('a picture that %s is told once and shows its state', (outcome, event, state, told) => {
    const manager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
    const onLoad = vi.fn();
    const onError = vi.fn();
    // An address of its own: a picture loaded earlier in the run would show at once.
    const { container } = render(
      <CachedNetworkImage
        url={`https://res.test/images/${outcome}.png`}
        cacheManager={manager}
        placeholder={<span data-testid="waiting" />}
        errorWidget={<span data-testid="broken" />}
        onLoad={onLoad}
        onError={onError}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.dataset.state).toBe('loading');
    // The picture sits over its placeholder while it loads.
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    // Built this way the event does not bubble, like a browser's own load and error events, so it
    // must be handled at the image itself.
    fireEvent(container.querySelector('img')!, new Event(event));
    expect(box.dataset.state).toBe(state);
    expect({ onLoad, onError }[told]).toHaveBeenCalledTimes(1);
    expect({ onLoad, onError }[told === 'onLoad' ? 'onError' : 'onLoad']).not.toHaveBeenCalled();
    // A failed picture leaves no image element behind, only the error view.
    if (state === 'error') {
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('broken')).toBeInTheDocument();
    }
  });

  it('a picture loaded before shows at once without its placeholder; one that failed since waits again', () => {
    const manager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
    const url = 'https://res.test/images/seen-before.png';
    const view = () =>
      render(<CachedNetworkImage url={url} cacheManager={manager} placeholder={<span data-testid="waiting" />} />);
    const first = view();
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    fireEvent(first.container.querySelector('img')!, new Event('load'));
    // Unmounting drops the component's state, so whatever the second showing knows must be kept
    // outside it. It also leaves one "waiting" element at most, and `getByTestId` throws when it
    // finds several.
    first.unmount();
    const again = view();
    expect((again.container.firstElementChild as HTMLElement).dataset.state).toBe('loaded');
    expect(screen.queryByTestId('waiting')).toBeNull();
    // Gone from the browser's memory and not to be had: the next showing starts from its placeholder.
    fireEvent(again.container.querySelector('img')!, new Event('error'));
    again.unmount();
    view();
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
  });
});

describe('CachedNetworkImage with the cache open', () => {
  it('a picture loaded before shows from where it was shown while the cache looks it up; gone from there, it waits for the lookup', async () => {
    const url = 'https://res.test/images/kept.png';
    // One resolve function per lookup, in the order they were asked: index 0 belongs to the first
    // showing, index 1 to the second.
    const lookups: Array<(src: string) => void> = [];
    const manager = new CustomCacheManager({ openIndex: () => new Promise(() => {}) });
    // With no address to show at once, a first showing depends wholly on `getImageUrl`, so no
    // image element exists until lookup 0 answers.
    manager.shownAtOnce = () => null;
    manager.getImageUrl = () => new Promise((resolve) => lookups.push(resolve));
    const view = () =>
      render(
        <CachedNetworkImage
          url={url}
          cacheManager={manager}
          placeholder={<span data-testid="waiting" />}
          errorWidget={<span data-testid="broken" />}
        />,
      );
    const first = view();
    expect(first.container.querySelector('img')).toBeNull();
    // The async `act` lets the resolved promise and the state update it causes finish, so the
    // image element is there on the next line.
    await act(async () => lookups[0]!('blob:kept-1'));
    fireEvent(first.container.querySelector('img')!, new Event('load'));
    first.unmount();

    const again = view();
    // The first frame already has the picture, with no placeholder and before any lookup answered.
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe('blob:kept-1');
    expect(screen.queryByTestId('waiting')).toBeNull();
    // Its file left the cache meanwhile: no error view, the placeholder until the lookup answers.
    fireEvent(again.container.querySelector('img')!, new Event('error'));
    expect(screen.queryByTestId('broken')).toBeNull();
    expect(screen.getByTestId('waiting')).toBeInTheDocument();
    // This entry exists only because the second showing asked the cache too, although it already
    // had an address to show. Its answer replaces the one that failed.
    await act(async () => lookups[1]!('blob:kept-2'));
    expect(again.container.querySelector('img')?.getAttribute('src')).toBe('blob:kept-2');
  });
});

describe('AutoSizeNetworkImage', () => {
  it('an image of 1200 x 600 at width 300 shows 150 high; until then the placeholder at width x height', async () => {
    let release: (size: { width: number; height: number }) => void = () => {};
    // `release` is set only when the component calls `decode`, so it must be used after rendering.
    // Until then the size is unknown and the placeholder stays.
    const decode = vi.fn(() => new Promise<{ width: number; height: number }>((resolve) => (release = resolve)));
    render(
      <AutoSizeNetworkImage
        url="https://res.test/images/banner.png"
        width={300}
        placeholder="assets/image/img_placeholder_default_square.webp"
        decode={decode}
        data-testid="auto"
      />,
    );
    const before = screen.getByTestId('auto');
    expect(before.getAttribute('data-image-kind')).toBe('placeholder');
    // Only the width is given, so the height of 80 is the component's own default while it waits.
    expect([before.style.width, before.style.height]).toEqual(['calc(300 * var(--sw))', 'calc(80 * var(--sw))']);
    release({ width: 1200, height: 600 });
    await waitFor(() => expect(screen.getByTestId('auto').getAttribute('data-state')).toBe('loaded'));
    // The height follows the picture's proportions: 300 x 600 / 1200 = 150, replacing the waiting
    // height of 80.
    expect(screen.getByTestId('auto').style.height).toBe('calc(150 * var(--sw))');
  });

  it.each(['', '   ', 'not a url'])('%j logs an invalid address and keeps the empty box', (url) => {
    const lines: string[] = [];
    // The sink goes in before the render so that it catches the message logged for the address.
    // The exact comparison below also fails if the message is logged twice.
    setLogSink((line) => lines.push(line));
    const decode = vi.fn();
    render(<AutoSizeNetworkImage url={url} decode={decode} data-testid="auto" />);
    expect(screen.getByTestId('auto').getAttribute('data-image-kind')).toBe('empty');
    expect(lines).toEqual([`Invalid image URL: ${url}`]);
    // An address that does not parse is turned away before any attempt to load it.
    expect(decode).not.toHaveBeenCalled();
  });
});
