/**
 * The rating-prompt component: keeps the three conditions, and shows either its own rating
 * dialog or the platform's review request.
 */
import type { AppWords } from '../catalogue/appWords';
import type { DialogAnswer, DialogRequest } from '../contracts/dialogPresenter';
import type { Clock } from '../platform/clock/clock';
import type { DeviceInfo } from '../platform/deviceInfo/deviceInfo';
import type { PreferenceStore } from '../platform/preferences/preferenceStore';
import type { RatingNative } from '../platform/rating/ratingNative';
import {
  applyEvent,
  conditionsMet,
  readConditions,
  sameConditions,
  writeConditions,
  type RatingConditions,
  type RatingEvent,
  type RatingSchedule,
} from './ratingConditions';
import { assertNever } from '../lib/assertNever';

/** The prompt's title and its three buttons, in the guide's language. */
export type RatingWords = Pick<AppWords, 'ratingTitle' | 'rate' | 'later' | 'noThanks'>;

export interface RatingPromptConfig extends RatingSchedule {
  readonly message: string;
  readonly words: RatingWords;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

export interface RatingPromptDeps {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly native: RatingNative;
  readonly dialogs: { show(request: DialogRequest): Promise<DialogAnswer> };
  readonly os: DeviceInfo['os'];
  /** Told of every event, in order (a log, or a test). */
  readonly onEvent?: (event: RatingEvent) => void;
}

export class RatingPrompt {
  private conditions: RatingConditions | undefined;
  private showing = false;

  constructor(
    private readonly config: RatingPromptConfig,
    private readonly deps: RatingPromptDeps,
  ) {}

  /** Reads the conditions and counts this launch; they are written back before it resolves. */
  async initialise(): Promise<void> {
    this.conditions = await readConditions(this.deps.preferences, this.deps.clock.now(), this.config);
    await this.raise('initialised');
  }

  /** Whether a prompt may open now; false while one is already on its way or open. */
  shouldOpen(): boolean {
    return this.conditions !== undefined && !this.showing && conditionsMet(this.conditions, this.deps.clock.now(), this.config);
  }

  /** Shows the prompt once; screen builds while it is open do not stack a second one. */
  async show(): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      await this.showOnce();
    } finally {
      this.showing = false;
    }
  }

  private async showOnce() {
    const { native, os } = this.deps;
    if (os !== 'android' && (await native.isNativeDialogSupported())) {
      // The platform's review request counts as "later": it may come again after the wait.
      await this.raise('later');
      await native.launchNativeReviewDialog();
      return;
    }
    await this.raise('dialogOpened');
    const { ratingTitle, rate, later, noThanks } = this.config.words;
    const answer = await this.deps.dialogs.show({
      title: ratingTitle,
      body: this.config.message,
      buttons: [rate, later, noThanks],
      dismissible: true,
    });
    switch (answer) {
      case rate: {
        // The reader asked for the store: open it even when the answer could not be saved,
        // and report the failed write afterwards.
        const saving = await this.raise('ratePressed').then(
          () => undefined,
          (error: unknown) => ({ error }),
        );
        // Whether the store or the browser opened, or neither, is not the reader's concern.
        await native.launchStore(this.storeId()).catch(() => undefined);
        if (saving) throw saving.error;
        return;
      }
      case noThanks:
        await this.raise('noPressed');
        return;
      default:
        // The later button, or closed without a button.
        await this.raise('later');
    }
  }

  private storeId(): string | undefined {
    switch (this.deps.os) {
      case 'android':
        return this.config.androidStoreId;
      case 'ios':
        return this.config.iosStoreId;
      case 'web':
        return undefined;
      default:
        return assertNever(this.deps.os, 'platform');
    }
  }

  /** Applies an event; a change is written back in full and followed by "saved". */
  private async raise(event: RatingEvent) {
    this.deps.onEvent?.(event);
    const before = this.conditions;
    if (!before) return;
    const after = applyEvent(before, event, this.deps.clock.now(), this.config);
    if (sameConditions(before, after)) return;
    this.conditions = after;
    await writeConditions(this.deps.preferences, after);
    this.deps.onEvent?.('saved');
  }
}
