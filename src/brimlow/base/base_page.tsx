import { IonPage } from '@ionic/react';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { Provider } from '../../platform/provider';
import { useProvider } from '../../platform/provider/use_provider';
import { ErrorParser } from '../parser/error_parser';
import { AppUtils } from '../utils/app_utils';
import { RouteNameContext } from '../router/route_name_context';
import { PageExtensions } from '../utils/base_page_extension';
import { AppProgress } from './app_progress';
import type { BasePageViewModel } from './base_page_view_model';
import { useViewModel } from './base_widget';

/**
 * Turns a page view model's streams into the page's feedback while the page is
 * mounted: red error toasts with the error parser's text, green toasts, and the
 * loading dialog's state (returned).
 */
export function usePageFeedback(model: BasePageViewModel): boolean {
  const [loaderOpen, setLoaderOpen] = useState(() => model.isLoaderShown);
  useEffect(() => {
    const subscriptions = [
      model.error.subscribe((error) =>
        PageExtensions.showErrorMessage(ErrorParser.getLocalisedStringError(error)),
      ),
      model.toast.subscribe((text) => AppUtils.showToast(text)),
      model.successStream.subscribe((text) => PageExtensions.showSuccessMessage(text)),
      model.loadingStream.subscribe((open) => setLoaderOpen(open)),
    ];
    // A loader that started before this view subscribed.
    setLoaderOpen(model.isLoaderShown);
    return () => subscriptions.forEach((s) => s.unsubscribe());
  }, [model]);
  return loaderOpen;
}

/**
 * The page's view model from its provider, created when the page mounts and
 * disposed when it unmounts, with the page's feedback attached.
 */
export function useBasePage<VM extends BasePageViewModel>(
  provider: Provider<VM>,
  options: { usesPlainConsumer?: boolean } = {},
): { model: VM; loaderOpen: boolean } {
  const model = useViewModel(useProvider(provider), !options.usesPlainConsumer);
  const loaderOpen = usePageFeedback(model);
  return { model, loaderOpen };
}

interface BasePageProps<VM extends BasePageViewModel> {
  /** The provider of the page's view model (a family entry for the page's argument). */
  provider: Provider<VM>;
  /** The page's content, as a rule its page view. */
  children: (model: VM) => ReactNode;
  /**
   * A page laid out inside another page (a home tab) answers yes: it gets no page
   * frame of its own and builds only when its parent does.
   */
  usesPlainConsumer?: boolean;
  className?: string;
}

/** The frame of every screen: view model lifetime, toasts and loading dialog. */
export function BasePage<VM extends BasePageViewModel>({
  provider,
  children,
  usesPlainConsumer = false,
  className,
}: BasePageProps<VM>) {
  const { model, loaderOpen } = useBasePage(provider, { usesPlainConsumer });
  const route = useContext(RouteNameContext);
  const content = (
    <>
      {children(model)}
      <AppProgress isOpen={loaderOpen} />
    </>
  );
  if (usesPlainConsumer) return content;
  return (
    <IonPage className={className} data-route={route ?? undefined}>
      {content}
    </IonPage>
  );
}
