import { existsSync, realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * What the launch imports as it starts (its repositories and HTTP clients with the signatures,
 * the push and attribution services, the device data; the push channel waits for the first
 * content). Paths from the project's root.
 */
export const LAUNCH_MODULES: readonly string[] = [
  'src/screens/launch/launchNetwork.ts',
  'src/routes/JPushManager.ts',
  'src/system/analysis/AppsFlyerManager.ts',
  // The device plug-in's browser side, which the plug-in loads on its first call: the launch's
  // first request waits for the device data.
  'node_modules/@capacitor/device/dist/esm/web.js',
];

/**
 * What the page asks for beside the entry: the launch's modules, what start-up loads on its way
 * to the launch screen (the toasts' renderer, which the first render waits for; the launch
 * route's screen), and the main page with the home, which the launch builds behind the launch
 * screen once the configuration has chosen it (asked for from the head, its bytes share the line
 * with the shell's instead of following them; another first screen leaves it unused). Paths from
 * the project's root.
 */
export const PAGE_PRELOAD_MODULES: readonly string[] = [
  ...LAUNCH_MODULES,
  'src/component/antdRender.ts',
  'src/screens/launch/Launch.tsx',
  'src/screens/main/MainPage.tsx',
];

/**
 * The files of `modules`' chunks with their static imports, in load order, leaving out what the
 * entry loads already. Null names the first module that has no chunk of its own (it was merged
 * into another chunk or renamed): the list must follow the code.
 */
export function launchPreloads(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  root: string,
  modules: readonly string[] = LAUNCH_MODULES,
): { files: string[] } | { missing: string } {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const withImports = (start: string, into: Set<string>) => {
    const visit = (name: string) => {
      if (into.has(name)) return;
      into.add(name);
      for (const next of chunks.get(name)?.imports ?? []) visit(next);
    };
    visit(start);
  };
  const entryFiles = new Set<string>();
  withImports(entry.fileName, entryFiles);
  const files = new Set<string>();
  for (const module of modules) {
    // The bundle names modules by their real paths (a linked node_modules is followed).
    const path = resolve(root, module);
    const id = existsSync(path) ? realpathSync(path) : path;
    // The module's own chunk, else the group's chunk that holds it.
    const chunk =
      [...chunks.values()].find((candidate) => candidate.facadeModuleId === id) ??
      [...chunks.values()].find((candidate) => candidate.moduleIds.includes(id));
    if (!chunk) return { missing: module };
    withImports(chunk.fileName, files);
  }
  return { files: [...files].filter((name) => !entryFiles.has(name)) };
}

/**
 * Puts a module preload of each chunk of `modules` (with its static imports) into the app page's
 * head: the browser fetches and compiles them beside the entry's own files instead of in a later
 * wave, once the entry has run (a round trip and the shell's evaluation later, on a slow line the
 * longest wait before the launch's first request). No first frame waits for them: the page draws
 * the splash itself before any script (scripts/pageSplash.ts). Nothing of them runs before the
 * code that imports them asks for it.
 */
export function launchPreloadPlugin(modules: readonly string[] = PAGE_PRELOAD_MODULES): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'quarvel-launch-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        // The app's page only: the captcha page runs one classic script and preloads nothing.
        if (context.path !== '/index.html' || !context.bundle || !context.chunk) return;
        const found = launchPreloads(context.bundle, context.chunk, root, modules);
        if ('missing' in found) {
          throw new Error(`Launch preload: ${found.missing} has no chunk of its own in this build`);
        }
        return found.files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
