// Moved clocks for time rules: the phone's through a `Date` stand-in that keeps
// `Date.prototype` (so `class X extends Date`, as @date-fns/utc's UTCDate, still
// works; Playwright's page.clock does not allow that), and the stand-in service's
// through its test hook. Both run on from the moment they are set to.
import type { BrowserContext } from 'playwright-core';
import { api } from './api';

/** From the next page load on, the phone's clock reads `at` now and runs on from there. */
export async function moveDeviceClock(context: BrowserContext, at: number): Promise<void> {
  await context.addInitScript((skew: number) => {
    const Real = Date;
    function Moved(this: unknown, ...args: unknown[]): unknown {
      if (!new.target) return new Real(Real.now() + skew).toString();
      return Reflect.construct(Real, args.length > 0 ? args : [Real.now() + skew], new.target);
    }
    Moved.prototype = Real.prototype;
    Object.setPrototypeOf(Moved, Real);
    Moved.now = () => Real.now() + skew;
    Object.defineProperty(Real.prototype, 'constructor', { value: Moved, writable: true, configurable: true });
    (globalThis as { Date: unknown }).Date = Moved;
  }, at - Date.now());
}

/** The stand-in's clock reads `at` now and runs on from there. */
export async function moveServiceClock(baseUrl: string, at: number): Promise<void> {
  await api(baseUrl, '/__test/clock', { body: { at: new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z') } });
}
