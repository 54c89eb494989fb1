/*
 * Renders the About and Terms screens in a real navigation stack and checks what they show and
 * where their buttons lead. `renderAbout` builds the stack and hands back the fake launcher and a
 * gate listener, which tell apart leaving the app, passing the gate and a plain push. The page
 * view is replaced by a recorder, so the Terms page is judged by the props it hands over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildAppConfig } from '../../root/chosenGuideConfig';
import { TERMS_ROUTE } from '../../contracts/routes';
import { ABOUT_ROUTE } from '../../catalogue/standardActions';
import type { FakeUrlLauncher } from '../../../test/fakes/fakePlatform';
import { blankScreens, recordingListener, renderStack } from '../../../test/fixtures/screenHarness';
import type { PageViewProps } from '../customPage/pageViewTypes';
import { AboutScreen } from './AboutScreen';
import { aboutDescriptorOf, TermsScreen } from './TermsScreen';
import { filledIn } from '../../catalogue/appWords';
import { GUIDE_WORDS as WORDS } from '../../../test/fixtures/chosenGuide';


/**
 * Jest moves `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names start with `mock`, so the prefix must stay. The array is shared by all tests
 * and grows with each render.
 */
const mockPageViews: PageViewProps[] = [];
jest.mock('../customPage/PageView', () => ({
  PageView: (props: PageViewProps) => {
    mockPageViews.push(props);
    return null;
  },
}));

const config = buildAppConfig();
const about = aboutDescriptorOf(config.catalogue);
const PAGE = config.catalogue[0].descriptor.route;

/**
 * The last route in `stack` is the one on show. The listener joins after the first render, so it
 * hears only what a test does afterwards.
 */
async function renderAbout(stack: string[]) {
  const table = {
    ...blankScreens([PAGE]),
    [ABOUT_ROUTE]: () => <AboutScreen descriptor={about} />,
    [TERMS_ROUTE]: () => <TermsScreen />,
  };
  const rendered = await renderStack(table, stack);
  const listener = recordingListener();
  rendered.runtime.gate.addListener(listener);
  return { ...rendered, listener, launcher: rendered.runtime.platform.urlLauncher as FakeUrlLauncher };
}

/**
 * Uses the query form, which gives an empty list instead of throwing when there are no buttons.
 */
const buttonLabels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('About screen', () => {
  test('shows the versions and the title under a bar with a back button and no actions', async () => {
    await renderAbout([PAGE, ABOUT_ROUTE]);
    expect(screen.getByRole('header', { name: WORDS.about })).toBeOnTheScreen();
    expect(screen.getByText(filledIn(WORDS.versionLine, { builderVersion: '2.0.7', versionName: config.versionName }))).toBeOnTheScreen();
    expect(screen.getByText(config.title)).toBeOnTheScreen();
    // Compares the whole list in order, so an extra action in the bar would fail here too.
    expect(buttonLabels()).toEqual([WORDS.back, WORDS.developerPage]);
    expect(screen.getByRole('link', { name: WORDS.terms })).toBeOnTheScreen();
  });

  test("the developer's page opens outside the app", async () => {
    const { launcher } = await renderAbout([ABOUT_ROUTE]);
    fireEvent.press(screen.getByRole('button', { name: WORDS.developerPage }));
    // The press handler does not await the opening, so pending promises are run before the
    // launcher is read.
    await act(async () => undefined);
    expect(launcher.opened).toEqual([about.developerPageUrl]);
  });

  test('Terms & Conditions is pushed at once, past the gate, and back returns to About', async () => {
    const { listener, routeNames } = await renderAbout([PAGE, ABOUT_ROUTE]);
    fireEvent.press(screen.getByRole('link', { name: WORDS.terms }));
    // Read with no await after the press: a push held back by the gate would not be in the list
    // yet.
    expect(routeNames()).toEqual([PAGE, ABOUT_ROUTE, TERMS_ROUTE]);
    await act(async () => undefined);
    // Checked after pending work has run, so an offer made a moment late would also be caught.
    expect(listener.offers).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: WORDS.back }));
    expect(routeNames()).toEqual([PAGE, ABOUT_ROUTE]);
  });
});

describe('Terms & Conditions page', () => {
  test('shows the privacy policy from the network under "About" with a back button and no actions', async () => {
    // Empties the shared recorder, so the props read below come from this test's render.
    mockPageViews.length = 0;
    await renderAbout([ABOUT_ROUTE, TERMS_ROUTE]);
    // Takes the latest render, as the view may render more than once; the exact match also rules
    // out further props with a value.
    expect(mockPageViews.at(-1)).toEqual({ source: { url: about.privacyPolicyUrl }, title: WORDS.terms, onNavigation: expect.any(Function) });
    // The screen below is hidden from the accessibility tree, so this is the Terms page alone.
    expect(screen.getByRole('header', { name: WORDS.about })).toBeOnTheScreen();
    expect(buttonLabels()).toEqual([WORDS.back]);
  });
});
