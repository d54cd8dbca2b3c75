/*
 * Drives `BasePageViewModel` without a page, by subscribing to its streams and comparing what they
 * emitted. The loader tests follow the count of running requests, which emits only when it leaves
 * or returns to zero. The others check that `dispose` ends both the streams and the listener
 * calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppError, ErrorType } from '../../bl_domain/error/app_error';
import { ErrorInfo } from '../../bl_domain/model/error_info';
import { Resource } from '../utils/resource';
import { Status } from '../utils/status_enums';
import { BasePageViewModel } from './base_page_view_model';

/**
 * Must run before the first `updateLoader`, since the loading stream is a plain `Subject` and
 * replays nothing to a late subscriber.
 */
function record(model: BasePageViewModel): boolean[] {
  const values: boolean[] = [];
  model.loadingStream.subscribe((v) => values.push(v));
  return values;
}

describe('BasePageViewModel.updateLoader', () => {
  it('keeps one dialog open while overlapping requests run, whatever order they end in', () => {
    const model = new BasePageViewModel();
    const loading = record(model);
    model.updateLoader(Resource.loading());
    model.updateLoader(Resource.loading());
    // The count goes 1, 2, then 1 here, so only the opening `true` has been emitted; the error
    // result below brings it to 0 and emits `false`.
    model.updateLoader(Resource.success(1));
    expect(loading).toEqual([true]);
    expect(model.isLoaderShown).toBe(true);
    model.updateLoader(
      Resource.error({
        error: new AppError({ type: ErrorType.network, info: new ErrorInfo({ message: '' }) }),
      }),
    );
    expect(loading).toEqual([true, false]);
    expect(model.isLoaderShown).toBe(false);
  });

  it('opens and closes again for requests one after the other, and ignores an unmatched result', () => {
    const model = new BasePageViewModel();
    const loading = record(model);
    // With no request running this returns early; if the count fell to -1, the next `loading`
    // would bring it to 0 and not emit `true`.
    model.updateLoader(Status.success);
    model.updateLoader(Status.loading);
    model.updateLoader(Status.success);
    model.updateLoader(Status.loading);
    model.updateLoader(Status.error);
    expect(loading).toEqual([true, false, true, false]);
  });
});

describe('BasePageViewModel feedback streams', () => {
  it('sends a validation message as a validation error and ignores everything after dispose', () => {
    const model = new BasePageViewModel();
    const errors: { type: ErrorType; message: string }[] = [];
    const successes: string[] = [];
    model.error.subscribe((e) => errors.push({ type: e.type, message: e.info.message }));
    model.successStream.subscribe((s) => successes.push(s));
    model.showValidationError('First name is required');
    model.dispose();
    expect(() => {
      model.showSuccessToast('late');
      model.showValidationError('late');
      model.updateLoader(Status.loading);
      model.showErrorState();
    }).not.toThrow();
    // The streams were completed by then, so the late calls leave both lists as they stood before
    // `dispose`.
    expect(errors).toEqual([{ type: ErrorType.validation, message: 'First name is required' }]);
    expect(successes).toEqual([]);
  });

  it('stops notifying listeners once disposed', () => {
    const model = new BasePageViewModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
