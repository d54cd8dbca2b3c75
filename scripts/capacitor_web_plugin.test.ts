/*
 * Checks the source rewrite as plain text, with no bundler running: the same fixture goes through
 * under three module ids, so the id alone decides between rewritten source and null.
 */
import { describe, expect, it } from 'vitest';
import { inlineWebImport } from './capacitor_web_plugin';

const index = `import { registerPlugin } from '@capacitor/core';
const Preferences = registerPlugin('Preferences', {
    web: () => import('./web').then((m) => new m.PreferencesWeb()),
});
export { Preferences };`;

describe('inlineWebImport', () => {
  it('imports the web module of a named plugin up front and leaves other modules alone', () => {
    const out = inlineWebImport('/app/node_modules/@capacitor/preferences/dist/esm/index.js', index, ['preferences']);
    expect(out).toContain("import * as __capacitorWeb from './web';");
    expect(out).toContain('web: () => Promise.resolve(__capacitorWeb).then((m) => new m.PreferencesWeb())');
    expect(out).not.toContain("import('./web')");
    // The share index has the right path shape but is not among the names passed, so it stays
    // untouched.
    expect(inlineWebImport('/app/node_modules/@capacitor/share/dist/esm/index.js', index, ['preferences'])).toBeNull();
    expect(inlineWebImport('/app/src/web.ts', index, ['preferences'])).toBeNull();
  });
});
