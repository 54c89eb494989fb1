/**
 * The app's side of the rating prompt: sets the component up once at start and asks it for
 * the prompt after screen builds.
 */
import type { RatingSettings } from '../contracts/appConfig';
import { RatingPrompt, type RatingPromptConfig, type RatingPromptDeps, type RatingWords } from './ratingPrompt';

export interface RatingManagerDeps extends RatingPromptDeps {
  /** Where failures of the prompt go (crash reporting); they never reach the reader. */
  readonly reportError: (error: unknown) => void;
}

export function ratingPromptConfig(settings: RatingSettings, words: RatingWords): RatingPromptConfig {
  return {
    minimumDays: settings.minimumDays,
    remindDays: settings.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
    message: settings.message,
    words,
    androidStoreId: settings.storeId,
    iosStoreId: settings.iosStoreId,
  };
}

export class RatingManager {
  private prompt: RatingPrompt | undefined;
  private isReady = false;

  constructor(private readonly deps: RatingManagerDeps) {}

  /** True once the component has read and written back its conditions. */
  get ready(): boolean {
    return this.isReady;
  }

  /**
   * Creates the component and starts its initialisation without waiting for it. Runs once;
   * with rating switched off in the settings there is no component and never a prompt.
   */
  setUp(settings: RatingSettings, words: RatingWords): void {
    if (this.prompt || !settings.enabled) return;
    const prompt = new RatingPrompt(ratingPromptConfig(settings, words), this.deps);
    this.prompt = prompt;
    prompt.initialise().then(
      () => {
        this.isReady = true;
      },
      (error: unknown) => this.deps.reportError(error),
    );
  }

  /** Shows the prompt when ready and its conditions hold; a request before ready is dropped. */
  async requestPrompt(): Promise<void> {
    const prompt = this.prompt;
    if (!prompt || !this.isReady || !prompt.shouldOpen()) return;
    try {
      await prompt.show();
    } catch (error) {
      this.deps.reportError(error);
    }
  }
}
