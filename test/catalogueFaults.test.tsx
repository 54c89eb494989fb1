/**
 * A faulty catalogue costs at most the faulty part: the root view, the navigator and the
 * screen around a broken entry keep working.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { CatalogueEntry, CustomPageDescriptor, DashboardDescriptor, DrawerMenu, ScreenButton } from '../src/catalogue/types';
import type { AppConfig } from '../src/contracts/appConfig';
import { buildAppConfig } from '../src/root/chosenGuideConfig';
import { RootView } from '../src/root/RootView';
import { Runtime } from '../src/root/runtime';
import { createFakePlatform } from './fakes/fakePlatform';
import { flushAfterFrameWork, recordingListener } from './fixtures/screenHarness';
import { GUIDE_WORDS as WORDS } from './fixtures/chosenGuide';

// Jest lifts these mocks above the imports, so the screens that `RootView` pulls in already get
// the empty components. The tests look at the app around the ads and page views, not at their
// content.
jest.mock('../src/ads/BannerBar', () => ({ BannerBar: () => null }));
jest.mock('../src/ads/NativeAdView', () => ({ NativeAdView: () => null }));
jest.mock('../src/screens/customPage/PageView', () => ({ PageView: () => null }));

const config = buildAppConfig();
const pages = config.catalogue.filter((entry) => entry.descriptor.kind === 'customPage');
/**
 * The entry the app starts on. The tests read its title and its buttons, so they treat it as a
 * dashboard.
 */
const home = config.catalogue.find((entry) => entry.descriptor.route === config.initialRoute)!;

/** An entry that takes `route` over, under a title of its own; the items under the route stay. */
function impostor(route: string): CatalogueEntry {
  // Any custom page would do as the base, since route, title and items are replaced below; the
  // last one is simply at hand.
  const other = pages[pages.length - 1];
  const shadowed = config.catalogue.find((entry) => entry.descriptor.route === route);
  // Item references name a route and a key. Keeping the shadowed entry's items lets references to
  // this route still resolve, so the doubled route is the only fault under test. The new title
  // shows on screen which of the two entries was opened.
  return { ...other, items: shadowed?.items ?? other.items, descriptor: { ...(other.descriptor as CustomPageDescriptor), route, title: 'The later entry' } };
}

function drawerPage(): CustomPageDescriptor {
  // The first drawer row that leads to a custom page. A guide without such a row makes the next
  // line throw.
  const row = config.drawer.entries.find((r) => r.kind === 'entry' && r.target.kind === 'customPage');
  return (row as Extract<DrawerMenu['entries'][number], { kind: 'entry' }>).target as CustomPageDescriptor;
}

async function openFromDrawer(title: string) {
  fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu }));
  // Lets the updates that follow the press settle; the menu is looked up only after that.
  await act(async () => undefined);
  // The search stays inside the drawer, because a dashboard tile may carry the same title.
  fireEvent.press(within(screen.getByTestId('drawer-menu')).getByRole('button', { name: title }));
  await act(async () => undefined);
}

/** `prepare` sees the runtime before the root view starts. */
async function renderRoot(faulty: AppConfig, prepare: (runtime: Runtime) => void = () => undefined) {
  const platform = createFakePlatform();
  const runtime = new Runtime(platform, faulty);
  // Listeners must be attached here, before rendering, or they could miss what the runtime does
  // while it starts.
  prepare(runtime);
  render(<RootView runtime={runtime} start={{ inserted: () => undefined, firstScreenReady: () => undefined }} />);
  await act(async () => undefined);
  // Some work is put off until after a frame; it has to finish before a test presses or counts
  // anything.
  await flushAfterFrameWork();
  return platform;
}

describe('the root view over a faulty catalogue', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a route given to two entries opens the later one and the app keeps running', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const shared = drawerPage();
    // The impostor is appended, which makes it the last entry of its route and so the one expected
    // to win.
    await renderRoot({ ...config, catalogue: [...config.catalogue, impostor(shared.route)] });
    // The whole call list is compared, so a second report, or any other console error during the
    // start, fails the test too.
    expect(error.mock.calls).toEqual([[`[catalogue] 2 entries have the route "${shared.route}"; the last of them is shown.`]]);
    // The drawer row still has its old title. Only the page it opens is looked up by route, which
    // is why the later entry's title appears next.
    await openFromDrawer(shared.title);
    expect(screen.getByText('The later entry')).toBeOnTheScreen();
  });

  test('a drawer icon without a glyph leaves the dashboard and the drawer standing', async () => {
    // `restoreAllMocks` in the `afterEach` puts the platform back, so the change does not reach
    // the next test.
    jest.replaceProperty(Platform, 'OS', 'web');
    const target = (config.drawer.entries.find((row) => row.kind === 'entry') as Extract<DrawerMenu['entries'][number], { kind: 'entry' }>).target;
    // Only the code point changes. The case depends on the guide's glyph tables having no glyph
    // for it.
    const broken = { ...target, icon: { ...target.icon, codePoint: 0xf1b9 } };
    // Rows are matched by object identity, so only rows that share this very target get the broken
    // icon. The catalogue keeps the sound descriptor.
    const drawer: DrawerMenu = {
      ...config.drawer,
      entries: config.drawer.entries.map((row) => (row.kind === 'entry' && row.target === target ? { ...row, target: broken } : row)),
    };
    const platform = await renderRoot({ ...config, drawer });
    fireEvent.press(screen.getByRole('button', { name: WORDS.openMenu }));
    await act(async () => undefined);
    const menu = within(screen.getByTestId('drawer-menu'));
    expect(menu.getByRole('button', { name: target.title })).toBeOnTheScreen();
    expect(screen.queryByText(WORDS.screenFailed)).toBeNull();
    expect(screen.getAllByText((home.descriptor as DashboardDescriptor).title).length).toBeGreaterThan(0);
    // Exactly one line: silence would hide the fault, and a line for every redraw would flood the
    // log.
    expect(platform.logs.consoleLines.filter((line) => line.startsWith('[icons]'))).toHaveLength(1);
  });
});

describe('one entry per route', () => {
  // A page that a home button and a drawer row open asks for an interstitial; the later entry of its route does not.
  const drawerTargets = config.drawer.entries.flatMap((row) => (row.kind === 'entry' ? [row.target.route] : []));
  // A throwaway runtime resolves the home dashboard's item references into items. The search then
  // takes the first button whose target route is also in the drawer, so both ways in lead to one
  // page.
  const button = new Runtime(createFakePlatform(), config).dashboards
    .itemsOf(home.descriptor as DashboardDescriptor)
    .find((item): item is ScreenButton => item.kind === 'screenButton' && drawerTargets.includes(item.target.route));
  // Fails while the tests are being collected, with a clear reason, if the chosen guide has no
  // such page.
  if (!button) throw new Error('fixture: no page is opened by both a home button and a drawer row');
  const shared = button.target;
  const later: CatalogueEntry = (() => {
    const entry = impostor(shared.route);
    // The empty placement list is what sets the later entry apart for the gate: the first entry
    // asks for an ad, this one does not.
    return { ...entry, descriptor: { ...(entry.descriptor as CustomPageDescriptor), interstitialPlacements: [] } };
  })();
  const faulty: AppConfig = { ...config, catalogue: [...config.catalogue, later] };

  // The doubled route is reported through `console.error` on every start; here that is expected
  // noise.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => Promise<void>]>([
    [
      'a home button',
      async () => {
        // Tiles take touches once the tiles before them have been measured.
        for (const measured of screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && String(node.props.testID).startsWith('measure:'))) {
          // The test renderer does no layout, so the events are sent by hand. Each measuring node
          // gets the same 375 by 100 box.
          fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 100 } } });
        }
        // The page may have more than one tile on the dashboard: any of them opens it.
        fireEvent.press(screen.getAllByRole('button', { name: button.caption })[0]);
        await act(async () => undefined);
      },
    ],
    ['a drawer row', () => openFromDrawer(shared.title)],
  ])('%s offers the gate the entry the route shows', async (_name, open) => {
    // Guards the premise: if the first entry had no placement either, the two would not differ in
    // what they ask of the gate.
    expect(shared.interstitialPlacements).toEqual(['adMobInterstitial']);
    const listener = recordingListener();
    await renderRoot(faulty, (runtime) => runtime.gate.addListener(listener));
    await open();
    // Expects a single offer that carries the later descriptor. It fails if the gate is handed the
    // button's or row's own target, or is asked twice.
    expect(listener.offers.map((offer) => offer.target)).toEqual([later.descriptor]);
  });
});
