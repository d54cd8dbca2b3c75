import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Provider } from '../../platform/provider';
import { useProvider } from '../../platform/provider/use_provider';
import type { BaseViewModel } from './base_view_model';

/** Re-renders the calling view on every notification of the model (when `watch` holds). */
export function useViewModel<M extends BaseViewModel>(model: M, watch = true): M {
  const subscribe = useCallback(
    (onChange: () => void) => (watch ? model.addListener(onChange) : () => {}),
    [model, watch],
  );
  useSyncExternalStore(
    subscribe,
    () => model.notifyVersion,
    () => model.notifyVersion,
  );
  return model;
}

interface BaseWidgetProps<M extends BaseViewModel> {
  providerBase: Provider<M>;
  builder: (model: M) => ReactNode;
  /** Runs after every build with the model. */
  onModelReady?: (model: M) => void;
}

/** Builds from a change-notifying model held from the container while mounted. */
export function BaseWidget<M extends BaseViewModel>({
  providerBase,
  builder,
  onModelReady,
}: BaseWidgetProps<M>) {
  const model = useViewModel(useProvider(providerBase));
  onModelReady?.(model);
  return builder(model);
}
