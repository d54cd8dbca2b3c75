import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { bearerToken, needsAuth } from '../http/auth';
import { userIdForToken } from '../model/sessions';
import { unauthenticated } from '../http/errors';
import { DAY } from '../util/time';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller, set by the authentication hook on every route that needs one. */
    caller: { userId: number; tokenHash: string } | null;
    /** The signed-in caller's id; the hook has already refused requests without one. */
    callerId: () => number;
  }
}

/** Every API route but the public ones needs a bearer token of a signed-in user. */
export const authentication = fp(
  async (app: FastifyInstance) => {
    const { db, settings, now } = app.brimlow.ctx;
    app.decorateRequest('caller', null);
    app.decorateRequest('callerId', function () {
      if (this.caller === null) throw unauthenticated();
      return this.caller.userId;
    });
    app.addHook('onRequest', async (req, reply) => {
      if (!needsAuth(req.routeOptions.url)) return;
      const token = bearerToken(req);
      req.caller = token ? userIdForToken(db, token, now(), settings.tokenLifetimeDays * DAY) : null;
      if (!req.caller) return reply.code(401).send({ status: false, message: 'Unauthenticated.', error: 'Unauthenticated' });
    });
  },
  { name: 'authentication' },
);
