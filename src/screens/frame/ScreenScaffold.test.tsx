/*
 * Exercises the drawer, the search box and Escape together on one screen that has a drawer.
 * `renderScreen` mounts it and gets hold of the search controller from inside, while `pressEscape`
 * runs the handler last passed to the mocked `useEscapeKey`. What is open is read from the drawer
 * menu's accessibility prop and from the search store. The cases run on a fake clock, which the
 * helpers move on by running its pending timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { buildAppConfig } from '../../root/chosenGuideConfig';
import type { CustomPageDescriptor } from '../../catalogue/types';
import { OpenSearch, type SearchBarController } from '../../search/searchBarController';
import { useSearchBarController } from '../../search/SearchScope';
import { useEscapeKey } from '../../platform/keyboard/useEscapeKey';
import { blankScreens, renderStack } from '../../../test/fixtures/screenHarness';
import { ScreenFrame } from './ScreenFrame';
import { GUIDE_WORDS as WORDS } from '../../../test/fixtures/chosenGuide';

jest.mock('../../ads/BannerBar', () => ({ BannerBar: () => null }));
// Phones have no Escape key: record what each screen would do with one.
jest.mock('../../platform/keyboard/useEscapeKey', () => ({ useEscapeKey: jest.fn() }));

const escapeKey = jest.mocked(useEscapeKey);
const config = buildAppConfig();
const firstPage = config.catalogue[0].descriptor as CustomPageDescriptor;
const withDrawer: CustomPageDescriptor = { ...firstPage, route: '/custompage_1700000000_00000000aa', navigationStyle: 'drawer' };

/**
 * Has to be rendered inside `ScreenFrame`, because the hook reads the search scope that the
 * scaffold mounts around its children. The controller is handed out in an effect, so it arrives
 * once the screen is committed.
 */
function BarHandle({ onBar }: { onBar: (bar: SearchBarController) => void }) {
  const bar = useSearchBarController();
  useEffect(() => {
    onBar(bar);
  }, [bar, onBar]);
  return null;
}

async function renderScreen(stack: readonly string[] = [withDrawer.route]) {
  let bar: SearchBarController | undefined;
  const table = {
    ...blankScreens(['/above']),
    [withDrawer.route]: () => (
      <ScreenFrame descriptor={withDrawer}>
        <BarHandle onBar={(found) => (bar = found)} />
        <Text>Page body</Text>
      </ScreenFrame>
    ),
  };
  const rendered = await renderStack(table, stack);
  if (!bar) throw new Error('the screen did not render');
  const searchBar = bar;
  const openSearch = () =>
    act(async () => {
      // Search is opened through the controller, so the cases need no search action in the title
      // bar and can open it on a covered screen too.
      await searchBar.add(OpenSearch);
      jest.runOnlyPendingTimers();
    });
  return { ...rendered, bar: searchBar, openSearch };
}

/** What Escape does right now on the screen: runs the latest handler the screen gave. */
async function pressEscape(): Promise<boolean> {
  // The hook is called again whenever the screen renders its Escape handling, so the last recorded
  // argument is the current one; `undefined` there means that nothing is listening.
  const handler = escapeKey.mock.calls.at(-1)?.[0];
  if (!handler) return false;
  await act(async () => {
    handler();
    jest.runOnlyPendingTimers();
  });
  return true;
}

/** The closed drawer may not be built yet; once built it stays, hidden. */
function drawerOpen(): boolean {
  const menu = screen.queryByTestId('drawer-menu', { includeHiddenElements: true });
  return menu !== null && menu.props.accessibilityElementsHidden === false;
}
const searchOpen = (bar: SearchBarController) => bar.store.get().kind === 'SearchBarOpen';

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, handlers recorded in an earlier case would still be found by `pressEscape` and
  // by the check over all calls.
  escapeKey.mockClear();
});

afterEach(() => {
  // Leftover timers run while the fake clock is still installed, inside `act` because they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Escape', () => {
  test('does nothing while neither the drawer nor the search box is open', async () => {
    await renderScreen();
    expect(await pressEscape()).toBe(false);
  });

  test('closes the open drawer first, then the open search box', async () => {
    const { bar, openSearch } = await renderScreen();
    await openSearch();
    // `hidden: true` keeps the query from depending on whether the open search box hides the menu
    // button. After this press both are open.
    fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu, hidden: true }));
    expect(drawerOpen()).toBe(true);

    expect(await pressEscape()).toBe(true);
    expect(drawerOpen()).toBe(false);
    expect(searchOpen(bar)).toBe(true);

    expect(await pressEscape()).toBe(true);
    expect(searchOpen(bar)).toBe(false);
    expect(await pressEscape()).toBe(false);
  });

  test('is left to the screen on top: a screen below does not listen', async () => {
    const { openSearch } = await renderScreen([withDrawer.route, '/above']);
    await openSearch();
    // The lower screen's search box is open, yet its handler is withheld because the screen is not
    // in focus.
    expect(escapeKey.mock.calls.every(([handler]) => handler === undefined)).toBe(true);
  });
});

describe('what is out of sight is out of reach', () => {
  test('the closed drawer is hidden; the open drawer hides the screen under it', async () => {
    await renderScreen();
    const body = () => screen.getByText('Page body', { includeHiddenElements: true });
    expect(screen.queryByText('Page body')).not.toBeNull();
    expect(screen.queryByRole('button', { name: WORDS.about })).not.toBeNull();
    expect(drawerOpen()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu }));
    expect(drawerOpen()).toBe(true);
    expect(screen.queryByText('Page body')).toBeNull();
    // Hidden, not unmounted: the body is still in the tree once hidden elements are included.
    expect(body()).toBeTruthy();
  });
});

describe('a swipe', () => {
  /** A touch on the drawer's area as the responder system hands it over: down, moves, up; whether the drawer took it. */
  function swipe(points: readonly (readonly [number, number])[]): boolean {
    const area = screen.getByTestId('drawer-area');
    const event = ([x, time]: readonly [number, number]) => ({ nativeEvent: { pageX: x, pageY: 300, timestamp: time } });
    const [down, ...moves] = points;
    fireEvent(area, 'startShouldSetResponderCapture', event(down));
    let taken = false;
    // The drawer is asked at each move until it claims the touch. The claiming move is delivered
    // as the grant, and the ones after it as `responderMove`.
    for (const move of moves) {
      if (taken) fireEvent(area, 'responderMove', event(move));
      else if (fireEvent(area, 'moveShouldSetResponderCapture', event(move)) === true) {
        taken = true;
        fireEvent(area, 'responderGrant', event(move));
      }
    }
    if (taken) fireEvent(area, 'responderRelease', event(moves[moves.length - 1]));
    return taken;
  }

  test('from the start edge opens the drawer, back across it closes it; one that starts further in does neither', async () => {
    await renderScreen();
    const width = Dimensions.get('window').width;
    // Points are given as distances from the reading start: `edge(8)` is 8 in a left-to-right
    // guide and `width - 8` in a right-to-left one.
    const edge = config.direction === 'rtl' ? (x: number) => width - x : (x: number) => x;
    expect(swipe([[edge(120), 0], [edge(140), 20], [edge(240), 200], [edge(240), 300]])).toBe(false);
    expect(drawerOpen()).toBe(false);

    // Starts 8 from the edge and travels 152, where the refused swipe started 120 in. The last two
    // points share a position, so the finger is at rest when it lifts.
    expect(swipe([[edge(8), 0], [edge(20), 20], [edge(160), 200], [edge(160), 300]])).toBe(true);
    expect(drawerOpen()).toBe(true);

    // While the drawer is open a touch may start further in: 200 is taken here, though 120 was
    // refused while it was closed.
    expect(swipe([[edge(200), 0], [edge(190), 20], [edge(60), 200], [edge(60), 300]])).toBe(true);
    expect(drawerOpen()).toBe(false);
  });
});
