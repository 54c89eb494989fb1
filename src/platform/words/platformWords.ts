import { DEFAULT_APP_WORDS, type AppWords } from '../../catalogue/appWords';

/** Hands the platform the guide's words, for the texts its adapters draw themselves. */
export interface PlatformWords {
  /** Called once at start-up, before the first screen draws. */
  use(words: AppWords): void;
}

/** Words handed over and read back by the adapters that draw texts of their own. */
export interface HeldWords extends PlatformWords {
  /** The guide's words once start-up has handed them over; the defaults before. */
  current(): AppWords;
}

export function createHeldWords(): HeldWords {
  let words = DEFAULT_APP_WORDS;
  return {
    use(given) {
      words = given;
    },
    current: () => words,
  };
}
