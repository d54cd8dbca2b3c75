// The page asks for the likely first screen's chunks beside the start-up chunk: a
// small script of the build, named in index.html, reads whether a user is stored
// and adds module preloads and style sheets for home's chunks or the login page's.
// The start-up chunk would ask for them only once it has arrived and run, a round
// trip later. With a stored user at the start address, it also sends home's rooms
// request with the stored token, for the app's transport to take (see
// src/bl_data/network/early_request.ts). Inline scripts are refused by the page's
// content security policy.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { EARLY_REQUEST_GLOBAL, earlyRequestUrl } from '../src/bl_data/network/early_request.ts';
import { STORED_TOKEN_KEY, STORED_USER_KEY } from '../src/brimlow/main/stored_user_key.ts';

/** The parts of a bundle's chunks this step reads. */
export interface HintChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
export interface HintAsset {
  type: 'asset';
  fileName: string;
  source: string | Uint8Array;
}
type Bundle = Record<string, HintChunk | HintAsset>;

export interface ScreenFiles {
  scripts: string[];
  styles: string[];
}

/** What `page` loads by static imports beyond the entry and what it imports: its chunks and their style sheets. */
export function screenFiles(bundle: Bundle, page: string): ScreenFiles {
  const chunks = Object.values(bundle).filter((c): c is HintChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (starts: HintChunk[]) => {
    const seen = new Set<string>();
    const todo = [...starts];
    while (todo.length > 0) {
      const chunk = todo.pop()!;
      if (seen.has(chunk.fileName)) continue;
      seen.add(chunk.fileName);
      for (const file of chunk.imports) {
        const next = byFile.get(file);
        if (next) todo.push(next);
      }
    }
    return seen;
  };
  const start = closure(chunks.filter((c) => c.isEntry));
  const pageChunk = chunks.find((c) => c.facadeModuleId === page);
  if (!pageChunk) throw new Error(`No chunk of its own for ${page}`);
  const scripts = [...closure([pageChunk])].filter((file) => !start.has(file)).sort();
  const styles = scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]).sort();
  return { scripts, styles };
}

/** The hint script: home's files and rooms with a stored user, else the login page's files. */
export function hintScript(base: string, home: ScreenFiles, login: ScreenFiles, apiBase = ''): string {
  const list = (files: string[]) => JSON.stringify(files.map((file) => base + file));
  return `(function () {
  var home = false;
  try { home = localStorage.getItem(${JSON.stringify(STORED_USER_KEY)}) !== null; } catch (e) {}
  var add = function (rel, href) {
    var link = document.createElement('link');
    link.rel = rel;
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  };
  (home ? ${list(home.scripts)} : ${list(login.scripts)}).forEach(function (href) { add('modulepreload', href); });
  (home ? ${list(home.styles)} : ${list(login.styles)}).forEach(function (href) { add('stylesheet', href); });
  try {
    if (home && location.pathname === ${JSON.stringify(base)}) {
      var token = localStorage.getItem(${JSON.stringify(STORED_TOKEN_KEY)});
      if (token) {
        var url = ${JSON.stringify(earlyRequestUrl(apiBase))};
        var xhr = new XMLHttpRequest();
        xhr.open('GET', url, true);
        xhr.setRequestHeader('accept', 'application/json');
        xhr.setRequestHeader('authorization', 'Bearer ' + token);
        xhr.send();
        window[${JSON.stringify(EARLY_REQUEST_GLOBAL)}] = { url: url, authorization: 'Bearer ' + token, sentAt: Date.now(), xhr: xhr };
      }
    }
  } catch (e) {}
})();
`;
}

/** index.html with the hint script named last in its head; it runs as soon as it is here. */
export function withHintScript(html: string, src: string): string {
  if (!html.includes('</head>')) throw new Error('index.html has no head to name the hint script in');
  return html.replace('</head>', `  <script async src="${src}"></script>\n  </head>`);
}

export function firstScreenHints(screens: { home: string; login: string }): Plugin {
  let root = process.cwd();
  let base = '/';
  let apiBase = '';
  return {
    name: 'brimlow-first-screen-hints',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      base = config.base;
      apiBase = config.env.VITE_API_BASE_URL ?? '';
    },
    generateBundle(_options, output) {
      const bundle = output as unknown as Bundle;
      const html = bundle['index.html'];
      if (html?.type !== 'asset') return;
      const home = screenFiles(bundle, resolve(root, screens.home));
      const login = screenFiles(bundle, resolve(root, screens.login));
      const ref = this.emitFile({
        type: 'asset',
        name: 'first_screen_hints.js',
        source: hintScript(base, home, login, apiBase),
      });
      html.source = withHintScript(String(html.source), base + this.getFileName(ref));
    },
  };
}
