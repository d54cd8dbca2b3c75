/*
 * Tests the service worker build step against real files in a temporary folder. The listing, the
 * version and the placeholder check are called directly; the last test drives the plugin's hooks
 * in Vite's order, configuration first and then the closed bundle, and reads the worker it wrote.
 * The folder path is shared through one variable, so each test can write one site at most before
 * the cleanup.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { buildVersion, builtFiles, fillWorker, precacheServiceWorker } from './precache_plugin';

let dir: string;
// `force` accepts a path that is already gone, as after a test that wrote no site of its own.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function site(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'brimlow-precache-'));
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' to the file's path gives its parent folder, so 'assets/app-1.js' creates
    // 'assets' first.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** Runs the build step on a written build, as Vite does once the bundle is closed (the build folder lies outside the project, as a benchmark's does). */
async function runStep(outDir: string): Promise<string> {
  const plugin = precacheServiceWorker({
    source: join(process.cwd(), 'src/service_worker/service_worker.ts'),
  });
  // The step reads only these two settings. An absolute `outDir` wins over `root` when they are
  // resolved together.
  (plugin.configResolved as (c: ResolvedConfig) => void)({ root: process.cwd(), build: { outDir } } as ResolvedConfig);
  await (plugin.closeBundle as () => Promise<void>)();
  return readFileSync(join(outDir, 'sw.js'), 'utf8');
}

describe('precache build step', () => {
  it('lists the built files by site path, leaving out maps, compressed copies, woff and the worker', () => {
    const out = site({
      'index.html': '<html>',
      'assets/app-1.js': 'a',
      'assets/app-1.js.map': '{}',
      'assets/app-1.js.gz': 'z',
      'assets/inter.woff': 'w',
      'assets/inter.woff2': 'w2',
      'icons/app_icon.svg': '<svg/>',
      'sw.js': 'old worker',
    });
    // The list is sorted by path, not by the order written above. woff2 stays because the pattern
    // for woff is anchored at the end of the name.
    expect(builtFiles(out, 'sw.js').map((f) => f.path)).toEqual([
      '/assets/app-1.js',
      '/assets/inter.woff2',
      '/icons/app_icon.svg',
      '/index.html',
    ]);
  });

  it('gives a build the same version until a file changes', () => {
    const file = (path: string, text: string) => ({ path, bytes: Buffer.from(text) });
    const build = [file('/a.js', 'one'), file('/index.html', '<html>')];
    expect(buildVersion(build)).toBe(buildVersion([file('/a.js', 'one'), file('/index.html', '<html>')]));
    expect(buildVersion(build)).not.toBe(buildVersion([file('/a.js', 'two'), file('/index.html', '<html>')]));
    // Same bytes under another name: the path is part of the hash too.
    expect(buildVersion(build)).not.toBe(buildVersion([file('/b.js', 'one'), file('/index.html', '<html>')]));
  });

  it('refuses a worker whose placeholders are gone', () => {
    expect(() => fillWorker('const PRECACHE = [];', [])).toThrow(/placeholders/);
  });

  it('writes a classic-script worker that keeps every built file and no service answers', async () => {
    const out = site({ 'index.html': '<html>', 'assets/app-1.js': 'a', 'manifest.webmanifest': '{}' });
    const worker = await runStep(out);
    expect(worker).not.toMatch(/^\s*(export|import)\b/m);
    expect(worker).toContain('["/assets/app-1.js","/index.html","/manifest.webmanifest"]');
    expect(worker).toMatch(/"\/api\/"/);
    const version = /BUILD_VERSION = "([0-9a-f]{16})"/.exec(worker)?.[1];
    expect(version).toBeDefined();
    // The worker's bytes change with the build, which is what makes a browser take the new one.
    writeFileSync(join(out, 'assets/app-1.js'), 'b');
    // The first run's sw.js is now in the folder but is left out of the listing, so only the
    // changed asset can move the version.
    expect(await runStep(out)).not.toContain(version);
  });
});
