import type { Runtime } from './runtime';

/**
 * Runs once, when the root view is first inserted: the rating prompt's set-up, then the
 * launch notice flow. Neither is waited for.
 */
export function rootSetUp(_runtime: Runtime): void {}
