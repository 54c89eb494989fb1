/*
 * Renders a dashboard in a navigation stack and checks tile placement, measuring, removal of
 * failed ad cards, lazy building, button taps, the title bar's shadow and search. Except for the
 * search test, which takes a ready-made guide, each test builds a catalogue with `fixture`, mounts
 * it with `renderDashboard` and finds tiles by the label of something drawn in them. Jest does no
 * layout, so sizes reach the components only through layout events the tests fire. Failing an ad
 * goes through a replaced `NativeAdView`, whose press sends a load error for the card's ad view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { carouselGroup, createViewKeys, groupTitle, image, insetsAll, nativeAdCard, ref, screenButton, spacer, span } from '../../catalogue/builders';
import {
  NATIVE_PLACEMENT,
  type CatalogueEntry,
  type CustomPageDescriptor,
  type DashboardDescriptor,
  type DashboardItem,
  type NativeAdCard,
  type ScreenCatalogue,
  type ScreenButton,
  type ScreenDescriptor,
} from '../../catalogue/types';
import type { AppConfig } from '../../contracts/appConfig';
import { darkGuide, inkPage, paperPage } from '../../../test/fixtures/darkGuide';
import { fixtureConfig } from '../../../test/fixtures/fixtureGuide';
import { blankScreens, createTestRuntime, onFakeClock, recordingListener, renderStack } from '../../../test/fixtures/screenHarness';
import type { FakeNativeAdComponent } from '../../../test/fakes/fakeAds';
import type { NativeAd } from '../../ads/useNativeAd';
import { DashboardScreen } from './DashboardScreen';

jest.mock('../../ads/BannerBar', () => ({ BannerBar: () => null }));
// The ad over a card: here a button that makes the native-ad component fail the card's ad.
jest.mock('../../ads/NativeAdView', () => {
  // Jest lifts this mock above the imports, so the factory fetches what it needs itself instead of
  // using the imported names.
  const { Pressable: MockPressable } = jest.requireActual('react-native');
  const { useNativeAdComponent: mockUseNativeAdComponent } = jest.requireActual('../../ads/adServices');
  return {
    NativeAdView: ({ card, ad }: { card: NativeAdCard; ad: NativeAd }) => {
      const component = mockUseNativeAdComponent() as FakeNativeAdComponent;
      // The label is the card's picture path, so a test can tell cards apart by picture. Pressing
      // does nothing while the ad has no view yet.
      return <MockPressable accessibilityLabel={`fail ad ${card.image.assetPath}`} onPress={() => ad.view && component.send(ad.view.controllerId, 'loadError')} />;
    },
  };
});

const DASHBOARD = '/dashboard_1700000000_00000000d1';
/** The fixture's own pictures, each a bundled file of its own. */
const PICTURES = Array.from({ length: 12 }, (_, i) => `downloaded_assets/${DASHBOARD.slice(1)}/file_17000000000${String(i).padStart(2, '0')}.png`);

// The mechanism is tested on a guide of its own: the dashboard below states every shape it relies on.
const fixtureGuide = fixtureConfig();
/**
 * Each fixture picture gets a number of its own, 2000 for the first up to 2011 for the twelfth, in
 * place of the guide's own picture table.
 */
const appConfig: AppConfig = {
  ...fixtureGuide,
  guideFiles: { ...fixtureGuide.guideFiles, pictures: Object.fromEntries(PICTURES.map((picture, i) => [picture, 2000 + i])) },
};
/**
 * Throws while the test module loads if the guide holds no descriptor of that kind, so the
 * fixtures below can spread the result without a check.
 */
const descriptorOf = <K extends ScreenDescriptor['kind']>(kind: K) =>
  fixtureGuide.catalogue.find((e) => e.descriptor.kind === kind)!.descriptor as Extract<ScreenDescriptor, { kind: K }>;
const someDashboard = descriptorOf('dashboard');
const somePage = descriptorOf('customPage');

const PAGE_A = '/custompage_1700000000_00000000a1';
const PAGE_B = '/custompage_1700000000_00000000b1';
const SHAPE = { cornerRadius: 20, borderColour: 0xff15473a, borderWidth: 1 };
const MARGIN = insetsAll(5);

/** Counts item look-ups, so a test sees how often references were resolved. */
class CountingMap extends Map<string, DashboardItem> {
  /**
   * Filling the map through its constructor does not call `get`, so counting starts at 0. Tests
   * that call `get` themselves raise it too, so compare differences, not totals.
   */
  gets = 0;
  override get(key: string) {
    this.gets += 1;
    return super.get(key);
  }
}

/**
 * `dashboard` and `pageA` are the very objects held in `catalogue`. Tests compare them by
 * identity, and one changes the dashboard in place, so don't hand out copies here.
 */
interface Fixture {
  readonly catalogue: ScreenCatalogue;
  readonly dashboard: DashboardDescriptor;
  readonly dashboardItems: CountingMap;
  readonly pageA: CustomPageDescriptor;
}

/**
 * A dashboard of: title (1 col), card 1 (2 × 1), button to page A (2 × 1), carousel (2 × fit)
 * holding card 2 and a button to page B, card 3 (2 × 1), plus whatever `extra` refs name.
 */
function fixture(extraRefs: { route: string; key: string }[] = [], dashboardPatch: Partial<DashboardDescriptor> = {}): Fixture {
  // Both pages borrow the content of one real page and differ from it only in route and title.
  const pageA: CustomPageDescriptor = { ...somePage, route: PAGE_A, title: 'Page A' };
  const pageB: CustomPageDescriptor = { ...somePage, route: PAGE_B, title: 'Page B' };
  const dashboard: DashboardDescriptor = {
    ...someDashboard,
    route: DASHBOARD,
    title: 'Fixture dashboard',
    navigationStyle: 'backButton',
    showBanner: false,
    columns: 2,
    interstitialPlacements: [],
    nativePlacements: { placements: [NATIVE_PLACEMENT] },
    items: [
      ref(DASHBOARD, 'title'),
      ref(DASHBOARD, 'card1'),
      ref(PAGE_A, DASHBOARD),
      ref(DASHBOARD, 'carousel'),
      ref(DASHBOARD, 'card3'),
      ...extraRefs,
    ],
    ...dashboardPatch,
  };
  // One source of view keys serves all items of a fixture. The grid drops failed cards by view
  // key, so two items sharing a key would leave together.
  const viewKeys = createViewKeys();
  // The arguments are picture, rows, then columns: `card(2, 2, 1)` is picture 2, two rows high and
  // one column wide.
  const card = (picture: number, rows: number, columns = 2) =>
    nativeAdCard({ owner: dashboard, spanColumns: columns, spanRows: rows, image: image(PICTURES[picture]), shape: SHAPE, margin: MARGIN }, viewKeys);
  // Here columns come before rows, the reverse of `card`: `button(pageB, 5, 1, 2)` is one column
  // wide and two rows high.
  const button = (target: ScreenDescriptor, picture: number, columns: number, rows: number) =>
    screenButton({ spanColumns: columns, spanRows: rows, margin: MARGIN, shape: SHAPE, image: image(PICTURES[picture]), bandColour: 0xa1f1f7f5, iconStyle: { colour: 0xff000000, opacity: 1, size: 20 }, target }, viewKeys);

  // Card 2 sits in this map although only the carousel refers to it, and the spacer although no
  // default item does. A null row span marks an item as long as its content, which must be
  // measured before later tiles are final.
  const dashboardItems = new CountingMap([
    ['title', groupTitle({ text: 'Fixture title', span: span(1, null), insets: insetsAll(0) }, viewKeys)],
    ['card1', card(1, 1)],
    ['carousel', carouselGroup({ span: span(2, null), items: [ref(DASHBOARD, 'card2'), ref(PAGE_B, `/${'carousel'}`)] }, viewKeys)],
    ['card2', card(2, 2, 1)],
    ['card3', card(3, 1)],
    ['spacer', spacer(span(1, 1), viewKeys)],
  ]);
  // Each map key must match the second argument of the `ref` that names it: page A's button is
  // stored under the dashboard's route, page B's under `/carousel`. Page A's entry has to stay
  // first, because a test takes its button from `catalogue[0]`.
  const entries: CatalogueEntry[] = [
    { kind: 'customPage', descriptor: pageA, items: new Map([[DASHBOARD, button(pageA, 4, 2, 1)]]) },
    { kind: 'customPage', descriptor: pageB, items: new Map([['/carousel', button(pageB, 5, 1, 2)]]) },
    { kind: 'dashboard', descriptor: dashboard, items: dashboardItems },
  ];
  return { catalogue: entries, dashboard, dashboardItems, pageA };
}

async function renderDashboard(
  f: Fixture,
  stack: string[] = [DASHBOARD],
  extraScreens: Record<string, () => React.ReactElement> = {},
  measure = true,
) {
  // The runtime gets this fixture's catalogue, so references resolve against the counting map and
  // not against the guide's own screens.
  const runtime = createTestRuntime({ ...appConfig, catalogue: f.catalogue });
  runtime.nativeAds.addUnit('native-unit');
  const table = {
    ...blankScreens([PAGE_A, PAGE_B, '/about']),
    [DASHBOARD]: () => <DashboardScreen descriptor={f.dashboard} />,
    ...extraScreens,
  };
  // Measuring has to follow rendering, since it looks for content already on the screen. A test
  // that wants tiles still unmeasured passes `measure` as false.
  const rendered = await renderStack(table, stack, runtime);
  if (measure) measureFitTiles();
  return rendered;
}

/**
 * Jest lays nothing out: report the content of every tile that fits it as measured 0 long, as
 * often as measuring makes new such tiles appear.
 */
function measureFitTiles() {
  // Measured content stays on the screen, so its ids are remembered; without them the loop would
  // find the same content again and never end.
  const done = new Set<string>();
  for (;;) {
    const fresh = screen
      .queryAllByTestId(/^measure:/, { includeHiddenElements: true })
      .filter((content) => !done.has(content.props.testID));
    if (fresh.length === 0) return;
    for (const content of fresh) {
      done.add(content.props.testID);
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 0 } } });
    }
  }
}

/** The tile that holds something, found by its label. */
function tileNodeOf(label: string) {
  // Climbs to the nearest enclosing tile. For something in the carousel that is a tile of the row
  // and not of the grid, so its position counts from the start of the row.
  const element = screen.getByLabelText(label);
  let node = element.parent;
  while (node && !String(node.props.testID ?? '').startsWith('tile:')) node = node.parent;
  if (!node) throw new Error(`"${label}" is not inside a tile`);
  return node;
}

/** The position of a tile, found by something drawn inside it. */
function tileOf(label: string) {
  return StyleSheet.flatten(tileNodeOf(label).props.style) as { top: number; start: number; width: number; height?: number; opacity?: number };
}

/**
 * Has to be the same text as the label the `NativeAdView` mock puts on its button.
 */
const cardLabel = (picture: number) => `fail ad ${PICTURES[picture]}`;

describe('dashboard grid', () => {
  test('tiles are placed by the grid rule at the screen width', async () => {
    const f = fixture();
    await renderDashboard(f);
    // Jest's window is 750 wide: two columns of 375, placed from the reading start. The title takes the first column and
    // measures 0 high here, so every full-width tile starts at its top.
    const card1 = tileOf(cardLabel(1));
    expect(card1).toMatchObject({ start: 0, top: 0, width: 750, height: 375 });
    expect(tileOf('Page A')).toMatchObject({ start: 0, top: 375, width: 750, height: 375 });
    // The carousel row is 0.94 × 750 ÷ 2 high; a 1 × 2 item is two squares of it along the row.
    const row = 0.94 * 375;
    expect(StyleSheet.flatten(screen.getByTestId('carousel').props.style)).toMatchObject({ height: row });
    // The row is 352.5 high, so card 2, one column by two rows, becomes 705 long and 352.5 high
    // once turned sideways, and page B's button starts at 705.
    expect(tileOf(cardLabel(2))).toMatchObject({ start: 0, top: 0, width: 2 * row, height: row });
    expect(tileOf('Page B')).toMatchObject({ start: 2 * row, top: 0 });
  });

  test('a tile shows only once every tile before it that fits its content has been measured', async () => {
    const f = fixture();
    await renderDashboard(f, [DASHBOARD], {}, false);
    // A finished tile has no opacity in its style at all, so a lack of one counts as fully shown.
    const shown = (label: string) => (tileOf(label).opacity ?? 1) > 0;
    const measure = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    const [titleKey, carouselKey] = [f.dashboardItems.get('title')?.viewKey, f.dashboardItems.get('carousel')?.viewKey];
    const carouselTile = `tile:${carouselKey}`;

    // Nothing is measured: the title's length is unknown, so every tile may still move.
    expect([cardLabel(1), 'Page A', cardLabel(3)].map(shown)).toEqual([false, false, false]);
    // A tile that can't be seen yet must not take taps either.
    expect(StyleSheet.flatten(tileNodeOf(cardLabel(1)).props.style).pointerEvents).toBe('none');

    // With the title 100 high, card 1 starts at 100, page A's button at 475 and the carousel at
    // 850. Card 3 comes after the carousel, so its place is still open.
    measure(`measure:${titleKey}`, 100);
    // Placed below the title now, and final; the carousel is still unmeasured.
    expect(tileOf(cardLabel(1)).top).toBe(100);
    expect([cardLabel(1), 'Page A', cardLabel(3)].map(shown)).toEqual([true, true, false]);
    expect(StyleSheet.flatten(screen.getByTestId(carouselTile).props.style).opacity).toBe(0);

    // The carousel reports 352.5, which puts card 3 at 850 + 352.5 = 1202.5 and settles every tile
    // above it.
    measure(`measure:${carouselKey}`, 0.94 * 375);
    // Measured tiles are held to their measured length; grown content is clipped, not drawn over the next tile.
    expect(StyleSheet.flatten(screen.getByTestId(`tile:${titleKey}`).props.style)).toMatchObject({ height: 100, overflow: 'hidden' });
    expect(StyleSheet.flatten(screen.getByTestId(carouselTile).props.style).opacity).toBeUndefined();
    expect(shown(cardLabel(3))).toBe(true);
  });

  test('a failed top-level card is taken out and the tiles below move up', async () => {
    const f = fixture();
    await renderDashboard(f);
    // Positions are read before the press, as the test is about the shift: card 1 is one square of
    // 375, so what lies below it moves up by just that.
    const buttonTop = tileOf('Page A').top;
    const card3Top = tileOf(cardLabel(3)).top;

    fireEvent.press(screen.getByLabelText(cardLabel(1)));

    expect(screen.queryByLabelText(cardLabel(1))).toBeNull();
    expect(tileOf('Page A').top).toBe(buttonTop - 375);
    expect(tileOf(cardLabel(3)).top).toBe(card3Top - 375);
  });

  test('a failed card inside a carousel stays in place', async () => {
    const f = fixture();
    await renderDashboard(f);
    const before = tileOf(cardLabel(2));
    const card3Top = tileOf(cardLabel(3)).top;

    // The grid filters only its own top-level items by view key, and the carousel resolves its
    // list separately, so this failure can change neither.
    fireEvent.press(screen.getByLabelText(cardLabel(2)));

    expect(tileOf(cardLabel(2))).toEqual(before);
    expect(tileOf(cardLabel(3)).top).toBe(card3Top);
  });

  test('removals last while the screen lives; a new screen of the descriptor starts again from the memo', async () => {
    const SECOND = '/dashboard_1700000000_00000000d2';
    const f = fixture([ref(DASHBOARD, 'toSecond')]);
    // A button that opens the same dashboard once more, under a second route.
    const again = { ...f.dashboard, route: SECOND, title: 'Same dashboard again' };
    // Added before rendering, because the item list is resolved at the first build and then
    // shared. The button needs a view key of its own, and its caption is the name the test presses
    // it by.
    f.dashboardItems.set('toSecond', { ...(f.catalogue[0].items.get(DASHBOARD) as ScreenButton), caption: again.title, target: again, viewKey: 'again#1' });
    // The second route draws `f.dashboard` and not `again`, so both screens ask for the items of
    // the same descriptor object; `again` serves only as the button's target.
    const { runtime, routeNames } = await renderDashboard(f, [DASHBOARD], { [SECOND]: () => <DashboardScreen descriptor={f.dashboard} /> });
    const resolved = runtime.dashboards.itemsOf(f.dashboard);
    const lookUps = f.dashboardItems.gets;
    // The five standard items and the button added above.
    expect(resolved).toHaveLength(6);

    fireEvent.press(screen.getByLabelText(cardLabel(1)));
    expect(screen.queryByLabelText(cardLabel(1))).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: again.title }));
    await act(async () => undefined);
    expect(routeNames()).toEqual([DASHBOARD, SECOND]);
    // The new screen shows the same resolved list, card included; only its new carousel
    // looked anything up.
    expect(runtime.dashboards.itemsOf(f.dashboard)).toBe(resolved);
    // The single look-up is card 2, made by the new carousel. Page B's button comes from page B's
    // own map, which doesn't count.
    expect(f.dashboardItems.gets).toBe(lookUps + 1);
    // The card is gone from the first screen, so the one match belongs to the second: removals are
    // state of a mounted grid, not of the shared list.
    expect(screen.getAllByLabelText(cardLabel(1))).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(routeNames()).toEqual([DASHBOARD]);
    expect(screen.queryByLabelText(cardLabel(1))).toBeNull();
  });

  test('a broken reference shows no tile and names the reference in the console', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // One reference has a known route but an unknown key, the other an unknown route. The valid
      // spacer after them shows that resolving carries on past a broken one.
      const f = fixture([ref(DASHBOARD, 'no-such-item'), ref('/custompage_1700000000_00000000ff', 'x'), ref(DASHBOARD, 'spacer')]);
      const { runtime } = await renderDashboard(f);
      expect(runtime.dashboards.itemsOf(f.dashboard).map((item) => item.kind)).toEqual(['groupTitle', 'nativeAdCard', 'screenButton', 'carouselGroup', 'nativeAdCard', 'spacer']);
      const messages = errors.mock.calls.map((call) => String(call[0]));
      // The list must match in full, so each broken reference is reported once even though the
      // items are asked for again above.
      expect(messages).toEqual([
        expect.stringContaining('key: "no-such-item"'),
        expect.stringContaining('route: "/custompage_1700000000_00000000ff"'),
      ]);
      expect(screen.getByTestId('spacer')).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation fails, so later tests get the real console back.
      errors.mockRestore();
    }
  });

  test('only tiles in and near the visible part are built; scrolling builds the next ones', async () => {
    const many = Array.from({ length: 12 }, () => ref(DASHBOARD, 'card3'));
    // Twelve more copies of the same card would share a view key: give each its own.
    const f = fixture();
    const copies = many.map((r, i) => ({ ...r, key: `copy${i}` }));
    // Pictures 6 to 11 are each used twice: picture 11 belongs to copies 5 and 11.
    copies.forEach((copy, i) => f.dashboardItems.set(copy.key, { ...(f.dashboardItems.get('card3') as NativeAdCard), viewKey: `copy#${i}`, image: image(PICTURES[6 + (i % 6)]) }));
    // Changes the dashboard in place, since the catalogue entry holds the same object; a new
    // object here would leave the catalogue with the short list.
    const long: Fixture = { ...f, dashboard: Object.assign(f.dashboard, { items: [...f.dashboard.items, ...copies] }) };
    await renderDashboard(long);

    // The window is 1334 high; with half a screen of overscan nothing beyond about 2.5 screens exists.
    const built = () => screen.queryAllByTestId('native-ad-card').length;
    const atTop = built();
    // There are 15 ad cards in all: cards 1 and 3, twelve copies, and card 2 in the carousel.
    // Fewer means some were left unbuilt.
    expect(atTop).toBeLessThan(2 + 12 + 1);
    // With title and carousel measured as 0, copy i starts at 1125 + 375 × i, so the first card
    // with picture 11 is at 3000.
    expect(screen.queryByLabelText(cardLabel(11))).toBeNull();

    fireEvent.scroll(screen.getByTestId('dashboard-screen'), {
      nativeEvent: { contentOffset: { x: 0, y: 5000 }, contentSize: { width: 750, height: 8000 }, layoutMeasurement: { width: 750, height: 1334 } },
    });
    expect(screen.queryByLabelText(cardLabel(1))).toBeNull();
    // Copy 11 starts at 5250, inside the view. The query fails on two matches, so it also shows
    // that copy 5, at 3000, is not built.
    expect(screen.getByLabelText(cardLabel(11))).toBeOnTheScreen();
  });
});

describe('dashboard buttons and title bar', () => {
  test('a tap asks the gate once, and the target opens after the tap handler has returned', async () => {
    const f = fixture();
    const listener = recordingListener();
    const { runtime, routeNames } = await renderDashboard(f);
    runtime.gate.addListener(listener);
    // The spy only watches: the real `open` still runs, and the navigation checked below depends
    // on it.
    const open = jest.spyOn(runtime.gate, 'open');

    fireEvent.press(screen.getByRole('button', { name: 'Page A' }));

    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][1]).toBe(f.pageA);
    // Still in the same turn as the press: the gate has been asked, but no listener has heard of
    // it and the route is unchanged. The awaited `act` below lets the pending work run.
    expect(listener.offers).toHaveLength(0);
    expect(routeNames()).toEqual([DASHBOARD]);
    await act(async () => undefined);
    expect(listener.offers.map((offer) => offer.target.route)).toEqual([PAGE_A]);
    expect(routeNames()).toEqual([DASHBOARD, PAGE_A]);
  });

  test('the caption shows in the band, with an empty second line', async () => {
    await renderDashboard(fixture());
    const button = screen.getByRole('button', { name: 'Page A' });
    // Reads the raw children of each text, because the empty second line has no words to search
    // for.
    const texts = within(button)
      .UNSAFE_queryAllByType(Text)
      .map((t) => t.props.children);
    expect(texts).toEqual(['Page A', '']);
  });

  test('the bar is flat at rest, raised while content is under it, and flat again at the top', async () => {
    await renderDashboard(fixture());
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('dashboard-screen'), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 750, height: 3000 }, layoutMeasurement: { width: 750, height: 1334 } },
      });
    const shadow = () => StyleSheet.flatten(screen.getByTestId('dashboard-title-bar').props.style).boxShadow;
    expect(shadow()).toBeUndefined();
    // A scroll of 30 may leave the window of built tiles as it was. The screen renders anyway
    // because its scroll handler also compares whether the old and new offsets are above 0.
    scroll(30);
    expect(shadow()).toBeDefined();
    scroll(0);
    expect(shadow()).toBeUndefined();
  });
});

describe('search on a dashboard', () => {
  // Opening, typing and clearing are each followed by 500 ms of advanced time, which only a fake
  // clock can supply.
  onFakeClock();

  test('results and "No matches found" show at the top of the visible area however far the grid was scrolled, and closing goes back there', async () => {
    const { config, dashboard } = darkGuide();
    await renderStack(
      { ...blankScreens(['/about', inkPage.route, paperPage.route]), [dashboard.route]: () => <DashboardScreen descriptor={dashboard} /> },
      [dashboard.route],
      createTestRuntime(config),
    );
    const scrollView = screen.getByTestId('dashboard-screen');
    // The query by test id serves for events and props; the component itself is looked up here to
    // reach its `scrollTo`.
    const dashboardScroll = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === 'dashboard-screen')!;
    const scrollTo = dashboardScroll.instance.scrollTo as jest.Mock;
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    // Replaces the sizes the screen guessed before layout. The results' height below follows from
    // these two: 800 − 56 = 744.
    layout('dashboard-screen', 800);
    layout('dashboard-title-bar', 56);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      jest.advanceTimersByTime(500);
    });
    // With the box open, the reader scrolls far down the grid before typing.
    fireEvent.scroll(scrollView, {
      nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    // From here on, the recorded calls are only those that showing and closing the results cause.
    scrollTo.mockClear();
    const type = (text: string) =>
      act(async () => {
        fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
        jest.advanceTimersByTime(500);
      });

    await type('zzz');
    expect(screen.getByText('No matches found')).toBeOnTheScreen();
    // The results take the height seen under the bar, from the top of the area under it...
    expect(StyleSheet.flatten(screen.getByTestId('search-results-layer').props.style)).toMatchObject({ top: 0, height: 800 - 56 });
    // ...and the scroll is at its top, with the bar and its box in view, and holds still.
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
    expect(scrollView).toHaveProp('scrollEnabled', false);

    // Results are already showing, so a new query must not scroll again, nor replace the
    // remembered 900 with the current top.
    await type('ink');
    expect(screen.getByRole('button', { name: inkPage.title })).toBeOnTheScreen();
    expect(scrollTo.mock.calls).toHaveLength(1);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByRole('button', { name: inkPage.title })).toBeNull();
    // The offset held when results first appeared is restored once, without animation, and the
    // grid can be scrolled again.
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }], [{ y: 900, animated: false }]]);
    expect(scrollView).toHaveProp('scrollEnabled', true);
  });
});
