/**
 * The app's own words as a guide has them: its `appWords` over the English defaults of
 * config/appWords.js. Views and flows take them from the AppConfig, never as constants.
 */
import { APP_WORDS } from '../../config/appWords';

export type AppWordKey = keyof typeof APP_WORDS;
export type AppWords = { readonly [K in AppWordKey]: string };

/** A guide's own texts for some of the app's words, by key. */
export type AppWordOverrides = { readonly [K in AppWordKey]?: string };

const KEYS = Object.keys(APP_WORDS) as AppWordKey[];

/** Every word: the guide's own where it has one, the default otherwise. */
export function appWordsOf(overrides: AppWordOverrides = {}): AppWords {
  const words = {} as Record<AppWordKey, string>;
  for (const key of KEYS) words[key] = overrides[key] ?? APP_WORDS[key].text;
  return Object.freeze(words);
}

/** The words of a guide that keeps every default. */
export const DEFAULT_APP_WORDS: AppWords = appWordsOf();

/** `text` with each "{name}" replaced by `values[name]`; a name without a value stays as written. */
export function filledIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{([A-Za-z]+)\}/g, (placeholder, name: string) => (Object.prototype.hasOwnProperty.call(values, name) ? values[name] : placeholder));
}
