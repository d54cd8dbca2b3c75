/*
 * Renders a small counter component on an AppStream and checks what useAppStream shows at first,
 * after new values, after a refresh and after unmounting. A render counter shared by the tests
 * reveals re-renders that the text alone would not prove.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStream } from './app_subject';
import { useAppStream } from './stream_hooks';

afterEach(cleanup);

/**
 * Never reset between tests, so each test compares it with a reading taken just before the step it
 * checks.
 */
let renders = 0;

function Counter({ stream }: { stream: AppStream<{ count: number }> }) {
  renders++;
  const value = useAppStream(stream);
  // The loose comparison covers both null and undefined.
  return <span>{value == null ? 'none' : `count ${value.count}`}</span>;
}

describe('useAppStream', () => {
  it.each([
    ['plain', new AppStream<{ count: number }>({ initialValue: { count: 1 } })],
    ['preserving', AppStream.preserve<{ count: number }>({ initialValue: { count: 1 } })],
  ])('shows the current value of a %s stream and follows every add', (_kind, stream) => {
    render(<Counter stream={stream} />);
    expect(screen.getByText('count 1')).toBeInTheDocument();
    // act applies the state update and its render before the next line looks for the new text.
    act(() => stream.add({ count: 2 }));
    expect(screen.getByText('count 2')).toBeInTheDocument();
  });

  it('shows nothing before the first value', () => {
    render(<Counter stream={new AppStream()} />);
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  it('renders again when the same object is sent again by refresh', () => {
    const value = { count: 1 };
    const stream = new AppStream({ initialValue: value });
    render(<Counter stream={stream} />);
    // Changes the object in place, so refresh sends the same reference; a hook that skipped
    // identical references would still show count 1.
    value.count = 5;
    const before = renders;
    act(() => stream.refresh());
    expect(renders).toBeGreaterThan(before);
    expect(screen.getByText('count 5')).toBeInTheDocument();
  });

  it('stops listening on unmount', () => {
    const stream = new AppStream<{ count: number }>();
    const view = render(<Counter stream={stream} />);
    view.unmount();
    const before = renders;
    // No component is mounted any more, so a render counted after this could only come from a
    // listener left behind.
    stream.add({ count: 3 });
    expect(renders).toBe(before);
  });
});
