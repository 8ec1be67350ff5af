import { resolve } from 'node:path';
import type { ChunkingContext, CodeSplittingGroup } from 'rolldown';
import { LAUNCH_MODULES } from './launchPreload.ts';

/**
 * The files a cold start loads before the home's first content, packed into a few large chunks
 * instead of about a hundred small shared ones (each a request and a main-thread task of its
 * own): the launch screen, the launch's code, and the main page with the home. A group holds the
 * static import graph of its roots and nothing else, so a module needed only later (a route, a
 * dialog, a tab loaded on use) stays in its own chunk; a module two groups share goes to the
 * earlier one. Paths from the project's root.
 */
export const START_GROUPS: ReadonlyArray<{ name: string; roots: readonly string[] }> = [
  { name: 'launch-screen', roots: ['src/screens/launch/Launch.tsx'] },
  {
    name: 'launch',
    roots: [...LAUNCH_MODULES, 'src/component/antdRender.ts', 'src/component/version/UpdateDialog.tsx'],
  },
  { name: 'main-page', roots: ['src/screens/main/MainPage.tsx'] },
];

/** The entry's page and the captcha page keep their own chunks. */
const NOT_GROUPED = /(\/assets\/html\/|src\/main\.tsx$|index\.html$)/;

/**
 * The code-splitting groups: everything the entry imports statically in one "shell" chunk (its
 * own entry file apart), then the start's groups in order. The group of a module is decided from
 * the module graph on first use and kept for the pass.
 */
export function startChunkGroups(root: string, groups = START_GROUPS): CodeSplittingGroup[] {
  let owner: Map<string, string> | null = null;
  const ownerOf = (id: string, ctx: ChunkingContext): string | null => {
    if (owner === null) {
      owner = new Map();
      for (const group of groups) {
        const stack = group.roots.map((path) => resolve(root, path));
        while (stack.length > 0) {
          const id = stack.pop() as string;
          if (owner.has(id)) continue;
          const info = ctx.getModuleInfo(id);
          if (info === null) continue;
          owner.set(id, group.name);
          for (const next of info.importedIds) if (!owner.has(next)) stack.push(next);
        }
      }
    }
    return NOT_GROUPED.test(id) ? null : (owner.get(id) ?? null);
  };
  return [
    {
      name: 'shell',
      tags: ['$initial'],
      priority: groups.length + 1,
      test: (id: string) => !NOT_GROUPED.test(id),
    },
    // A group of its own each, earlier ones first: a group takes its modules' imports with it, so
    // a later group must not come first and take what an earlier one shares with it.
    ...groups.map((group, index): CodeSplittingGroup => ({
      name: (id: string, ctx: ChunkingContext) => (ownerOf(id, ctx) === group.name ? group.name : null),
      debugName: group.name,
      priority: groups.length - index,
    })),
  ];
}
