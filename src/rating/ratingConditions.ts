/**
 * The rating prompt's three conditions, how its events change them, and how they are kept
 * in the preference store.
 */
import { readFlag, readInteger, type PreferenceStore } from '../platform/preferences/preferenceStore';
import { assertNever } from '../lib/assertNever';

export const DAY_MS = 24 * 60 * 60 * 1000;

const PREFIX = 'rateApp_';
export const RATING_KEYS = {
  minimumDate: `${PREFIX}minimumDate`,
  launches: `${PREFIX}launches`,
  doNotOpenAgain: `${PREFIX}doNotOpenAgain`,
} as const;

export interface RatingConditions {
  /** Milliseconds since the epoch; the prompt may open only strictly after it. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

/** How long to wait, in days and launches, before the first prompt and after each "later". */
export interface RatingSchedule {
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

export type RatingEvent = 'initialised' | 'later' | 'ratePressed' | 'noPressed' | 'dialogOpened' | 'saved';

export function applyEvent(conditions: RatingConditions, event: RatingEvent, now: number, schedule: RatingSchedule): RatingConditions {
  switch (event) {
    case 'initialised':
      // A count already at the top of the safe integers stays there, so it is read back as written.
      return { ...conditions, launches: Math.min(conditions.launches + 1, Number.MAX_SAFE_INTEGER) };
    case 'later':
      return {
        ...conditions,
        minimumDate: now + schedule.remindDays * DAY_MS,
        launches: Math.max(0, conditions.launches - schedule.remindLaunches),
      };
    case 'ratePressed':
    case 'noPressed':
      return { ...conditions, doNotOpenAgain: true };
    case 'dialogOpened':
    case 'saved':
      return conditions;
    default:
      return assertNever(event, 'rating event');
  }
}

export function conditionsMet(conditions: RatingConditions, now: number, schedule: RatingSchedule): boolean {
  return now > conditions.minimumDate && conditions.launches >= schedule.minimumLaunches && !conditions.doNotOpenAgain;
}

export function sameConditions(a: RatingConditions, b: RatingConditions): boolean {
  return a.minimumDate === b.minimumDate && a.launches === b.launches && a.doNotOpenAgain === b.doNotOpenAgain;
}

/** The furthest ahead of now that the prompt itself ever sets the minimum date. */
export function longestWaitMs(schedule: RatingSchedule): number {
  return Math.max(schedule.minimumDays, schedule.remindDays) * DAY_MS;
}

/**
 * Reads the stored conditions. A key that is absent, holds another type or unreadable text, or
 * holds a value the prompt never writes (a negative date or count, a fraction, a number beyond
 * the safe integers, a date further ahead than the longest wait, as written while the clock was
 * wrong) takes the starting value, and the next write-back puts a sound value in its place. The
 * do-not-open-again flag is the exception: any stored value other than false, readable or not,
 * counts as set (and is written back as true), so that a reader who declined is never asked
 * again because of how the value was kept.
 */
export async function readConditions(store: PreferenceStore, now: number, schedule: RatingSchedule): Promise<RatingConditions> {
  const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
    readCount(store, RATING_KEYS.minimumDate),
    readCount(store, RATING_KEYS.launches),
    readFlag(store, RATING_KEYS.doNotOpenAgain),
  ]);
  const soundDate = minimumDate !== null && minimumDate <= now + longestWaitMs(schedule) ? minimumDate : null;
  return {
    minimumDate: soundDate ?? now + schedule.minimumDays * DAY_MS,
    launches: launches ?? 0,
    doNotOpenAgain: doNotOpenAgain === true,
  };
}

export async function writeConditions(store: PreferenceStore, conditions: RatingConditions): Promise<void> {
  await store.set(RATING_KEYS.minimumDate, conditions.minimumDate);
  await store.set(RATING_KEYS.launches, conditions.launches);
  await store.set(RATING_KEYS.doNotOpenAgain, conditions.doNotOpenAgain);
}

async function readCount(store: PreferenceStore, key: string): Promise<number | null> {
  const value = await readInteger(store, key);
  return value !== null && value >= 0 ? value : null;
}
