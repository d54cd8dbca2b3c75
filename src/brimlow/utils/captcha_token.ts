import { whenFirstScreenSettled } from './after_first_screen';
import { AppUtils } from './app_utils';

/**
 * A page's captcha token, made once: in an idle moment after the page has painted, since its bcrypt
 * hash takes a phone a few hundred milliseconds, or at once when a request needs it before that.
 */
export class CaptchaToken {
  private token: string | undefined;

  constructor() {
    whenFirstScreenSettled(() => void this.value);
  }

  get value(): string {
    return (this.token ??= AppUtils.generateCaptchaToken());
  }
}
