import type { FastifyError, FastifyInstance, FastifyServerOptions } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../http/errors';
import { MESSAGES, type Messages } from '../http/schemas';

interface SchemaFailure {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  data?: unknown;
  parentSchema?: { [MESSAGES]?: Messages; properties?: Record<string, { [MESSAGES]?: Messages }> };
}

/** The text of a schema failure, as the field's schema names it; null for a failure no field names. */
export function schemaFailureText(failure: SchemaFailure): string | null {
  const schema = failure.parentSchema;
  let text: string | undefined;
  if (failure.keyword === 'required') {
    text = schema?.properties?.[String(failure.params.missingProperty)]?.[MESSAGES]?.required;
  } else {
    const messages = schema?.[MESSAGES];
    const absent = failure.data === null || failure.data === '';
    text = (absent ? messages?.required : undefined) ?? messages?.[failure.keyword as keyof Messages];
  }
  if (text === undefined) return null;
  // A list entry's place, counted from 1, for texts such as "Task 3: ...".
  const index = /\/(\d+)(?:\/[^/]*)?$/.exec(failure.instancePath)?.[1];
  return index === undefined ? text : text.replace('{n}', String(Number(index) + 1));
}

interface SchemaNode {
  properties?: Record<string, SchemaNode>;
  items?: SchemaNode;
}

/**
 * Where a failure's field stands in the order the request's fields are read: by the
 * schema's order of properties, and by place in a list.
 */
function fieldRank(root: SchemaNode | undefined, failure: SchemaFailure): number[] {
  const path = failure.instancePath.split('/').slice(1).map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'));
  if (failure.keyword === 'required') path.push(String(failure.params.missingProperty));
  const rank: number[] = [];
  let node = root;
  for (const step of path) {
    if (node?.items !== undefined && /^\d+$/.test(step)) {
      rank.push(Number(step));
      node = node.items;
    } else {
      const keys = Object.keys(node?.properties ?? {});
      rank.push(keys.indexOf(step));
      node = node?.properties?.[step];
    }
  }
  return rank;
}

/** The failure of the field read first, as the request's fields were checked one by one. */
export function firstFailure(root: SchemaNode | undefined, failures: SchemaFailure[]): SchemaFailure | undefined {
  let best: { failure: SchemaFailure; rank: number[] } | undefined;
  for (const failure of failures) {
    const rank = fieldRank(root, failure);
    if (!best || compareRanks(rank, best.rank) < 0) best = { failure, rank };
  }
  return best?.failure;
}

function compareRanks(a: number[], b: number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] - b[i];
  // A failure of the whole comes before those of its parts.
  return a.length - b.length;
}

/** Every failure answers `{status: false, error}`; the texts of statuses below 401 are the app's to show. */
export const errorEnvelope = fp(
  async (app: FastifyInstance) => {
    app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
      if (err instanceof HttpError) {
        return reply.code(err.statusCode).headers(err.headers).send({ status: false, message: err.error, error: err.error, ...err.extra });
      }
      const failures = (err as FastifyError).validation as SchemaFailure[] | undefined;
      if (failures) {
        const part = (err as FastifyError).validationContext;
        const schemas = req.routeOptions.schema as Record<string, SchemaNode | undefined> | undefined;
        const first = firstFailure(part ? schemas?.[part] : undefined, failures);
        const text = first ? schemaFailureText(first) : null;
        if (text !== null) return reply.code(400).send({ status: false, message: text, error: text });
        return reply.code(400).send({ status: false, error: 'The request could not be read' });
      }
      const status = (err as FastifyError).statusCode ?? 500;
      if (status === 413) return reply.code(400).send({ status: false, error: 'The request is too large' });
      // A body of a type the service does not read; a body without any type is merely unreadable.
      if (status === 415 && req.headers['content-type'] !== undefined) {
        return reply.code(415).send({ status: false, error: 'The request body must be JSON' });
      }
      if (status >= 400 && status < 500) {
        return reply.code(400).send({ status: false, error: 'The request could not be read' });
      }
      console.error('request failed:', err instanceof Error ? err.message : err);
      return reply.code(500).send({ status: false, error: 'Something went wrong' });
    });
  },
  { name: 'error-envelope' },
);

/** Options of the schema validator: no coercion (a "12" is not an id), the failing schema in each report, lengths in UTF-16 units. */
export const AJV_OPTIONS: FastifyServerOptions['ajv'] = {
  customOptions: {
    coerceTypes: false,
    useDefaults: false,
    // Every failure is reported, so the answer names the field read first; bodies are bounded by their limits.
    allErrors: true,
    verbose: true,
    allowUnionTypes: true,
    unicode: false,
    logger: false,
  },
  plugins: [(ajv) => ajv.addKeyword({ keyword: MESSAGES, schemaType: 'object' })],
};
