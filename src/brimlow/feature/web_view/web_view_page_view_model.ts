import { BasePageViewModel } from '../../base/base_page_view_model';
import type { WebViewPageViewModelArgs } from './web_view_page_view_model_args';
import { WHITE_CSS } from '../../utils/app_colors';

/**
 * What the page's frame loads. Only https pages are shown, in a frame that may
 * run its scripts but gets no access to the app, its storage or its window.
 */
export class WebViewController {
  static readonly sandbox = 'allow-scripts';
  static readonly backgroundColor = WHITE_CSS;

  /** The address to load; null when it was refused. */
  readonly url: string | null;

  constructor(address: string) {
    this.url = WebViewController.allowedUrl(address);
  }

  static allowedUrl(address: string | null | undefined): string | null {
    if (!address) return null;
    try {
      const parsed = new URL(address);
      return parsed.protocol === 'https:' ? parsed.href : null;
    } catch {
      return null;
    }
  }
}

export class WebViewPageViewModel extends BasePageViewModel {
  readonly controller: WebViewController;

  constructor(readonly args: WebViewPageViewModelArgs) {
    super();
    this.controller = new WebViewController(args.url);
  }
}
