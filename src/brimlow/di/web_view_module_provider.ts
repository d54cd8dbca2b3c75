/*
 * Builds the web view's view model straight from its page argument, which is the family key and,
 * unlike the login page's, required.
 */
import { autoDisposeFamily, type ProviderFamily } from '../../platform/provider/index';
import { WebViewPageViewModel } from '../feature/web_view/web_view_page_view_model';
import type { WebViewPageViewModelArgs } from '../feature/web_view/web_view_page_view_model_args';

export const webViewModuleProvider: ProviderFamily<WebViewPageViewModel, WebViewPageViewModelArgs> =
  autoDisposeFamily((ref, key: WebViewPageViewModelArgs) => new WebViewPageViewModel(key));
