/**
 * The app-wide objects of one run: created by start-up, alive for the process. Each is
 * built on first use; tests build a fresh runtime over fakes.
 */
import type { Platform } from '../platform/platform';
import type { AppConfig } from './appConfig';
import { DialogPresenter } from './dialogPresenter';
import { NavigationGate } from './navigationGate';

export class Runtime {
  constructor(
    readonly platform: Platform,
    readonly config: AppConfig,
  ) {}

  private gateInstance?: NavigationGate;

  get gate(): NavigationGate {
    this.gateInstance ??= new NavigationGate();
    return this.gateInstance;
  }

  /** Dialogs above every route (the consent notice, the rating prompt). */
  readonly dialogs = new DialogPresenter();
}
