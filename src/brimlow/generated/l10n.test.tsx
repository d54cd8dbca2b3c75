/*
 * Checks the strings class S against the real English table, the shared lookup and the React
 * scope, with nothing mocked. Loading a locale registers its table and sets a module-wide default
 * locale, and each getter looks its text up at the moment it is read, so every S instance answers
 * for whichever locale was set last. The default locale, the registered tables and S.current
 * therefore outlive a single test. The suites go from literal texts, through table and fallback
 * rules, to the delegate and the hook.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppLocalizationDelegate, S, SLocalizationsScope, useS } from './l10n';
import { addLocaleMessages, getDefaultLocale, setDefaultLocale } from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import { englishMessages } from './intl/messages_en';

/**
 * The getters are defined as non-enumerable, so Object.keys would list none of them and the
 * property descriptors are read instead. Filtering on `get` drops ordinary prototype members such
 * as the constructor. The static `current` sits on S itself, not on the prototype, so it is not
 * counted.
 */
function getterNames(): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
}

function text(s: S, key: string): string {
  return (s as unknown as Record<string, string>)[key];
}

// Tests below leave the default locale at "xx", "en_US" or "fr". Loading English again stops that
// choice from leaking into the next test; tables already registered stay registered.
afterEach(() => {
  S.loadSync({ languageCode: 'en' });
});

describe('S', () => {
  it.each([
    ['accept', 'Accept'],
    ['notNow', 'Not Now'],
    ['areYouSure', 'Are you sure?'],
    ['theProductivityAppForNursingtasks', 'The #1 productivity app for nursing tasks and reminders!'],
    ['forgotPassword', 'Forgot Password?'],
    [
      'resetPasswordDesc',
      'Your new password must contain at 1 lowercase character, 1 uppercase character, 1 number, & 1 special character.',
    ],
    ['eraseAndReset', 'Clear All Patients and Tasks'],
    ['getSupport', 'Help Center'],
    ['addSomeTasks', "Add some tasks for this patient, and they'll shown up here"],
    ['handOffWillbeDone', 'Hand Off will be done after your shift ends'],
    ['choose_templete', 'Choose Template'],
    ['congrats_all_done', 'Congrats, you\u2019re all done!'],
    ['returnHome', 'Share'],
    ['type', 'type'],
    ['change', 'change'],
    ['id', 'ID'],
    ['delete', 'Delete'],
    [
      'unsaveChangesDraft',
      'If you switch your classroom, the skills you have added will be erased Still you want to change?',
    ],
    [
      'choose_alert_dec',
      'By default, you will be notified of a task on time, when it is due. If you would like to be notified before the due time, please choose from the following options:',
    ],
    [
      'chooseAlertDesc',
      'By default, you will be notified of a task on time, when it is due.  If you would like to be notified before the due time, please choose from the following options:',
    ],
    ['privacy_policy', 'Privacy policy'],
    ['privacyPolicy', 'Privacy Policy'],
    ['on_time_progess', 'On-Time Progress'],
    ['patientListHeaderInfo', "You're doing great, there are 12 more tasks to complete."],
    ['android_app_link', ''],
    ['ios_app_link', ''],
  ])('%s reads exactly as the app shows it', (key, expected) => {
    expect(text(S.loadSync({ languageCode: 'en' }), key)).toBe(expected);
  });

  // Equal key sets catch a message without a getter as well as a getter without a message. The
  // fixed count has to change whenever a message is added or removed.
  it('has one getter per message of the English table, each giving the table text', () => {
    const s = S.loadSync({ languageCode: 'en' });
    const table = englishMessages().messages;
    const names = getterNames();
    expect(names).toHaveLength(257);
    expect(Object.keys(table).sort()).toEqual([...names].sort());
    for (const name of names) expect(text(s, name)).toBe(table[name]());
  });

  it('gives every message the same text, with or without a table for the locale', async () => {
    const names = getterNames();
    const english = S.loadSync({ languageCode: 'en' });
    // The texts are copied into a plain object before French is loaded. Reading `english`
    // afterwards would go through the "fr" default too, because the getters ignore which instance
    // they are called on.
    const shown = Object.fromEntries(names.map((name) => [name, text(english, name)]));
    const withoutTable = await S.load({ languageCode: 'fr' });
    expect(Object.fromEntries(names.map((name) => [name, text(withoutTable, name)]))).toEqual(shown);
    await expect(`${JSON.stringify(shown, null, 2)}\n`).toMatchFileSnapshot(
      './__snapshots__/english_texts.json',
    );
  });

  it('keeps the table sorted by key', () => {
    // The default sort compares character codes, so capitals come before the underscore and both
    // before small letters: chooseAlertDesc belongs ahead of choose_alert_dec.
    const keys = Object.keys(englishMessages().messages);
    expect(keys).toEqual([...keys].sort());
  });

  it('reads from the default locale table and falls back to its own text for missing keys', () => {
    // This table knows only `accept`. For `reject` it returns undefined, which makes the lookup
    // fall back to the English text that the getter passes in.
    addLocaleMessages('xx', (name) =>
      name === 'xx'
        ? { localeName: 'xx', lookupMessage: (key) => (key === 'accept' ? 'Akzept' : undefined) }
        : undefined,
    );
    // Setting the default directly, without S.load, keeps S.current out of the test; a bare `new
    // S()` is enough because the getters consult the default locale.
    setDefaultLocale('xx');
    const s = new S();
    expect(s.accept).toBe('Akzept');
    expect(s.reject).toBe('Reject');
  });

  it('finds the English table for en_US through the language part', async () => {
    const s = await S.load({ languageCode: 'en', countryCode: 'US' });
    // The default keeps the full name although the table is registered under "en". Each lookup
    // tries "en_US", then its canonical form, which is the same, then "en", where it finds the
    // table.
    expect(getDefaultLocale()).toBe('en_US');
    expect(s.dueIn30Min).toBe('Due in 30 min');
    expect(await initializeMessages('en_US')).toBe(true);
  });

  it('gives every getter its own English text for a locale without a table', async () => {
    expect(await initializeMessages('fr')).toBe(false);
    // An empty country code counts as none, so the name is "fr" and not "fr_". Loading succeeds
    // without a table and still makes "fr" the default.
    const s = await S.load({ languageCode: 'fr', countryCode: '' });
    expect(getDefaultLocale()).toBe('fr');
    expect(s.logout).toBe('Logout');
    expect(s.congrats).toBe('Congrats!');
  });

  it('loads synchronously and remembers the last loaded strings', () => {
    const s = S.loadSync({ languageCode: 'en' });
    expect(S.current).toBe(s);
    expect(s.save).toBe('Save');
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = AppLocalizationDelegate.instance;

  // Only the language code is compared: en with GB is supported, while es with US is not, whatever
  // its country.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'es', countryCode: 'US' }, false],
  ])('supports %o: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('supports English alone and never reloads', async () => {
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'en' }]);
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    expect((await delegate.load({ languageCode: 'en' })).submit).toBe('Submit');
  });
});

describe('useS', () => {
  function Title() {
    return <h1>{useS().notifications}</h1>;
  }

  it('reads the strings of the scope above', () => {
    render(
      <SLocalizationsScope value={S.loadSync({ languageCode: 'en' })}>
        <Title />
      </SLocalizationsScope>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Notifications');
  });

  it('fails without a scope', () => {
    // React reports a render error on the console as well as throwing it. The output is muted for
    // this one expected failure, and `finally` restores it even when the expectation fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Title />)).toThrow(/SLocalizationsScope/);
    } finally {
      console.error = quiet;
    }
  });
});
