// Locale-aware message lookup shared by every generated strings table: tables register per
// locale name, and a message falls back to the caller's own text when no table has it.

/** One locale's table of messages, keyed by message name. */
export interface LocaleMessages {
  readonly localeName: string;
  lookupMessage(name: string, args: readonly unknown[]): string | undefined;
}

export type MessagesFinder = (localeName: string) => LocaleMessages | undefined;

/** "en-us" -> "en_US"; "en" and other names without a region part stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return name;
  const [language, ...rest] = parts;
  const region = rest.map((part) => (part.length <= 3 ? part.toUpperCase() : part));
  return [language.toLowerCase(), ...region].join('_');
}

/** The language part of a locale name: "en_US" -> "en". */
export function shortLocale(name: string): string {
  if (name === 'root') return 'root';
  return name.split(/[-_]/)[0].toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language part that `exists`
 * accepts, or undefined when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return undefined;
}

class CompositeMessageLookup {
  private readonly available = new Map<string, LocaleMessages>();

  localeExists(localeName: string): boolean {
    return this.available.has(localeName);
  }

  addLocale(localeName: string, find: MessagesFinder): void {
    if (this.available.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const messages = find(canonical);
    if (messages === undefined) return;
    this.available.set(localeName, messages);
    this.available.set(canonical, messages);
  }

  lookupMessage(text: string, localeName: string, name: string, args: readonly unknown[]): string {
    const found = verifiedLocale(localeName, (candidate) => this.available.has(candidate));
    const messages = found === undefined ? undefined : this.available.get(found);
    return messages?.lookupMessage(name, args) ?? text;
  }
}

let composite: CompositeMessageLookup | undefined;
let defaultLocale = 'en';

export function getDefaultLocale(): string {
  return defaultLocale;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** Sets up the process-wide lookup once; later calls keep the tables already registered. */
export function initializeInternalMessageLookup(): void {
  composite ??= new CompositeMessageLookup();
}

export function addLocaleMessages(localeName: string, find: MessagesFinder): void {
  initializeInternalMessageLookup();
  composite!.addLocale(localeName, find);
}

/** True when a table is registered under exactly this locale name. */
export function isLocaleRegistered(localeName: string): boolean {
  return composite?.localeExists(localeName) ?? false;
}

/**
 * The text of message `name` in the default locale's table; `text` when the locale has no
 * table or its table lacks the message.
 */
export function intlMessage(text: string, name: string, args: readonly unknown[] = []): string {
  if (composite === undefined) return text;
  return composite.lookupMessage(text, defaultLocale, name, args);
}
