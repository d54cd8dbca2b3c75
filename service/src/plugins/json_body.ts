import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../http/errors';

/**
 * JSON bodies; with Fastify's plain text and the picture upload's multipart, the only types read.
 * An empty one, which body-less POST and PUT requests may still send with a JSON type, reads as `{}`.
 */
export const jsonBody = fp(
  async (app: FastifyInstance) => {
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(new HttpError(400, 'The request body is not valid JSON'), undefined);
      }
    });
    // The schemas see a missing or null body as an empty object.
    app.addHook('preValidation', async (req) => {
      if (req.body === undefined || req.body === null) req.body = {};
    });
  },
  { name: 'json-body' },
);
