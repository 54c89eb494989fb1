/*
 * Runs the Terms page's link decision over a table of addresses and checks both results at once:
 * the returned decision, and the developer log, which must stay empty on allow and get exactly one
 * line on cancel.
 */
import { termsLinkDecision } from './termsLinkPolicy';

describe('termsLinkDecision', () => {
  test.each([
    ['https://inkwhistle-guides.example/privacy-policy.html', 'allow'],
    ['HTTP://Inkwhistle-guides.example/cookies', 'allow'],
    ['tel:+15550100', 'cancel'],
    ['sms:+15550100', 'cancel'],
    ['mailto:privacy@inkwhistle-guides.example', 'cancel'],
    ['itms-apps://apps.example/app/id1', 'cancel'],
    ['intent://scan/#Intent;scheme=zxing;end', 'cancel'],
    ['javascript:alert(1)', 'cancel'],
    ['file:///android_asset/error_page.html', 'cancel'],
    ['about:blank', 'cancel'],
    ['httpfoo:bar', 'cancel'],
  ])('%s → %s', (address, decision) => {
    const log = jest.fn();
    expect(termsLinkDecision(address, log)).toBe(decision);
    expect(log.mock.calls).toEqual(decision === 'allow' ? [] : [[`Link "${address}" refused on the Terms & Conditions page: only web addresses load there`]]);
  });
});
