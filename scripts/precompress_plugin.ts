// Writes a brotli and a gzip copy beside every compressible file of the build,
// so the service sends each file compressed without compressing it per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt|webmanifest|woff)$/;
/** Below this a compressed copy saves less than its extra request costs. */
const MIN_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory() ? filesUnder(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]),
    ),
  );
  return nested.flat();
}

async function compress(file: string): Promise<void> {
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: 9 }),
  ]);
  // A copy that saves little is left out; the service then sends the file as it is.
  const writes: Promise<void>[] = [];
  if (br.length < bytes.length * 0.9) writes.push(writeFile(`${file}.br`, br));
  if (gz.length < bytes.length * 0.9) writes.push(writeFile(`${file}.gz`, gz));
  await Promise.all(writes);
}

export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'brimlow-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const files = (await filesUnder(outDir)).filter((f) => COMPRESSIBLE.test(f));
      const sized = await Promise.all(files.map(async (f) => ({ f, size: (await stat(f)).size })));
      await Promise.all(sized.filter((s) => s.size >= MIN_BYTES).map((s) => compress(s.f)));
    },
  };
}
