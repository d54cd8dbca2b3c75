import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MobilePaginationBuilder, type PageInfo } from './mobile_pagination_builder';
import { ScrollController } from './scroll_controller';

function scrollable(controller: ScrollController, { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }) {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight });
  controller.attach(el);
  return (top: number) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  };
}

const list = (isLast: boolean, count: number) => <p>last:{String(isLast)} count:{count}</p>;

afterEach(cleanup);

describe('MobilePaginationBuilder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(pagination: PageInfo | null, isLoading = false, withLoadMore = true) {
    const controller = new ScrollController();
    const onLoadMore = vi.fn();
    const scrollTo = scrollable(controller, { scrollHeight: 1200, clientHeight: 400 });
    const view = render(
      <MobilePaginationBuilder scrollController={controller} pagination={pagination} isLoading={isLoading} onLoadMore={withLoadMore ? onLoadMore : undefined} itemCount={10} builder={list} />,
    );
    return { onLoadMore, scrollTo, view };
  }

  it('asks once for the next page 500 ms after a burst that reaches 200 px from the end', () => {
    const { onLoadMore, scrollTo } = setup({ currentPage: 1, lastPage: 3 });
    expect(screen.getByText('last:false count:11')).toBeInTheDocument();
    scrollTo(599);
    act(() => vi.advanceTimersByTime(600));
    expect(onLoadMore).not.toHaveBeenCalled();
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

  it.each([
    ['the last page', { currentPage: 3, lastPage: 3 }, false, 'last:true count:10'],
    ['no page record', null, false, 'last:false count:11'],
    ['a page loading', { currentPage: 1, lastPage: 3 }, true, 'last:false count:11'],
  ])('with %s it builds the list and asks for nothing', (_name, pagination, loading, text) => {
    const { onLoadMore, scrollTo } = setup(pagination, loading);
    expect(screen.getByText(text)).toBeInTheDocument();
    scrollTo(800);
    act(() => vi.advanceTimersByTime(1000));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('shows only the spinner while the first page loads', () => {
    setup(null, true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/last:/)).toBeNull();
  });

  it('drops a waiting load when it leaves the screen', () => {
    const { onLoadMore, scrollTo, view } = setup({ currentPage: 1, lastPage: 3 });
    scrollTo(800);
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
    rerender(<MobilePaginationBuilder {...props} pagination={{ currentPage: 2, lastPage: 5 }} />);
    act(() => vi.advanceTimersByTime(500));
    expect(onLoadMore).toHaveBeenCalledWith(3);
  });
});
