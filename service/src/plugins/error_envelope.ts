import type { FastifyError, FastifyInstance, FastifyServerOptions } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError } from '../http/errors';
import { MESSAGES, type Messages } from '../http/schemas';

interface SchemaFailure {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  data?: unknown;
  parentSchema?: { type?: string | string[]; [MESSAGES]?: Messages; properties?: Record<string, { [MESSAGES]?: Messages }> };
}

/** The text of a schema failure, as the field's schema names it; null for a failure no field names. */
export function schemaFailureText(failure: SchemaFailure): string | null {
  const schema = failure.parentSchema;
  let text: string | undefined;
  if (failure.keyword === 'required') {
    text = schema?.properties?.[String(failure.params.missingProperty)]?.[MESSAGES]?.required;
  } else {
    const messages = schema?.[MESSAGES];
    const { data } = failure;
    // Null stands for a missing field.
    const absent = data === null;
    // A number past exact integers is not a whole number at all, rather than one out of range.
    const inexact =
      (failure.keyword === 'minimum' || failure.keyword === 'maximum') &&
      typeof data === 'number' &&
      !Number.isSafeInteger(data) &&
      [schema?.type].flat().includes('integer');
    text =
      (absent ? messages?.required : undefined) ??
      (data === '' ? messages?.empty : undefined) ??
      (inexact ? messages?.type : undefined) ??
      messages?.[failure.keyword as keyof Messages];
  }
  if (text === undefined) return null;
  // A list entry's place, counted from 1, for texts such as "Task 3: ...".
  const index = /\/(\d+)(?:\/[^/]*)?$/.exec(failure.instancePath)?.[1];
  return index === undefined ? text : text.replace('{n}', String(Number(index) + 1));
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
        const text = failures.length > 0 ? schemaFailureText(failures[0]) : null;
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
    // The first failure ends the check: objects list their fields in the order they are read.
    allErrors: false,
    verbose: true,
    allowUnionTypes: true,
    unicode: false,
    logger: false,
  },
  plugins: [(ajv) => ajv.addKeyword({ keyword: MESSAGES, schemaType: 'object' })],
};
