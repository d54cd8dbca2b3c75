import { whenFirstScreenSettled } from './after_first_screen';
import { AppUtils } from './app_utils';

/**
 * A page's captcha token, made once and sent with all of the page's requests: in a
 * worker once the page has painted and settled, or at once when a request needs it
 * before that, which then waits for it.
 */
export class CaptchaToken {
  private token: string | undefined;
  private making: Promise<string> | undefined;

  constructor() {
    whenFirstScreenSettled(() => void this.made().catch(() => undefined));
  }

  /** The token, once made. */
  get value(): string | undefined {
    return this.token;
  }

  /** The token, made on the first call; a making that failed is tried again on the next. */
  made(): Promise<string> {
    this.making ??= AppUtils.generateCaptchaToken().then(
      (token) => (this.token = token),
      (error: unknown) => {
        this.making = undefined;
        throw error;
      },
    );
    return this.making;
  }

  /**
   * Calls `send` with the token: at once when it is made, else once it is. Should
   * it fail to be made, `send` gets an empty token, so the request still goes and
   * the service's refusal shows instead of nothing.
   */
  use(send: (token: string) => void): void {
    if (this.token !== undefined) return send(this.token);
    this.made().then(send, () => send(''));
  }
}
