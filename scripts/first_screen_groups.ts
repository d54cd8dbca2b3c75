// Chunk groups for the app's first screens. Left to itself the bundler splits
// what the login page and home share with other screens into dozens of small
// chunks, and over a phone's connection each costs a round trip. These groups
// put everything the start-up loads in one chunk, and what each first screen
// loads beyond it in one more, so a first screen is a few requests.
import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The group options this file gives; a subset of the bundler's own. */
export interface ChunkGroup {
  name: string | ((id: string, graph: ModuleGraph) => string | null);
  debugName?: string;
  tags?: '$initial'[];
  priority: number;
  includeDependenciesRecursively: boolean;
}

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
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next);
  }
  cache.set(start, seen);
  return seen;
}

/**
 * Groups, by priority: the start-up's modules; then for each screen in order the
 * modules its page imports that the start-up does not load (a module two screens
 * share goes with the first). The page modules themselves keep chunks of their own.
 */
export function firstScreenGroups(root: string, entry: string, screens: Record<string, string>): ChunkGroup[] {
  const cache = new Map<string, Set<string>>();
  const entryId = resolve(root, entry);
  const groups: ChunkGroup[] = [
    // Without this group, grouping makes the bundler split the start-up itself into many chunks.
    { name: 'index', tags: ['$initial'], priority: 100, includeDependenciesRecursively: false },
  ];
  Object.entries(screens).forEach(([screen, page], i) => {
    const pageId = resolve(root, page);
    groups.push({
      debugName: `${screen}_screen`,
      name: (id, graph) => {
        if (id === pageId || staticClosure(graph, entryId, cache).has(id)) return null;
        return staticClosure(graph, pageId, cache).has(id) ? `${screen}_screen` : null;
      },
      priority: 50 - i,
      // Only the modules named; their imports are the start-up's or grouped on their own.
      includeDependenciesRecursively: false,
    });
  });
  return groups;
}
