/*
 * Plays opened links for tests: `open` reaches the current subscribers, and a plain `Subject`
 * keeps nothing for later ones.
 */
import { Subject } from 'rxjs';
import type { AppLinks } from './index';

export class FakeAppLinks implements AppLinks {
  private readonly subject = new Subject<string>();
  readonly links = this.subject.asObservable();

  open(url: string): void {
    this.subject.next(url);
  }
}
