// Chunk groups for the app's first screens. Left to itself the bundler splits
// what the login page and home share with other screens into dozens of small
// chunks, and over a phone's connection each costs a round trip. These groups
// put everything the start-up loads in one chunk, and what each first screen
// loads beyond it in one more, so a first screen is a few requests.
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): {
    readonly importedIds: readonly string[];
    readonly importers?: readonly string[];
    readonly dynamicImporters?: readonly string[];
  } | null;
}

/** The group options this file gives; a subset of the bundler's own. */
export interface ChunkGroup {
  name: string | ((id: string, graph: ModuleGraph) => string | null);
  debugName?: string;
  tags?: '$initial'[];
  priority: number;
  includeDependenciesRecursively: boolean;
}

/** The chunk of what more than one first screen needs beyond the start-up. */
const SHARED_CHUNK = 'first_screens';

/** The chunk of what only `screen`'s page needs beyond the start-up. */
const screenChunk = (screen: string) => `${screen}_screen`;

/** The chunk of what `screen`'s page shares with parts loaded on demand (dialogs, toasts). */
const screenSharedChunk = (screen: string) => `${screen}_shared`;

/**
 * Ionic's index modules import every component, and the build shakes off the
 * ones nothing uses: a module reached only through them is not known to be used.
 */
const isIonicIndex = (id: string) =>
  /node_modules\/@ionic\/(react\/dist|core\/components)\/index\.js$/.test(id.replace(/\\/g, '/'));

/** Modules reached from `start` by static imports alone, cached per start for one build. */
function staticClosure(graph: ModuleGraph, start: string, cache: Map<string, Set<string>>): Set<string> {
  const cached = cache.get(start);
  if (cached) return cached;
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    if (isIonicIndex(id)) continue;
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
  }
  cache.set(start, seen);
  return seen;
}

/** A screen's page module, or a tab page loaded only with its screen. */
const isPage = (id: string) => /_page\.tsx$/.test(id);

/**
 * Whether a part the app loads on demand apart from any screen (a dialog, a toast)
 * imports the module, directly or through others. Put in one screen's chunk, such
 * a module would bring that whole chunk with the part.
 */
function loadedOnDemand(graph: ModuleGraph, id: string, cache: Map<string, boolean>): boolean {
  const known = cache.get(id);
  if (known !== undefined) return known;
  // Assumed false while it is being decided, which ends import cycles.
  cache.set(id, false);
  const info = graph.getModuleInfo(id);
  const result =
    info != null &&
    (((info.dynamicImporters?.length ?? 0) > 0 && !isPage(id)) ||
      (info.importers ?? []).some((by) => !isIonicIndex(by) && loadedOnDemand(graph, by, cache)));
  cache.set(id, result);
  return result;
}

/**
 * Groups, by priority: the start-up's modules; the modules that more than one
 * screen's page imports and the start-up does not load; then for each screen the
 * modules only its page imports. The page modules themselves keep chunks of their own.
 */
export function firstScreenGroups(
  root: string,
  screens: Record<string, string>,
): ChunkGroup[] {
  const cache = new Map<string, Set<string>>();
  const pageIds = Object.values(screens).map((page) => resolve(root, page));
  const onDemand = new Map<string, boolean>();
  // How many pages reach the module, 0 for the pages themselves. What the start-up
  // runs is taken by the first group; a module the start-up imports but does not
  // use (its import shaken off) is left to the groups below.
  const screensOf = (id: string, graph: ModuleGraph) =>
    pageIds.includes(id) ? 0 : pageIds.filter((pageId) => staticClosure(graph, pageId, cache).has(id)).length;
  const groups: ChunkGroup[] = [
    // Without this group, grouping makes the bundler split the start-up itself into many chunks.
    { name: 'index', tags: ['$initial'], priority: 100, includeDependenciesRecursively: false },
    {
      debugName: SHARED_CHUNK,
      name: (id, graph) => (screensOf(id, graph) > 1 ? SHARED_CHUNK : null),
      priority: 60,
      includeDependenciesRecursively: false,
    },
  ];
  Object.keys(screens).forEach((screen, i) => {
    const pageId = pageIds[i];
    groups.push({
      debugName: screenChunk(screen),
      name: (id, graph) => {
        if (screensOf(id, graph) !== 1 || !staticClosure(graph, pageId, cache).has(id)) return null;
        return loadedOnDemand(graph, id, onDemand) ? screenSharedChunk(screen) : screenChunk(screen);
      },
      priority: 50 - i,
      // Only the modules named; their imports are the start-up's or grouped on their own.
      includeDependenciesRecursively: false,
    });
  });
  return groups;
}

/** The names of the chunks the groups above make beside the start-up's own. */
export function firstScreenChunkNames(screens: Record<string, string>): string[] {
  return [SHARED_CHUNK, ...Object.keys(screens).flatMap((screen) => [screenChunk(screen), screenSharedChunk(screen)])];
}
