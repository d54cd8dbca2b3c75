/*
 * Pairs a request's status with its data or error in one read-only value. The static factories
 * fill in just the fields that suit their status, and the constructor turns whatever is left out
 * into null.
 */
import type { AppError } from '../../bl_domain/error/app_error';
import { Status } from './status_enums';

/** One request's state for a screen: its status, the answer on success, the failure on error. */
export class Resource<T> {
  readonly status: Status;
  readonly data: T | null;
  readonly error: AppError | null;

  constructor(args: { status: Status; data?: T | null; error?: AppError | null }) {
    this.status = args.status;
    // Only undefined and null become null, so an answer of 0, false or an empty string is kept.
    this.data = args.data ?? null;
    this.error = args.error ?? null;
  }

  static none<T>(): Resource<T> {
    return new Resource<T>({ status: Status.none });
  }

  static loading<T>(args: { data?: T | null } = {}): Resource<T> {
    return new Resource<T>({ status: Status.loading, data: args.data });
  }

  static success<T>(data: T): Resource<T> {
    return new Resource<T>({ status: Status.success, data });
  }

  static error<T>(args: { error: AppError }): Resource<T> {
    return new Resource<T>({ status: Status.error, error: args.error });
  }

  toString(): string {
    // A fresh loading resource prints as Resource(Status.loading, data: null, error: null).
    return `Resource(${this.status}, data: ${this.data}, error: ${this.error})`;
  }
}
