/**
 * Watches catalogue navigations for usage analytics. It never takes a navigation over.
 * Its switch comes from the preference store and is never written by the app. The switch is
 * there to turn analytics off: it is on while nothing is stored or a stored true, and off for
 * any other stored value, readable or not, so a switch kept in another form never turns
 * analytics back on.
 */
import type { ScreenDescriptor } from '../catalogue/types';
import type { NavigationListener, Proceed } from '../contracts/navigationGate';
import type { Logs } from '../platform/logs/logs';
import type { PreferenceStore } from '../platform/preferences/preferenceStore';
import { describeFailure } from './describeFailure';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

export class AnalyticsObserver implements NavigationListener {
  private enabled = true;
  private lastRoute: string | undefined;

  /**
   * Starts reading the stored switch; until the store answers the switch stays on, and a
   * store that fails leaves it on (analytics is optional, so the failure is only logged).
   */
  constructor(preferences: PreferenceStore, logs: Logs) {
    preferences.get(ANALYTICS_ENABLED_KEY).then(
      (stored) => {
        this.enabled = stored === null || stored === true;
      },
      (error: unknown) => logs.console(`Analytics switch not read: ${describeFailure(error)}`),
    );
  }

  get analyticsEnabled(): boolean {
    return this.enabled;
  }

  /** The route of the last navigation seen while the switch was on. */
  get lastScreen(): string | undefined {
    return this.lastRoute;
  }

  /** Observes only: every navigation proceeds. */
  offer(_target: ScreenDescriptor, _proceed: Proceed): boolean {
    return false;
  }

  willNavigate(target: ScreenDescriptor): void {
    if (this.enabled) this.lastRoute = target.route;
  }
}
