/*
 * Drives the paging wrapper with a real `ScrollController` on a plain div whose heights the tests
 * choose, and with fake timers in place of the 500 ms wait. A load can start in two ways, by a
 * scroll event or by a change of rows, page record or loading flag, and both share one debouncer.
 * Because mounting counts as such a change, a wait is already running right after `render`. The
 * tests therefore step the clock to just before and just after the end of a wait, and read the
 * requested pages from the `onLoadMore` mock.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobilePaginationBuilder, type PageInfo } from './mobile_pagination_builder';
import { ScrollController } from './scroll_controller';

/**
 * The heights are getters over `size`, not copied numbers, so a test can shrink or grow the list
 * later by assigning to `size.scrollHeight`. The returned function moves the list and dispatches
 * the scroll event itself, which runs the controller's listeners before it returns.
 */
function scrollable(controller: ScrollController, size: { scrollHeight: number; clientHeight: number }) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { get: () => size.scrollHeight });
  Object.defineProperty(el, 'clientHeight', { get: () => size.clientHeight });
  controller.attach(el);
  return (top: number) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };
}

/**
 * Prints the two arguments the builder receives. With 10 items and more pages to come the count
 * reads 11, the extra one being the loading row; on the last page it stays 10.
 */
const list = (isLast: boolean, count: number) => <p>last:{String(isLast)} count:{count}</p>;

afterEach(cleanup);

describe('MobilePaginationBuilder', () => {
  // The fake clock has to be in place before `render`, since the first effect already starts a
  // wait.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(pagination: PageInfo | null, isLoading = false, withLoadMore = true) {
    const controller = new ScrollController();
    const onLoadMore = vi.fn();
    // Gives a scroll extent of 1200 - 400 = 800, so the 200 px rule holds from offset 600 on.
    const scrollTo = scrollable(controller, { scrollHeight: 1200, clientHeight: 400 });
    const view = render(
      <MobilePaginationBuilder scrollController={controller} pagination={pagination} isLoading={isLoading} onLoadMore={withLoadMore ? onLoadMore : undefined} itemCount={10} builder={list} />,
    );
    return { onLoadMore, scrollTo, view };
  }

  it('asks once for the next page 500 ms after a burst that reaches 200 px from the end', () => {
    const { onLoadMore, scrollTo } = setup({ currentPage: 1, lastPage: 3 });
    expect(screen.getByText('last:false count:11')).toBeInTheDocument();
    // 800 - 599 leaves 201 px, one too many. The 600 ms that follow also use up the wait begun at
    // mount, so the burst below starts with no call pending.
    scrollTo(599);
    act(() => vi.advanceTimersByTime(600));
    expect(onLoadMore).not.toHaveBeenCalled();
    // Ten scrolls 40 ms apart, each restarting the wait. The 500 ms count from the last one, which
    // is why 499 ms after the loop there is still no call.
    for (let i = 0; i < 10; i++) {
      if (i > 0) act(() => vi.advanceTimersByTime(40));
      scrollTo(600);
    }
    act(() => vi.advanceTimersByTime(499));
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenCalledWith(2);
  });

  // Each row blocks the load for a different reason: 3 < 3 is false, there is no record to
  // compare, or a page is on its way. A missing record does not count as the last page, so its
  // count still includes the loading row.
  it.each([
    ['the last page', { currentPage: 3, lastPage: 3 }, false, 'last:true count:10'],
    ['no page record', null, false, 'last:false count:11'],
    ['a page loading', { currentPage: 1, lastPage: 3 }, true, 'last:false count:11'],
  ])('with %s it builds the list and asks for nothing', (_name, pagination, loading, text) => {
    const { onLoadMore, scrollTo } = setup(pagination, loading);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Offset 800 is the very end, so distance cannot be what holds the call back. The 1000 ms then
    // outlast the wait of the mount as well as one begun by this scroll.
    scrollTo(800);
    act(() => vi.advanceTimersByTime(1000));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // Loading without a page record returns before the builder is called, hence no list text at all.
  it('shows only the spinner while the first page loads', () => {
    setup(null, true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/last:/)).toBeNull();
  });

  it('drops a waiting load when it leaves the screen', () => {
    const { onLoadMore, scrollTo, view } = setup({ currentPage: 1, lastPage: 3 });
    scrollTo(800);
    // The effect's cleanup cancels the debouncer; without that the call would still fire 500 ms
    // after the scroll.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('reads the page record as it is when the call fires', () => {
    const controller = new ScrollController();
    const onLoadMore = vi.fn();
    const scrollTo = scrollable(controller, { scrollHeight: 1200, clientHeight: 400 });
    const props = { scrollController: controller, onLoadMore, itemCount: 5, builder: list };
    const { rerender } = render(<MobilePaginationBuilder {...props} pagination={{ currentPage: 1, lastPage: 5 }} />);
    scrollTo(800);
    // The new record arrives while the wait runs and starts it afresh. The page is worked out from
    // the latest props when the wait ends, so the result is 2 + 1 = 3, not the 2 that the record
    // held at the scroll would give.
    rerender(<MobilePaginationBuilder {...props} pagination={{ currentPage: 2, lastPage: 5 }} />);
    act(() => vi.advanceTimersByTime(500));
    expect(onLoadMore).toHaveBeenCalledWith(3);
  });

  describe('without a scroll', () => {
    const props = (controller: ScrollController, onLoadMore: () => void) => ({ scrollController: controller, onLoadMore, builder: list });

    // The middle rows pin the boundary: 600 - 400 = 200 still loads, 601 - 400 = 201 does not. The
    // last two are short enough to load but are stopped by the page record and the loading flag.
    it.each([
      ['a page that does not fill the list', 400, { currentPage: 1, lastPage: 3 }, false, [2]],
      ['a page that ends within 200 px of the screen', 600, { currentPage: 1, lastPage: 3 }, false, [2]],
      ['a page that fills the list', 601, { currentPage: 1, lastPage: 3 }, false, []],
      ['the last page', 400, { currentPage: 3, lastPage: 3 }, false, []],
      ['a page loading', 400, { currentPage: 1, lastPage: 3 }, true, []],
    ])('after %s it asks for the next page only under the scroll rule', (_name, scrollHeight, pagination, isLoading, calls) => {
      const controller = new ScrollController();
      const onLoadMore = vi.fn();
      scrollable(controller, { scrollHeight, clientHeight: 400 });
      render(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={pagination} isLoading={isLoading} itemCount={10} />);
      act(() => vi.advanceTimersByTime(499));
      expect(onLoadMore).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onLoadMore.mock.calls).toEqual(calls.map((page) => [page]));
    });

    it('asks for the next page once removed rows leave a list that no longer fills the screen', () => {
      const controller = new ScrollController();
      const onLoadMore = vi.fn();
      const size = { scrollHeight: 1200, clientHeight: 400 };
      scrollable(controller, size);
      const page = { currentPage: 1, lastPage: 2 };
      const { rerender } = render(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={page} itemCount={10} />);
      act(() => vi.advanceTimersByTime(1000));
      expect(onLoadMore).not.toHaveBeenCalled();
      // Two rows go; the list shrinks when their animation ends, before the wait is over.
      rerender(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={page} itemCount={9} />);
      // The second removal comes 100 ms into the first wait and restarts it, so the call is due
      // 500 ms after the second rerender: 400 + 99 + 1.
      act(() => vi.advanceTimersByTime(100));
      rerender(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={page} itemCount={8} />);
      act(() => vi.advanceTimersByTime(400));
      // The height drops after both rerenders, with 100 ms left to wait. The call below shows that
      // the position is measured when the wait ends; measured at the rerender, the extent would
      // still be 800.
      size.scrollHeight = 380;
      act(() => vi.advanceTimersByTime(99));
      expect(onLoadMore).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onLoadMore.mock.calls).toEqual([[2]]);
      // While that page loads nothing more is asked; once it is there and the list is full, neither.
      rerender(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={page} isLoading itemCount={8} />);
      act(() => vi.advanceTimersByTime(1000));
      size.scrollHeight = 900;
      // Two conditions now forbid a load: 900 - 400 = 500 px remain, and page 2 of 2 is the last.
      rerender(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={{ currentPage: 2, lastPage: 2 }} itemCount={14} />);
      act(() => vi.advanceTimersByTime(1000));
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    it('a page that still leaves the list short asks for the one after it', () => {
      const controller = new ScrollController();
      const onLoadMore = vi.fn();
      // 400 - 844 is negative and is clamped to an extent of 0, so the list counts as near its end
      // without a scroll.
      scrollable(controller, { scrollHeight: 400, clientHeight: 844 });
      const { rerender } = render(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={{ currentPage: 1, lastPage: 3 }} itemCount={3} />);
      act(() => vi.advanceTimersByTime(500));
      // The rerenders play the owner's part: loading on, then the next record with loading off.
      // The wait started by the loading flag ends without a call, and the one started by page 2
      // asks for page 3.
      rerender(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={{ currentPage: 1, lastPage: 3 }} isLoading itemCount={3} />);
      act(() => vi.advanceTimersByTime(500));
      rerender(<MobilePaginationBuilder {...props(controller, onLoadMore)} pagination={{ currentPage: 2, lastPage: 3 }} itemCount={6} />);
      act(() => vi.advanceTimersByTime(500));
      expect(onLoadMore.mock.calls).toEqual([[2], [3]]);
    });
  });
});
