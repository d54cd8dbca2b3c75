/** The scroll state a list reports: how far it can scroll and where it is, in CSS pixels. */
export interface ScrollPosition {
  readonly maxScrollExtent: number;
  readonly pixels: number;
}

/**
 * The scroll position of one list, owned by its view model. The list's scroll
 * element attaches itself (`attach` as a ref, or `attachIonContent`); listeners
 * run on every scroll of it.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** A ref callback for the list's scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** A ref callback for an `IonContent`, whose scrolling element sits inside it. */
  readonly attachIonContent = (content: HTMLIonContentElement | null): void => {
    if (!content) {
      this.attach(null);
      return;
    }
    void content.getScrollElement().then((element) => this.attach(element));
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get position(): ScrollPosition | null {
    const el = this.element;
    if (!el) return null;
    return { maxScrollExtent: Math.max(0, el.scrollHeight - el.clientHeight), pixels: el.scrollTop };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Runs the listeners as after a scroll (a list that changed size, tests). */
  notifyListeners(): void {
    this.onScroll();
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ top: offset, behavior: 'smooth' });
  }
}
