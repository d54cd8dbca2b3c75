import type { Subscription } from 'rxjs';
import type { BaseError } from '../../../../bl_domain/error/base_error';
import type { BaseUseCase } from '../../../../bl_domain/usecase/base/base_usecase';
import type { Params } from '../../../../bl_domain/usecase/base/params';
import type { AppStream } from '../../../utils/app_subject';
import { RequestManager } from '../../../utils/request_manager';
import type { Resource } from '../../../utils/resource';

/**
 * Runs every params record added to a request stream through its own
 * `RequestManager`, so overlapping requests never share state: the handler is
 * made per request and may keep what held when that request started. After
 * `dispose` no answer reaches a handler, so a closed page never reacts.
 */
export class RequestRunner {
  private _subscriptions: Subscription[] = [];
  private _disposed = false;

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
            if (!this._disposed) onResource(resource);
          },
        });
        this._subscriptions = this._subscriptions.filter((s) => !s.closed);
        if (!flow.closed) this._subscriptions.push(flow);
      }),
    );
  }

  dispose(): void {
    this._disposed = true;
    for (const s of this._subscriptions) s.unsubscribe();
    this._subscriptions = [];
  }
}
