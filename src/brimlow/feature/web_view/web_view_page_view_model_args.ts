import { BaseEquatable } from '../../../bl_data/helper/base_equatable';

/** The argument of the in-app web page: its title and the address to load. */
export class WebViewPageViewModelArgs extends BaseEquatable {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.url];
  }

  /** Each opening brings its own argument and so its own view model, even for the same page. */
  override equals(other: unknown): boolean {
    return other === this;
  }
}
