// A Vite build step of our own: the page starts fetching the first screen's
// chunks alongside the entry chunk, instead of once the entry has arrived and
// run. A small script, loaded async from the page's head, reads whether a user
// is stored and adds preload links for that screen's chunks and styles.
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;

export interface FirstScreenPreloadOptions {
  /** The local-storage key whose presence means a user is signed in. */
  storedUserKey: string;
  /** The screen module a signed-in start opens. */
  signedIn: string;
  /** The screen module a signed-out start opens. */
  signedOut: string;
}

type ChunkWithCss = Rolldown.OutputChunk & { viteMetadata?: { importedCss?: Set<string> } };

const chunks = (bundle: OutputBundle) =>
  Object.values(bundle).filter((item): item is ChunkWithCss => item.type === 'chunk');

/** Every file a chunk needs before it runs (its static imports, all the way down, and their styles), itself first. */
export function staticClosure(bundle: OutputBundle, start: string): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    const chunk = bundle[fileName] as ChunkWithCss | undefined;
    if (chunk?.type !== 'chunk') return;
    files.push(fileName, ...(chunk.viteMetadata?.importedCss ?? []));
    for (const imported of chunk.imports) visit(imported);
  };
  visit(start);
  return files;
}

/** The first screen's files that the page does not already load with its entry chunk. */
export function screenFiles(bundle: OutputBundle, screenModule: string): string[] {
  const screen = chunks(bundle).find((c) => c.facadeModuleId === screenModule);
  if (!screen) throw new Error(`no chunk of its own for ${screenModule}`);
  const withEntry = new Set(
    chunks(bundle)
      .filter((c) => c.isEntry)
      .flatMap((c) => staticClosure(bundle, c.fileName)),
  );
  return [...new Set(staticClosure(bundle, screen.fileName))].filter((f) => !withEntry.has(f));
}

/** The preloading script: a classic script, so it runs as soon as it arrives. */
export function preloadScript(
  storedUserKey: string,
  base: string,
  signedIn: string[],
  signedOut: string[],
): string {
  const urls = (files: string[]) => JSON.stringify(files.map((f) => base + f));
  return `(function(){var u=false;try{u=localStorage.getItem(${JSON.stringify(storedUserKey)})!==null}catch(e){}
(u?${urls(signedIn)}:${urls(signedOut)}).forEach(function(h){var l=document.createElement("link");
if(/\\.css$/.test(h)){l.rel="preload";l.as="style"}else{l.rel="modulepreload";l.crossOrigin=""}
l.href=h;document.head.appendChild(l)})})();
`;
}

export function firstScreenPreload(options: FirstScreenPreloadOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'brimlow-first-screen-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_output, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') return;
      const id = (path: string) => resolve(config.root, path);
      const script = preloadScript(
        options.storedUserKey,
        config.base,
        screenFiles(bundle, id(options.signedIn)),
        screenFiles(bundle, id(options.signedOut)),
      );
      const ref = this.emitFile({ type: 'asset', name: 'first_screen.js', source: script });
      const src = config.base + this.getFileName(ref);
      // Ahead of the entry chunk's tags, so the browser asks for it first.
      page.source = String(page.source).replace(
        '</title>',
        `</title>\n    <script async src="${src}"></script>`,
      );
    },
  };
}
