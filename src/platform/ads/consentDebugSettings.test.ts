/*
 * Checks how the two build-setting texts become debug settings: ids are trimmed and blank pieces
 * between commas dropped, an empty geography leaves that property out, and a name outside the
 * known list throws.
 */
import { consentDebugSettings } from './consentDebugSettings';

describe('consent debug settings from the build settings', () => {
  test.each([
    ['', '', { testDeviceIds: [] }],
    ['EEA', '', { geography: 'EEA', testDeviceIds: [] }],
    ['NOT_EEA', ' 33BE2250B43518CCDA7DE426D04EE231 , ,A1B2 ', { geography: 'NOT_EEA', testDeviceIds: ['33BE2250B43518CCDA7DE426D04EE231', 'A1B2'] }],
    ['', 'A1B2', { testDeviceIds: ['A1B2'] }],
  ])('geography %p with devices %p', (geography, devices, expected) => {
    expect(consentDebugSettings(geography, devices)).toEqual(expected);
  });

  test('an unknown geography is named in the error', () => {
    // The lookup compares exactly, so lower-case "eea" is refused although "EEA" is accepted.
    expect(() => consentDebugSettings('eea', '')).toThrow('Build setting "consentDebugGeography" is "eea": use one of EEA, NOT_EEA, REGULATED_US_STATE, OTHER, or leave it empty');
  });
});
