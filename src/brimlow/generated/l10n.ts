// The app's strings: one getter per message, each answering the text of the current locale's
// table, or its own English text when that table lacks it.
import { createContext, use } from 'react';
import { canonicalizedLocale, intlMessage, setDefaultLocale } from './intl/message_lookup';
import { initializeMessagesSync } from './intl/messages_all';
import { englishTexts, type MessageKey } from './intl/messages_en';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** "en" for English without a country, else "en_US" style. */
export function localeToString(locale: Locale): string {
  const country = locale.countryCode;
  return country === undefined || country === '' ? locale.languageCode : `${locale.languageCode}_${country}`;
}

/** Holds the loaded strings for the screens below it; the application root provides it. */
export const SLocalizationsScope = createContext<S | null>(null);

let current: S | null = null;

/** The strings of the nearest scope above the calling component; throws when none is provided. */
export function useS(): S {
  const s = use(SLocalizationsScope);
  if (s === null) throw new Error('No SLocalizationsScope above this component');
  return s;
}

/** As `useS`, but null when no scope is provided. */
export function useMaybeS(): S | null {
  return use(SLocalizationsScope);
}

/** The texts of `S`, one per message of the English table. */
type Texts = { readonly [name in MessageKey]: string };

// The getters are defined on the prototype below, one per message; this gives them their types.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface S extends Texts {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /** The strings loaded last, for code that runs outside any component (toasts, dialogs). */
  static get current(): S {
    if (current === null) throw new Error('S.load has not run yet');
    return current;
  }

  /**
   * Registers the table of `locale` and makes it the default. The table is bundled, so this
   * completes synchronously and the first frame already has its texts.
   */
  static loadSync(locale: Locale): S {
    const name = localeToString(locale);
    const localeName = canonicalizedLocale(name);
    initializeMessagesSync(localeName);
    setDefaultLocale(localeName);
    const instance = new S();
    current = instance;
    return instance;
  }

  static load(locale: Locale): Promise<S> {
    return Promise.resolve(S.loadSync(locale));
  }
}

// One read-only getter per message of the English table, named as the message: the text of the
// current locale's table, or the English text when that table lacks it.
for (const name of Object.keys(englishTexts) as MessageKey[]) {
  const english = englishTexts[name];
  Object.defineProperty(S.prototype, name, {
    get: () => intlMessage(english, name),
    configurable: true,
    enumerable: false,
  });
}

export class AppLocalizationDelegate {
  static readonly instance = new AppLocalizationDelegate();

  readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }];

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /** The strings never change at run time, so a rebuilt delegate keeps the loaded ones. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}
