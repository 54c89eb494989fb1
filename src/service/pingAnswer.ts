/**
 * What a ping answer may change, applied key by key in a fixed order. A value of the wrong
 * type throws and so stops the keys after it; the keys before it stay applied.
 */
import { boundedLogLine } from '../platform/logs/logLine';

export interface PingAnswerEffects {
  setAdsEnabled(enabled: boolean): void;
  /** Absent when no interstitial manager was given. */
  setMinimumInterval?: (ms: number) => void;
  pushSplashDelay(delay: number): void;
  /** A uniform draw in [0, 1). */
  random(): number;
}

type JsonObject = Readonly<Record<string, unknown>>;

/** How much of a wrong value an error message shows: enough to recognise it. */
const SHOWN_VALUE_LENGTH = 200;

/** A value of the answer as it stands in an error message, bounded however large it is. */
function shown(value: unknown): string {
  return boundedLogLine(JSON.stringify(value) ?? String(value), SHOWN_VALUE_LENGTH);
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function requireInteger(answer: JsonObject, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Ping answer "${key}" is not an integer: ${shown(value)}`);
  }
  return value;
}

/** A whole number from min to max, both included. */
export function drawSplashDelay(min: number, max: number, random: () => number): number {
  if (max < min) throw new RangeError(`Ping answer splash delay range is empty: ${min}..${max}`);
  const span = max - min + 1;
  return min + Math.min(span - 1, Math.floor(random() * span));
}

export function applyPingAnswer(answer: unknown, effects: PingAnswerEffects): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`Ping answer is not a JSON object: ${shown(answer)}`);
  }
  const record = answer as JsonObject;

  if (isPresent(record.isEnabled)) {
    if (typeof record.isEnabled !== 'boolean') {
      throw new TypeError(`Ping answer "isEnabled" is not a boolean: ${shown(record.isEnabled)}`);
    }
    effects.setAdsEnabled(record.isEnabled);
  }

  if (isPresent(record.interstitialDelay)) {
    const delay = requireInteger(record, 'interstitialDelay');
    effects.setMinimumInterval?.(delay);
  }

  if (isPresent(record.splashDelayMin) && isPresent(record.splashDelayMax)) {
    const min = requireInteger(record, 'splashDelayMin');
    const max = requireInteger(record, 'splashDelayMax');
    effects.pushSplashDelay(drawSplashDelay(min, max, effects.random));
  }
}
