import { DEFAULT_APP_WORDS, type AppWords } from '../../catalogue/appWords';

/** Hands the platform the guide's words, for the texts its adapters draw themselves. */
export interface PlatformWords {
  /**
   * Called once at start-up, before the first screen draws, with the face that draws them: the
   * typography's, whose cut keeps every character of the guide's words.
   */
  use(words: AppWords, face: string): void;
}

/** The guide's words and their face, as the adapters that draw texts of their own read them. */
export interface SpokenWords {
  readonly words: AppWords;
  /** None before start-up has handed them over: the platform's own face draws the defaults. */
  readonly face: string | undefined;
}

/** Words handed over and read back by the adapters that draw texts of their own. */
export interface HeldWords extends PlatformWords {
  current(): SpokenWords;
}

export function createHeldWords(): HeldWords {
  let spoken: SpokenWords = { words: DEFAULT_APP_WORDS, face: undefined };
  return {
    use(words, face) {
      spoken = { words, face };
    },
    current: () => spoken,
  };
}
