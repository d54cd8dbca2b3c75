/*
 * Mounts a real `BasePage` over a small counter view model and checks what the page does with it.
 * The provider factory puts every model it builds into `created`, so a test can call the same
 * instance the page watches. Toasts end up in a recording sink installed through `AppUtils`, and
 * the loading dialog is looked up in the document. Calls that change what the page shows run
 * inside `act`, so React has rendered before the assertions.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppError, ErrorType } from '../../bl_domain/error/app_error';
import { ErrorInfo } from '../../bl_domain/model/error_info';
import { autoDisposeProvider, ProviderContainer } from '../../platform/provider';
import { ProviderScope } from '../../platform/provider/use_provider';
import { AppUtils } from '../utils/app_utils';
import { Status } from '../utils/status_enums';
import { RecordingToastSink, ToastColor } from '../utils/toast_sink';
import { BasePage } from './base_page';
import { BasePageViewModel } from './base_page_view_model';

class CounterViewModel extends BasePageViewModel {
  count = 0;
  disposed = false;

  bump(): void {
    this.count++;
    this.notifyListeners();
  }

  /**
   * Sets the flag before the base class completes the streams, which lets the lifetime test see
   * that the model was disposed.
   */
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

let sink: RecordingToastSink;
let created: CounterViewModel[];
const counterProvider = autoDisposeProvider(() => {
  const model = new CounterViewModel();
  created.push(model);
  return model;
});

function renderPage(container = new ProviderContainer()) {
  return render(
    <ProviderScope container={container}>
      <BasePage provider={counterProvider}>{(model) => <p>Count {model.count}</p>}</BasePage>
    </ProviderScope>,
  );
}

beforeEach(() => {
  sink = new RecordingToastSink();
  AppUtils.setToastSink(sink);
  created = [];
});

afterEach(() => {
  cleanup();
  AppUtils.setToastSink(new RecordingToastSink());
});

describe('BasePage', () => {
  it('turns the view model streams into toasts: red error text from the parser, green otherwise', () => {
    renderPage();
    const model = created[0];
    act(() => {
      model.showToastWithError(
        new AppError({ type: ErrorType.serverBroken, info: new ErrorInfo({ message: 'ignored' }) }),
      );
      model.showToastWithError(
        new AppError({ type: ErrorType.network, info: new ErrorInfo({ message: 'Room not found' }) }),
      );
      model.showValidationError('Room name is required');
      model.showSuccessToast('Saved');
      model.showToast('Plain');
    });
    // Three different streams feed these toasts, yet the order is that of the calls, because an
    // rxjs `Subject` delivers to its subscribers synchronously.
    expect(sink.toasts.map((t) => [t.message, t.color])).toEqual([
      ['Server Broken', ToastColor.red],
      ['Room not found', ToastColor.red],
      ['Room name is required', ToastColor.red],
      ['Saved', ToastColor.green],
      ['Plain', ToastColor.green],
    ]);
  });

  it('rebuilds on notifications and shows a toast once however often it rebuilt', () => {
    renderPage();
    const model = created[0];
    act(() => {
      model.bump();
      model.bump();
      model.bump();
    });
    // The child reads `count` from the model while rendering, so three bumps give 3 even if React
    // folds them into one render.
    expect(screen.getByText('Count 3')).toBeInTheDocument();
    act(() => model.showSuccessToast('Once'));
    expect(sink.messages).toEqual(['Once']);
  });

  it('opens the loading dialog while a loader request runs', () => {
    const { container } = renderPage();
    const model = created[0];
    const loading = () => container.ownerDocument.querySelector('ion-loading.bl-app-progress');
    act(() => model.updateLoader(Status.loading));
    expect(loading()).not.toBeNull();
    act(() => model.updateLoader(Status.success));
    // Holds whether the element is gone or stays without an open flag: a missing attribute falls
    // back to 'false'.
    expect(loading()?.getAttribute('is-open') ?? 'false').not.toBe('true');
  });

  it('creates its view model on mount and disposes it after unmount; toasts stop with the page', async () => {
    const { unmount } = renderPage();
    const model = created[0];
    expect(model.disposed).toBe(false);
    unmount();
    // Disposal is not expected in the same turn as the unmount; two microtask turns pass before
    // the flag is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.disposed).toBe(true);
    model.showSuccessToast('after');
    expect(sink.messages).toEqual([]);
  });
});
