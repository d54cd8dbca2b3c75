// First-load JavaScript of the built app: the entry chunk and every chunk, gzipped.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 250;
/**
 * A fresh temporary folder leaves dist/ untouched and holds nothing but this build's chunks, so
 * the totals below cannot pick up older ones.
 */
const outDir = mkdtempSync(join(tmpdir(), 'brimlow-bundle-'));
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
  { stdio: 'inherit' },
);
// status is null when a signal ended the build, which counts as exit code 1 here.
if (build.status !== 0) process.exit(build.status ?? 1);

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
/**
 * The entry's file name is read from index.html's module script tag, because the folder listing
 * alone does not tell which chunk loads first.
 */
const entryName = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(html)?.[1];
const assets = join(outDir, 'assets');
const chunks = readdirSync(assets)
  .filter((f) => f.endsWith('.js'))
  .map((f) => {
    const bytes = readFileSync(join(assets, f));
    return { file: f, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
const kb = (n) => (n / 1024).toFixed(1);
const entry = chunks.find((c) => c.file === entryName);
const total = chunks.reduce((sum, c) => sum + c.gzip, 0);
console.info('\nbundle size (gzipped)');
console.info(`  entry chunk  ${entryName}: ${kb(entry?.gzip ?? 0)} KB (${kb(entry?.raw ?? 0)} KB raw), budget ${LIMIT_KB} KB`);
console.info(`  all chunks   ${chunks.length} files: ${kb(total)} KB`);
// sort reorders chunks in place, which is harmless here because entry and total are already taken.
for (const c of chunks.sort((a, b) => b.gzip - a.gzip).slice(0, 8)) console.info(`    ${kb(c.gzip).padStart(7)} KB  ${c.file}`);
rmSync(outDir, { recursive: true, force: true });
// The limit is 250 x 1024 = 256,000 gzipped bytes; exactly that many still passes.
if ((entry?.gzip ?? 0) > LIMIT_KB * 1024) {
  console.error(`entry chunk is over its ${LIMIT_KB} KB budget`);
  process.exitCode = 1;
}
