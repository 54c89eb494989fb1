/**
 * WORDS.privacySettings, over the fakes: where the consent platform says the reader must be able
 * to change their answer, the drawer (after its About row) and the About screen lead to the
 * platform's privacy-options form; elsewhere, and always in the web preview, neither shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { runAdStartup } from '../../src/ads/adStartup';
import { createPreviewAdSdk } from '../../src/platform/ads/previewAdSdk';
import { ABOUT_ROUTE } from '../../src/catalogue/standardActions';
import type { DashboardDescriptor } from '../../src/catalogue/types';
import { AboutScreen } from '../../src/screens/about/AboutScreen';
import { aboutDescriptorOf } from '../../src/screens/about/TermsScreen';
import { ScreenFrame } from '../../src/screens/frame/ScreenFrame';
import { Runtime } from '../../src/root/runtime';
import { CONSENT_NOT_REQUIRED, CONSENT_REQUIRED } from '../fakes/fakeAds';
import { createFakePlatform, FakeDeviceInfo, type FakeAdSdk } from '../fakes/fakePlatform';
import { config } from '../fixtures/adFixtures';
import { blankScreens, renderStack } from '../fixtures/screenHarness';
import { GUIDE_WORDS as WORDS } from '../fixtures/chosenGuide';

const PRIVACY_SETTINGS_LABEL = config.words.privacySettings;
/**
 * The `!` checks nothing at run time: without a catalogue entry for the initial route, reading
 * `.descriptor` throws before any test runs.
 */
const home = config.catalogue.find((entry) => entry.descriptor.route === config.initialRoute)!.descriptor as DashboardDescriptor;
const about = aboutDescriptorOf(config.catalogue);
const interstitialUnit = config.interstitialUnits[0].unitId;
/**
 * Runs due timers and promise callbacks at the current fake time, so load timeouts stay where they
 * are.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

// Ad loads run against timeouts; fake timers leave none pending after a test.
beforeEach(() => jest.useFakeTimers());
// Timers are cleared while the fake clock is still installed, since the call acts on fake timers
// only.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The app after ad start-up, with the consent platform answering `consentInfo` (and the reader its form). */
async function startedApp(consentInfo: FakeAdSdk['consentInfo'], screenRoute: string) {
  const platform = createFakePlatform({ deviceInfo: new FakeDeviceInfo('ios', null) });
  // Set before ad start-up, which reads it when it asks for consent; an Error here makes that
  // request fail.
  platform.adSdk.consentInfo = consentInfo;
  const runtime = new Runtime(platform, config);
  jest.spyOn(runtime, 'createServiceClient').mockImplementation(() => undefined as never);
  await runAdStartup(runtime);
  await flush();
  // The first flush lets the consent step reach its form, which opens only where consent is
  // required. The second lets the work behind the answer finish, so the screen renders with
  // consent settled.
  if (platform.adSdk.consentFormOpen) platform.adSdk.answerConsentForm();
  await flush();
  const table = {
    ...blankScreens([home.route, ABOUT_ROUTE].filter((route) => route !== screenRoute)),
    // The frame brings the menu button and the drawer, so the dashboard's own content can stay
    // empty.
    [home.route]: () => <ScreenFrame descriptor={home}>{null}</ScreenFrame>,
    [ABOUT_ROUTE]: () => <AboutScreen descriptor={about} />,
  };
  // The screens get the same runtime that went through start-up, and with it the consent result
  // they depend on.
  await renderStack(table, [screenRoute], runtime);
  return { platform, runtime };
}

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu }));
  await flush();
  // Queries are bound to the drawer, so a button of the same name elsewhere on the screen cannot
  // match.
  return within(screen.getByTestId('drawer-menu'));
}

describe('privacy settings', () => {
  test('where required: the drawer row after About opens the form, and ads wait for the answer', async () => {
    const { platform, runtime } = await startedApp(CONSENT_REQUIRED, home.route);
    const drawer = await openDrawer();
    // The last two rows are compared in order, so a row between them or after them would fail the
    // test.
    expect(drawer.getAllByRole('button').map((row) => row.props.accessibilityLabel).slice(-2)).toEqual([config.words.about, PRIVACY_SETTINGS_LABEL]);
    // Empties the recorded calls in place: the consent and load calls of start-up drop out, and
    // the lists below hold only what follows.
    platform.adSdk.calls.length = 0;

    fireEvent.press(drawer.getByRole('button', { name: PRIVACY_SETTINGS_LABEL }));
    // A second press before the first has been worked off, as in a double tap, must not open a
    // second form.
    fireEvent.press(drawer.getByRole('button', { name: PRIVACY_SETTINGS_LABEL }));
    await flush();
    expect(platform.adSdk.calls).toEqual(['showPrivacyOptionsForm']);
    // An ad asked for meanwhile goes out under the new answer.
    runtime.interstitials.load(runtime.interstitials.units[0]);
    expect(platform.adSdk.calls).toEqual(['showPrivacyOptionsForm']);

    act(() => platform.adSdk.closePrivacyOptionsForm());
    await flush();
    // The load follows the form's closing, and there is just one, although it was asked for while
    // the form was still open.
    expect(platform.adSdk.calls).toEqual(['showPrivacyOptionsForm', `loadInterstitial ${interstitialUnit}`]);
    expect(platform.crashReporter.captured).toEqual([]);
  });

  test('where required: the About screen has the entry below Terms & Conditions', async () => {
    const { platform } = await startedApp(CONSENT_REQUIRED, ABOUT_ROUTE);
    // This compares all links of the screen, so the entry has to come directly after the terms and
    // be the last one.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([config.words.terms, PRIVACY_SETTINGS_LABEL]);
    fireEvent.press(screen.getByRole('link', { name: PRIVACY_SETTINGS_LABEL }));
    await flush();
    expect(platform.adSdk.privacyOptionsFormOpen).toBe(true);
  });

  test.each([
    ['not required', CONSENT_NOT_REQUIRED],
    ['the platform unreachable', new Error('consent platform unreachable')],
  ])('%s: neither the drawer row nor the About entry shows', async (_name, consentInfo) => {
    await startedApp(consentInfo, home.route);
    // `openDrawer` throws if the drawer is not found, so a null here means a missing row and not a
    // missing drawer.
    expect((await openDrawer()).queryByRole('button', { name: PRIVACY_SETTINGS_LABEL })).toBeNull();
    // A fresh platform and runtime for the second screen; `screen` then refers to the latest
    // render.
    await startedApp(consentInfo, ABOUT_ROUTE);
    expect(screen.queryByRole('link', { name: PRIVACY_SETTINGS_LABEL })).toBeNull();
  });

  test('the web preview never offers them', async () => {
    const preview = createPreviewAdSdk({ fail: false, present: () => undefined });
    // Only the SDK's answer is checked here; what the screens do with it is covered by the tests
    // above.
    expect((await preview.requestConsentInfo()).privacyOptionsRequired).toBe(false);
  });
});
