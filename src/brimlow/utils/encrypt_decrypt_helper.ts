import type { HashAnswer, HashRequest } from './encrypt_decrypt_hash';

/** Hashes in a worker of its own, which ends with the answer; rejects when the worker cannot run. */
function hashInWorker(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./encrypt_decrypt_worker.ts', import.meta.url), {
      type: 'module',
      name: 'encrypt-decrypt',
    });
    const end = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.onmessage = (event: MessageEvent<HashAnswer>) => {
      const answer = event.data;
      end(() => ('hash' in answer ? resolve(answer.hash) : reject(new Error(answer.error))));
    };
    // A worker script that cannot be fetched or run (offline without the cached files, a policy).
    worker.onerror = (event) => {
      event.preventDefault();
      end(() => reject(new Error(event.message || 'The hash worker failed')));
    };
    worker.onmessageerror = () => end(() => reject(new Error('The hash worker answered unreadably')));
    worker.postMessage({ text } satisfies HashRequest);
  });
}

/** On this thread, for where workers are missing or fail; bcryptjs then loads with the first hash. */
async function hashInThread(text: string): Promise<string> {
  const { bcryptHash } = await import('./encrypt_decrypt_hash');
  return bcryptHash(text);
}

export class EncryptDecryptHelper {
  /**
   * A standard bcrypt hash of the text ("$2a$", cost 10, a fresh random salt
   * each call), so two hashes of one text never match as strings. Made off the
   * page's thread where the browser has workers.
   */
  static async encryptData(text: string): Promise<string> {
    if (typeof Worker === 'function') {
      try {
        return await hashInWorker(text);
      } catch {
        // Falls through to this thread.
      }
    }
    return hashInThread(text);
  }
}
