/*
 * Carries an error body between decoded JSON and a typed record. Whatever a reader gives as
 * undefined ends up null, so the record holds no undefined and toJson writes all six keys, null
 * ones included.
 */
import { asJsonObject, readInt, readText } from '../helper/json_reader';

/** The service's error body. Only "error" is shown; the other keys are read and kept. */
export class ErrorResponseEntity {
  constructor(
    readonly code: number | null = null,
    readonly error: string | null = null,
    readonly token: string | null = null,
    readonly content: string | null = null,
    readonly exceptionMessage: string | null = null,
    readonly id: string | null = null,
  ) {}

  static fromJson(json: unknown): ErrorResponseEntity {
    const o = asJsonObject(json, 'error body');
    // The ?? fallback replaces just null and undefined, so a code of 0 is kept.
    return new ErrorResponseEntity(
      readInt(o, 'code') ?? null,
      readText(o, 'error') ?? null,
      readText(o, 'token') ?? null,
      readText(o, 'content') ?? null,
      readText(o, 'exceptionMessage') ?? null,
      readText(o, 'id') ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      code: this.code,
      error: this.error,
      token: this.token,
      content: this.content,
      exceptionMessage: this.exceptionMessage,
      id: this.id,
    };
  }
}
