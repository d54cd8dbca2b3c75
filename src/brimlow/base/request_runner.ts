import type { Subscription } from 'rxjs';
import type { BaseError } from '../../bl_domain/error/base_error';
import type { BaseUseCase } from '../../bl_domain/usecase/base/base_usecase';
import type { Params } from '../../bl_domain/usecase/base/params';
import type { AppStream } from '../utils/app_subject';
import { RequestManager } from '../utils/request_manager';
import type { Resource } from '../utils/resource';

/**
 * Runs every params record added to a request stream through its own
 * `RequestManager`, so overlapping requests never share state: a second tap
 * sends a second request, and nothing is queued or dropped. After `dispose` no
 * answer reaches a handler, so a closed page never reacts. A handler that
 * throws is reported and skipped, so later answers and requests still arrive.
 */
export class RequestRunner {
  private _subscriptions: Subscription[] = [];
  private _disposed = false;

  /** The handler is made per request, so it may keep what held when that request started. */
  listen<P extends Params, R>(
    requests: AppStream<P>,
    useCase: BaseUseCase<BaseError, P, R>,
    onRequest: (params: P) => (resource: Resource<R>) => void,
  ): void {
    this._subscriptions.push(
      requests.listen((params) => {
        if (this._disposed) return;
        const onResource = onRequest(params);
        const flow = new RequestManager<R>(params, () => useCase.execute(params)).asFlow.subscribe({
          next: (resource) => {
            if (!this._disposed) handleGuarded(onResource, resource);
          },
        });
        // Finished requests are dropped here so a long-lived page does not pile them up.
        this._subscriptions = this._subscriptions.filter((s) => !s.closed);
        if (!flow.closed) this._subscriptions.push(flow);
      }),
    );
  }

  /** As `listen`, with one handler for the answers of every request. */
  listenResources<P extends Params, R>(
    requests: AppStream<P>,
    useCase: BaseUseCase<BaseError, P, R>,
    onResource: (resource: Resource<R>) => void,
  ): void {
    this.listen(requests, useCase, () => onResource);
  }

  dispose(): void {
    this._disposed = true;
    for (const s of this._subscriptions) s.unsubscribe();
    this._subscriptions = [];
  }
}

function handleGuarded<R>(onResource: (resource: Resource<R>) => void, resource: Resource<R>): void {
  try {
    onResource(resource);
  } catch (error) {
    console.warn('A request answer could not be handled', error);
  }
}
