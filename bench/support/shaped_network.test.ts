import { describe, expect, it } from 'vitest';
import { fairShares, newFlow, requestReadyAt, SharedRate, type Flow } from './shaped_network';

/** A flow whose sink counts the bytes it got and notes when the last one came. */
function countingFlow(clock: { now: number }) {
  const seen = { bytes: 0, endedAt: -1 };
  const flow: Flow = newFlow({
    destroyed: false,
    write(chunk: Buffer) {
      seen.bytes += chunk.length;
      seen.endedAt = clock.now;
    },
  });
  return { flow, seen };
}

/** Runs the link on a 4 ms tick until it is idle; 100,000 bytes/s is 400 bytes a tick. */
function run(rate: SharedRate, clock: { now: number }, until = 60_000) {
  while (clock.now < until) {
    clock.now += 4;
    rate.tick(clock.now);
    if (rate.active === 0) return;
  }
}

describe('the shaped link', () => {
  it.each([
    { budget: 900, demands: [1000, 1000, 1000], grants: [300, 300, 300] },
    { budget: 900, demands: [100, 1000, 1000], grants: [100, 400, 400] },
    { budget: 900, demands: [100, 200, 0], grants: [100, 200, 0] },
    { budget: 0, demands: [5], grants: [0] },
  ])('splits $budget bytes across $demands evenly, passing on what a small demand leaves', ({ budget, demands, grants }) => {
    expect(fairShares(budget, demands).map((g) => Math.round(g))).toEqual(grants);
  });

  it('ends transfers of one size started together at the same moment, at the link rate', () => {
    const clock = { now: 0 };
    const rate = new SharedRate(100_000, false);
    rate.tick(0);
    const flows = Array.from({ length: 4 }, () => countingFlow(clock));
    for (const { flow } of flows) rate.push(flow, Buffer.alloc(50_000), 0);
    run(rate, clock);
    const ends = flows.map((f) => f.seen.endedAt);
    expect(flows.every((f) => f.seen.bytes === 50_000)).toBe(true);
    // 200,000 bytes at 100,000 bytes/s: all four end at 2 s, within a tick of each other.
    expect(Math.max(...ends) - Math.min(...ends)).toBeLessThanOrEqual(4);
    expect(Math.min(...ends)).toBeGreaterThanOrEqual(1996);
    expect(Math.max(...ends)).toBeLessThanOrEqual(2008);
  });

  it('gives a transfer that joins later an even share from then on, and holds bytes until they are ready', () => {
    const clock = { now: 0 };
    const rate = new SharedRate(100_000, false);
    rate.tick(0);
    const early = countingFlow(clock);
    const late = countingFlow(clock);
    rate.push(early.flow, Buffer.alloc(100_000), 0);
    rate.push(late.flow, Buffer.alloc(50_000), 500);
    run(rate, clock, 496);
    expect(late.seen.bytes).toBe(0);
    expect(early.seen.bytes).toBeCloseTo(50_000, -3);
    run(rate, clock);
    // From 0.5 s the two share the rate: each has 50,000 bytes left, and both end at 1.5 s.
    expect(late.seen.endedAt).toBeGreaterThanOrEqual(1492);
    expect(late.seen.endedAt).toBeLessThanOrEqual(1508);
    expect(early.seen.endedAt).toBeGreaterThanOrEqual(1492);
    expect(early.seen.endedAt).toBeLessThanOrEqual(1508);
  });

  it('charges a new connection its set-up round trip before its first request, and a reused one only the request', () => {
    // Opened at 0 with 150 ms round trips: a request sent at once arrives after two of them.
    expect(requestReadyAt(0, 0, 150)).toBe(300);
    expect(requestReadyAt(0, 100, 150)).toBe(300);
    // Sent after the set-up: one round trip.
    expect(requestReadyAt(0, 1000, 150)).toBe(1150);
  });
});
