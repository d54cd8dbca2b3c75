import type { ComponentType } from 'react';

/** What a route's screen receives: the argument it was opened with, unchanged (or none). */
export interface RoutePageProps<A = unknown> {
  readonly args?: A;
}

export type RoutePage<A = unknown> = ComponentType<RoutePageProps<A>>;
