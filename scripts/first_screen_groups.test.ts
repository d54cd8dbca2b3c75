import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenChunkNames, firstScreenGroups, type ChunkGroup } from './first_screen_groups';

const root = '/app';
const id = (path: string) => resolve(root, path);
const barrel = id('node_modules/@ionic/react/dist/index.js');

/** A module graph: each module's static imports, and the modules some code imports on demand. */
function graphOf(imports: Record<string, string[]>, onDemand: string[]) {
  const ids = Object.keys(imports);
  return {
    getModuleInfo(m: string) {
      if (!(m in imports)) return null;
      return {
        importedIds: imports[m],
        importers: ids.filter((other) => imports[other].includes(m)),
        dynamicImporters: onDemand.includes(m) ? [id('src/main.tsx')] : [],
      };
    },
  };
}

const graph = graphOf(
  {
    [id('src/login_page.tsx')]: [id('src/shared.ts'), barrel],
    [id('src/home_page.tsx')]: [id('src/shared.ts'), id('src/home_only.ts'), id('src/home_and_dialog.ts')],
    [id('src/shared.ts')]: [],
    [id('src/home_only.ts')]: [],
    [id('src/home_and_dialog.ts')]: [],
    [id('src/dialog.tsx')]: [id('src/home_and_dialog.ts')],
    // Ionic's index imports every component; a screen using one of them imports it itself.
    [barrel]: [id('node_modules/@ionic/core/components/ion-toast.js'), id('src/home_only.ts')],
    [id('node_modules/@ionic/core/components/ion-toast.js')]: [],
    [id('src/settings_page.tsx')]: [id('src/home_only.ts')],
  },
  [id('src/dialog.tsx'), id('src/settings_page.tsx')],
);

/** The chunk the highest-priority group names for `path`, if any. */
function chunkOf(groups: ChunkGroup[], path: string): string | null {
  for (const group of [...groups].sort((a, b) => b.priority - a.priority)) {
    if (typeof group.name === 'string') continue;
    const name = group.name(id(path), graph);
    if (name) return name;
  }
  return null;
}

describe('firstScreenGroups', () => {
  const screens = { login: 'src/login_page.tsx', home: 'src/home_page.tsx' };
  const groups = firstScreenGroups(root, screens);

  it.each([
    ['src/shared.ts', 'first_screens'],
    ['src/home_only.ts', 'home_screen'],
    // A dialog that imports it must not bring home's whole chunk with it.
    ['src/home_and_dialog.ts', 'home_shared'],
    // Reached from the login page only through Ionic's index: not known to be used there.
    ['node_modules/@ionic/core/components/ion-toast.js', null],
    ['src/login_page.tsx', null],
  ])('puts %s in %s', (path, chunk) => {
    expect(chunkOf(groups, path)).toBe(chunk);
  });

  it('names every chunk it makes for the compile hint', () => {
    expect(firstScreenChunkNames(screens)).toEqual([
      'first_screens',
      'login_screen',
      'login_shared',
      'home_screen',
      'home_shared',
    ]);
  });
});
