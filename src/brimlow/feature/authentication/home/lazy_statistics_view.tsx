import { lazy, Suspense, type ReactNode } from 'react';
import { loadWithRetry } from '../../../router/route_chunk';
import { whenFirstScreenSettled } from '../../../utils/after_first_screen';
import { CHART_HEIGHT } from './chart_size';
import type { LoadStatisticsViewProps } from './load_statistics_view';

// The chart library is large and home's first frame shows no chart: it loads
// once home has settled, or when a chart is first shown, whichever comes first.
const loadChart = () => import('./load_statistics_view');

const StatisticsView = lazy(async () => ({ default: (await loadWithRetry(loadChart)).LoadStatisticsView }));

if (import.meta.env.MODE !== 'test') whenFirstScreenSettled(() => void loadChart().catch(() => undefined));

/** The on-time chart; until its code has arrived, `fallback` (by default an empty box of the chart's height). */
export function LazyLoadStatisticsView({
  fallback,
  ...props
}: LoadStatisticsViewProps & { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback ?? <div style={{ height: CHART_HEIGHT }} />}>
      <StatisticsView {...props} />
    </Suspense>
  );
}
