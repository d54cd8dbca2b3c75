// Chromium's compile hint for the chunks a first screen runs almost all of. With
// "//# allFunctionsCalledOnLoad" as a file's first line it compiles the file's
// functions while the file downloads, on a background thread, instead of one by
// one on the main thread as each is first called.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The parts of a bundle's chunks and files this plugin reads and writes. */
export interface HintedChunk {
  type: 'chunk';
  name: string;
  isEntry: boolean;
  code: string;
  map?: { mappings: string } | null;
}
export interface BundleFile {
  type: 'asset';
  source: string | Uint8Array;
}

/** Puts the hint first in the entry chunks and in the chunks named `eager`. */
export function addCompileHints(
  bundle: Record<string, HintedChunk | BundleFile>,
  eager: ReadonlySet<string>,
): void {
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || !(chunk.isEntry || eager.has(chunk.name))) continue;
    if (chunk.code.startsWith(COMPILE_HINT)) continue;
    chunk.code = COMPILE_HINT + chunk.code;
    // The source map gains the hint's line, which maps to nothing: on the chunk, and
    // in the map file when the build has already written it out.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const file = bundle[`${fileName}.map`];
    if (file?.type === 'asset') {
      const map = JSON.parse(String(file.source)) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      file.source = JSON.stringify(map);
    }
  }
}

/** Last of the bundle's steps, since the build's own preload helper is put before a chunk's code. */
export function compileHints(eager: Iterable<string>): Plugin {
  const names = new Set(eager);
  return {
    name: 'brimlow-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle as unknown as Record<string, HintedChunk | BundleFile>, names);
      },
    },
  };
}
