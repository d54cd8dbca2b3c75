import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';
import { Duration } from './time_utils';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last action of a burst, one delay after it', () => {
    const debouncer = new Debouncer(Duration.of({ milliseconds: 500 }));
    const ran: string[] = [];
    debouncer.debounce(() => ran.push('0'));
    vi.advanceTimersByTime(200);
    debouncer.debounce(() => ran.push('200'));
    vi.advanceTimersByTime(200);
    debouncer.debounce(() => ran.push('400'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['400']);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['400']);
  });

  it('cancel drops the pending run; flush runs the last action at once and only once', () => {
    const debouncer = new Debouncer(Duration.of({ seconds: 1 }));
    const action = vi.fn();
    debouncer.flush();
    debouncer.debounce(action);
    debouncer.cancel();
    vi.advanceTimersByTime(2000);
    expect(action).not.toHaveBeenCalled();

    debouncer.debounce(action);
    debouncer.flush();
    expect(action).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('keeps the timer of an action that debounces again', () => {
    const debouncer = new Debouncer(Duration.of({ milliseconds: 100 }));
    const second = vi.fn();
    debouncer.debounce(() => debouncer.debounce(second));
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
