// Chromium driven over its DevTools protocol with only the domains a cold load
// needs: page, emulation and runtime. Playwright turns on the network agent for
// every page, and while it is on Chromium records the script stack behind each
// request; for a request made while the entry chunk runs, that means parsing
// the whole chunk again on the main thread, a cost a phone does not pay.
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/harness';

type Params = Record<string, unknown>;

interface Reply {
  id?: number;
  result?: unknown;
  error?: { message: string };
}

/** The protocol over Chromium's debugging pipe: JSON messages, each ended by a NUL byte. */
class Connection {
  private next = 0;
  private readonly waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private partial = '';

  constructor(
    private readonly out: Writable,
    incoming: Readable,
  ) {
    incoming.on('data', (data: Buffer) => {
      const parts = (this.partial + data.toString('utf8')).split('\0');
      this.partial = parts.pop()!;
      for (const part of parts) this.receive(JSON.parse(part) as Reply);
    });
  }

  private receive(reply: Reply): void {
    const waiter = reply.id != null ? this.waiting.get(reply.id) : undefined;
    if (!waiter) return;
    this.waiting.delete(reply.id!);
    if (reply.error) waiter.reject(new Error(reply.error.message));
    else waiter.resolve(reply.result);
  }

  send<T = unknown>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    const id = ++this.next;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.out.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }
}

export interface BarePage {
  send<T = unknown>(method: string, params?: Params): Promise<T>;
  /** Evaluates `expression` in the page, waiting for a promise it gives, and returns its value. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface BareContext {
  /** A page of this context: pages of one context share its cache, storage and service workers. */
  newPage(): Promise<BarePage>;
  close(): Promise<void>;
}

export interface BareBrowser {
  /** A page in a fresh browser context: no cache, no storage; closing it ends the context. */
  newPage(): Promise<BarePage>;
  /** A fresh browser context for pages that share it. */
  newContext(): Promise<BareContext>;
  close(): Promise<void>;
}

export async function launchBareChromium(): Promise<BareBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'brimlow-bench-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...CHROMIUM_ARGS,
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      'about:blank',
    ],
    // Chromium reads the protocol from its descriptor 3 and writes to 4.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const connection = new Connection(child.stdio[3] as Writable, child.stdio[4] as Readable);
  await connection.send('Browser.getVersion');
  const pageIn = async (browserContextId: string, closePage: (targetId: string) => Promise<unknown>): Promise<BarePage> => {
    const { targetId } = await connection.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await connection.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const send = <T>(method: string, params: Params = {}) => connection.send<T>(method, params, sessionId);
    return {
      send,
      async evaluate<T>(expression: string) {
        const reply = await send<{ result: { value: T }; exceptionDetails?: { text: string } }>('Runtime.evaluate', {
          expression,
          awaitPromise: true,
          returnByValue: true,
        });
        if (reply.exceptionDetails) throw new Error(`in the page: ${reply.exceptionDetails.text}`);
        return reply.result.value;
      },
      async close() {
        await closePage(targetId);
      },
    };
  };
  const newContext = async () => {
    const { browserContextId } = await connection.send<{ browserContextId: string }>('Target.createBrowserContext');
    return {
      browserContextId,
      dispose: () => connection.send('Target.disposeBrowserContext', { browserContextId }),
    };
  };
  return {
    async newPage() {
      const context = await newContext();
      return pageIn(context.browserContextId, context.dispose);
    },
    async newContext() {
      const context = await newContext();
      return {
        newPage: () =>
          pageIn(context.browserContextId, (targetId) => connection.send('Target.closeTarget', { targetId })),
        close: async () => {
          await context.dispose();
        },
      };
    },
    async close() {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // Closed over the protocol, Chromium ends its helper processes before it exits.
      await connection.send('Browser.close').catch(() => child.kill());
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    },
  };
}
