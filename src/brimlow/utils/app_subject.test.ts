/*
 * Pins down what a listener receives from an AppStream, depending on when it subscribes and
 * whether the stream preserves its state. The remembered value and the emissions are checked
 * separately, because refresh and a closed subject make them differ.
 */
import { describe, expect, it } from 'vitest';
import { AppStream } from './app_subject';

/**
 * The returned array is live: it holds any replayed value at once and grows with later adds.
 */
function record<T>(stream: AppStream<T>): T[] {
  const seen: T[] = [];
  stream.listen((v) => seen.push(v));
  return seen;
}

describe('AppStream', () => {
  // The constructor adds the initial value before anyone can listen, so a plain subject drops it
  // and a replaying one keeps it.
  it.each([
    ['plain', new AppStream<number>({ initialValue: 1 }), []],
    ['preserving', AppStream.preserve<number>({ initialValue: 1 }), [1]],
  ])('a %s stream with an initial value gives a late listener %j', (_kind, stream, replayed) => {
    const seen = record(stream);
    expect(seen).toEqual(replayed);
    stream.add(2);
    expect(seen).toEqual([...replayed, 2]);
    expect(stream.value).toBe(2);
  });

  it('a preserving stream replays only the latest value', () => {
    const stream = AppStream.preserve<string>();
    stream.add('a');
    stream.add('b');
    expect(record(stream)).toEqual(['b']);
  });

  it('sends each value to every listener', () => {
    const stream = new AppStream<number>();
    const first = record(stream);
    const second = record(stream);
    stream.add(5);
    expect([first, second]).toEqual([[5], [5]]);
  });

  it('refresh sends nothing before the first value, then the last value again', () => {
    const stream = new AppStream<number>();
    const seen = record(stream);
    stream.refresh();
    expect(seen).toEqual([]);
    stream.add(3);
    stream.refresh();
    expect(seen).toEqual([3, 3]);
  });

  // The initial 1 went out before the listener came. add passes null on unchecked, whereas refresh
  // treats a null value as nothing to send, so null is seen once.
  it('null replaces the last value and is sent; a following refresh sends nothing', () => {
    const stream = new AppStream<number | null>({ initialValue: 1 });
    const seen = record(stream);
    stream.add(null);
    stream.refresh();
    expect(seen).toEqual([null]);
    expect(stream.value).toBeNull();
  });

  it('stream gives a fresh view of the same subject on each read', () => {
    const stream = new AppStream<number>();
    expect(stream.stream).not.toBe(stream.stream);
    const seen: number[] = [];
    stream.stream.subscribe((v) => seen.push(v));
    stream.add(4);
    expect(seen).toEqual([4]);
  });

  it('a closed subject skips adds silently but still remembers the value', () => {
    const stream = new AppStream<number>();
    const seen = record(stream);
    // The cast reaches the private subject, as AppStream has no close of its own. add stores the
    // value before emitting, which is why 9 is remembered though no listener gets it.
    (stream as unknown as { _subject: { unsubscribe(): void } })._subject.unsubscribe();
    expect(() => stream.add(9)).not.toThrow();
    expect(() => stream.refresh()).not.toThrow();
    expect(seen).toEqual([]);
    expect(stream.value).toBe(9);
  });
});
