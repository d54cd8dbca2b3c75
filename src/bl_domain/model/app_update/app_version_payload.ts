/** The service's description of the latest app release. */
export class AppVersionPayload {
  readonly version?: string;
  readonly isForceUpdate?: boolean;
  readonly features?: readonly string[];
  readonly link?: string;

  /**
   * No defaults are filled in: an omitted `isForceUpdate` reads as undefined, not false, and
   * omitted `features` as undefined, not an empty list.
   */
  constructor(
    args: { version?: string; isForceUpdate?: boolean; features?: readonly string[]; link?: string } = {},
  ) {
    this.version = args.version;
    this.isForceUpdate = args.isForceUpdate;
    this.features = args.features;
    this.link = args.link;
  }
}
