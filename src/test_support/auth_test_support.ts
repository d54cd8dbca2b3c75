import { left, right } from 'fp-ts/Either';
import { vi } from 'vitest';
import { GenericResponseEntity } from '../bl_data/entity/generic_response_entity';
import { LoginResponseEntity } from '../bl_data/entity/onboarding/login_response_entity';
import type { AppError } from '../bl_domain/error/app_error';
import { NetworkError } from '../bl_domain/error/network_error';
import { ErrorInfo } from '../bl_domain/model/error_info';
import type { BasePageViewModel } from '../brimlow/base/base_page_view_model';

// Fakes shared by the tests of the sign-in pages.

/** A use case whose answers the test sets; every call's params are kept. */
export interface FakeUseCase<P = unknown> {
  execute: ReturnType<typeof vi.fn>;
  readonly calls: P[];
  answer(value: unknown): void;
  fail(message: string, code?: string): void;
}

export function fakeUseCase<P = unknown>(
  value: unknown = new GenericResponseEntity({ message: 'OK' }),
): FakeUseCase<P> {
  let result: unknown = right(value);
  const calls: P[] = [];
  return {
    calls,
    execute: vi.fn(async (params: P) => {
      calls.push(params);
      return result;
    }),
    answer(v) {
      result = right(v);
    },
    fail(message, code = '400') {
      result = left(new NetworkError({ info: new ErrorInfo({ message, code }) }));
    },
  };
}

/** A login answer as the service sends it. */
export function loginAnswer(
  user: Record<string, unknown> | null,
  extra: Record<string, unknown> = {},
): LoginResponseEntity {
  return LoginResponseEntity.fromJson({
    status: true,
    message: 'Login successful',
    token: 'the-token',
    ...(user ? { user: { id: 7, first_name: 'Ada', last_name: 'Lee', email: 'ada@x.test', ...user } } : {}),
    ...extra,
  });
}

/** What a page view model asked its page to show. */
export interface PageFeedback {
  errors: AppError[];
  successes: string[];
  loader: boolean[];
}

export function recordFeedback(model: BasePageViewModel): PageFeedback {
  const feedback: PageFeedback = { errors: [], successes: [], loader: [] };
  model.error.subscribe((e) => feedback.errors.push(e));
  model.successStream.subscribe((s) => feedback.successes.push(s));
  model.loadingStream.subscribe((open) => feedback.loader.push(open));
  return feedback;
}

/** Lets every queued request event and awaited storage step run. */
export async function settle(ms = 0): Promise<void> {
  // Without workers the captcha's hash loads on this thread, and a request waits for it.
  await import('../brimlow/utils/encrypt_decrypt_hash');
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
