import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { HttpError } from './errors';

/** How much hashing may wait, and how much of it one client may hold. */
export interface HashingLimits {
  /** Threads that hash; by default one fewer than the machine's cores, from 1 to 4. */
  workers: number;
  /** Jobs that may wait for a thread; past it a job is refused. */
  queue: number;
  /** Jobs one client may have running or waiting at once. */
  perClient: number;
}

export const DEFAULT_HASHING: HashingLimits = {
  workers: Math.max(1, Math.min(4, availableParallelism() - 1)),
  queue: 64,
  perClient: 4,
};

/** Stands for the service itself, whose own hashes no client's share holds up. */
export const SERVICE_CLIENT = '';

export const hashingBusy = () =>
  new HttpError(429, 'The service is busy. Please try again in a moment.', {}, { 'retry-after': '1' });

export type HashJob = { op: 'hash'; text: string; cost: number } | { op: 'compare'; text: string; hash: string };

interface Pending {
  id: number;
  job: HashJob;
  client: string;
  resolve: (value: string | boolean) => void;
  reject: (err: Error) => void;
}

interface Slot {
  worker: Worker;
  busy: Pending | null;
}

// A path rather than a URL: under a browser-like test environment the global URL is not Node's own.
const WORKER_FILE = join(dirname(fileURLToPath(import.meta.url)), 'password_worker.mjs');

/**
 * bcrypt of stored passwords and of captchas, in worker threads: a hash takes the
 * event loop no time, and a full queue or a client past its share is answered 429
 * at once instead of waiting.
 */
export class PasswordHasher {
  private readonly slots: Slot[] = [];
  private readonly waiting: Pending[] = [];
  private readonly perClient = new Map<string, number>();
  private nextId = 1;
  private closed = false;
  private dummy: Promise<string> | null = null;

  constructor(
    private readonly cost: number,
    private readonly limits: HashingLimits = DEFAULT_HASHING,
  ) {}

  /** A new hash of the password at the service's cost. */
  async hash(password: string, client: string): Promise<string> {
    return (await this.run({ op: 'hash', text: password, cost: this.cost }, client)) as string;
  }

  /**
   * Whether the text matches the hash. Without a hash (an unknown account) the text is
   * compared against a hash of the same cost, so both cases take as long, and false is given.
   */
  async verify(text: string, hash: string | null, client: string): Promise<boolean> {
    if (hash !== null) return (await this.run({ op: 'compare', text, hash }, client)) as boolean;
    await this.run({ op: 'compare', text, hash: await this.dummyHash() }, client);
    return false;
  }

  /** The one way work reaches a thread. */
  run(job: HashJob, client: string): Promise<string | boolean> {
    if (this.closed) return Promise.reject(new Error('The password hasher is closed'));
    const held = this.perClient.get(client) ?? 0;
    if (client !== SERVICE_CLIENT && held >= this.limits.perClient) return Promise.reject(hashingBusy());
    const idle = this.slots.find((s) => s.busy === null);
    const canStart = idle !== undefined || this.slots.length < this.limits.workers;
    if (!canStart && this.waiting.length >= this.limits.queue) return Promise.reject(hashingBusy());
    return new Promise((resolve, reject) => {
      const pending: Pending = { id: this.nextId++, job, client, resolve, reject };
      this.perClient.set(client, held + 1);
      const slot = idle ?? (canStart ? this.spawn() : null);
      if (slot) this.start(slot, pending);
      else this.waiting.push(pending);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const p of this.waiting.splice(0)) p.reject(new Error('The password hasher is closed'));
    await Promise.all(this.slots.splice(0).map((s) => s.worker.terminate()));
  }

  private dummyHash(): Promise<string> {
    this.dummy ??= this.hash('no such user', SERVICE_CLIENT).catch((err: unknown) => {
      this.dummy = null;
      throw err;
    });
    return this.dummy;
  }

  private spawn(): Slot {
    const slot: Slot = { worker: new Worker(WORKER_FILE), busy: null };
    slot.worker.on('message', (msg: { id: number; result?: string | boolean; error?: string }) => {
      const done = slot.busy;
      if (!done || done.id !== msg.id) return;
      this.finish(slot, done);
      if (msg.error !== undefined) done.reject(new Error(msg.error));
      else done.resolve(msg.result as string | boolean);
    });
    // A thread that dies fails its job; the next job starts another.
    const lost = (err: Error) => {
      const i = this.slots.indexOf(slot);
      if (i >= 0) this.slots.splice(i, 1);
      const done = slot.busy;
      slot.busy = null;
      if (done) {
        this.release(done.client);
        done.reject(err);
      }
      this.drain();
    };
    slot.worker.on('error', lost);
    slot.worker.on('exit', () => lost(new Error('The password hashing thread stopped')));
    this.slots.push(slot);
    return slot;
  }

  private start(slot: Slot, pending: Pending): void {
    slot.busy = pending;
    slot.worker.ref();
    slot.worker.postMessage({ id: pending.id, ...pending.job });
  }

  private finish(slot: Slot, done: Pending): void {
    slot.busy = null;
    this.release(done.client);
    const next = this.waiting.shift();
    if (next) this.start(slot, next);
    // An idle thread does not keep the process running.
    else slot.worker.unref();
  }

  private release(client: string): void {
    const held = (this.perClient.get(client) ?? 1) - 1;
    if (held > 0) this.perClient.set(client, held);
    else this.perClient.delete(client);
  }

  /** Starts waiting jobs on new threads after one was lost. */
  private drain(): void {
    while (!this.closed && this.waiting.length > 0 && this.slots.length < this.limits.workers) {
      this.start(this.spawn(), this.waiting.shift()!);
    }
  }
}
