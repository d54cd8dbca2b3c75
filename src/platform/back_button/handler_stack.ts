/*
 * Keeps back handlers in a sorted list and walks each press down it for as long as handlers call
 * `next`. Sorting happens on registration, so a press only reads the order.
 */
import type { BackHandler, BackPress } from './index';

interface Entry {
  priority: number;
  order: number;
  handler: BackHandler;
}

/** Back handlers by priority; the highest (latest among equals) runs first. */
export class BackHandlerStack {
  private entries: Entry[] = [];
  private order = 0;

  get isEmpty(): boolean {
    return this.entries.length === 0;
  }

  register(priority: number, handler: BackHandler): () => void {
    const entry: Entry = { priority, order: this.order++, handler };
    this.entries.push(entry);
    this.entries.sort((a, b) => b.priority - a.priority || b.order - a.order);
    // Removal goes by entry, so a handler registered twice keeps its other registration.
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  press(press: BackPress = { fromHistory: false }): boolean {
    // Works on a copy, so handlers may register or remove others during a press without shifting
    // its indexes.
    const queue = [...this.entries];
    if (queue.length === 0) return false;
    const run = (index: number) => {
      const entry = queue[index];
      if (!entry) return;
      let passed = false;
      entry.handler(() => {
        // A handler hands the press on once at most.
        if (passed) return;
        passed = true;
        run(index + 1);
      }, press);
    };
    run(0);
    // True means that a handler was there to run, even if each one passed the press on.
    return true;
  }
}
