/*
 * Renders the two listener components, pushes values into real AppStream objects and compares what
 * the callbacks collected. Values sent after unmounting must not reach the callbacks.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStream } from './app_subject';
import { AppStreamListener } from './app_stream_listener';
import { AppStreamProvider, MultiAppStreamListener } from './multi_app_stream_listener';

afterEach(cleanup);

describe('AppStreamListener', () => {
  it('forwards values to the current listener, keeps its first stream, and shows its child', () => {
    const first = new AppStream<string>();
    const second = new AppStream<string>();
    const seen: string[] = [];
    // Both renders use the same component type at the same position, so rerender updates the
    // mounted instance and its state survives. The tag shows which render's callback received a
    // value.
    const tree = (stream: AppStream<string>, tag: string) => (
      <AppStreamListener stream={stream.stream} listener={(v: string) => seen.push(`${tag}:${v}`)}>
        <span>child</span>
      </AppStreamListener>
    );
    const view = render(tree(first, 'a'));
    expect(screen.getByText('child')).toBeInTheDocument();
    act(() => first.add('1'));
    view.rerender(tree(second, 'b'));
    act(() => {
      // The component stays subscribed to the stream of its first render, so this value reaches no
      // callback, while '2' on the first stream goes to the newest callback and is recorded as
      // 'b:2'.
      second.add('ignored');
      first.add('2');
    });
    view.unmount();
    first.add('3');
    expect(seen).toEqual(['a:1', 'b:2']);
  });
});

describe('MultiAppStreamListener', () => {
  it('forwards each stream to its own listener until unmounted', () => {
    const names = new AppStream<string>();
    const counts = new AppStream<number>();
    const seen: unknown[] = [];
    const view = render(
      <MultiAppStreamListener
        providers={[
          new AppStreamProvider({ stream: names.stream, listener: (v) => seen.push(['name', v]) }),
          new AppStreamProvider({ stream: counts.stream, listener: (v) => seen.push(['count', v]) }),
        ]}
      >
        <span>child</span>
      </MultiAppStreamListener>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    act(() => {
      // Sent in the reverse of the provider order, so the expected list follows the order of
      // sending.
      counts.add(2);
      names.add('Bed 4');
    });
    view.unmount();
    names.add('after');
    expect(seen).toEqual([
      ['count', 2],
      ['name', 'Bed 4'],
    ]);
  });
});
