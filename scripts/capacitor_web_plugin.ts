// Capacitor plugins load their web implementation with a dynamic import. For the
// plugins the start-up reads (the session store, the connection state) that
// module is in the entry chunk anyway, yet the bundler still makes the import a
// file of its own, one more round trip before the app can read its session.
// This plugin makes those imports static.
import type { Plugin } from 'vite';

const LOADER = "import('./web')";
const WEB = '__capacitorWeb';

/** The plugin's own index module source, with its web module imported up front; null for any other module. */
export function inlineWebImport(id: string, code: string, plugins: readonly string[]): string | null {
  const normalized = id.replace(/\\/g, '/');
  const matches = plugins.some((name) => normalized.endsWith(`/node_modules/@capacitor/${name}/dist/esm/index.js`));
  if (!matches || !code.includes(LOADER)) return null;
  // On the first line, so the module's lines stay where they were.
  return `import * as ${WEB} from './web'; ${code.split(LOADER).join(`Promise.resolve(${WEB})`)}`;
}

export function capacitorWebAtStart(plugins: readonly string[]): Plugin {
  return {
    name: 'brimlow-capacitor-web-at-start',
    transform(code, id) {
      const changed = inlineWebImport(id, code, plugins);
      return changed == null ? null : { code: changed, map: null };
    },
  };
}
