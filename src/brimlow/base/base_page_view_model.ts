import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { AppError } from '../../bl_domain/error/app_error';
import { ValidationError } from '../../bl_domain/error/validation_error';
import { safeAdd } from '../utils/extensions';
import type { Resource } from '../utils/resource';
import { Status } from '../utils/status_enums';
import { BaseViewModel } from './base_view_model';

const errorStateResetMs = 500;

/**
 * Base of every page view model: the streams its page turns into toasts and the
 * loading dialog. All of them close with the view model; later emissions are ignored.
 */
export class BasePageViewModel extends BaseViewModel {
  private readonly _error = new Subject<AppError>();
  private readonly _toast = new Subject<string>();
  private readonly _errorState = new BehaviorSubject<boolean>(false);
  private readonly _success = new Subject<string>();
  private readonly _loading = new Subject<boolean>();
  /** Loader requests still running; the dialog is open while this is above zero. */
  private _runningLoaders = 0;

  get error(): Observable<AppError> {
    return this._error.asObservable();
  }

  get toast(): Observable<string> {
    return this._toast.asObservable();
  }

  get successStream(): Observable<string> {
    return this._success.asObservable();
  }

  get loadingStream(): Observable<boolean> {
    return this._loading.asObservable();
  }

  /** Whether the page's loading dialog should be open now. */
  get isLoaderShown(): boolean {
    return this._runningLoaders > 0;
  }

  showSuccessToast(message: string): void {
    safeAdd(this._success, message);
  }

  /** A plain green toast. */
  showToast(message: string): void {
    safeAdd(this._toast, message);
  }

  showToastWithError(error: AppError): void {
    safeAdd(this._error, error);
  }

  showValidationError(message: string): void {
    safeAdd(this._error, new ValidationError({ message }));
  }

  showErrorState(): void {
    safeAdd(this._errorState, true);
    setTimeout(() => safeAdd(this._errorState, false), errorStateResetMs);
  }

  /**
   * Follows one loader request: call it with the request's `loading` resource and
   * again with its result. Overlapping requests keep the dialog open until the
   * last one ends, whatever order they finish in.
   */
  updateLoader(state: Resource<unknown> | Status): void {
    if (this._loading.closed || this._loading.isStopped) return;
    const status = state instanceof Status ? state : state.status;
    if (status === Status.loading) {
      this._runningLoaders++;
      if (this._runningLoaders === 1) safeAdd(this._loading, true);
      return;
    }
    // A result without a matching start (a caller's slip) must not open or wedge the dialog.
    if (this._runningLoaders === 0) return;
    this._runningLoaders--;
    if (this._runningLoaders === 0) safeAdd(this._loading, false);
  }

  override dispose(): void {
    this._error.complete();
    this._toast.complete();
    this._errorState.complete();
    this._success.complete();
    this._loading.complete();
    super.dispose();
  }
}
