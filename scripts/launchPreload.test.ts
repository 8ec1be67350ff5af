/*
 * Builds the app once in production mode and compares the preloads named in the built page with
 * the chunks of that same build. Both tests read the files that beforeAll collects: the first
 * parses the page's HTML, the second hands them to launchPreloads as a bundle.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { LAUNCH_MODULES, LAUNCH_PRELOAD_META, launchPreloads } from './launchPreload';

const root = fileURLToPath(new URL('..', import.meta.url));

let files: Array<Rollup.OutputChunk | Rollup.OutputAsset> = [];

beforeAll(async () => {
  // The values below are meant for this build alone; the finally block puts the saved ones back
  // even when the build throws.
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_SIGN_SALT: 'Bundle-check-15',
    VITE_BOOTSTRAP_DOMAINS: 'a.test,b.test,c.test,d.test',
    VITE_CAPTCHA_SCRIPT_URL: 'https://captcha.provider.test/TCaptcha.js',
  });
  let output: Rollup.RollupOutput | Rollup.RollupOutput[];
  try {
    // With write off, the output stays in memory and no build folder is touched.
    output = (await build({ root, mode: 'production', logLevel: 'silent', build: { write: false } })) as
      Rollup.RollupOutput | Rollup.RollupOutput[];
  } finally {
    process.env = saved;
  }
  // Vite answers one output or an array of them; both become one flat list.
  files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
}, 120_000);

describe("the app page's launch preloads", () => {
  it("name each launch module's chunk with its imports, apart from the entry's files, for the entry to preload", () => {
    const chunks = files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
    const page = files.find((file) => file.fileName === 'index.html') as Rollup.OutputAsset;
    const html = String(page.source);
    const content = new RegExp(`<meta name="${LAUNCH_PRELOAD_META}" content="([^"]*)">`).exec(html)?.[1];
    // Chunk file names have no leading slash, so "/assets/a.js" becomes "assets/a.js" before
    // comparing. Without the element the list is [''], and the first toContain fails.
    const named = (content ?? '').split(' ').map((href) => href.replace(/^\//, ''));
    const entryFiles = [...html.matchAll(/<(?:script|link)[^>]* (?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(
      (m) => m[1],
    );

    for (const module of LAUNCH_MODULES) {
      // Matches by facade only, so a module merged into another chunk fails here, although
      // launchPreloads would still find it through moduleIds.
      const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module));
      expect(named, module).toContain(chunk!.fileName);
      // An import may be in either list, since files the entry loads already are left out of the
      // preloads.
      for (const next of chunk!.imports) expect([...named, ...entryFiles]).toContain(next);
    }
    expect(named.filter((file) => entryFiles.includes(file))).toEqual([]);
    expect(new Set(named).size).toBe(named.length);
    // The entry reads the element by this name.
    expect(readFileSync(new URL('../src/main.tsx', import.meta.url), 'utf8')).toContain(
      `meta[name="${LAUNCH_PRELOAD_META}"]`,
    );
  });

  it('stop the build when a launch module no longer has a chunk of its own', () => {
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file])) as Rollup.OutputBundle;
    const entry = files.find(
      (file): file is Rollup.OutputChunk => file.type === 'chunk' && !!file.facadeModuleId?.endsWith('index.html'),
    )!;
    // The first module has a chunk, yet the answer carries only the missing name, not a partial
    // list of files.
    expect(launchPreloads(bundle, entry, root, ['src/screens/launch/launchNetwork.ts', 'src/gone.ts'])).toEqual({
      missing: 'src/gone.ts',
    });
  });
});
