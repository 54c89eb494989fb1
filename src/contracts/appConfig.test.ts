/*
 * Tests the path from a guide's data to what the views read: building the AppConfig, finding font
 * faces, looking up routes and dashboard items, and comparing or copying descriptors. Most tests
 * of the first group compare buildAppConfig() with GUIDE_SOURCE, so they follow whichever guide is
 * chosen; tests that need known screens, keys or order use fixtureConfig(). Many checks use toBe,
 * because sharing one object is part of the contract and an equal copy must fail. The last two
 * groups build their catalogue while tests are being collected, so an error there surfaces before
 * their tests run.
 */
import { buildAppConfig } from '../root/chosenGuideConfig';
import { descriptorsEqual } from '../catalogue/equality';
import { createFontLookup } from '../catalogue/fonts';
import { fontFacesUsedBy } from '../catalogue/itemKinds';
import { aboutCopy, ResolvedDashboards, resolveItems } from '../catalogue/lookup';
import { routeEntry } from '../catalogue/routeTable';
import type { DashboardDescriptor, ScreenButton } from '../catalogue/types';
import { GUIDE_SOURCE } from '../../test/fixtures/chosenGuide';
import { FIXTURE_ROUTES, fixtureConfig } from '../../test/fixtures/fixtureGuide';

describe('buildAppConfig', () => {
  test('a second build shares every build-time object with the first', () => {
    const first = buildAppConfig();
    const second = buildAppConfig();
    expect(second).not.toBe(first);
    // appConfigOf takes the unit lists from a WeakMap keyed by the settings record, so they are
    // the same arrays only when both builds pass the same record.
    for (const field of ['catalogue', 'appTheme', 'drawer', 'interstitialUnits', 'bannerUnits', 'nativeUnits'] as const) {
      expect(second[field]).toBe(first[field]);
    }
    second.catalogue.forEach((entry, i) => {
      expect(entry.descriptor).toBe(first.catalogue[i].descriptor);
      // `theme` is optional: for a screen without one, undefined is compared with undefined.
      expect(entry.descriptor.theme).toBe(first.catalogue[i].descriptor.theme);
    });
  });

  test('drawer entries and button targets are the catalogue descriptors themselves', () => {
    const config = buildAppConfig();
    // A Set matches objects by identity, so a target that merely equals a catalogue descriptor
    // fails. It is filled from the entries, not the route table, so a descriptor whose route a
    // later entry took still counts.
    const descriptors = new Set(config.catalogue.map((e) => e.descriptor));
    for (const row of config.drawer.entries) if (row.kind === 'entry') expect(descriptors.has(row.target)).toBe(true);
    for (const entry of config.catalogue) {
      for (const item of entry.items.values()) if (item.kind === 'screenButton') expect(descriptors.has(item.target)).toBe(true);
    }
  });

  test("holds the chosen guide's identity and settings", () => {
    const config = buildAppConfig();
    const { identity, settings } = GUIDE_SOURCE;
    // toMatchObject ignores fields not listed, in nested objects too, so `dsn` and `iosStoreId`
    // are not compared here. `storeId` comes after the spread because it is the package
    // identifier, not a guide setting.
    expect(config).toMatchObject({
      title: identity.title,
      versionName: identity.versionName,
      versionCode: identity.versionCode,
      builderVersion: '2.0.7',
      interstitialIntervalMs: settings.interstitialIntervalMs,
      initialRoute: GUIDE_SOURCE.initialRoute,
      consentNotice: settings.consentNotice,
      crashReportSettings: { accountId: settings.crashReportAccountId },
      ratingSettings: { ...settings.rating, storeId: config.packageId },
    });
    // appConfigOf omits this key when the guide has no id. Reading the property then gives
    // undefined on both sides, whereas toMatchObject would demand that the key exist.
    expect(config.analyticsUserId).toBe(settings.analyticsUserId);
    expect(config.serviceSettings.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.serviceSettings.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.serviceSettings.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    // unitIdFor chooses by Platform.OS, so a run sees the units of one platform only.
    for (const unit of [...config.interstitialUnits, ...config.bannerUnits, ...config.nativeUnits]) {
      expect(unit.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });

  test('the catalogue holds the screens of guide.json in their order', () => {
    expect(buildAppConfig().catalogue.map((e) => [e.kind, e.descriptor.route])).toEqual(GUIDE_SOURCE.screens.map((s) => [s.kind, s.route]));
  });

  test('fills in what every record of a kind shares, and what a guide leaves out', () => {
    const { catalogue, drawer } = fixtureConfig();
    // The empty slot skips the second entry, so this relies on the fixture's order: page, another
    // screen, dashboard, About.
    const [page, , dashboard, about] = catalogue.map((entry) => entry.descriptor);
    // slice(1) drops the route's leading "/": "/page_1" gives
    // "downloaded_assets/page_1/index.html".
    expect(page).toMatchObject({ kind: 'customPage', extraText1: '', navigationStyle: 'backButton', htmlAsset: `downloaded_assets/${FIXTURE_ROUTES.firstPage.slice(1)}/index.html`, pageFlag4: false });
    // 'null' is a four-letter text here, not the value null; the same goes for the About screen's
    // navigationStyle below.
    expect(dashboard).toMatchObject({ kind: 'dashboard', extraText1: 'null', navigationStyle: 'drawer', headerHeight: 56, columns: 3, nativePlacements: { placements: ['adMobNative'] } });
    expect(about).toMatchObject({ kind: 'about', navigationStyle: 'null', showBanner: false, bannerPlacements: [], interstitialPlacements: [], searchKeywords: [] });
    expect(about.actions.map((action) => action.kind)).toEqual(['about']);
    expect(dashboard.actions.map((action) => action.kind)).toEqual(['search', 'about']);
    expect(drawer.entries.map((row) => row.kind)).toEqual(['entry', 'divider', 'heading', 'entry', 'entry']);
    expect(drawer.entries[1]).toEqual({ kind: 'divider', space: 10, thickness: 1, indent: 15 });
  });
});

describe('font lookup', () => {
  // Keys join family, weight and "upright" or "italic" with "|", and the value names the face to
  // draw with.
  const lookup = createFontLookup({ 'Lato|700|upright': 'Lato_700Bold', 'Lato|700|italic': 'Lato_700Bold_Italic', 'Open Sans|400|upright': 'OpenSans_400Regular', 'Roboto|400|upright': 'Roboto_400Regular' });

  test.each([
    ['Lato', 700, false, 'Lato_700Bold'],
    ['Lato', 700, true, 'Lato_700Bold_Italic'],
    ['Open Sans', 400, false, 'OpenSans_400Regular'],
  ] as const)('%s %s%s is drawn with %s', (family, weight, italic, face) => {
    expect(lookup(family, { size: 12, weight, italic, colour: 0xff000000 })).toEqual({ fontFamily: family, size: 12, weight, italic, colour: 0xff000000, face });
  });

  // 'constructor' and '__proto__' are reachable on every plain object through its prototype, so a
  // bare property read would find something instead of failing. 'lato' shows that case counts.
  test.each(['lato', 'Comic Sans', '', 'constructor', '__proto__'])('fails for "%s" with the provider message', (family) => {
    // Given an Error, toThrow compares the whole message; given a string, as in the next test, it
    // looks for a part.
    expect(() => lookup(family, { size: 12, weight: 700, colour: 0 })).toThrow(new Error(`No font family by name '${family}' was found.`));
  });

  test('a weight the build did not derive fails naming the family and weight', () => {
    expect(() => lookup('Lato', { size: 12, weight: 300, colour: 0 })).toThrow("The build ships no face of 'Lato' for weight 300");
  });

  test('finds the face of every text style, through arrays, map and set values and cycles, and nothing else', () => {
    const title = lookup('Lato', { size: 20, weight: 700, italic: true, colour: 0 });
    const caption = lookup('Open Sans', { size: 14, weight: 400, colour: 0 });
    // Styles that draw nothing: the always-empty sub-caption and a group title's second style.
    const undrawn = lookup('Roboto', { size: 12, weight: 400, colour: 0 });
    const screen: Record<string, unknown> = {
      titleStyle: title,
      secondStyle: undrawn,
      icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
      items: new Map([['first', { captionStyle: caption, subCaptionStyle: undrawn }]]),
    };
    // Closes a loop, so a walk that does not remember visited objects would never end.
    screen.back = screen;
    const faces = fontFacesUsedBy({ screens: [screen], spare: new Set([lookup('Lato', { size: 9, weight: 700, colour: 0 })]) });
    // The Set's style gives Lato_700Bold, the title its italic, the caption OpenSans_400Regular.
    // Roboto_400Regular is absent because it sits only under secondStyle and subCaptionStyle, and
    // the icon has a fontFamily but no face. Sorting keeps the order of discovery out of the
    // check.
    expect([...faces].sort()).toEqual(['Lato_700Bold', 'Lato_700Bold_Italic', 'OpenSans_400Regular']);
  });
});

describe('catalogue lookup', () => {
  const { catalogue } = fixtureConfig();

  test('is exact and case-sensitive', () => {
    expect(routeEntry(catalogue, '/about')?.descriptor.title).toBe('About');
    expect(routeEntry(catalogue, '/About')).toBeUndefined();
    expect(routeEntry(catalogue, FIXTURE_ROUTES.dashboard.toUpperCase())).toBeUndefined();
  });

  test('finds nothing for a route that is gone', () => {
    expect(routeEntry(catalogue, '/custompage_0000000000_0000000000')).toBeUndefined();
  });

  test('a dashboard resolves its items once and reuses the same objects', () => {
    // Neither the `!` nor the cast is checked at run time, so the fixture's route must name a
    // dashboard.
    const dashboard = routeEntry(catalogue, FIXTURE_ROUTES.dashboard)!.descriptor as DashboardDescriptor;
    const dashboards = new ResolvedDashboards(catalogue);
    const first = dashboards.itemsOf(dashboard);
    expect(dashboards.itemsOf(dashboard)).toBe(first);
    expect(first.map((item) => item.kind)).toEqual(['groupTitle', 'carouselGroup', 'screenButton', 'nativeAdCard']);
    const buttons = first.filter((i): i is ScreenButton => i.kind === 'screenButton');
    // Two empty lists would also match; the kinds checked above guarantee one button.
    expect(buttons.map((b) => b.caption)).toEqual(buttons.map((b) => b.target.title));
  });

  test('a broken reference yields no item and a report naming it', () => {
    const reports: string[] = [];
    // The first reference fails on its route, the second on its key within a known route, and the
    // third resolves, which shows that earlier failures do not stop the rest.
    const items = resolveItems(
      catalogue,
      [
        { route: '/nowhere', key: 'spacer_1' },
        { route: FIXTURE_ROUTES.dashboard, key: 'missing_key' },
        { route: FIXTURE_ROUTES.dashboard, key: 'carouselgroup_1700000003_00000000c1' },
      ],
      (error) => reports.push(error.message),
    );
    expect(items.map((i) => i.kind)).toEqual(['carouselGroup']);
    // Reports must come in the order of the references, one for each broken one.
    expect(reports).toEqual([expect.stringContaining('"/nowhere"'), expect.stringContaining('"missing_key"')]);
  });
});

describe('descriptor equality and the About copy', () => {
  const { catalogue } = fixtureConfig();
  const about = routeEntry(catalogue, '/about')!.descriptor;
  // Narrows `about` to AboutDescriptor for the tests below, as aboutCopy needs.
  if (about.kind !== 'about') throw new Error('fixture');

  test('a copy with other values of the ignored fields stays equal', () => {
    const page = catalogue[0].descriptor;
    if (page.kind !== 'customPage') throw new Error('fixture');
    // The spread makes a new object, so equality cannot come from identity: pageFlag4 is ignored,
    // while title counts.
    expect(descriptorsEqual(page, { ...page, pageFlag4: true })).toBe(true);
    expect(descriptorsEqual(page, { ...page, title: 'Other' })).toBe(false);
    expect(descriptorsEqual(about, { ...about, developerPageUrl: 'https://x.example', actions: [] })).toBe(true);
    expect(descriptorsEqual(page, catalogue[1].descriptor)).toBe(false);
  });

  test('the Terms copy keeps the screen identity with no actions and a back button', () => {
    // The second argument becomes `ownActions`, which replaces `actions` on the About screen.
    const copy = aboutCopy(about, []);
    expect(copy).toMatchObject({ route: '/about', title: 'About', navigationStyle: 'backButton', ownActions: [] });
    expect(copy.theme).toBe(about.theme);
  });
});
