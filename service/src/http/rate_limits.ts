import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Settings } from '../settings';
import { HttpError } from './errors';

const MINUTE = 60_000;
const ADDRESS_WINDOW = 15 * MINUTE;

export const tooManyRequests = () => new HttpError(429, 'Too many attempts. Please wait a few minutes and try again.');

/** A slot of a limit, taken before the work it guards; `refund` gives it back. */
export interface LimitSlot {
  refund: () => Promise<void>;
}

/** Limits of the public sign-in routes: per client for every request, per e-mail address for costly ones. */
export interface AuthLimits {
  /** Counts one request of the client on the named route; throws 429 past the limit. */
  client: (req: FastifyRequest, route: string) => Promise<void>;
  /** Counts one attempt for the address (a failed sign-in, a mail); throws 429 past the limit. */
  address: (req: FastifyRequest, purpose: string, email: string) => Promise<LimitSlot>;
}

export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  // Only the routes that ask for a limit get one.
  await app.register(fastifyRateLimit, { global: false });
}

/** Needs `registerRateLimits` first; the counters live in memory and end with the service. */
export function authLimits(app: FastifyInstance, settings: Settings): AuthLimits {
  // Each check names its own key: the route and client, or the purpose and address.
  type Keyed = FastifyRequest & { limitKey: string };
  const keyOf = (req: FastifyRequest) => (req as Keyed).limitKey;
  const perClient = app.createRateLimit({ max: settings.rateLimitPerClient, timeWindow: MINUTE, keyGenerator: keyOf });
  const perAddress = app.createRateLimit({ max: settings.rateLimitPerAddress, timeWindow: ADDRESS_WINDOW, keyGenerator: keyOf });
  const check = (limit: typeof perClient, req: FastifyRequest, key: string, refund = false) =>
    limit(Object.create(req, { limitKey: { value: key } }) as Keyed, refund ? { refund: true } : undefined);
  return {
    client: async (req, route) => {
      const result = await check(perClient, req, `${route}:${req.ip}`);
      if (!result.isAllowed && result.isExceeded) throw tooManyRequests();
    },
    address: async (req, purpose, email) => {
      const key = `${purpose}:${email.trim().toLowerCase()}`;
      const result = await check(perAddress, req, key);
      if (!result.isAllowed && result.isExceeded) throw tooManyRequests();
      return { refund: async () => void (await check(perAddress, req, key, true)) };
    },
  };
}
