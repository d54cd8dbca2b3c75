import { IonContent, IonPage } from '@ionic/react';
import { Component, lazy, Suspense, useState, type ErrorInfo, type LazyExoticComponent, type ReactNode } from 'react';
import { crashReporting } from '../../platform/crash_reporting/index';
import { themeVar } from '../utils/app_theme';
import { CustomButtonWidget } from '../utils/widgets/custom_button_widget';
import { CustomText } from '../utils/widgets/custom_text';
import type { RoutePage } from './route_page';
import './route_chunk.css';

type LazyPage = LazyExoticComponent<RoutePage<any>>;

/** How long a failed screen chunk waits before its one automatic retry. */
const chunkRetryDelayMs = 400;

/** Runs `load`, and once more after a short wait when it fails (a flaky network, a chunk of a newer build). */
export async function loadWithRetry<M>(load: () => Promise<M>, delayMs = chunkRetryDelayMs): Promise<M> {
  try {
    return await load();
  } catch {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return load();
  }
}

/** Starts the app anew: the browser then fetches every chunk again. */
function reloadDocument(): void {
  window.location.reload();
}

export interface RouteChunkOptions {
  retryDelayMs?: number;
  /** What a retry that fails again does; the browser's own reload by default. */
  reloadApp?: () => void;
}

/**
 * A screen loaded with its first visit, so each screen is a chunk of its own. A
 * lazy component that failed stays failed, so a retry takes a new one (`reload`).
 * A browser may keep a failed module fetch for the life of the page, so when the
 * user's retry fails again the app starts anew instead of failing for good.
 */
export class RouteChunk {
  private _page: RoutePage<any> | LazyPage | null = null;
  private loaded: RoutePage<any> | null = null;
  private retries = 0;

  constructor(
    private readonly load: () => Promise<RoutePage<any>>,
    private readonly options: RouteChunkOptions = {},
  ) {}

  /**
   * The screen's component, fixed until `reload`: the screen itself when its chunk
   * is already here, so it renders at once with the move that opens it instead of
   * waiting a suspended render for a module that has arrived.
   */
  get page(): RoutePage<any> | LazyPage {
    this._page ??= this.loaded ?? this.make();
    return this._page;
  }

  private fetching: Promise<void> | null = null;

  /** Fetches the chunk ahead of the first visit; a failure is left to that visit. */
  preload(): void {
    const fetching = this.load().then(
      (page) => {
        this.loaded ??= page;
      },
      () => undefined,
    );
    this.fetching = fetching.finally(() => {
      if (this.fetching === fetching) this.fetching = null;
    });
  }

  /** Settles once the chunk fetched ahead has arrived or failed; null when none is on its way. */
  get arriving(): Promise<void> | null {
    return this.loaded ? null : this.fetching;
  }

  reload(): void {
    this.retries++;
    this._page = this.make();
  }

  private make(): LazyPage {
    const byUser = this.retries > 0;
    return lazy(async () => {
      try {
        const page = await loadWithRetry(this.load, this.options.retryDelayMs);
        this.loaded ??= page;
        return { default: page };
      } catch (error) {
        if (byUser) (this.options.reloadApp ?? reloadDocument)();
        throw error;
      }
    });
  }
}

const routeFailedText = 'This screen could not be opened.';
const retryLabel = 'Retry';

/** The failure text and its retry. */
function RouteErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="bl-route-error" role="alert">
      <CustomText text={routeFailedText} textSize={16} fontWeight={400} textAlign="center" color={themeVar('primaryTextColor')} />
      <CustomButtonWidget text={retryLabel} onPressed={onRetry} horizontalPadding={60} />
    </div>
  );
}

/** What a route shows when its screen failed to load or to build. */
function RouteErrorPage({ name, onRetry }: { name: string; onRetry: () => void }) {
  return (
    <IonPage data-route={name} data-route-error="">
      <IonContent>
        <RouteErrorView onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}

interface RouteBoundaryProps {
  name: string;
  /** Runs before the screen is built again (a fresh chunk load). */
  onRetry: () => void;
  /** A part of a screen: the failure shows in its place, not as a page of its own. */
  inline?: boolean;
  children?: ReactNode;
}

/** Keeps a failure inside its route: the other routes, the offline view and the dialogs carry on. */
export class RouteErrorBoundary extends Component<RouteBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void crashReporting()
      .recordError(error, { fatal: false })
      .catch(() => undefined);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.inline) return <RouteErrorView onRetry={this.retry} />;
    return <RouteErrorPage name={this.props.name} onRetry={this.retry} />;
  }
}

/**
 * A part of a screen loaded as a chunk of its own (a tab): `fallback` while it
 * loads, and a retry in its place when it fails.
 */
export function ChunkPart({ chunk, name, fallback }: { chunk: RouteChunk; name: string; fallback: ReactNode }) {
  const [, setAttempt] = useState(0);
  const Part = chunk.page;
  return (
    <RouteErrorBoundary
      name={name}
      inline
      onRetry={() => {
        chunk.reload();
        setAttempt((n) => n + 1);
      }}
    >
      <Suspense fallback={fallback}>
        <Part />
      </Suspense>
    </RouteErrorBoundary>
  );
}
