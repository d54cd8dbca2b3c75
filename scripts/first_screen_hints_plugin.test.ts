import { describe, expect, it } from 'vitest';
import {
  hintScript,
  screenFiles,
  withHintScript,
  type HintAsset,
  type HintChunk,
} from './first_screen_hints_plugin';

const chunk = (fileName: string, imports: string[] = [], extra: Partial<HintChunk> = {}): HintChunk => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports,
  ...extra,
});

const bundle: Record<string, HintChunk | HintAsset> = {
  'index.js': chunk('index.js', ['runtime.js'], { isEntry: true }),
  'runtime.js': chunk('runtime.js'),
  'home_page.js': chunk('home_page.js', ['runtime.js', 'index.js', 'home_screen.js', 'shared.js'], {
    facadeModuleId: '/app/src/home_page.tsx',
  }),
  'home_screen.js': chunk('home_screen.js', ['shared.js', 'index.js'], {
    viteMetadata: { importedCss: new Set(['home_screen.css']) },
  }),
  'shared.js': chunk('shared.js', [], { viteMetadata: { importedCss: new Set(['shared.css']) } }),
  'login_page.js': chunk('login_page.js', ['shared.js'], { facadeModuleId: '/app/src/login_page.tsx' }),
  'index.html': { type: 'asset', fileName: 'index.html', source: '<html><head></head></html>' },
};

describe('first screen hints', () => {
  it("lists a page's chunks and style sheets beyond what the start-up loads", () => {
    expect(screenFiles(bundle, '/app/src/home_page.tsx')).toEqual({
      scripts: ['home_page.js', 'home_screen.js', 'shared.js'],
      styles: ['home_screen.css', 'shared.css'],
    });
    expect(screenFiles(bundle, '/app/src/login_page.tsx')).toEqual({
      scripts: ['login_page.js', 'shared.js'],
      styles: ['shared.css'],
    });
    expect(() => screenFiles(bundle, '/app/src/missing.tsx')).toThrow(/missing/);
  });

  it.each([
    ['a stored user', true, ['/home_page.js', '/shared.js'], ['/shared.css']],
    ['no stored user', false, ['/login_page.js'], []],
  ])('with %s, the script asks for that first screen only', (_name, stored, scripts, styles) => {
    const added: [string, string][] = [];
    const document = {
      createElement: () => ({}),
      head: { appendChild: (l: { rel: string; href: string }) => added.push([l.rel, l.href]) },
    };
    const localStorage = {
      getItem: (key: string) => (stored && key === 'CapacitorStorage.user' ? '{}' : null),
    };
    const script = hintScript(
      '/',
      { scripts: ['home_page.js', 'shared.js'], styles: ['shared.css'] },
      { scripts: ['login_page.js'], styles: [] },
    );
    new Function('document', 'localStorage', script)(document, localStorage);
    expect(added).toEqual([
      ...scripts.map((s) => ['modulepreload', s]),
      ...styles.map((s) => ['stylesheet', s]),
    ]);
  });

  it.each([
    { name: 'a stored user and token at the start address', user: true, token: 'tok', path: '/', sends: true },
    { name: 'no token', user: true, token: null, path: '/', sends: false },
    { name: 'no stored user', user: false, token: 'tok', path: '/', sends: false },
    { name: 'another address', user: true, token: 'tok', path: '/settings-page', sends: false },
  ])("with $name, home's rooms request leaves: $sends", ({ user, token, path, sends }) => {
    const sent: { method: string; url: string; headers: Record<string, string> }[] = [];
    class FakeXhr {
      request = { method: '', url: '', headers: {} as Record<string, string> };
      open(method: string, url: string) {
        this.request.method = method;
        this.request.url = url;
      }
      setRequestHeader(name: string, value: string) {
        this.request.headers[name] = value;
      }
      send() {
        sent.push(this.request);
      }
    }
    const stored: Record<string, string | null> = { 'CapacitorStorage.user': user ? '{}' : null, 'CapacitorStorage.token': token };
    const window: Record<string, unknown> = {};
    const document = { createElement: () => ({}), head: { appendChild: () => undefined } };
    const script = hintScript('/', { scripts: [], styles: [] }, { scripts: [], styles: [] }, 'https://api.example.org/');
    new Function('document', 'localStorage', 'location', 'window', 'XMLHttpRequest', script)(
      document,
      { getItem: (key: string) => stored[key] ?? null },
      { pathname: path },
      window,
      FakeXhr,
    );
    const request = {
      method: 'GET',
      url: 'https://api.example.org/api/v1/user/rooms',
      headers: { accept: 'application/json', authorization: 'Bearer tok' },
    };
    expect(sent).toEqual(sends ? [request] : []);
    expect(window.__brimlowEarlyRequest).toEqual(
      sends ? { url: request.url, authorization: 'Bearer tok', sentAt: expect.any(Number), xhr: expect.any(FakeXhr) } : undefined,
    );
  });

  it('names the script in the head, without blocking the page', () => {
    expect(
      withHintScript('<html><head><title>x</title></head><body></body></html>', '/assets/h.js'),
    ).toContain('<title>x</title>  <script async src="/assets/h.js"></script>\n  </head>');
    expect(() => withHintScript('<html></html>', '/h.js')).toThrow();
  });
});
