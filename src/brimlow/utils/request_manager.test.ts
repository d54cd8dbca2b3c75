/*
 * Exercises RequestManager from construction to the end of its stream, with small async functions
 * standing in for use cases. Most cases collect the stream's events, wait for completion, and then
 * compare the statuses and the final resource's data or error. They cover success, a failed
 * parameter check, returned failures and a thrown exception. The remaining cases pin down timing:
 * late subscription, asynchronous delivery, and two requests overlapping.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../bl_domain/bus/event_bus';
import { UnAuthenticatedEventBus } from '../../bl_domain/bus/un_authenticated_event';
import { AppError, ErrorType } from '../../bl_domain/error/app_error';
import type { BaseError } from '../../bl_domain/error/base_error';
import { LocalError } from '../../bl_domain/error/local_error';
import { NetworkError } from '../../bl_domain/error/network_error';
import { ValidationError } from '../../bl_domain/error/validation_error';
import { ErrorInfo } from '../../bl_domain/model/error_info';
import { Params } from '../../bl_domain/usecase/base/params';
import { RequestManager } from './request_manager';
import type { Resource } from './resource';
import { Status } from './status_enums';

class OkParams extends Params {}
/**
 * Its left result makes the manager finish inside the constructor, before the use case would be
 * started.
 */
class BadParams extends Params {
  override verify(): Either<AppError, boolean> {
    return left(new ValidationError({ message: 'Email format is invalid' }));
  }
}

/** Collects a manager's stream until it ends. */
function collect<T>(manager: RequestManager<T>): { events: Resource<T>[]; done: Promise<void> } {
  const events: Resource<T>[] = [];
  // The promise executor runs at once, so the manager is already subscribed when collect returns.
  // An error on the stream itself rejects done and fails the test instead of leaving it waiting.
  const done = new Promise<void>((resolve, reject) =>
    manager.asFlow.subscribe({ next: (r) => events.push(r), complete: resolve, error: reject }),
  );
  return { events, done };
}

const statuses = (events: Resource<unknown>[]) => events.map((e) => e.status);

describe('RequestManager', () => {
  it('gives loading, then success, then the end; nothing arrives inside the call that subscribes', async () => {
    const call = vi.fn(async () => right<BaseError, string>('rooms'));
    const manager = new RequestManager(new OkParams(), call);
    const { events, done } = collect(manager);
    // Loading is already queued at this point, but asFlow delivers through the asap scheduler, so
    // the array is still empty in the subscribing turn.
    expect(events).toEqual([]);
    await done;
    expect(statuses(events)).toEqual([Status.loading, Status.success]);
    expect(events[0].data).toBeNull();
    expect(events[1].data).toBe('rooms');
    expect(events[1].error).toBeNull();
    // The constructor starts the call; subscribing only listens and does not start it again.
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('queues events until a late listener subscribes', async () => {
    const manager = new RequestManager(new OkParams(), async () => right<BaseError, number>(7));
    // Leaves time for the call to finish with nobody subscribed, so both events must come from the
    // manager's replay buffer.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const { events, done } = collect(manager);
    await done;
    expect(statuses(events)).toEqual([Status.loading, Status.success]);
  });

  it('a failed check ends with its validation error and never calls the use case', async () => {
    const call = vi.fn(async () => right<BaseError, string>('x'));
    const { events, done } = collect(new RequestManager(new BadParams(), call));
    await done;
    expect(statuses(events)).toEqual([Status.loading, Status.error]);
    expect(events[1].error?.type).toBe(ErrorType.validation);
    expect(events[1].error?.info.message).toBe('Email format is invalid');
    expect(call).not.toHaveBeenCalled();
  });

  it.each<[string, BaseError, ErrorType, string, string | null]>([
    [
      'a LocalError',
      new LocalError({ info: new ErrorInfo({ message: 'disk', code: '' }) }),
      ErrorType.ioException,
      'disk',
      '',
    ],
    [
      'a 404',
      new NetworkError({ info: new ErrorInfo({ message: 'gone', code: '404' }) }),
      ErrorType.forbidden,
      'gone',
      '404',
    ],
    [
      'no answer',
      new NetworkError({ info: new ErrorInfo({ message: '', code: '503' }) }),
      ErrorType.network,
      '',
      '503',
    ],
  ])('%s ends as an error resource of its kind', async (_name, error, type, message, code) => {
    // The LocalError row is mapped by the manager itself, whereas the NetworkError rows go through
    // their own transform, which gives forbidden for code 404 and network for 503. The message and
    // code must survive either path.
    const { events, done } = collect(
      new RequestManager(new OkParams(), async () => left<BaseError, string>(error)),
    );
    await done;
    expect(statuses(events)).toEqual([Status.loading, Status.error]);
    expect(events[1].error?.type).toBe(type);
    expect(events[1].error?.info.message).toBe(message);
    expect(events[1].error?.info.code).toBe(code);
    expect(events[1].data).toBeNull();
  });

  it('a 401 fires the unauthenticated event through the error transform', async () => {
    const seen = vi.fn();
    // Subscribed before the manager is created, so the event cannot be fired before anyone
    // listens.
    const sub = eventBus.on(UnAuthenticatedEventBus).subscribe(seen);
    const error = new NetworkError({ info: new ErrorInfo({ code: '401' }), data: { error: 'x' } });
    const { events, done } = collect(
      new RequestManager(new OkParams(), async () => left<BaseError, string>(error)),
    );
    await done;
    // Gives the bus one more turn to deliver before the listener is removed; a second event in
    // that time would also be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sub.unsubscribe();
    expect(events[1].error?.type).toBe(ErrorType.unAuthorized);
    // The error was built with data, yet the transformed one carries none.
    expect(events[1].error?.data).toBeNull();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('a call that throws still ends the request with an error', async () => {
    const { events, done } = collect(
      new RequestManager(new OkParams(), async (): Promise<Either<BaseError, string>> => {
        throw new Error('boom');
      }),
    );
    await done;
    expect(statuses(events)).toEqual([Status.loading, Status.error]);
    // The manager makes up this network error with code 502 for any exception; the text 'boom' is
    // not passed on.
    expect(events[1].error?.type).toBe(ErrorType.network);
    expect(events[1].error?.info.code).toBe('502');
  });

  it('two managers run side by side and finish in the order their calls do', async () => {
    // The manager calls the use case synchronously in its constructor, so this placeholder has
    // been replaced by the real resolver before finishSlow is used.
    let finishSlow: (v: Either<BaseError, string>) => void = () => {};
    const slow = new RequestManager<string>(
      new OkParams(),
      () => new Promise((resolve) => (finishSlow = resolve)),
    );
    const fast = new RequestManager(new OkParams(), async () => right<BaseError, string>('fast'));
    const order: string[] = [];
    slow.asFlow.subscribe((r) => r.status === Status.success && order.push(r.data as string));
    fast.asFlow.subscribe((r) => r.status === Status.success && order.push(r.data as string));
    // This second subscription is refused on the spot, without the scheduler, which is why its
    // entry comes first in the order.
    fast.asFlow.subscribe({ error: () => order.push('second listen refused') });
    // Lets the fast request deliver its success while the slow one is still pending. Resolving
    // slow earlier would leave the order unproven.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishSlow(right('slow'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['second listen refused', 'fast', 'slow']);
  });
});
