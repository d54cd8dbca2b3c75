/** One notification setting of the user, as the service stores it. */
export class Preference {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
