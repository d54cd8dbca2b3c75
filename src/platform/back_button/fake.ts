import { BackHandlerStack } from './handler_stack';
import type { BackButton, BackHandler, BackPress } from './index';

/** The handler stack without any platform listener; `press` plays the system back button. */
export class FakeBackButton implements BackButton {
  private readonly stack = new BackHandlerStack();
  allowedHistoryPops = 0;

  register(priority: number, handler: BackHandler): () => void {
    return this.stack.register(priority, handler);
  }

  press(press?: BackPress): boolean {
    return this.stack.press(press);
  }

  allowNextHistoryPop(): void {
    this.allowedHistoryPops++;
  }
}
