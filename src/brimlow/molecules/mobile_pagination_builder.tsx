import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Debouncer } from '../utils/debouncer';
import { Duration } from '../utils/time_utils';
import { CustomProgressIndicator } from '../utils/widgets/custom_progress_indicator';
import type { ScrollController } from './scroll_controller';

/** The two counters of a page record that paging reads. */
export interface PageInfo {
  readonly currentPage: number;
  readonly lastPage: number;
}

export interface MobilePaginationBuilderProps {
  /** The list's controller; the view model keeps one for the life of the list. */
  scrollController: ScrollController;
  pagination?: PageInfo | null;
  isLoading?: boolean;
  onLoadMore?: (page: number) => void;
  builder: (isLastPage: boolean, itemCount: number) => ReactNode;
  itemCount: number;
}

const LOAD_MORE_DISTANCE = 200;
const DEBOUNCE = new Duration(500);

export function isLastPageOf(pagination: PageInfo | null | undefined): boolean {
  return pagination != null && pagination.currentPage >= pagination.lastPage;
}

/**
 * The infinite-scroll wrapper of a paged list: asks for the next page when the
 * list nears its end, and tells the list whether a loading row is wanted.
 */
export function MobilePaginationBuilder(props: MobilePaginationBuilderProps) {
  const { scrollController, pagination, isLoading = false, builder, itemCount } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [debouncer] = useState(() => new Debouncer(DEBOUNCE));
  // Listens to the controller of the first build, as the owner keeps one controller.
  const [controller] = useState(() => scrollController);

  const [rule] = useState(() => {
    const nearEnd = () => {
      const position = controller.position;
      return position != null && position.maxScrollExtent - position.pixels <= LOAD_MORE_DISTANCE;
    };
    const mayLoad = () => {
      const { isLoading: loading = false, pagination: page } = latest.current;
      return !loading && page != null && page.currentPage < page.lastPage;
    };
    const loadMore = () => {
      const { onLoadMore, pagination: now } = latest.current;
      onLoadMore?.((now?.currentPage ?? 0) + 1);
    };
    return {
      onScroll: () => {
        if (nearEnd() && mayLoad()) debouncer.debounce(loadMore);
      },
      // A list that does not fill its screen never scrolls, so a change of its
      // rows runs the rule too. It is weighed when the wait ends, once removed
      // rows have animated away and new ones are laid out.
      onRowsChanged: () =>
        debouncer.debounce(() => {
          if (nearEnd() && mayLoad()) loadMore();
        }),
    };
  });

  useEffect(() => {
    controller.addListener(rule.onScroll);
    return () => {
      controller.removeListener(rule.onScroll);
      // The owner's view model may be gone by the time a waiting call would fire.
      debouncer.cancel();
    };
  }, [controller, debouncer, rule]);

  // A page that arrived, one that stopped loading, or rows that went.
  useEffect(() => {
    rule.onRowsChanged();
  }, [rule, pagination, isLoading, itemCount]);

  if (isLoading && pagination == null) {
    return (
      <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 }}>
        <CustomProgressIndicator />
      </div>
    );
  }
  const last = isLastPageOf(pagination);
  return <>{builder(last, last ? itemCount : itemCount + 1)}</>;
}
