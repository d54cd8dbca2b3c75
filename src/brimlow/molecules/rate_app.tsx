/*
 * Decides on each call whether to ask the user for a rating, and remembers the outcome in a
 * key-value store. A call loads the state, adds one launch, saves it, and goes on only if the date
 * has passed, enough launches are counted and the user has not closed the matter for good. The
 * platform's own review is preferred; otherwise a dialog asks, and the answer is written back as a
 * reminder or a final stop. Store, review service, clock and dialog can each be replaced through
 * `RateAppDeps`.
 */
import { PreferenceHelper } from '../../bl_data/network/shared_prefs/preference_helper';
import { inAppReview, type InAppReview } from '../../platform/in_app_review/index';
import { showDialog } from '../base/dialog_host';
import { themeVar } from '../utils/app_theme';
import { CustomText } from '../utils/widgets/custom_text';
import { TextButtonWidget } from '../utils/widgets/text_button_widget';
import { RateAppTexts } from './rate_app_texts';

/**
 * Stored state is found by these strings. Under a changed name the old value reads as missing,
 * which restarts the wait or the count, or forgets a refusal.
 */
export const RATE_PROMPT_KEYS = {
  minimumDate: 'rateMyApp_minimumDate',
  launches: 'rateMyApp_launches',
  doNotOpenAgain: 'rateMyApp_doNotOpenAgain',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const MIN_DAYS = 2;
const MIN_LAUNCHES = 2;
const REMIND_DAYS = 5;
const REMIND_LAUNCHES = 5;

/** The app's store identifier, a build setting. */
export const APP_STORE_ID: string = import.meta.env.VITE_APP_STORE_ID ?? 'com.brimlow.app';
export const APP_STORE_URL = `https://play.google.com/store/apps/details?id=${encodeURIComponent(APP_STORE_ID)}`;

export interface RatePromptState {
  /** Epoch milliseconds before which the prompt stays away. */
  minimumDate: number;
  /**
   * Can be negative: a reminder subtracts from it, and later runs count it up again.
   */
  launches: number;
  doNotOpenAgain: boolean;
}

/** A small key-value store for the prompt's three keys. */
export interface RatePromptStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const preferenceRatePromptStore: RatePromptStore = {
  // A failed read becomes null, the same as a key never written, so `readState` falls back to its
  // defaults.
  async get(key) {
    const result = await PreferenceHelper.getRatePromptValue(key);
    return result._tag === 'Right' ? result.right : null;
  },
  async set(key, value) {
    await PreferenceHelper.saveRatePromptValue(key, value);
  },
};

/**
 * The date test is strict, so at exactly `minimumDate` the prompt still stays away; the launch
 * test includes its limit, so the second launch is enough.
 */
export function shouldOpenRatePrompt(state: RatePromptState, now: number): boolean {
  return now > state.minimumDate && state.launches >= MIN_LAUNCHES && !state.doNotOpenAgain;
}

export type RatePromptChoice = 'rate' | 'later' | 'never' | 'dismissed';

export interface RateAppDeps {
  store?: RatePromptStore;
  review?: InAppReview;
  now?: () => number;
  /** Shows the prompt and settles with the user's choice; the app's dialog by default. */
  ask?: () => Promise<RatePromptChoice>;
}

function askInDialog(): Promise<RatePromptChoice> {
  const handle = showDialog<RatePromptChoice>(
    (close) => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <CustomText text={RateAppTexts.title} textSize={18} fontWeight={700} color={themeVar('primaryTextColor')} />
        <CustomText
          text={RateAppTexts.message}
          textSize={14}
          fontWeight={400}
          color={themeVar('secondaryTextColor')}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
          <TextButtonWidget text={RateAppTexts.rate} fullWidth={false} textSize={14} textColor={themeVar('primaryColor')} onPressed={() => close('rate')} />
          <TextButtonWidget text={RateAppTexts.later} fullWidth={false} textSize={14} textColor={themeVar('primaryColor')} onPressed={() => close('later')} />
          <TextButtonWidget text={RateAppTexts.never} fullWidth={false} textSize={14} textColor={themeVar('primaryColor')} onPressed={() => close('never')} />
        </div>
      </div>
    ),
    { barrierDismissible: true, label: 'Rate this app' },
  );
  // A dialog closed without a button yields no choice, which counts as a dismissal.
  return handle.closed.then((choice) => choice ?? 'dismissed');
}

/**
 * Missing or non-numeric values get first-run defaults: a date 2 days ahead and no launches. The
 * null checks are needed because `Number(null)` is 0, a finite number; a missing date would then
 * lie in 1970 and the first wait would be skipped.
 */
async function readState(store: RatePromptStore, now: number): Promise<RatePromptState> {
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    store.get(RATE_PROMPT_KEYS.minimumDate),
    store.get(RATE_PROMPT_KEYS.launches),
    store.get(RATE_PROMPT_KEYS.doNotOpenAgain),
  ]);
  const date = Number(minimumDate);
  const count = Number(launches);
  return {
    minimumDate: minimumDate != null && Number.isFinite(date) ? date : now + MIN_DAYS * DAY_MS,
    launches: launches != null && Number.isFinite(count) ? count : 0,
    doNotOpenAgain: doNotOpenAgain === 'true',
  };
}

async function writeState(store: RatePromptStore, state: RatePromptState): Promise<void> {
  await store.set(RATE_PROMPT_KEYS.minimumDate, String(state.minimumDate));
  await store.set(RATE_PROMPT_KEYS.launches, String(state.launches));
  await store.set(RATE_PROMPT_KEYS.doNotOpenAgain, String(state.doNotOpenAgain));
}

/**
 * Moves the date 5 days ahead and lowers the count by 5 instead of resetting it. From 3 launches
 * it becomes -2, and four more runs bring it back to the required 2.
 */
function remindLater(state: RatePromptState, now: number): RatePromptState {
  return { ...state, minimumDate: now + REMIND_DAYS * DAY_MS, launches: state.launches - REMIND_LAUNCHES };
}

/** The rate-the-app prompt, counted and maybe shown on each creation of the home screen. */
export const RateApp = {
  async giveRate(deps: RateAppDeps = {}): Promise<void> {
    const store = deps.store ?? preferenceRatePromptStore;
    const review = deps.review ?? inAppReview();
    const now = deps.now ?? Date.now;
    try {
      const loaded = await readState(store, now());
      let state: RatePromptState = { ...loaded, launches: loaded.launches + 1 };
      // Saved before the decision, so runs that show nothing count too. The first save also fixes
      // the default date; left unsaved, it would be worked out anew as now plus 2 days on every
      // run and never be reached.
      await writeState(store, state);
      if (!shouldOpenRatePrompt(state, now())) return;
      if (await review.isAvailable()) {
        // The reminder is stored before the review is requested, so a request that fails is also
        // put off. `requestReview` gives no answer that is used here, so every request counts as
        // "later".
        state = remindLater(state, now());
        await writeState(store, state);
        await review.requestReview();
        return;
      }
      // A dismissal matches no branch below: only the launch already counted stays, and the next
      // run may ask again.
      const choice = await (deps.ask ?? askInDialog)();
      if (choice === 'rate') {
        // Written before the listing opens, so the prompt stays closed for good even if opening it
        // fails.
        await writeState(store, { ...state, doNotOpenAgain: true });
        await review.openStoreListing(APP_STORE_URL);
      } else if (choice === 'later') {
        await writeState(store, remindLater(state, now()));
      } else if (choice === 'never') {
        await writeState(store, { ...state, doNotOpenAgain: true });
      }
    } catch {
      // The prompt is a courtesy: a failing store must not disturb the home screen.
    }
  },
} as const;
