// A slow mobile link in front of the stand-in: a new connection first pays a
// round trip for its set-up, every request then waits the link's latency
// before it reaches the service, and the transfers under way share the link's
// rate evenly, each direction on its own. The page then loads over this link
// without the browser's own network emulation, which needs DevTools' network
// agent attached to the page.
import net from 'node:net';

export interface LinkShape {
  /** The round trip: added before each request reaches the service, and once more for a connection's set-up, in ms. */
  latencyMs: number;
  /** Bytes per second the answers share. */
  downBytesPerSecond: number;
  /** Bytes per second the requests share. */
  upBytesPerSecond: number;
}

/** Where a flow's bytes go. */
export interface Sink {
  write(chunk: Buffer): unknown;
  readonly destroyed: boolean;
}

/** Bytes waiting to go one way, over one connection. */
export interface Flow {
  sink: Sink;
  chunks: Buffer[];
  /** When each queued chunk may leave, for the request direction's latency. */
  readyAt: number[];
  /** Called once the queue is empty. */
  drained?: () => void;
}

export const newFlow = (sink: Sink): Flow => ({ sink, chunks: [], readyAt: [] });

/**
 * Splits `budget` bytes evenly across the demands; what a small demand leaves
 * goes to the others, so no flow gets more than it asks and none is served
 * before another.
 */
export function fairShares(budget: number, demands: number[]): number[] {
  const grants = demands.map(() => 0);
  let open = demands.map((_, i) => i).filter((i) => demands[i] > 0);
  let left = budget;
  while (open.length > 0 && left > 1e-9) {
    const share = left / open.length;
    const still: number[] = [];
    for (const i of open) {
      const give = Math.min(share, demands[i] - grants[i]);
      grants[i] += give;
      left -= give;
      if (demands[i] - grants[i] > 1e-9) still.push(i);
    }
    if (still.length === open.length) break;
    open = still;
  }
  return grants;
}

/** When a connection opened at `openedAt` may carry data sent at `sentAt`: after its set-up round trip, then one more. */
export const requestReadyAt = (openedAt: number, sentAt: number, latencyMs: number): number =>
  Math.max(sentAt, openedAt + latencyMs) + latencyMs;

/** Sends what is queued at a shared rate, split evenly across the flows that have bytes ready. */
export class SharedRate {
  private readonly flows: Flow[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private last: number | undefined;
  private allowance = 0;
  /** Bytes each flow is owed from earlier ticks, below one whole byte. */
  private readonly owed = new Map<Flow, number>();

  /** `autoTick` false leaves the ticks to the caller, with its own clock (for tests). */
  constructor(
    private readonly bytesPerSecond: number,
    private readonly autoTick = true,
  ) {}

  push(flow: Flow, chunk: Buffer, readyAt: number): void {
    flow.chunks.push(chunk);
    flow.readyAt.push(readyAt);
    if (!this.flows.includes(flow)) this.flows.push(flow);
    if (this.autoTick) this.timer ??= setInterval(() => this.tick(performance.now()), 4);
  }

  get active(): number {
    return this.flows.length;
  }

  /** Moves what the time since the last tick allows; bytes ready before `now` only. */
  tick(now: number): void {
    for (const flow of [...this.flows]) if (flow.sink.destroyed) this.drop(flow);
    const elapsed = this.last === undefined ? 0 : now - this.last;
    this.last = now;
    const ready = this.flows.filter((f) => f.readyAt[0] <= now);
    if (ready.length === 0) {
      // An idle link saves nothing for later.
      this.allowance = 0;
      this.stopWhenIdle();
      return;
    }
    // A late tick (a busy event loop) still moves what its time allows, up to a quarter second of it.
    this.allowance = Math.min(this.allowance + (elapsed / 1000) * this.bytesPerSecond, this.bytesPerSecond / 4);
    const demands = ready.map((f) => readyBytes(f, now));
    const grants = fairShares(this.allowance, demands);
    ready.forEach((flow, i) => {
      const exact = grants[i] + (this.owed.get(flow) ?? 0);
      const whole = Math.min(Math.floor(exact), demands[i]);
      this.owed.set(flow, whole === demands[i] ? 0 : exact - whole);
      this.allowance -= grants[i];
      if (whole > 0) this.send(flow, whole, now);
    });
    this.stopWhenIdle();
  }

  private send(flow: Flow, bytes: number, now: number): void {
    let left = bytes;
    while (left > 0 && flow.chunks.length > 0 && flow.readyAt[0] <= now) {
      const chunk = flow.chunks[0];
      const slice = Math.min(chunk.length, left);
      flow.sink.write(chunk.subarray(0, slice));
      left -= slice;
      if (slice === chunk.length) {
        flow.chunks.shift();
        flow.readyAt.shift();
      } else flow.chunks[0] = chunk.subarray(slice);
    }
    if (flow.chunks.length === 0) this.drop(flow);
  }

  private stopWhenIdle(): void {
    if (this.flows.length > 0 || !this.timer) return;
    clearInterval(this.timer);
    this.timer = undefined;
    this.last = undefined;
  }

  private drop(flow: Flow): void {
    const at = this.flows.indexOf(flow);
    if (at >= 0) this.flows.splice(at, 1);
    this.owed.delete(flow);
    flow.drained?.();
  }
}

/** The bytes of a flow that may leave by `now`. */
function readyBytes(flow: Flow, now: number): number {
  let n = 0;
  for (let i = 0; i < flow.chunks.length && flow.readyAt[i] <= now; i++) n += flow.chunks[i].length;
  return n;
}

/** Starts the link on a free loopback port; `url` is the stand-in's address as seen through it. */
export async function startShapedLink(
  target: string,
  shape: LinkShape,
): Promise<{ url: string; stop: () => Promise<void> }> {
  const { hostname, port } = new URL(target);
  const down = new SharedRate(shape.downBytesPerSecond);
  const up = new SharedRate(shape.upBytesPerSecond);
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const openedAt = performance.now();
    const service = net.connect(Number(port), hostname);
    sockets.add(client).add(service);
    const toService = newFlow(service);
    const toClient = newFlow(client);
    client.on('data', (chunk) => up.push(toService, chunk, requestReadyAt(openedAt, performance.now(), shape.latencyMs)));
    service.on('data', (chunk) => down.push(toClient, chunk, 0));
    const close = () => {
      client.destroy();
      service.destroy();
      sockets.delete(client);
      sockets.delete(service);
    };
    client.on('error', close);
    client.on('close', close);
    service.on('error', close);
    // What the service sent before it closed still goes through the link first.
    service.on('close', () => {
      if (toClient.chunks.length === 0) close();
      else toClient.drained = close;
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    stop: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
