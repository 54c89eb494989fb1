import { startLaunchNoticeFlow } from '../ads/launchNoticeFlow';
import type { Runtime } from './runtime';

/**
 * Runs once, when the root view is first inserted: the rating prompt's set-up, then the
 * launch notice flow. Neither is waited for.
 */
export function rootSetUp(runtime: Runtime): void {
  runtime.rating.setUp(runtime.config.ratingSettings);
  startLaunchNoticeFlow(runtime);
}
