// Without hints, a first load finds the likely first screen's chunks only once
// the start-up chunk has arrived and run, a round trip and the start-up's run
// after it. This build step has the page ask for the chunks of the screen the
// stored session points to beside the start-up chunk, by a small script (the
// page's security policy runs no inline script). The web font is left to be
// found at layout: preloaded, it shares the link with the start-up chunk and
// the first paint comes later, while the text shows in the fallback font anyway.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** The parts of the bundle's chunks and files this step reads. */
export interface PreloadChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
export interface PreloadAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
export type PreloadBundle = Record<string, PreloadChunk | PreloadAsset>;

/** Chunks reached from `from` by static imports, `from` first. */
function staticChunks(bundle: PreloadBundle, from: string): string[] {
  const seen: string[] = [];
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || seen.includes(fileName)) return;
    seen.push(fileName);
    chunk.imports.forEach(visit);
  };
  visit(from);
  return seen;
}

/**
 * The files a screen's page module loads beyond what the page itself loads with
 * the start-up chunk: its chunks and their style sheets, in a stable order.
 */
export function screenFiles(bundle: PreloadBundle, pageModuleId: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is PreloadChunk => c.type === 'chunk');
  const page = chunks.find((c) => c.facadeModuleId === pageModuleId);
  if (!page) throw new Error(`No chunk for the first screen ${pageModuleId}`);
  const startUp = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => staticChunks(bundle, c.fileName)));
  const own = staticChunks(bundle, page.fileName).filter((f) => !startUp.has(f));
  const css = own.flatMap((f) => [...((bundle[f] as PreloadChunk).viteMetadata?.importedCss ?? [])]);
  return [...own, ...css.filter((f, i) => css.indexOf(f) === i)];
}

/**
 * The page's script: with something stored under `storedKey` the files of
 * `withStored`, else those of `without`, each asked for as the build's own
 * preload helper would, so that helper finds them already on their way.
 */
export function preloadScript(storedKey: string, withStored: string[], without: string[]): string {
  return `(function () {
  var files = ${JSON.stringify([without, withStored])};
  var stored = 0;
  try {
    stored = localStorage.getItem(${JSON.stringify(storedKey)}) !== null ? 1 : 0;
  } catch (e) {}
  files[stored].forEach(function (href) {
    var link = document.createElement('link');
    if (/\\.css$/.test(href)) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
})();
`;
}

/** The page's head with the script put before its first module script. */
export function withPreloads(html: string, scriptSrc: string): string {
  const at = html.indexOf('<script type="module"');
  if (at < 0) throw new Error('The page has no module script to put the preloads before');
  return `${html.slice(0, at)}<script async src="${scriptSrc}"></script>\n    ${html.slice(at)}`;
}

export interface FirstScreenPreloadOptions {
  /** Where the web preference store keeps the signed-in user. */
  storedKey: string;
  /** The page module of the screen opened with a stored user, and of the one opened without. */
  withStored: string;
  without: string;
}

export function firstScreenPreloads(options: FirstScreenPreloadOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'brimlow-first-screen-preloads',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle: {
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as PreloadBundle;
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const url = (fileName: string) => `${config.base}${fileName}`;
        const files = (module: string) => screenFiles(bundle, resolve(config.root, module)).map(url);
        const source = preloadScript(options.storedKey, files(options.withStored), files(options.without));
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        const fileName = `${config.build.assetsDir}/first_screen_preload-${hash}.js`;
        this.emitFile({ type: 'asset', fileName, source });
        page.source = withPreloads(String(page.source), url(fileName));
      },
    },
  };
}
