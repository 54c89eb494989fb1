/*
 * Renders a custom page in its title-bar frame on a small navigation stack and checks what the
 * reader can see and press. The cases derive a descriptor from the build's first custom page,
 * changing just the fields under test, and `renderFrame` shows it alone or pushed over '/root'.
 * Presses go through the rendered buttons, and the stack's route names tell whether anything was
 * navigated. The cases that open the overflow menu need the fake clock, since its rows appear with
 * an animation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { buildAppConfig } from '../../root/chosenGuideConfig';
import { withOpacity } from '../../catalogue/colour';
import { ABOUT_ROUTE, aboutAction, searchAction } from '../../catalogue/standardActions';
import type { CustomPageDescriptor, ScreenDescriptor } from '../../catalogue/types';
import { darkTheme } from '../../../test/fixtures/darkGuide';
import { textContrasts } from '../../../test/fixtures/renderedColours';
import { blankScreens, onFakeClock, recordingListener, renderStack } from '../../../test/fixtures/screenHarness';
import { ScreenFrame } from './ScreenFrame';
import { GUIDE_WORDS as WORDS } from '../../../test/fixtures/chosenGuide';

// The factory fetches its own `View`, because Jest lifts this call above the imports. The test ID
// lets the banner cases tell a mounted slot from an absent one.
jest.mock('../../ads/BannerBar', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { BannerBar: () => <MockView testID="banner-slot" /> };
});

const config = buildAppConfig();
const firstPage = config.catalogue.find((entry) => entry.kind === 'customPage')!.descriptor as CustomPageDescriptor;

/** A custom page that differs from the build's first page only where the case says. */
function page(overrides: Partial<CustomPageDescriptor>): CustomPageDescriptor {
  // The overrides are spread last and win over both the first page's fields and the fixed route;
  // that route is spelled out in expectations below, so the two must change together.
  return { ...firstPage, route: '/custompage_1700000000_00000000aa', ...overrides };
}

function renderFrame(descriptor: ScreenDescriptor, { pushed = false } = {}) {
  // The About route gets a blank screen so that pressing About has somewhere to land.
  const table = {
    ...blankScreens(['/root', ABOUT_ROUTE]),
    [descriptor.route]: () => (
      <ScreenFrame descriptor={descriptor}>
        <Text>Page body</Text>
      </ScreenFrame>
    ),
  };
  // The stack is listed bottom first: pushed puts the page on top of '/root', so there is
  // something to go back to.
  return renderStack(table, pushed ? ['/root', descriptor.route] : [descriptor.route]);
}

/** The search box is mounted collapsed; it takes touches only while open. */
const searchBoxIsOpen = () => screen.getByTestId('search-box', { includeHiddenElements: true }).props.pointerEvents === 'auto';

describe('leading button and drawer', () => {
  // The style is matched by exact spelling: 'drawer' gives the menu button even on a pushed
  // screen, while 'Drawer' falls in with 'backButton' and the text 'null', which show Back when
  // pushed. 'none' shows no button even then.
  test.each`
    navigationStyle | pushed   | leading        | drawer
    ${'drawer'}     | ${false} | ${WORDS.openMenu} | ${true}
    ${'drawer'}     | ${true}  | ${WORDS.openMenu} | ${true}
    ${'Drawer'}     | ${false} | ${null}        | ${false}
    ${'Drawer'}     | ${true}  | ${WORDS.back}      | ${false}
    ${'none'}       | ${true}  | ${null}        | ${false}
    ${'backButton'} | ${true}  | ${WORDS.back}      | ${false}
    ${'null'}       | ${true}  | ${WORDS.back}      | ${false}
    ${'backButton'} | ${false} | ${null}        | ${false}
  `('"$navigationStyle", pushed $pushed: leading $leading, drawer $drawer', async ({ navigationStyle, pushed, leading, drawer }) => {
    await renderFrame(page({ navigationStyle }), { pushed });
    // Both labels are checked in every row, so a `null` leading means neither button is there, and
    // a menu button also rules out Back beside it.
    for (const label of [WORDS.openMenu, WORDS.back]) {
      if (label === leading) expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
      else expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
    // A closed drawer is kept out of the accessibility tree, so look for hidden elements too.
    const drawerMenu = screen.queryByTestId('drawer-menu', { includeHiddenElements: true });
    if (drawer) expect(drawerMenu).not.toBeNull();
    else expect(drawerMenu).toBeNull();
  });

  test('the back button pops the screen', async () => {
    const { routeNames } = await renderFrame(page({ navigationStyle: 'backButton' }), { pushed: true });
    fireEvent.press(screen.getByRole('button', { name: WORDS.back }));
    expect(routeNames()).toEqual(['/root']);
  });
});

describe('bottom slot', () => {
  test.each([true, false])('showBanner %s', async (showBanner) => {
    await renderFrame(page({ showBanner }));
    if (showBanner) expect(screen.getByTestId('banner-slot')).toBeOnTheScreen();
    else expect(screen.queryByTestId('banner-slot')).toBeNull();
  });
});

describe('title-bar actions', () => {
  onFakeClock();

  test('three actions are three icons and no overflow menu; the search icon opens the search box', async () => {
    const { routeNames } = await renderFrame(page({ actions: [aboutAction, searchAction, aboutAction] }), { pushed: true });
    // The list is compared whole and in order, which also rules out an overflow button: three
    // actions still fit as icons after Back.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([WORDS.back, WORDS.about, WORDS.search, WORDS.about]);
    expect(searchBoxIsOpen()).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: WORDS.search })));
    expect(searchBoxIsOpen()).toBe(true);
    // Search opens within the page, so the stack is the same as before the press.
    expect(routeNames()).toEqual(['/root', '/custompage_1700000000_00000000aa']);
  });

  // With four actions the first two stay icons and the rest move to the menu: [about, about,
  // search, about] leaves two About icons and the rows [search, about].
  test('four actions are two icons and a menu of the other two rows, whose rows do what their kind does', async () => {
    const { routeNames } = await renderFrame(page({ actions: [aboutAction, aboutAction, searchAction, aboutAction] }));
    expect(screen.getAllByRole('button', { name: WORDS.about })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: WORDS.search })).toBeNull();

    // `queryAllByRole` gives an empty list when there are no rows, so the same helper can prove
    // the menu closed.
    const rowLabels = () => screen.queryAllByRole('menuitem').map((row) => row.props.accessibilityLabel);
    const openMenu = async () => {
      fireEvent.press(screen.getByRole('button', { name: WORDS.moreActions }));
      // The menu opens with an animation: let it run on the fake clock.
      await act(async () => jest.advanceTimersByTime(1000));
    };
    await openMenu();
    expect(rowLabels()).toEqual([WORDS.search, WORDS.about]);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: WORDS.search })));
    expect(rowLabels()).toEqual([]);
    expect(searchBoxIsOpen()).toBe(true);

    await openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: WORDS.about }));
    expect(routeNames()).toEqual(['/custompage_1700000000_00000000aa', ABOUT_ROUTE]);
  });

  test('the About action pushes "/about" at once, without offering it to the gate', async () => {
    const descriptor = page({ actions: [aboutAction] });
    const { runtime, routeNames } = await renderFrame(descriptor, { pushed: true });
    const listener = recordingListener();
    // The listener joins after the render, so offers made while the screen was being built are not
    // counted.
    runtime.gate.addListener(listener);

    fireEvent.press(screen.getByRole('button', { name: WORDS.about }));
    expect(routeNames()).toEqual(['/root', descriptor.route, ABOUT_ROUTE]);
    // The route is checked right after the press; this empty `act` then gives pending promise work
    // a turn, so that a late offer would be recorded before the lists are expected empty.
    await act(async () => undefined);
    expect(listener.offers).toEqual([]);
    expect(listener.notified).toEqual([]);
  });
});

describe('title-bar colours', () => {
  onFakeClock();

  test('under a dark theme with a light surface, the title, the icons and the overflow menu rows read on what lies behind them', async () => {
    await renderFrame(page({ theme: darkTheme, title: 'Night page', actions: [aboutAction, searchAction, aboutAction, searchAction] }), { pushed: true });
    const bar = textContrasts(screen.getByTestId('title-bar'));
    // Finding the title first proves that colours were collected; an empty list would pass the
    // next check too.
    expect(bar.map((c) => c.text)).toContain('Night page');
    // 4.5 to 1 is the WCAG AA minimum for normal text. Comparing the failing entries with an empty
    // list makes a failure print which text falls short.
    expect(bar.filter((c) => c.ratio < 4.5)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: WORDS.moreActions }));
    await act(async () => jest.advanceTimersByTime(1000));
    const rows = screen.getAllByRole('menuitem').flatMap((row) => textContrasts(row));
    expect(rows.map((c) => c.text)).toEqual([WORDS.about, WORDS.search]);
    expect(rows.filter((c) => c.ratio < 4.5)).toEqual([]);
  });
});

describe('title-bar elevation', () => {
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('title-bar').props.style);
  // Read while the describe body runs, because the table below is evaluated then, before any case
  // starts.
  const baseTheme = config.appTheme;

  // Both rows use the primary colour and differ in opacity alone: at 0.5 the bar must cast no
  // shadow.
  test.each`
    name             | appBarColour                               | flat
    ${'opaque'}      | ${baseTheme.colours.primary}               | ${false}
    ${'translucent'} | ${withOpacity(baseTheme.colours.primary, 0.5)} | ${true}
  `('$name bar colour', async ({ appBarColour, flat }) => {
    await renderFrame(page({ theme: { ...baseTheme, appBarColour } }));
    const style = boxStyle();
    if (flat) {
      expect(style.boxShadow).toBeUndefined();
      expect(style.elevation).toBeUndefined();
    } else {
      // `elevation` counts when `boxShadow` is absent, so either way of casting a shadow will do;
      // an elevation of 0 would fail.
      expect(style.boxShadow ?? style.elevation).toBeTruthy();
    }
  });
});

describe('content', () => {
  test('the title bar shows the title and the content area the body', async () => {
    await renderFrame(page({ title: 'Fixture page' }));
    expect(within(screen.getByTestId('title-bar')).getByText('Fixture page')).toBeOnTheScreen();
    expect(screen.getByText('Page body')).toBeOnTheScreen();
  });
});

