import { CONSENT_DEBUG_GEOGRAPHIES, type ConsentDebugGeography } from './adSdk';

/** Development builds only: where the consent platform pretends the device is. */
export interface ConsentDebugSettings {
  /** Absent: the device's real geography. */
  readonly geography?: ConsentDebugGeography;
  /** Hashed ids of phones that take the debug geography (emulators and simulators always do). */
  readonly testDeviceIds: readonly string[];
}

/** From the build settings' texts: a geography name or empty, and comma-separated device ids. */
export function consentDebugSettings(geography: string, testDeviceIds: string): ConsentDebugSettings {
  const ids = testDeviceIds
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  if (geography === '') return { testDeviceIds: ids };
  const known = CONSENT_DEBUG_GEOGRAPHIES.find((name) => name === geography);
  if (!known) throw new Error(`Build setting "consentDebugGeography" is "${geography}": use one of ${CONSENT_DEBUG_GEOGRAPHIES.join(', ')}, or leave it empty`);
  return { geography: known, testDeviceIds: ids };
}
