import { isLeft, type Either } from 'fp-ts/Either';
import { Observable, ReplaySubject, asapScheduler, observeOn } from 'rxjs';
import { AppError, ErrorType } from '../../bl_domain/error/app_error';
import type { BaseError } from '../../bl_domain/error/base_error';
import { LocalError } from '../../bl_domain/error/local_error';
import { ErrorInfo } from '../../bl_domain/model/error_info';
import type { Params } from '../../bl_domain/usecase/base/params';
import { Resource } from './resource';

/**
 * One use-case call as a short stream: `loading`, then exactly one `success`
 * or `error`, then the end. Events are queued until the one listener
 * subscribes and always arrive in later turns of the event loop.
 */
export class RequestManager<T> {
  private readonly _controller = new ReplaySubject<Resource<T>>();
  private _listened = false;

  constructor(params: Params, call: () => Promise<Either<BaseError, T>>) {
    this._controller.next(Resource.loading<T>());
    const verified = params.verify();
    if (isLeft(verified)) {
      this._finish(Resource.error<T>({ error: verified.left }));
      return;
    }
    void this._run(call);
  }

  /** The stream of this request's resources; it may be listened to once. */
  get asFlow(): Observable<Resource<T>> {
    return new Observable<Resource<T>>((subscriber) => {
      if (this._listened) {
        subscriber.error(new Error('A request stream can be listened to only once.'));
        return;
      }
      this._listened = true;
      return this._controller.pipe(observeOn(asapScheduler)).subscribe(subscriber);
    });
  }

  dispose(): void {
    this._controller.complete();
  }

  private async _run(call: () => Promise<Either<BaseError, T>>): Promise<void> {
    let result: Either<BaseError, T>;
    try {
      result = await call();
    } catch {
      // Calls report failures as left values; one that throws anyway must still
      // end the request, or its page would wait on the loader for ever. The
      // exception is not logged: it may carry request headers.
      this._finish(
        Resource.error<T>({
          error: new AppError({ type: ErrorType.network, info: new ErrorInfo({ message: '', code: '502' }) }),
        }),
      );
      return;
    }
    if (isLeft(result)) {
      this._finish(Resource.error<T>({ error: toAppError(result.left) }));
    } else {
      this._finish(Resource.success<T>(result.right));
    }
  }

  private _finish(resource: Resource<T>): void {
    this._controller.next(resource);
    this.dispose();
  }
}

function toAppError(error: BaseError): AppError {
  if (error instanceof LocalError) {
    return new AppError({ type: ErrorType.ioException, info: error.info });
  }
  return error.transform();
}
