/** Message and code of a failure, as the screens and the error kinds read them. */
export class ErrorInfo {
  /** The service's "error" text, a validation message, or empty for transport and storage failures. */
  readonly message: string;
  /**
   * The HTTP status as text ("401"), "503" when no answer came, "502" for any
   * other exception, the service's own codes ("err-001"), empty for storage
   * failures, absent for validation errors.
   */
  readonly code: string | null;

  constructor(args: { message?: string | null; code?: string | null } = {}) {
    this.message = args.message ?? '';
    this.code = args.code ?? null;
  }

  toString(): string {
    return `ErrorInfo(message: ${this.message}, code: ${this.code})`;
  }
}
