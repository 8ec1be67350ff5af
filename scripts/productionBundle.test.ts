/*
 * Runs one in-memory production build of the app and reads its chunks and assets to check what
 * ships and what loads first. The `beforeAll` hook fills the shared `files` list, and every test
 * searches that list instead of building again. Chunks are looked up by the source module they
 * stand for, then followed through their import lists; the two HTML pages are read as text and
 * matched back to chunks by file name.
 */
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { PAGE_PRELOAD_MODULES, launchPreloads } from './launchPreload';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Texts and names only the developer pages hold. */
const DEVELOPER_ONLY = [
  '测试入口页面',
  '抓包代理配置',
  '代理配置文件',
  'TestWidgetEntry',
  'proxy_config.json',
  '/__test/',
];

/**
 * Code the first frame does without: the HTTP clients and repositories, the push channel and its
 * decoding (the small loader that asks for it later aside), and antd-mobile as a whole (its
 * components load with the screens that use them).
 */
const NOT_BEFORE_FIRST_FRAME = [
  /node_modules\/axios\//,
  /node_modules\/@bufbuild\/protobuf\//,
  /node_modules\/@stomp\/stompjs\//,
  /node_modules\/antd-mobile\/es\/index\.js$/,
  /\/src\/net\/repositories\//,
  /\/src\/net\/websocket\/(?!pushEvents\.ts$)/,
];

/**
 * Empty until the `beforeAll` build ends, so it can be read inside tests but not while the
 * describe blocks are being collected.
 */
let files: Array<Rollup.OutputChunk | Rollup.OutputAsset> = [];

beforeAll(async () => {
  const saved = { ...process.env };
  // The salt has 15 characters and the list four domains, the shape requireEnv.test.ts asks for.
  // The script URL's origin comes back in the captcha policy check.
  Object.assign(process.env, {
    VITE_SIGN_SALT: 'Bundle-check-15',
    VITE_BOOTSTRAP_DOMAINS: 'a.test,b.test,c.test,d.test',
    VITE_CAPTCHA_SCRIPT_URL: 'https://captcha.provider.test/TCaptcha.js',
  });
  let output: Rollup.RollupOutput | Rollup.RollupOutput[];
  try {
    output = (await build({ root, mode: 'production', logLevel: 'silent', build: { write: false } })) as
      Rollup.RollupOutput | Rollup.RollupOutput[];
  } finally {
    // Also runs when the build throws, so the made-up settings do not outlive it.
    process.env = saved;
  }
  // Vite answers an array when there are several outputs and a single object otherwise; both end
  // as one flat list.
  files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
}, 120_000);

describe('a production build', () => {
  it('holds none of the developer pages: neither their code nor their texts', () => {
    const code = files.map((file) => (file.type === 'chunk' ? file.code : String(file.source))).join('\n');
    // This and the next check guard the absence checks: an empty or wrong output would hold none
    // of the developer texts either.
    expect(files.some((file) => file.type === 'chunk' && file.isEntry)).toBe(true);
    expect(code).toContain('Please wait while the top-up system is being upgraded');
    for (const text of DEVELOPER_ONLY) expect(code.includes(text), text).toBe(false);
  });

  it("loads neither the network layer nor the push channel before the launch screen's first frame", () => {
    const chunks = new Map(
      files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk').map((chunk) => [chunk.fileName, chunk]),
    );
    const entry = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('index.html'));
    // Found by its facade module: were the launch screen merged into another chunk, nothing would
    // match and the test would stop at `toBeDefined`.
    const launch = [...chunks.values()].find((chunk) =>
      chunk.facadeModuleId?.endsWith('src/screens/launch/Launch.tsx'),
    );
    expect(entry).toBeDefined();
    expect(launch).toBeDefined();
    // The entry with its static imports, and the launch screen's chunk with its own.
    const loaded = new Set<string>();
    // Follows static imports alone, since dynamic ones load later. The `loaded` check visits a
    // shared chunk once and ends import cycles.
    const visit = (name: string) => {
      if (loaded.has(name)) return;
      loaded.add(name);
      for (const next of chunks.get(name)?.imports ?? []) visit(next);
    };
    visit(entry!.fileName);
    visit(launch!.fileName);
    const modules = [...loaded].flatMap((name) => chunks.get(name)?.moduleIds ?? []);
    // Comparing the filtered list with an empty one makes a failure print the offending module
    // ids. Under src/net/websocket/, pushEvents.ts passes through the pattern's lookahead and any
    // other file is reported.
    expect(modules.filter((id) => NOT_BEFORE_FIRST_FRAME.some((pattern) => pattern.test(id)))).toEqual([]);
  });
  it('gives the captcha page one classic script of its own that imports nothing, under its policy', () => {
    const page = files.find((file) => file.fileName === 'assets/html/captcha.html');
    expect(page?.type).toBe('asset');
    const html = String((page as Rollup.OutputAsset).source);
    // A frame of an opaque origin fetches a module script as a cross-origin request; a classic one it just loads.
    expect(html).not.toMatch(/type="module"|modulepreload|crossorigin/);
    // The capture leaves out the leading slash, so it equals the chunk's `fileName` in the build
    // output.
    const sources = [...html.matchAll(/<script defer src="\/([^"]+)"><\/script>/g)].map((match) => match[1]);
    expect(sources).toHaveLength(1);
    const chunk = files.find((file) => file.fileName === sources[0]) as Rollup.OutputChunk | undefined;
    expect(chunk?.type).toBe('chunk');
    // A classic script cannot hold import or export statements, so the chunk has to be complete in
    // itself.
    expect([chunk!.imports, chunk!.dynamicImports, chunk!.exports]).toEqual([[], [], []]);
    // Scripts from the app's own files and from the captcha provider's origin alone.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/
      .exec(html)?.[1]
      .replaceAll('&#39;', "'");
    // The space after `script-src` keeps longer names such as `script-src-elem` from matching.
    // Quoted keywords are dropped below, leaving the bare origins.
    const scriptSources = /(?:^|; )script-src ([^;]*)/.exec(policy ?? '')?.[1].split(' ') ?? [];
    expect(scriptSources).toContain("'self'");
    expect(scriptSources.filter((source) => !source.startsWith("'"))).toEqual(['https://captcha.provider.test']);
  });
});

// The same build serves the launch preloads' checks.
describe("the app page's launch preloads", () => {
  it("preload each launch module's chunk with its imports from the page's head, apart from the entry's files", () => {
    const chunks = files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
    const page = files.find((file) => file.fileName === 'index.html') as Rollup.OutputAsset;
    const html = String(page.source);
    const head = html.slice(0, html.indexOf('</head>'));
    const entry = /<script type="module"[^>]* src="\/(assets\/[^"]+\.js)"/.exec(head)![1]!;
    const entryChunk = chunks.find((chunk) => chunk.fileName === entry)!;
    // The entry's own static imports may be preloaded in the head too, so they are set apart
    // before the launch modules' preloads are judged.
    const entryFiles = [entry, ...entryChunk.imports];
    const preloads = [...head.matchAll(/<link rel="modulepreload" crossorigin href="\/(assets\/[^"]+\.js)">/g)].map(
      (m) => m[1]!,
    );
    const named = preloads.filter((file) => !entryFiles.includes(file));

    for (const module of PAGE_PRELOAD_MODULES) {
      const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module));
      expect(named, module).toContain(chunk!.fileName);
      // An import shared with the entry is already covered by the entry's files, so either list
      // will do.
      for (const next of chunk!.imports) expect([...named, ...entryFiles]).toContain(next);
    }
    expect(new Set(preloads).size).toBe(preloads.length);
    // The route's screen comes with the page, not after the entry has run.
    expect(named.some((file) => file.startsWith('assets/launch-screen-'))).toBe(true);
  });

  it('stop the build when a launch module no longer has a chunk of its own', () => {
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file])) as Rollup.OutputBundle;
    const entry = files.find(
      (file): file is Rollup.OutputChunk => file.type === 'chunk' && !!file.facadeModuleId?.endsWith('index.html'),
    )!;
    // The first module has its chunk in this build, so the answer names the second one, as a
    // returned value and not an exception.
    expect(launchPreloads(bundle, entry, root, ['src/screens/launch/launchNetwork.ts', 'src/gone.ts'])).toEqual({
      missing: 'src/gone.ts',
    });
  });
});
