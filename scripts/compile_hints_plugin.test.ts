import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_HINT, type BundleFile, type HintedChunk } from './compile_hints_plugin';

const chunk = (name: string, isEntry = false, map: HintedChunk['map'] = null): HintedChunk => ({
  type: 'chunk',
  name,
  isEntry,
  code: 'const __vite__mapDeps=1;\nexport{};',
  map,
});

describe('addCompileHints', () => {
  it('puts the hint first in the entry and the named chunks only, once, and keeps their source maps in line', () => {
    const bundle: Record<string, HintedChunk | BundleFile> = {
      'index.js': chunk('index', true, { mappings: 'AAAA;AACA' }),
      'index.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'home_screen.js': chunk('home_screen'),
      'settings_page.js': chunk('settings_page'),
      'style.css': { type: 'asset', source: 'a{}' },
    };
    addCompileHints(bundle, new Set(['home_screen']));
    addCompileHints(bundle, new Set(['home_screen']));
    const code = (name: string) => (bundle[name] as HintedChunk).code;
    expect(code('index.js')).toBe(`${COMPILE_HINT}const __vite__mapDeps=1;\nexport{};`);
    expect(code('home_screen.js').lastIndexOf(COMPILE_HINT)).toBe(0);
    expect(code('settings_page.js').startsWith('const')).toBe(true);
    expect((bundle['index.js'] as HintedChunk).map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(String((bundle['index.js.map'] as BundleFile).source))).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
    expect((bundle['style.css'] as BundleFile).source).toBe('a{}');
  });
});
