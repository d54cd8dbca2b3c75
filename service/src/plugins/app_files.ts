import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { existsSync } from 'node:fs';
import { ensurePrivateFolder } from '../http/uploads';

export interface AppFilesOptions {
  /** Folder of the built app to serve with the API from one origin; null serves the API alone. */
  staticDir: string | null;
}

/** Build files named by their content's hash never change; everything else, the page above all, is checked each time. */
export function appFileCacheControl(path: string): string {
  const name = path.replace(/\.(br|gz)$/, '').split(/[\\/]/).pop() ?? '';
  return /-[\w-]{8}\.[a-z0-9]+$/.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The uploaded pictures, the built app and its page for every route name of the app; a JSON 404 elsewhere. */
export const appFiles = fp<AppFilesOptions>(
  async (app, options) => {
    const { uploadsDir } = app.brimlow.ctx.settings;
    ensurePrivateFolder(uploadsDir);
    await app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', decorateReply: false, index: false });
    const staticDir = options.staticDir && existsSync(options.staticDir) ? options.staticDir : null;
    if (staticDir) {
      await app.register(fastifyStatic, {
        root: staticDir,
        prefix: '/',
        wildcard: false,
        index: false,
        // The build writes brotli and gzip copies beside its files.
        preCompressed: true,
        cacheControl: false,
        setHeaders: (reply, path) => void reply.header('cache-control', appFileCacheControl(path)),
      });
    }
    app.setNotFoundHandler((req, reply) => {
      const path = req.url.split('?')[0];
      // Route names are paths of the single-page app; everything outside the API gets its page.
      if (staticDir && req.method === 'GET' && !path.startsWith('/api/') && !path.startsWith('/uploads/')) {
        return reply.type('text/html').sendFile('index.html', staticDir);
      }
      return reply.code(404).send({ status: false, error: 'Not found' });
    });
  },
  { name: 'app-files' },
);

export type AppFilesPlugin = (app: FastifyInstance, options: AppFilesOptions) => Promise<void>;
