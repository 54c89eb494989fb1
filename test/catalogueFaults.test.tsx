/**
 * A faulty catalogue costs at most the faulty part: the root view, the navigator and the
 * screen around a broken entry keep working.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { CatalogueEntry, CustomPageDescriptor, DashboardDescriptor, DrawerMenu } from '../src/catalogue/types';
import { buildAppConfig, type AppConfig } from '../src/shell/appConfig';
import { RootView } from '../src/shell/RootView';
import { Runtime } from '../src/shell/runtime';
import { createFakePlatform } from './fakes/fakePlatform';
import { flushAfterFrameWork } from './fixtures/screenHarness';

jest.mock('../src/ads/BannerBar', () => ({ BannerBar: () => null }));
jest.mock('../src/ads/NativeAdView', () => ({ NativeAdView: () => null }));
jest.mock('../src/screens/customPage/PageView', () => ({ PageView: () => null }));

const config = buildAppConfig();
const pages = config.catalogue.filter((entry) => entry.descriptor.kind === 'customPage');
const home = config.catalogue.find((entry) => entry.descriptor.route === config.initialRoute)!;

/** An entry that takes `route` over, under a title of its own. */
function impostor(route: string): CatalogueEntry {
  const other = pages[pages.length - 1];
  return { ...other, descriptor: { ...(other.descriptor as CustomPageDescriptor), route, title: 'The later entry' } };
}

function drawerPage(): CustomPageDescriptor {
  const row = config.drawer.entries.find((r) => r.kind === 'entry' && r.target.kind === 'customPage');
  return (row as Extract<DrawerMenu['entries'][number], { kind: 'entry' }>).target as CustomPageDescriptor;
}

async function openFromDrawer(title: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await act(async () => undefined);
  fireEvent.press(within(screen.getByTestId('drawer-menu')).getByRole('button', { name: title }));
  await act(async () => undefined);
}

async function renderRoot(faulty: AppConfig) {
  const platform = createFakePlatform();
  const runtime = new Runtime(platform, faulty);
  render(<RootView runtime={runtime} start={{ inserted: () => undefined, firstScreenReady: () => undefined }} />);
  await act(async () => undefined);
  await flushAfterFrameWork();
  return platform;
}

describe('the root view over a faulty catalogue', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a route given to two entries opens the later one and the app keeps running', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const shared = drawerPage();
    await renderRoot({ ...config, catalogue: [...config.catalogue, impostor(shared.route)] });
    expect(error.mock.calls).toEqual([[`[catalogue] 2 entries have the route "${shared.route}"; the last of them is shown.`]]);
    await openFromDrawer(shared.title);
    expect(screen.getByText('The later entry')).toBeOnTheScreen();
  });

  test('a drawer icon without a glyph leaves the dashboard and the drawer standing', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const target = (config.drawer.entries.find((row) => row.kind === 'entry') as Extract<DrawerMenu['entries'][number], { kind: 'entry' }>).target;
    const broken = { ...target, icon: { ...target.icon, codePoint: 0xf1b9 } };
    const drawer: DrawerMenu = {
      ...config.drawer,
      entries: config.drawer.entries.map((row) => (row.kind === 'entry' && row.target === target ? { ...row, target: broken } : row)),
    };
    const platform = await renderRoot({ ...config, drawer });
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await act(async () => undefined);
    const menu = within(screen.getByTestId('drawer-menu'));
    expect(menu.getByRole('button', { name: target.title })).toBeOnTheScreen();
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
    expect(screen.getAllByText((home.descriptor as DashboardDescriptor).title).length).toBeGreaterThan(0);
    expect(platform.logs.consoleLines.filter((line) => line.startsWith('[icons]'))).toHaveLength(1);
  });
});
