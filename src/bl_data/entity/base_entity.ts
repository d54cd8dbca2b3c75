import { asJsonObject, readBool, readText, type JsonObject } from '../helper/json_reader';

/** The three envelope keys every answer may carry. */
export interface Envelope {
  status?: boolean;
  message?: string;
  error?: string;
}

/**
 * The envelope of every answer. None of its keys is required; success is
 * decided by the HTTP status, never by "status".
 */
export class BaseEntity {
  readonly status?: boolean;
  readonly message?: string;
  readonly error?: string;

  constructor(envelope: Envelope = {}) {
    this.status = envelope.status;
    this.message = envelope.message;
    this.error = envelope.error;
  }

  static readEnvelope(json: JsonObject): Envelope {
    return {
      status: readBool(json, 'status'),
      message: readText(json, 'message'),
      error: readText(json, 'error'),
    };
  }

  /** Reads an answer object: its envelope, and from the same object whatever `build` takes. */
  static readAnswer<T>(data: unknown, build: (envelope: Envelope, json: JsonObject) => T): T {
    const json = asJsonObject(data);
    return build(BaseEntity.readEnvelope(json), json);
  }

  /** The envelope keys, null for absent values; answer writers spread this first. */
  envelopeToJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, error: this.error ?? null };
  }

  /** The envelope keys followed by the answer's own, in that order. */
  protected withEnvelope(payload: JsonObject): JsonObject {
    return { ...this.envelopeToJson(), ...payload };
  }
}
