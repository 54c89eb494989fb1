/*
 * Renders a dashboard inside ScreenFrame on a navigation stack, opens its drawer and checks what
 * the rows show and where pressing them leads. The expected rows come from the built config's
 * drawer entries, so the tests follow the guide's content. A listener on the runtime's navigation
 * gate records what it is offered, and the tests compare that record with the stack's route names
 * and with whether the drawer is still reachable. The colour test swaps in a dark guide and
 * measures contrast on the rendered drawer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { buildAppConfig } from '../../root/chosenGuideConfig';
import { ABOUT_ROUTE } from '../../catalogue/standardActions';
import type { DashboardDescriptor } from '../../catalogue/types';
import { darkGuide, darkTheme } from '../../../test/fixtures/darkGuide';
import { backgroundBehind, textContrasts } from '../../../test/fixtures/renderedColours';
import { blankScreens, createTestRuntime, recordingListener, renderStack } from '../../../test/fixtures/screenHarness';
import { ScreenFrame } from '../frame/ScreenFrame';
import { GUIDE_WORDS as WORDS } from '../../../test/fixtures/chosenGuide';


const config = buildAppConfig();
const home = config.catalogue.find((entry) => entry.descriptor.route === config.initialRoute)!.descriptor as DashboardDescriptor;
/**
 * Only rows of kind 'entry' lead to a screen; headings and dividers drop out, and drawer order is
 * kept because the row order is compared with it.
 */
const drawerTargets = config.drawer.entries.flatMap((row) => (row.kind === 'entry' ? [row.target] : []));
/**
 * The gate tests need one entry that is a custom page; a guide without one leaves this undefined,
 * and they fail on reading its title.
 */
const firstPage = drawerTargets.find((target) => target.kind === 'customPage')!;

/**
 * Starts each test from an open drawer. With `hold` the listener keeps an offer pending until its
 * `proceed` is called.
 */
async function renderWithOpenDrawer(hold = false) {
  const table = {
    ...blankScreens([ABOUT_ROUTE, ...drawerTargets.map((target) => target.route).filter((route) => route !== home.route)]),
    [home.route]: () => (
      <ScreenFrame descriptor={home}>
        {null}
      </ScreenFrame>
    ),
  };
  const rendered = await renderStack(table, [home.route]);
  const listener = recordingListener(hold);
  rendered.runtime.gate.addListener(listener);
  fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu }));
  // `drawer` is a function so that the panel is looked up anew at each call; the lookup throws
  // once the drawer is closed.
  return { ...rendered, listener, drawer: () => within(screen.getByTestId('drawer-menu')) };
}

/** The drawer is mounted while closed but kept out of the accessibility tree. */
const drawerIsOpen = () => screen.queryByTestId('drawer-menu') !== null;

describe('drawer menu', () => {
  test('lists the entries, with the headings as plain texts and the About row last', async () => {
    const { drawer } = await renderWithOpenDrawer();
    expect(drawerIsOpen()).toBe(true);
    const header = within(drawer().getByTestId('drawer-header'));
    expect(header.getByText(config.drawer.headerTitle)).toBeOnTheScreen();
    expect(header.getByText(config.drawer.headerSubtitle)).toBeOnTheScreen();
    // An exact, ordered comparison: a heading exposed as a button, or a Privacy settings row,
    // would add a label and fail it.
    expect(drawer().getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      ...drawerTargets.map((target) => target.title),
      WORDS.about,
    ]);
    expect(drawer().getAllByRole('header').map((heading) => heading.props.children)).toEqual(config.drawer.entries.flatMap((row) => (row.kind === 'heading' ? [row.text] : [])));
  });

  test('a heading does nothing when tapped', async () => {
    const { drawer, listener, routeNames } = await renderWithOpenDrawer();
    const heading = config.drawer.entries.find((row) => row.kind === 'heading');
    if (heading?.kind !== 'heading') throw new Error('the guide\'s drawer has no heading');
    fireEvent.press(drawer().getByText(heading.text));
    // Lets pending promises run first, so that an offer made a moment later could not slip past
    // the empty check below.
    await act(async () => undefined);
    expect(listener.offers).toEqual([]);
    expect(routeNames()).toEqual([home.route]);
    expect(drawerIsOpen()).toBe(true);
  });

  test('an entry goes through the gate; while a listener holds it the drawer stays open', async () => {
    const { drawer, listener, routeNames } = await renderWithOpenDrawer(true);
    fireEvent.press(drawer().getByRole('button', { name: firstPage.title }));
    await act(async () => undefined);
    expect(listener.offers.map((offer) => offer.target)).toEqual([firstPage]);
    expect(routeNames()).toEqual([home.route]);
    expect(drawerIsOpen()).toBe(true);

    // Letting the held offer go is what pushes the page and closes the drawer, both visible as
    // soon as `act` returns.
    act(() => listener.offers[0].proceed());
    expect(routeNames()).toEqual([home.route, firstPage.route]);
    expect(drawerIsOpen()).toBe(false);
  });

  test('an entry nobody holds closes the drawer and opens its screen after the gate', async () => {
    const { drawer, listener, routeNames } = await renderWithOpenDrawer();
    fireEvent.press(drawer().getByRole('button', { name: firstPage.title }));
    await act(async () => undefined);
    expect(listener.notified).toEqual([firstPage.route]);
    expect(routeNames()).toEqual([home.route, firstPage.route]);
    expect(drawerIsOpen()).toBe(false);
  });

  test('the About row closes the drawer and opens About at once, past the gate', async () => {
    const { drawer, listener, routeNames } = await renderWithOpenDrawer(true);
    fireEvent.press(drawer().getByRole('button', { name: WORDS.about }));
    // Checked without awaiting anything, and with a listener that would hold an offer: About can
    // be on the stack here only if its row skips the gate.
    expect(routeNames()).toEqual([home.route, ABOUT_ROUTE]);
    expect(drawerIsOpen()).toBe(false);
    await act(async () => undefined);
    expect(listener.offers).toEqual([]);
  });
});

describe('drawer colours', () => {
  test('under a dark theme with a light surface, every row, heading and icon reads on the drawer, and the header on its colour', async () => {
    const { config, dashboard } = darkGuide();
    const table = {
      ...blankScreens([ABOUT_ROUTE]),
      [dashboard.route]: () => <ScreenFrame descriptor={dashboard}>{null}</ScreenFrame>,
    };
    await renderStack(table, [dashboard.route], createTestRuntime(config));
    fireEvent.press(screen.getByRole('button', { name: config.words.openMenu }));
    const drawer = screen.getByTestId('drawer-menu');
    expect(backgroundBehind(drawer)).toBe(darkTheme.colours.surface);

    const contrasts = textContrasts(drawer);
    // Titles, heading and glyphs of the two pages, the dashboard and About, and the header's two lines.
    expect(contrasts.map((c) => c.text)).toEqual(expect.arrayContaining(['Night guide', 'Pages', 'Ink and nibs', 'Paper weights', config.words.about, 'for late readers']));
    // 4.5 is the WCAG AA minimum contrast for normal text. Filtering instead of testing a flag
    // makes a failure list the texts that fall short; the check above keeps an empty list of
    // contrasts from passing.
    expect(contrasts.filter((c) => c.ratio < 4.5)).toEqual([]);
  });
});
