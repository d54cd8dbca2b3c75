import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Settings } from '../settings';
import { HttpError } from './errors';

const MINUTE = 60_000;
const ADDRESS_WINDOW = 15 * MINUTE;

/** A 429 that tells the client how many seconds to wait. */
export const tooManyRequests = (retryAfterMs = MINUTE) =>
  new HttpError(429, 'Too many attempts. Please wait a few minutes and try again.', {}, {
    'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))),
  });

/** A slot of a limit, taken before the work it guards; `refund` gives it back. */
export interface LimitSlot {
  refund: () => Promise<void>;
}

/** Limits of the sign-in and password routes: per client for every request, per address and client for costly ones. */
export interface AuthLimits {
  /** Counts one request of the client on the named route; throws 429 past the limit. */
  client: (req: FastifyRequest, route: string) => Promise<void>;
  /**
   * Counts one attempt for the address (a password check, a mail), both for this client
   * and address and for this client over all addresses; throws 429 past either limit.
   * Another client's attempts never count against this one.
   */
  address: (req: FastifyRequest, purpose: string, email: string) => Promise<LimitSlot>;
}

export async function registerRateLimits(app: FastifyInstance): Promise<void> {
  // Only the routes that ask for a limit get one.
  await app.register(fastifyRateLimit, { global: false });
}

/** Needs `registerRateLimits` first; the counters live in memory and end with the service. */
export function authLimits(app: FastifyInstance, settings: Settings): AuthLimits {
  // Each check names its own key: the route and client, or the purpose, address and client.
  type Keyed = FastifyRequest & { limitKey: string };
  const keyOf = (req: FastifyRequest) => (req as Keyed).limitKey;
  const perRoute = app.createRateLimit({ max: settings.rateLimitPerClient, timeWindow: MINUTE, keyGenerator: keyOf });
  const perAddress = app.createRateLimit({ max: settings.rateLimitPerAddress, timeWindow: ADDRESS_WINDOW, keyGenerator: keyOf });
  const perClient = app.createRateLimit({ max: settings.rateLimitPerClientAttempts, timeWindow: ADDRESS_WINDOW, keyGenerator: keyOf });
  type Limit = typeof perRoute;
  const check = (limit: Limit, req: FastifyRequest, key: string, refund = false) =>
    limit(Object.create(req, { limitKey: { value: key } }) as Keyed, refund ? { refund: true } : undefined);
  type Result = Awaited<ReturnType<Limit>>;
  const exceeded = (result: Result): result is Extract<Result, { isAllowed: false }> => !result.isAllowed && result.isExceeded;
  return {
    client: async (req, route) => {
      const result = await check(perRoute, req, `${route}:${req.ip}`);
      if (exceeded(result)) throw tooManyRequests(result.ttl);
    },
    address: async (req, purpose, email) => {
      const keys: [Limit, string][] = [
        [perAddress, `${purpose}:${email.trim().toLowerCase()}:${req.ip}`],
        [perClient, `${purpose}:${req.ip}`],
      ];
      const refund = async () => void (await Promise.all(keys.map(([limit, key]) => check(limit, req, key, true))));
      const results = await Promise.all(keys.map(([limit, key]) => check(limit, req, key)));
      const over = results.filter((r) => exceeded(r));
      if (over.length > 0) {
        // A refused attempt is not counted.
        await refund();
        throw tooManyRequests(Math.max(...over.map((r) => r.ttl)));
      }
      return { refund };
    },
  };
}
