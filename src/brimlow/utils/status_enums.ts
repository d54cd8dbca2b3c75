/** The state of one request as a screen sees it. Compared by identity only. */
export class Status {
  /**
   * Static fields are initialised from top to bottom, so the instances must stay above values,
   * which reads them.
   */
  static readonly none = new Status('none');
  static readonly loading = new Status('loading');
  static readonly success = new Status('success');
  static readonly error = new Status('error');

  static readonly values: readonly Status[] = [Status.none, Status.loading, Status.success, Status.error];

  /**
   * Being private, it keeps outside code from making a second instance of the same name, which
   * would fail an identity comparison.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    return `Status.${this.name}`;
  }
}

/** The app's sign-in state. */
export class AuthenticationStatus {
  static readonly authenticationInProgress = new AuthenticationStatus('authenticationInProgress');
  static readonly authenticated = new AuthenticationStatus('authenticated');
  static readonly unAuthenticated = new AuthenticationStatus('unAuthenticated');

  /**
   * A new state must be added here by hand; nothing collects the instances automatically.
   */
  static readonly values: readonly AuthenticationStatus[] = [
    AuthenticationStatus.authenticationInProgress,
    AuthenticationStatus.authenticated,
    AuthenticationStatus.unAuthenticated,
  ];

  private constructor(readonly name: string) {}

  /**
   * Includes the class name, so this authenticated state prints as
   * AuthenticationStatus.authenticated.
   */
  toString(): string {
    return `AuthenticationStatus.${this.name}`;
  }
}
