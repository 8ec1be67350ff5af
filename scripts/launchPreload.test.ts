import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { LAUNCH_MODULES, launchPreloads } from './launchPreload';

const root = fileURLToPath(new URL('..', import.meta.url));

let files: Array<Rollup.OutputChunk | Rollup.OutputAsset> = [];

beforeAll(async () => {
  const saved = { ...process.env };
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
    process.env = saved;
  }
  files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
}, 120_000);

describe("the app page's preloads", () => {
  it("name each launch module's chunk with its imports, after the entry's own files and apart from them", () => {
    const chunks = files.filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
    const page = files.find((file) => file.fileName === 'index.html') as Rollup.OutputAsset;
    const html = String(page.source);
    const links = [...html.matchAll(/<link rel="modulepreload"([^>]*) href="\/([^"]+)">/g)].map((m) => ({
      low: m[1].includes('fetchpriority="low"'),
      file: m[2],
    }));
    const preloaded = links.filter((link) => link.low).map((link) => link.file);
    const entry = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('index.html'))!;

    // Each launch module's own chunk, and everything it imports statically, is preloaded.
    for (const module of LAUNCH_MODULES) {
      const chunk = chunks.find((candidate) => candidate.facadeModuleId?.endsWith(module));
      expect(preloaded, module).toContain(chunk!.fileName);
      for (const next of chunk!.imports) expect(links.map((link) => link.file)).toContain(next);
    }
    // None of them is one of the entry's files, each is named once, all after the entry's.
    const entryFiles = links.filter((link) => !link.low).map((link) => link.file);
    expect(preloaded.filter((file) => entryFiles.includes(file) || file === entry.fileName)).toEqual([]);
    expect(new Set(preloaded).size).toBe(preloaded.length);
    expect(links.findIndex((link) => link.low)).toBe(entryFiles.length);
    expect(links.slice(entryFiles.length).every((link) => link.low)).toBe(true);
  });

  it('stop the build when a launch module no longer has a chunk of its own', () => {
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file])) as Rollup.OutputBundle;
    const entry = files.find(
      (file): file is Rollup.OutputChunk => file.type === 'chunk' && !!file.facadeModuleId?.endsWith('index.html'),
    )!;
    expect(launchPreloads(bundle, entry, root, ['src/screens/launch/Launch.tsx', 'src/gone.ts'])).toEqual({
      missing: 'src/gone.ts',
    });
  });
});
