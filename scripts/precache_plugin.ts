// A Vite build step of our own: once the build is written, it compiles the
// service worker and writes into it the list of the built files to keep and a
// version made from their contents, so every new build is a new worker.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { transformWithOxc, type Plugin, type ResolvedConfig } from 'vite';

/** Not kept: source maps, precompressed copies, and woff (every browser with service workers reads woff2). */
const NOT_KEPT = /\.(map|gz|br|woff)$/;

export interface BuiltFile {
  /** The path the app asks for, from the site root ("/assets/x.js"). */
  path: string;
  bytes: Uint8Array;
}

/** Every file of the written build but the worker itself, by site path, in a stable order. */
export function builtFiles(outDir: string, workerFileName: string): BuiltFile[] {
  const found: BuiltFile[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else {
        const path = `/${relative(outDir, full).split(sep).join('/')}`;
        if (path !== `/${workerFileName}` && !NOT_KEPT.test(path))
          found.push({ path, bytes: readFileSync(full) });
      }
    }
  };
  walk(outDir);
  return found.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

/** A short hash over the paths and contents: the same build gives the same version. */
export function buildVersion(files: readonly BuiltFile[]): string {
  const hash = createHash('sha256');
  for (const file of files)
    hash.update(file.path).update('\0').update(createHash('sha256').update(file.bytes).digest());
  return hash.digest('hex').slice(0, 16);
}

/** The compiled worker with its placeholders filled in; a placeholder that is missing fails the build. */
export function fillWorker(compiled: string, files: readonly BuiltFile[]): string {
  const version = /(["'])__BRIMLOW_BUILD_VERSION__\1/;
  const list = /\[\s*(["'])__BRIMLOW_PRECACHE__\1\s*\]/;
  if (!version.test(compiled) || !list.test(compiled))
    throw new Error('The service worker lost its placeholders');
  return (
    compiled
      .replace(version, JSON.stringify(buildVersion(files)))
      .replace(list, JSON.stringify(files.map((f) => f.path)))
      // The source is a module only for its types; the worker is a classic script.
      .replace(/^export\s*\{\s*\};?\s*$/m, '')
  );
}

export function precacheServiceWorker(options: { source?: string; fileName?: string } = {}): Plugin {
  const source = options.source ?? 'src/service_worker/service_worker.ts';
  const fileName = options.fileName ?? 'sw.js';
  let config: ResolvedConfig;
  return {
    name: 'brimlow-precache-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const compiled = await transformWithOxc(readFileSync(resolve(config.root, source), 'utf8'), source, {
        target: 'es2022',
      });
      writeFileSync(join(outDir, fileName), fillWorker(compiled.code, builtFiles(outDir, fileName)));
    },
  };
}
