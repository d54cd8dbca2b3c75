/*
 * Pins down what AppStreamBuilder draws when its stream is absent, waiting, holding a value,
 * failed or finished. Values go in through an AppStream or an rxjs Subject, and the page shows the
 * outcome: drawn values start with "value:" or "child:", and a data-empty-box attribute marks the
 * fallbacks. Pushes after mounting are wrapped in act, so React has redrawn before the page is
 * read.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStream } from '../utils/app_subject';
import { AppStreamBuilder } from './app_stream_builder';

/**
 * Writes 'none' for null, which tells a builder called without a value from one not called.
 */
const show = (v: string | null) => <p>value:{v ?? 'none'}</p>;

afterEach(cleanup);

describe('AppStreamBuilder', () => {
  it('shows an empty box without a stream, never calling the builder', () => {
    const builder = vi.fn(show);
    // Initial data is given on purpose: a missing stream outranks it.
    const { container } = render(<AppStreamBuilder<string> stream={null} initialData="x" dataBuilder={builder} />);
    expect(builder).not.toHaveBeenCalled();
    expect(container.querySelector('[data-empty-box=""]')).not.toBeNull();
  });

  it('while waiting: initial data, else an empty centre, else no value with buildWhileWaiting', () => {
    const s = new AppStream<string>();
    const { rerender, container } = render(<AppStreamBuilder stream={s} initialData="init" dataBuilder={show} />);
    expect(screen.getByText('value:init')).toBeInTheDocument();
    // The new key forces a fresh mount, so nothing is carried over from the case before.
    rerender(<AppStreamBuilder key="b" stream={s} dataBuilder={show} />);
    expect(container.querySelector('[data-empty-box="centre"]')).not.toBeNull();
    rerender(<AppStreamBuilder key="c" stream={s} buildWhileWaiting dataBuilder={show} />);
    expect(screen.getByText('value:none')).toBeInTheDocument();
  });

  it('shows a replayed value after the first frame and keeps one subscription across rebuilds', () => {
    const s = AppStream.preserve<string>({ initialValue: 'held' });
    const onData = vi.fn();
    const { rerender } = render(<AppStreamBuilder stream={s.stream} initialData="init" onData={onData} dataBuilder={show} />);
    expect(screen.getByText('value:held')).toBeInTheDocument();
    // A second subscription here would replay 'held', and onData would record it twice.
    rerender(<AppStreamBuilder stream={s.stream} initialData="init" onData={onData} dataBuilder={show} />);
    act(() => s.add('next'));
    expect(screen.getByText('value:next')).toBeInTheDocument();
    expect(onData.mock.calls.map((c) => c[0])).toEqual(['held', 'next']);
  });

  it('collapses on a stream error or a throwing builder or onData, and recovers on the next value', () => {
    const subject = new Subject<string>();
    const builder = (v: string | null) => {
      if (v === 'bad') throw new Error('bad value');
      return show(v);
    };
    // Child throws when React renders it, after dataBuilder has returned, so a try/catch around
    // the builder call would miss it; it takes an error boundary.
    const Child = ({ v }: { v: string }) => {
      if (v === 'child-bad') throw new Error('child failed');
      return <p>child:{v}</p>;
    };
    const onData = (v: string) => {
      if (v === 'reject') throw new Error('refused');
    };
    const { container } = render(
      <AppStreamBuilder stream={subject} onData={onData} dataBuilder={(v) => (v?.startsWith('child') ? <Child v={v} /> : builder(v))} />,
    );
    act(() => subject.next('a'));
    expect(screen.getByText('value:a')).toBeInTheDocument();
    act(() => subject.next('bad'));
    expect(screen.queryByText(/value:/)).toBeNull();
    act(() => subject.next('b'));
    expect(screen.getByText('value:b')).toBeInTheDocument();
    // The builder could draw 'reject', so the empty result comes from onData throwing.
    act(() => subject.next('reject'));
    expect(screen.queryByText(/value:/)).toBeNull();
    act(() => subject.next('c'));
    expect(screen.getByText('value:c')).toBeInTheDocument();
    // React reports render errors on the console even when a boundary catches them; the spy keeps
    // the test output quiet.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => subject.next('child-bad'));
    expect(container.querySelector('[data-empty-box=""]')).not.toBeNull();
    act(() => subject.next('child-ok'));
    expect(screen.getByText('child:child-ok')).toBeInTheDocument();
    spy.mockRestore();
    // Puts a "value:" text back on the page, without which the last check would pass trivially.
    // The error comes last because a Subject delivers nothing after it.
    act(() => subject.next('d'));
    act(() => subject.error(new Error('stream failed')));
    expect(screen.queryByText(/value:/)).toBeNull();
  });

  it('keeps the last value when the stream finishes', () => {
    const subject = new Subject<string>();
    render(<AppStreamBuilder stream={subject} dataBuilder={show} />);
    // Value and completion arrive in one act, so finishing must not wipe a value that may not have
    // been drawn yet.
    act(() => {
      subject.next('last');
      subject.complete();
    });
    expect(screen.getByText('value:last')).toBeInTheDocument();
  });
});
