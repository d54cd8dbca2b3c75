/**
 * JSON decoding of the service's answers and stored records. A worker, made from an inline script so
 * no extra build step is needed, can decode a text off the UI loop (where no worker exists the text is
 * decoded inline); answers are parsed inline, since the worker does not win at their sizes.
 */


const workerSource = `
self.onmessage = (event) => {
  const { id, text } = event.data;
  try {
    self.postMessage({ id, ok: true, value: JSON.parse(text) });
  } catch (error) {
    self.postMessage({ id, ok: false, message: String(error && error.message ? error.message : error) });
  }
};
`;

type WorkerReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; message: string };

/** Makes the decoding worker, or null where workers are unavailable. */
export type WorkerFactory = () => Worker | null;

const defaultWorkerFactory: WorkerFactory = () => {
  if (
    typeof Worker === 'undefined' ||
    typeof Blob === 'undefined' ||
    typeof URL.createObjectURL !== 'function'
  ) {
    return null;
  }
  const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  return new Worker(url);
};

let workerFactory: WorkerFactory = defaultWorkerFactory;
let worker: Worker | null | undefined;
let nextId = 0;
type Waiting = { text: string; resolve: (value: unknown) => void; reject: (error: Error) => void };
const pending = new Map<number, Waiting>();

/** Replaces the worker factory (tests); the next decode builds a new worker. */
export function setJsonWorkerFactory(factory: WorkerFactory | null): void {
  worker?.terminate();
  worker = undefined;
  workerFactory = factory ?? defaultWorkerFactory;
}

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = workerFactory();
  } catch {
    worker = null;
  }
  if (worker) {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new SyntaxError(reply.message));
    };
    worker.onerror = () => {
      // A broken worker must not strand its callers: decode inline from now on.
      const stranded = [...pending.values()];
      pending.clear();
      worker?.terminate();
      worker = null;
      stranded.forEach((w) => parseInline(w.text).then(w.resolve, w.reject));
    };
  }
  return worker;
}

/** Decodes a JSON text in the background worker (inline where there is none). */
export function decodeJsonInBackground(text: string): Promise<unknown> {
  const w = getWorker();
  if (!w) return parseInline(text);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}

/**
 * Decodes an answer text on the UI loop, whatever its size: in Chromium, taking the decoded value
 * back out of the worker's message costs the UI loop about twice what parsing the text does at a
 * shift's answer sizes (300 to 500 KB; `npm run bench` measures both).
 */
export function decodeJson(text: string): Promise<unknown> {
  return parseInline(text);
}

function parseInline(text: string): Promise<unknown> {
  try {
    return Promise.resolve(JSON.parse(text) as unknown);
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
