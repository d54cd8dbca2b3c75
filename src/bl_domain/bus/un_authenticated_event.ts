/** Fired each time a 401 failure reaches a screen. */
export class UnAuthenticatedEventBus {
  toString(): string {
    return 'UnAuthenticatedEventBus';
  }
}
