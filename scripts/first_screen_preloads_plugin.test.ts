/*
 * Runs the three pure steps behind the first-screen preloads without a Vite build. A small
 * hand-made bundle feeds the file lookup, the generated browser script is executed against stub
 * page objects, and the HTML edit is compared as text. The cases share only the constant bundle,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  preloadScript,
  screenFiles,
  withPreloads,
  type PreloadBundle,
  type PreloadChunk,
} from './first_screen_preloads_plugin';

const chunk = (fileName: string, imports: string[], extra: Partial<PreloadChunk> = {}): PreloadChunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports,
  ...extra,
});

/**
 * The login page reaches first_screens.js only through login_screen.js, and both paths lead back
 * to the start-up chunks index.js and runtime.js, which the result must leave out.
 */
const bundle: PreloadBundle = {
  'assets/index.js': chunk('assets/index.js', ['assets/runtime.js'], { isEntry: true }),
  'assets/runtime.js': chunk('assets/runtime.js', []),
  'assets/login_page.js': chunk('assets/login_page.js', ['assets/login_screen.js', 'assets/index.js'], {
    facadeModuleId: '/app/src/login_page.tsx',
  }),
  'assets/login_screen.js': chunk(
    'assets/login_screen.js',
    ['assets/first_screens.js', 'assets/runtime.js'],
    {
      viteMetadata: { importedCss: new Set(['assets/login_screen.css']) },
    },
  ),
  'assets/first_screens.js': chunk('assets/first_screens.js', ['assets/index.js'], {
    viteMetadata: { importedCss: new Set(['assets/first_screens.css']) },
  }),
  'assets/login_screen.css': { type: 'asset', fileName: 'assets/login_screen.css', source: '' },
};

describe('screenFiles', () => {
  it("gives a screen's chunks and style sheets beyond the start-up's, and fails for a screen without a chunk", () => {
    // Order matters here: chunks come depth first from the page, then their style sheets. The walk
    // gives login_page, login_screen, first_screens, index, runtime; the last two belong to the
    // entry and drop out.
    expect(screenFiles(bundle, '/app/src/login_page.tsx')).toEqual([
      'assets/login_page.js',
      'assets/login_screen.js',
      'assets/first_screens.js',
      'assets/login_screen.css',
      'assets/first_screens.css',
    ]);
    expect(() => screenFiles(bundle, '/app/src/home_page.tsx')).toThrow(/home_page/);
  });
});

describe('preloadScript', () => {
  it.each([
    ['{"email":"n@b.test"}', ['/assets/home.js', '/assets/home.css']],
    [null, ['/assets/login.js']],
  ])(
    'with %j stored asks for the files of its screen, as the build’s own preloads do',
    (stored, expected) => {
      const head = { links: [] as { rel: string; as?: string; href: string; crossOrigin: string | null }[] };
      const document = {
        createElement: () => ({ rel: '', href: '', crossOrigin: null }),
        head: { appendChild: (l: (typeof head.links)[number]) => head.links.push(l) },
      };
      const localStorage = { getItem: (key: string) => (key === 'user' ? stored : null) };
      // The parameter names shadow the globals, so the script's free `document` and `localStorage`
      // resolve to the stubs.
      new Function(
        'document',
        'localStorage',
        preloadScript('user', ['/assets/home.js', '/assets/home.css'], ['/assets/login.js']),
      )(document, localStorage);
      expect(head.links.map((l) => l.href)).toEqual(expected);
      for (const link of head.links) {
        expect(link.rel).toBe(link.href.endsWith('.css') ? 'preload' : 'modulepreload');
        // The stub starts with null, so an empty string proves that the script set it.
        expect(link.crossOrigin).toBe('');
      }
    },
  );
});

describe('withPreloads', () => {
  it('puts the script before the first module script, and refuses a page without one', () => {
    const html = '<head>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n</head>';
    // The old indentation now precedes the new tag, and the inserted line break and four spaces
    // indent the module script.
    expect(withPreloads(html, '/assets/p.js')).toBe(
      '<head>\n    <script async src="/assets/p.js"></script>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n</head>',
    );
    expect(() => withPreloads('<head></head>', '/assets/p.js')).toThrow();
  });
});
