// Registry of the strings tables by locale. English is the only one, bundled, so its loader
// has nothing to fetch.
import {
  addLocaleMessages,
  initializeInternalMessageLookup,
  verifiedLocale,
  type LocaleMessages,
} from './message_lookup';
import { englishMessages } from './messages_en';

type LibraryLoader = () => Promise<void>;

const _deferredLibraries: Readonly<Record<string, LibraryLoader>> = {
  en: () => Promise.resolve(),
};

function _findExact(localeName: string): LocaleMessages | undefined {
  switch (localeName) {
    case 'en':
      return englishMessages();
    default:
      return undefined;
  }
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): LocaleMessages | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/**
 * Registers the table of `localeName` with the message lookup, at once. False when no table
 * exists for it (nor for its canonical form or language part).
 */
export function initializeMessagesSync(localeName: string): boolean {
  const availableLocale = verifiedLocale(localeName, (candidate) =>
    Object.hasOwn(_deferredLibraries, candidate),
  );
  if (availableLocale === undefined) return false;
  // The bundled loader resolves with nothing; the table is already in memory.
  void _deferredLibraries[availableLocale]();
  initializeInternalMessageLookup();
  addLocaleMessages(availableLocale, _findGeneratedMessagesFor);
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesSync(localeName));
}
