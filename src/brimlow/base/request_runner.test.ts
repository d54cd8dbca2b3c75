/*
 * Checks that `RequestRunner` outlives a handler that throws and falls silent after `dispose`.
 * Params go into an `AppStream`, a fake use case doubles their number, and the tests record which
 * resources come back to the handler. Answers arrive asynchronously, so each test waits with
 * `settle` before it looks at them.
 */
import { right } from 'fp-ts/Either';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BaseError } from '../../bl_domain/error/base_error';
import type { BaseUseCase } from '../../bl_domain/usecase/base/base_usecase';
import { Params } from '../../bl_domain/usecase/base/params';
import { AppStream } from '../utils/app_subject';
import type { Resource } from '../utils/resource';
import { Status } from '../utils/status_enums';
import { RequestRunner } from './request_runner';

class NumberParams extends Params {
  constructor(readonly n: number) {
    super();
  }
}

/**
 * Gives the mock beside the use case built on it, so a test can count executions. The cast is
 * needed because only `execute` is provided.
 */
function doubling() {
  const execute = vi.fn(async (p: NumberParams) => right(p.n * 2));
  return { execute, useCase: { execute } as unknown as BaseUseCase<BaseError, NumberParams, number> };
}

/**
 * Promise callbacks that are already queued run before a timer does, so the fake's answer has been
 * delivered when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('RequestRunner', () => {
  it('a handler that throws is reported, and later answers and requests still reach their handlers', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const requests = new AppStream<NumberParams>();
    const runner = new RequestRunner();
    const seen: [Status, number | null][] = [];
    runner.listenResources(requests, doubling().useCase, (r) => {
      seen.push([r.status, r.data]);
      // Recorded before the throw, so the list also shows the calls that failed. Only the loading
      // state throws; the success of the same request must still arrive.
      if (r.status === Status.loading) throw new Error('broken view');
    });

    requests.add(new NumberParams(1));
    await settle();
    requests.add(new NumberParams(2));
    await settle();

    // Each request gives loading without data, then its doubled number: 1 gives 2 and 2 gives 4.
    expect(seen).toEqual([
      [Status.loading, null],
      [Status.success, 2],
      [Status.loading, null],
      [Status.success, 4],
    ]);
    // One warning for the loading state of each request, with the thrown error as the second
    // argument.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][1]).toBeInstanceOf(Error);
    runner.dispose();
  });

  it('after dispose no request is sent and no running answer arrives', async () => {
    const requests = new AppStream<NumberParams>();
    const runner = new RequestRunner();
    const seen: Resource<number>[] = [];
    const { execute, useCase } = doubling();
    runner.listenResources(requests, useCase, (r) => seen.push(r));

    requests.add(new NumberParams(1));
    // Comes before the first request has delivered anything, so not even its loading state may
    // reach the handler.
    runner.dispose();
    requests.add(new NumberParams(2));
    // Gives a late answer the time to arrive; without the wait the empty list would prove nothing.
    await settle();

    expect(execute).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });
});
