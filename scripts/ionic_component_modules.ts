// Ionic React defines every plain component in one module, so every component any
// screen uses lands in the first chunk with it. This build step gives each plain
// component a module of its own, built as Ionic React builds it, and points the
// app's imports at those: a component then ships with the screens that use it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = 'virtual:ionic-component/';
/** Components that Ionic React itself compares by identity stay with it. */
const KEEP_SHARED = new Set(['IonTab']);

/** Ionic React's own factories, exported under these names by this step so component modules can use them. */
const FACTORIES = {
  routing: '__brimlowCreateRoutingComponent',
  overlay: '__brimlowCreateInlineOverlayComponent',
};

/** Module texts of Ionic React's components made by a factory call alone, by export name. */
export function componentModules(indexSource: string): Map<string, string> {
  // Every binding the index imports from Ionic's element modules: local name -> imported name and module.
  const bindings = new Map<string, { imported: string; from: string }>();
  for (const m of indexSource.matchAll(
    /^import \{ ([^}]+) \} from '(@ionic\/core\/components\/[\w-]+\.js)';$/gm,
  )) {
    for (const part of m[1].split(',')) {
      const [imported, local = imported] = part.trim().split(/\s+as\s+/);
      bindings.set(local, { imported, from: m[2] });
    }
  }
  const importAs = (local: string, as: string) => {
    const b = bindings.get(local);
    return b ? `import { ${b.imported} as ${as} } from '${b.from}';` : null;
  };
  const modules = new Map<string, string>();
  const add = (name: string, lines: (string | null)[]) => {
    if (!KEEP_SHARED.has(name) && lines.every((l) => l !== null)) modules.set(name, lines.join('\n'));
  };
  for (const m of indexSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm,
  )) {
    const [, name, body] = m;
    const tag = /tagName: '([\w-]+)'/.exec(body)?.[1];
    const events = /events: (\{[\s\S]*?\}),\n\s*defineCustomElement:/.exec(body)?.[1];
    if (!tag || !events) continue;
    add(name, [
      "import React from 'react';",
      "import { createComponent } from '@stencil/react-output-target/runtime';",
      importAs(/elementClass: (\S+),/.exec(body)?.[1] ?? '', 'Element'),
      importAs(/defineCustomElement: (\S+)/.exec(body)?.[1] ?? '', 'defineCustomElement'),
      `export const ${name} = /*@__PURE__*/ createComponent({ tagName: '${tag}', elementClass: Element, react: React, events: ${events}, defineCustomElement });`,
    ]);
  }
  for (const m of indexSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\('([\w-]+)', (\S+)\);$/gm,
  )) {
    add(m[1], [
      `import { ${FACTORIES.routing} } from '@ionic/react';`,
      importAs(m[3], 'Element'),
      `export const ${m[1]} = /*@__PURE__*/ ${FACTORIES.routing}('${m[2]}', Element);`,
    ]);
  }
  for (const m of indexSource.matchAll(
    /^const (Ion\w+) = \/\*@__PURE__\*\/ createInlineOverlayComponent\('([\w-]+)', (\S+?)(, true)?\);$/gm,
  )) {
    add(m[1], [
      `import { ${FACTORIES.overlay} } from '@ionic/react';`,
      importAs(m[3], 'defineCustomElement'),
      `export const ${m[1]} = /*@__PURE__*/ ${FACTORIES.overlay}('${m[2]}', defineCustomElement${m[4] ?? ''});`,
    ]);
  }
  return modules;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g;

/** The app's imports from '@ionic/react' with each plain component taken from its own module. */
export function rewriteIonicImports(code: string, components: ReadonlySet<string>): string {
  return code.replace(IMPORT, (statement, list: string) => {
    const specifiers = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const own: string[] = [];
    const rest: string[] = [];
    for (const s of specifiers) {
      const imported = /^(\w+)/.exec(s)?.[1] ?? '';
      (s.startsWith('type ') || !components.has(imported) ? rest : own).push(s);
    }
    if (own.length === 0) return statement;
    const lines = own.map((s) => `import { ${s} } from '${PREFIX}${/^(\w+)/.exec(s)![1]}';`);
    if (rest.length > 0) lines.unshift(`import { ${rest.join(', ')} } from '@ionic/react';`);
    return lines.join(' ');
  });
}

export function ionicComponentModules(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = require.resolve('@ionic/react');
  let modules = new Map<string, string>();
  return {
    name: 'brimlow-ionic-component-modules',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      modules = componentModules(readFileSync(indexPath, 'utf8'));
      if (modules.size === 0)
        this.warn('no Ionic React components found to split; every component stays in the first chunk');
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : null;
    },
    load(id) {
      return id.startsWith(`\0${PREFIX}`) ? (modules.get(id.slice(PREFIX.length + 1)) ?? null) : null;
    },
    transform(code, id) {
      // A few of Ionic React's own components lack the mark that lets an unused one be dropped.
      if (id === indexPath) {
        const marked = code
          .replace(
            /^const (\w+) = (createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm,
            'const $1 = /*@__PURE__*/ $2(',
          )
          // A class whose base is read off an object counts as a side effect; one from an import does not.
          .replace(/ extends React\.(Component|PureComponent) \{/g, ' extends $1$$brimlow {')
          .replace(
            /^/,
            "import { Component as Component$$brimlow, PureComponent as PureComponent$$brimlow } from 'react';\n",
          );
        return {
          code: `${marked}\nexport { createRoutingComponent as ${FACTORIES.routing}, createInlineOverlayComponent as ${FACTORIES.overlay} };`,
          map: null,
        };
      }
      if (id.includes('/node_modules/') || !/\/src\/.*\.[jt]sx?$/.test(id) || !code.includes('@ionic/react')) return null;
      const rewritten = rewriteIonicImports(code, new Set(modules.keys()));
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}
