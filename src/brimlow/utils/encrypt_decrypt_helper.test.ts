/*
 * Checks where EncryptDecryptHelper.encryptData hashes: on the calling thread when no Worker
 * exists, in a worker when one does, and on the calling thread again when that worker fails.
 * FakeWorker takes the place of the Worker global, and each instance adds itself to the static
 * made list, so a test can inspect the worker that the helper builds internally. A test picks the
 * outcome through the static behaviour before it calls encryptData, and both statics are reset
 * after each test.
 */
import { compareSync, getRounds, getSalt } from 'bcryptjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerHashRequest, type HashAnswer, type HashRequest } from './encrypt_decrypt_hash';
import { EncryptDecryptHelper } from './encrypt_decrypt_helper';

/** A stand-in for the browser's Worker that runs the hash worker's own answer on a later turn. */
class FakeWorker {
  static made: FakeWorker[] = [];
  static behaviour: 'answer' | 'fail to load' | 'answer an error' = 'answer';
  onmessage: ((event: MessageEvent<HashAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  sent: HashRequest[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.made.push(this);
  }

  postMessage(request: HashRequest): void {
    this.sent.push(request);
    // The reply waits for a timer, so postMessage returns while the helper's promise is still
    // pending, as with a real worker.
    setTimeout(() => {
      // terminate does not cancel the timer, so a reply already queued has to check the flag and
      // stay silent.
      if (this.terminated) return;
      if (FakeWorker.behaviour === 'fail to load') {
        this.onerror?.(new ErrorEvent('error', { message: 'could not fetch the worker' }));
        return;
      }
      const answer =
        FakeWorker.behaviour === 'answer' ? answerHashRequest(request) : { error: 'no random source' };
      this.onmessage?.(new MessageEvent('message', { data: answer }));
    }, 0);
  }

  terminate(): void {
    this.terminated = true;
  }
}

function expectHashOf(text: string, hash: string): void {
  // The 7 characters of "$2a$10$", 22 of salt and 31 of digest make 60.
  expect(hash).toHaveLength(60);
  expect(hash.startsWith('$2a$10$')).toBe(true);
  expect(getRounds(hash)).toBe(10);
  // 22 characters of bcrypt's base-64 carry the 16 salt bytes.
  expect(getSalt(hash)).toMatch(/^\$2a\$10\$[./A-Za-z0-9]{22}$/);
  expect(compareSync(text, hash)).toBe(true);
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.made = [];
  FakeWorker.behaviour = 'answer';
});

describe('EncryptDecryptHelper.encryptData', () => {
  it('without workers hashes on this thread: "$2a$", cost 10, a fresh salt each time', async () => {
    // Guards the premise: with a Worker global present, this case would take the worker path
    // instead.
    expect(typeof Worker).toBe('undefined');
    const [first, second] = [
      await EncryptDecryptHelper.encryptData('shift'),
      await EncryptDecryptHelper.encryptData('shift'),
    ];
    expectHashOf('shift', first);
    expectHashOf('shift', second);
    expect(first).not.toBe(second);
  });

  it('with workers hashes in a module worker of its own, which ends with the answer', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const hash = await EncryptDecryptHelper.encryptData('shift');
    expectHashOf('shift', hash);
    expect(FakeWorker.made).toHaveLength(1);
    const [worker] = FakeWorker.made;
    expect(worker.url.pathname).toMatch(/encrypt_decrypt_worker\.ts$/);
    expect(worker.options.type).toBe('module');
    expect(worker.sent).toEqual([{ text: 'shift' }]);
    expect(worker.terminated).toBe(true);
  });

  it.each(['fail to load', 'answer an error'] as const)(
    'a worker that fails to %s is ended and the hash made on this thread',
    async (behaviour) => {
      vi.stubGlobal('Worker', FakeWorker);
      FakeWorker.behaviour = behaviour;
      expectHashOf('shift', await EncryptDecryptHelper.encryptData('shift'));
      // A single entry shows that the failed worker was not tried again.
      expect(FakeWorker.made.map((w) => w.terminated)).toEqual([true]);
    },
  );
});
