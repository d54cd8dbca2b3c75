// The base of the app's closed value sets. Members are single objects compared by identity;
// their text form is "<Enumeration>.<member>" and `index` is their position in `values`.

export abstract class AppEnum {
  protected constructor(
    readonly name: string,
    readonly index: number,
    private readonly enumName: string,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** A member that also carries a text: what it shows, or the value it is stored as. */
export abstract class LabelledEnum extends AppEnum {
  protected constructor(
    name: string,
    index: number,
    enumName: string,
    readonly label: string,
  ) {
    super(name, index, enumName);
  }
}

/**
 * The members an enumeration has declared so far, in declaration order. After the last member
 * it is the enumeration's `values`; inside its constructor, its length is the new member's index.
 */
export function membersOf<T extends AppEnum>(type: { readonly prototype: T }): T[] {
  return Object.values(type).filter(
    (v): v is T => v instanceof AppEnum && Object.getPrototypeOf(v) === type.prototype,
  );
}
