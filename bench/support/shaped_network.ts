// A slow mobile link in front of the stand-in: every request waits the link's
// latency before it reaches the service, and answers share the link's download
// rate, sent in turns across the open connections. The page then loads over
// this link without the browser's own network emulation, which needs DevTools'
// network agent attached to the page.
import net from 'node:net';

export interface LinkShape {
  /** Added before each request reaches the service, in ms. */
  latencyMs: number;
  /** Bytes per second the answers share. */
  downBytesPerSecond: number;
  /** Bytes per second the requests share. */
  upBytesPerSecond: number;
}

/** Bytes waiting to go one way, over one connection. */
interface Pending {
  socket: net.Socket;
  chunks: Buffer[];
  /** When the first queued chunk may leave, for the request direction's latency. */
  readyAt: number[];
  /** Called once the queue is empty. */
  drained?: () => void;
}

/** Sends what is queued at a shared rate, a slice per connection in turn. */
class SharedRate {
  private readonly queues: Pending[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private last = performance.now();
  private allowance = 0;

  constructor(private readonly bytesPerSecond: number) {}

  push(queue: Pending, chunk: Buffer, readyAt: number): void {
    queue.chunks.push(chunk);
    queue.readyAt.push(readyAt);
    if (!this.queues.includes(queue)) this.queues.push(queue);
    this.timer ??= setInterval(() => this.tick(), 4);
  }

  private tick(): void {
    const now = performance.now();
    this.allowance = Math.min(this.allowance + ((now - this.last) / 1000) * this.bytesPerSecond, this.bytesPerSecond / 20);
    this.last = now;
    let moved = true;
    while (this.allowance >= 1 && moved) {
      moved = false;
      for (const queue of [...this.queues]) {
        if (queue.readyAt[0] > now || queue.socket.destroyed) {
          if (queue.socket.destroyed) this.drop(queue);
          continue;
        }
        const slice = Math.min(queue.chunks[0].length, Math.max(1, Math.floor(this.allowance / this.queues.length)), 16 * 1024);
        const chunk = queue.chunks[0];
        queue.socket.write(chunk.subarray(0, slice));
        this.allowance -= slice;
        moved = true;
        if (slice === chunk.length) {
          queue.chunks.shift();
          queue.readyAt.shift();
          if (queue.chunks.length === 0) this.drop(queue);
        } else queue.chunks[0] = chunk.subarray(slice);
        if (this.allowance < 1) break;
      }
    }
    if (this.queues.length === 0) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }

  private drop(queue: Pending): void {
    const at = this.queues.indexOf(queue);
    if (at >= 0) this.queues.splice(at, 1);
    queue.drained?.();
  }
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
    const service = net.connect(Number(port), hostname);
    sockets.add(client).add(service);
    const toService: Pending = { socket: service, chunks: [], readyAt: [] };
    const toClient: Pending = { socket: client, chunks: [], readyAt: [] };
    client.on('data', (chunk) => up.push(toService, chunk, performance.now() + shape.latencyMs));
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
