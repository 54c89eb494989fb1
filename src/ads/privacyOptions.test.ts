/*
 * Runs PrivacyOptions over a fake ad SDK and a real AdRequestGate, so both the offer to the reader
 * and the waiting of ad requests can be seen. Each test builds its own rig, drives it through
 * update or show, and closes or fails the fake form by hand. Since show calls the SDK from a
 * promise callback, the tests settle before they look at the fake's calls.
 */
import { CONSENT_NOT_REQUIRED, CONSENT_OBTAINED, CONSENT_REQUIRED, FakeAdSdk } from '../../test/fakes/fakeAds';
import { settle } from '../../test/fixtures/deferred';
import { AdRequestGate } from './adRequestGate';
import { PrivacyOptions } from './privacyOptions';

function privacyRig() {
  const sdk = new FakeAdSdk();
  const adRequests = new AdRequestGate();
  const reported: unknown[] = [];
  const options = new PrivacyOptions({ sdk, adRequests, reportError: (error) => reported.push(error) });
  const changes: boolean[] = [];
  options.subscribe(() => changes.push(options.required));
  return { sdk, adRequests, reported, options, changes };
}

describe('privacy options', () => {
  test('offered once the consent platform says so, and told only of changes', () => {
    const rig = privacyRig();
    expect(rig.options.required).toBe(false);
    // Four answers, two notifications: an answer that leaves the flag as it was returns early from
    // update.
    rig.options.update(CONSENT_NOT_REQUIRED);
    rig.options.update(CONSENT_REQUIRED);
    rig.options.update(CONSENT_OBTAINED);
    rig.options.update({ ...CONSENT_OBTAINED, privacyOptionsRequired: false });
    expect(rig.changes).toEqual([true, false]);
  });

  test('the form opens once however often it is asked for; ad requests wait until it is closed', async () => {
    const rig = privacyRig();
    const shown = rig.options.show();
    expect(rig.options.show()).toBe(shown);
    await settle();
    expect([rig.sdk.calls, rig.sdk.privacyOptionsFormOpen, rig.adRequests.isOpen]).toEqual([['showPrivacyOptionsForm'], true, false]);
    const request = jest.fn();
    // Registered while the gate is held, so it must run exactly once after the form closes.
    rig.adRequests.whenOpen(request);

    rig.sdk.closePrivacyOptionsForm({ ...CONSENT_OBTAINED, privacyOptionsRequired: false });
    await shown;
    await settle();
    expect([request.mock.calls.length, rig.adRequests.isOpen, rig.options.required, rig.reported]).toEqual([1, true, false, []]);
    // Closed, it opens again on the next tap.
    void rig.options.show();
    await settle();
    expect(rig.sdk.calls).toEqual(['showPrivacyOptionsForm', 'showPrivacyOptionsForm']);
  });

  test('a form that cannot be shown is reported, and ad requests go on', async () => {
    const rig = privacyRig();
    rig.options.update(CONSENT_REQUIRED);
    const shown = rig.options.show();
    await settle();
    const failure = new Error('privacy options form unavailable');
    rig.sdk.failPrivacyOptionsForm(failure);
    // Resolves although the form failed: the error goes to reportError, and without an answer
    // required stays true.
    await shown;
    await settle();
    expect([rig.reported, rig.adRequests.isOpen, rig.options.required]).toEqual([[failure], true, true]);
  });
});
