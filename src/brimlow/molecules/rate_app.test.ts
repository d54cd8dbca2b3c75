/*
 * Runs the rate prompt through simulated launches with an in-memory store, a fake review service
 * and a clock that moves only when told. Each `run` stands for one creation of the home screen,
 * and state passes between runs solely through the store, so the tests check the stored strings as
 * well as the prompts shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeInAppReview } from '../../platform/in_app_review/fake';
import { RATE_PROMPT_KEYS, RateApp, type RatePromptChoice, type RatePromptStore } from './rate_app';

const DAY = 24 * 60 * 60 * 1000;

function memoryStore(): RatePromptStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return { data, get: async (k) => data.get(k) ?? null, set: async (k, v) => void data.set(k, v) };
}

/**
 * `answers` is consumed one per prompt; once it is empty, further prompts count as dismissed.
 */
function harness(answers: RatePromptChoice[] = []) {
  const store = memoryStore();
  const review = new FakeInAppReview();
  let clock = Date.UTC(2025, 0, 1);
  const ask = vi.fn(async () => answers.shift() ?? 'dismissed');
  const run = () => RateApp.giveRate({ store, review, now: () => clock, ask });
  return { store, review, ask, run, advance: (ms: number) => (clock += ms) };
}

describe('RateApp.giveRate', () => {
  it('stays away for 2 days, then shows on the next run with at least 2 runs counted', async () => {
    const h = harness();
    await h.run();
    await h.run();
    expect(h.ask).not.toHaveBeenCalled();
    expect(h.store.data.get(RATE_PROMPT_KEYS.launches)).toBe('2');
    // The extra millisecond matters: the first run stored its own time plus 2 days, and the
    // comparison is strict.
    h.advance(2 * DAY + 1);
    await h.run();
    expect(h.ask).toHaveBeenCalledTimes(1);
  });

  it('after "Maybe later" waits 5 days and 5 more runs; a dismissal changes nothing', async () => {
    const h = harness(['dismissed', 'later']);
    await h.run();
    h.advance(3 * DAY);
    await h.run(); // launches 2: shown, dismissed
    await h.run(); // launches 3: shown, later -> launches -2
    expect(h.ask).toHaveBeenCalledTimes(2);
    expect(h.store.data.get(RATE_PROMPT_KEYS.launches)).toBe('-2');
    // Six days clear the new date, so only the count of -2 holds the prompt back until the fourth
    // run brings it to 2.
    h.advance(6 * DAY);
    for (let i = 0; i < 3; i++) await h.run(); // -1, 0, 1
    expect(h.ask).toHaveBeenCalledTimes(2);
    await h.run(); // 2
    expect(h.ask).toHaveBeenCalledTimes(3);
  });

  it.each(['rate', 'never'] as const)('after "%s" it never returns', async (choice) => {
    const h = harness([choice]);
    await h.run();
    h.advance(3 * DAY);
    await h.run();
    for (let i = 0; i < 10; i++) await h.run();
    expect(h.ask).toHaveBeenCalledTimes(1);
    expect(h.store.data.get(RATE_PROMPT_KEYS.doNotOpenAgain)).toBe('true');
    expect(h.review.listings.length).toBe(choice === 'rate' ? 1 : 0);
  });

  it('uses the native review where offered and counts it as a reminder', async () => {
    const h = harness();
    h.review.available = true;
    await h.run();
    h.advance(3 * DAY);
    await h.run();
    expect(h.review.reviewRequests).toBe(1);
    expect(h.ask).not.toHaveBeenCalled();
    // The second run counts 2, and the reminder takes off 5.
    expect(h.store.data.get(RATE_PROMPT_KEYS.launches)).toBe('-3');
  });
});
