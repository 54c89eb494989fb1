/*
 * Runs `gatherAdConsent` against a fake SDK whose consent answer is set beforehand, and checks
 * three things: the outcome, the SDK calls made and the errors reported. The outcome resolves even
 * on failure, as `failed`, so the tests await a value and look for the error in `reported`. Time
 * limits are tested with fake timers in a block of their own.
 */
import { CONSENT_INFO_TIMEOUT_MS, gatherAdConsent } from './adConsent';
import type { ConsentInfo } from '../platform/ads/adSdk';
import { CONSENT_NOT_REQUIRED, CONSENT_OBTAINED, CONSENT_REQUIRED, FakeAdSdk } from '../../test/fakes/fakeAds';
import { settle } from '../../test/fixtures/deferred';

/**
 * The step is already running when the rig returns, and its promise is handed over unawaited, so a
 * test can answer or fail the form in between. `consentInfo` must be set before the call, as the
 * request goes out at once.
 */
function consentRig(consentInfo: FakeAdSdk['consentInfo']) {
  const sdk = new FakeAdSdk();
  sdk.consentInfo = consentInfo;
  const reported: unknown[] = [];
  const outcome = gatherAdConsent({ sdk, reportError: (error) => reported.push(error) });
  return { sdk, reported, outcome };
}


describe('asking for consent', () => {
  test.each([
    { name: 'not required: no form', info: CONSENT_NOT_REQUIRED, outcome: 'notRequired' },
    { name: 'answered on an earlier run: no form', info: CONSENT_OBTAINED, outcome: 'alreadyAnswered' },
  ] as const)('$name', async ({ info, outcome }) => {
    const rig = consentRig(info);
    await expect(rig.outcome).resolves.toBe(outcome);
    expect(rig.sdk.calls).toEqual(['requestConsentInfo']);
    expect(rig.reported).toEqual([]);
  });

  test('required: the form is shown and the step ends when the reader has answered', async () => {
    const rig = consentRig(CONSENT_REQUIRED);
    let ended = false;
    // A promise cannot be asked whether it is still pending, so a flag records its end; `settle`
    // gives it the chance to end too early.
    void rig.outcome.then(() => (ended = true));
    await settle();
    expect(rig.sdk.calls).toEqual(['requestConsentInfo', 'showConsentForm']);
    expect(ended).toBe(false);

    rig.sdk.answerConsentForm();
    await expect(rig.outcome).resolves.toBe('answered');
    expect(rig.reported).toEqual([]);
  });

  const noForm: ConsentInfo = { status: 'required', formAvailable: false, privacyOptionsRequired: true };
  test.each([
    { name: 'the platform cannot be reached', info: new Error('network unreachable'), message: 'network unreachable' },
    { name: 'consent is required but no form is published', info: noForm, message: /no consent form for this app/ },
    { name: 'the platform cannot tell', info: { status: 'unknown', formAvailable: false, privacyOptionsRequired: false } as ConsentInfo, message: /could not tell/ },
  ])('fails, reported, when $name', async ({ info, message }) => {
    const rig = consentRig(info);
    await expect(rig.outcome).resolves.toBe('failed');
    // Exactly one error per failure. The call list below shows that no form was attempted.
    expect(rig.reported).toEqual([expect.objectContaining({ message: expect.stringMatching(message) })]);
    expect(rig.sdk.calls).toEqual(['requestConsentInfo']);
  });

  test('a form that fails to show ends the step as failed, reported', async () => {
    const rig = consentRig(CONSENT_REQUIRED);
    await settle();
    const error = new Error('form unavailable');
    rig.sdk.failConsentForm(error);
    await expect(rig.outcome).resolves.toBe('failed');
    expect(rig.reported).toEqual([error]);
  });

  describe('with a platform that never answers', () => {
    // Fake timers must be in place before the rig is built, because the time limit is set as soon
    // as the request is made.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('gives up after its time limit, reported', async () => {
      const rig = consentRig('never');
      // Stops at 9,999 ms, where nothing may be reported yet; the next single millisecond reaches
      // the limit of 10,000.
      await jest.advanceTimersByTimeAsync(CONSENT_INFO_TIMEOUT_MS - 1);
      expect(rig.reported).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(rig.outcome).resolves.toBe('failed');
      expect(rig.reported).toEqual([new Error('The consent information did not arrive within 10 s')]);
    });

    test('waits for the reader without a time limit once the form is up', async () => {
      const rig = consentRig(CONSENT_REQUIRED);
      // Waits 100 s, ten times the limit. That limit covers only the request for information,
      // which has been answered by then, so the open form is left alone.
      await jest.advanceTimersByTimeAsync(10 * CONSENT_INFO_TIMEOUT_MS);
      expect(rig.sdk.consentFormOpen).toBe(true);
      expect(rig.reported).toEqual([]);
      rig.sdk.answerConsentForm();
      await expect(rig.outcome).resolves.toBe('answered');
    });
  });
});
