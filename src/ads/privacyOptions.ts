/**
 * The reader's way to change their consent answer later: the consent platform's privacy-options
 * form, offered (a drawer row, an entry on About) only where the platform says it must be, that
 * is where the law asks for consent. While the form is open ad requests wait, so the answer
 * holds for the next ones.
 */
import type { AdSdk, ConsentInfo } from '../platform/ads/adSdk';
import type { AdRequestGate } from './adRequestGate';

export interface PrivacyOptionsDeps {
  readonly sdk: Pick<AdSdk, 'showPrivacyOptionsForm'>;
  readonly adRequests: Pick<AdRequestGate, 'holdUntil'>;
  /** Where a form that cannot be shown is reported (crash reporting); the reader sees nothing more. */
  readonly reportError: (error: unknown) => void;
}

export class PrivacyOptions {
  private isRequired = false;
  private showing: Promise<void> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: PrivacyOptionsDeps) {}

  /** Whether the way to the form is offered; false until the consent platform has said so. */
  get required(): boolean {
    return this.isRequired;
  }

  /** Told of every answer of the consent platform. */
  update(info: ConsentInfo): void {
    if (info.privacyOptionsRequired === this.isRequired) return;
    this.isRequired = info.privacyOptionsRequired;
    for (const listener of [...this.listeners]) listener();
  }

  // A fixed function, so a view's subscription is not renewed on every render.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Opens the form; a second tap while it is open opens nothing more. Resolves once it is closed. */
  show(): Promise<void> {
    if (this.showing) return this.showing;
    const form = Promise.resolve().then(() => this.deps.sdk.showPrivacyOptionsForm());
    this.deps.adRequests.holdUntil(form);
    const showing = form.then(
      (info) => this.update(info),
      (error: unknown) => this.deps.reportError(error),
    );
    this.showing = showing.finally(() => {
      this.showing = undefined;
    });
    return this.showing;
  }
}
