// Moves a page's clock: a `Date` stand-in that starts at a chosen instant and
// runs on from there. It keeps `Date.prototype`, so subclasses such as
// `@date-fns/utc`'s still work (Playwright's own clock replaces it with one
// that cannot be subclassed).
import type { BrowserContext } from 'playwright-core';

/** Runs in the page, before its own scripts. */
function moveDate(startMs: number): void {
  const RealDate = Date;
  const offset = startMs - RealDate.now();
  const now = () => RealDate.now() + offset;
  function MovedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target) as Date;
  }
  Object.setPrototypeOf(MovedDate, RealDate);
  MovedDate.prototype = RealDate.prototype;
  Object.defineProperty(RealDate.prototype, 'constructor', { value: MovedDate, writable: true, configurable: true });
  (MovedDate as unknown as { now: () => number }).now = now;
  (globalThis as { Date: unknown }).Date = MovedDate;
}

/** Every page of the context starts with its clock at `instant` (an ISO text or milliseconds). */
export async function moveClock(context: BrowserContext, instant: string | number): Promise<void> {
  const startMs = typeof instant === 'number' ? instant : Date.parse(instant);
  if (Number.isNaN(startMs)) throw new Error(`not an instant: ${String(instant)}`);
  await context.addInitScript(`(${moveDate.toString()})(${startMs});`);
}
