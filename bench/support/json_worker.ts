// Decoding a rooms answer in a web worker against decoding it on the page's own
// thread, in the page at a phone's pace: the worker pays for taking the text in
// and the decoded value back out.
import type { Page } from 'playwright-core';

export interface WorkerRun {
  kb: number;
  /** `JSON.parse` on the page's thread. */
  inlineMs: number;
  /** The page's thread taking the decoded value out of the worker's message. */
  workerMainThreadMs: number;
  /** From posting the text to holding the value. */
  workerRoundTripMs: number;
}

const WORKER_SOURCE = `
self.onmessage = (event) => {
  const { id, text } = event.data;
  self.postMessage({ id, value: JSON.parse(text) });
};
`;

/** Median times of `JSON.parse` on the page and of a worker round trip, for each text. */
export async function measureJsonWorker(page: Page, texts: string[], runs = 9): Promise<WorkerRun[]> {
  return page.evaluate(
    async ({ texts, runs, source }) => {
      const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
      const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      const viaWorker = (text: string, id: number) =>
        new Promise<{ main: number; total: number }>((resolve) => {
          const start = performance.now();
          worker.onmessage = (e: MessageEvent<{ id: number; value: unknown }>) => {
            const received = performance.now();
            // The value is copied out of the message when it is first read.
            const data = e.data;
            const done = performance.now();
            if (data.id === id) resolve({ main: done - received, total: done - start });
          };
          worker.postMessage({ id, text });
        });
      const out = [];
      let id = 0;
      for (const text of texts) {
        const inline: number[] = [];
        const main: number[] = [];
        const total: number[] = [];
        await viaWorker(text, id++);
        for (let i = 0; i < runs; i++) {
          const start = performance.now();
          JSON.parse(text);
          inline.push(performance.now() - start);
          const w = await viaWorker(text, id++);
          main.push(w.main);
          total.push(w.total);
        }
        out.push({
          kb: text.length / 1024,
          inlineMs: median(inline),
          workerMainThreadMs: median(main),
          workerRoundTripMs: median(total),
        });
      }
      worker.terminate();
      return out;
    },
    { texts, runs, source: WORKER_SOURCE },
  );
}
