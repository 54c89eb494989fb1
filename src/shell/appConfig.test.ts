/*
 * Checks the built configuration record and the catalogue functions that screens rely on: font
 * lookup, route lookup, item resolving and descriptor equality. The tests run against the real
 * catalogue from buildAppConfig, not a made-up one, so a change of content such as a screen, route
 * or item key can fail them. Many assertions use toBe, because sharing one object between config,
 * drawer and buttons is itself the rule being tested.
 */
import { buildAppConfig } from './appConfig';
import { descriptorsEqual } from '../catalogue/equality';
import { facesNotShipped, fontFaceName, fontFacesUsedBy, fontFilePackagePath, fontTextStyle } from '../catalogue/fonts';
import { aboutCopy, ResolvedDashboards, resolveItems } from '../catalogue/lookup';
import { routeEntry } from '../catalogue/routeTable';
import type { DashboardDescriptor, ScreenButton } from '../catalogue/types';

describe('buildAppConfig', () => {
  test('a second build shares every build-time object with the first', () => {
    const first = buildAppConfig();
    const second = buildAppConfig();
    expect(second).not.toBe(first);
    // These fields must be the same objects, not merely equal ones. The consent, service, rating
    // and crash-report records are left out because each build creates them anew.
    for (const field of ['catalogue', 'appTheme', 'drawer', 'interstitialUnits', 'bannerUnits', 'nativeUnits'] as const) {
      expect(second[field]).toBe(first[field]);
    }
    second.catalogue.forEach((entry, i) => {
      expect(entry.descriptor).toBe(first.catalogue[i].descriptor);
      expect(entry.descriptor.theme).toBe(first.catalogue[i].descriptor.theme);
    });
  });

  test('drawer entries and button targets are the catalogue descriptors themselves', () => {
    const config = buildAppConfig();
    const descriptors = new Set(config.catalogue.map((e) => e.descriptor));
    // Membership in the Set is by identity, so a copied descriptor with equal values would fail.
    // Drawer rows of other kinds have no target to check.
    for (const row of config.drawer.entries) if (row.kind === 'entry') expect(descriptors.has(row.target)).toBe(true);
    for (const entry of config.catalogue) {
      for (const item of entry.items.values()) if (item.kind === 'screenButton') expect(descriptors.has(item.target)).toBe(true);
    }
  });

  test('holds the identity and settings of this build', () => {
    const config = buildAppConfig();
    // The quotation marks are part of the title itself.
    expect(config.title).toMatch(/^".*"$/);
    expect(config).toMatchObject({
      versionName: '1.0.0',
      versionCode: 1001,
      builderVersion: '2.0.7',
      interstitialIntervalMs: 120000,
      initialRoute: '/dashboard_1621474767_3b7c25c0dd',
      analyticsUserId: '123',
      consentNotice: { title: 'GDPR Compliant' },
      crashReportSettings: { accountId: '1053194' },
      ratingSettings: { enabled: true, minimumDays: 1, remindDays: 2, storeId: config.packageId },
    });
    expect(config.consentNotice.body).toContain('We\u2019ll partner with Google');
    // Keys, address and ad unit ids come from the build settings, so only their shape is checked,
    // not their values.
    expect(config.serviceSettings.appKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(config.serviceSettings.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(config.serviceSettings.baseUrl).toMatch(/^https:\/\/[^/]+$/);
    for (const unit of [...config.interstitialUnits, ...config.bannerUnits, ...config.nativeUnits]) {
      expect(unit.unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });

  test('the catalogue has its eleven screens in order', () => {
    const kinds = buildAppConfig().catalogue.map((e) => e.kind);
    // Order counts as well as number: eight custom pages, two dashboards and the About screen
    // last, 8 + 2 + 1 = 11.
    expect(kinds).toEqual([...Array(8).fill('customPage'), 'dashboard', 'dashboard', 'about']);
  });
});

describe('font lookup', () => {
  test.each(['Lato', 'Roboto'])('knows %s', (family) => {
    expect(fontTextStyle(family, { size: 12, weight: 400, colour: 0xff000000 }).fontFamily).toBe(family);
  });

  // Besides wrong case and unknown names, this tries 'constructor' and '__proto__', which every
  // plain object inherits; a bare property lookup would find something for them instead of
  // failing.
  test.each(['lato', 'Comic Sans', '', 'constructor', '__proto__'])('fails for "%s" with the provider message', (family) => {
    expect(() => fontTextStyle(family, { size: 12, weight: 400, colour: 0 })).toThrow(
      new Error(`No font family by name '${family}' was found.`),
    );
  });

  // A weight without a face of its own falls back to another: Lato at 500 is drawn with the 400
  // Regular face.
  test.each([
    [{ fontFamily: 'Lato', weight: 700, italic: false }, 'Lato_700Bold'],
    [{ fontFamily: 'Lato', weight: 700, italic: true }, 'Lato_700Bold_Italic'],
    [{ fontFamily: 'Lato', weight: 500, italic: false }, 'Lato_400Regular'],
    [{ fontFamily: 'Roboto', weight: 300, italic: false }, 'Roboto_300Light'],
    [{ fontFamily: 'Roboto', weight: 900, italic: true }, 'Roboto_900Black'],
  ] as const)('draws %o with face %s', (style, face) => {
    expect(fontFaceName(style)).toBe(face);
  });

  // The icon below has a fontFamily too but is no text style, so FontAwesome5 must not turn up
  // among the faces.
  test('finds the face of every text style, through arrays, map and set values and cycles, and nothing else', () => {
    const title = fontTextStyle('Lato', { size: 20, weight: 700, italic: true, colour: 0 });
    const caption = fontTextStyle('Roboto', { size: 14, weight: 500, colour: 0 });
    const screen: Record<string, unknown> = {
      titleStyle: title,
      icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5' },
      items: new Map([['first', { captionStyle: caption }]]),
    };
    // Makes the object contain itself; a walk that did not remember visited objects would never
    // end.
    screen.back = screen;
    const faces = fontFacesUsedBy({ screens: [screen], spare: new Set([fontTextStyle('Lato', { size: 9, weight: 900, colour: 0 })]) });
    expect([...faces].sort()).toEqual(['Lato_700Bold_Italic', 'Lato_900Black', 'Roboto_500Medium']);
    // This call leaves out the spare set, so Lato_900Black is not asked for. Of the two faces
    // left, the Lato one is listed as shipped, and Roboto_500Medium remains.
    expect(facesNotShipped({ screens: [screen] }, ['Lato_700Bold_Italic'])).toEqual(['Roboto_500Medium']);
  });

  test.each([
    ['Lato_700Bold', '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'],
    ['Lato_700Bold_Italic', '@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf'],
    ['Roboto_300Light', '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'],
  ])('face %s is the package file %s', (face, path) => {
    expect(fontFilePackagePath(face)).toBe(path);
  });

  // Covers an unknown family, a family without a face part, and a prefix that is an inherited
  // property name.
  test.each(['Arial_400Regular', 'Lato', 'constructor_400Regular'])('%s names no face of a known family', (face) => {
    expect(() => fontFilePackagePath(face)).toThrow(`${face} is not a face of a known font family`);
  });
});

describe('catalogue lookup', () => {
  // Runs while the tests are being collected, so a catalogue that fails to build stops the whole
  // group rather than one test.
  const { catalogue } = buildAppConfig();

  test('is exact and case-sensitive', () => {
    expect(routeEntry(catalogue, '/about')?.descriptor.title).toBe('About');
    expect(routeEntry(catalogue, '/About')).toBeUndefined();
    expect(routeEntry(catalogue, '/DASHBOARD_1621474767_3B7C25C0DD')).toBeUndefined();
  });

  test('finds nothing for a route that is gone', () => {
    expect(routeEntry(catalogue, '/custompage_0000000000_0000000000')).toBeUndefined();
  });

  test('a dashboard resolves its items once and reuses the same objects', () => {
    const dashboard = routeEntry(catalogue, '/dashboard_1621474767_3b7c25c0dd')!.descriptor as DashboardDescriptor;
    const dashboards = new ResolvedDashboards(catalogue);
    const first = dashboards.itemsOf(dashboard);
    expect(dashboards.itemsOf(dashboard)).toBe(first);
    // The eleven trailing items alternate from index 0: six ad cards at even positions and five
    // buttons between them, fourteen items in all.
    expect(first.map((item) => item.kind)).toEqual([
      'groupTitle',
      'carouselGroup',
      'groupTitle',
      ...Array.from({ length: 11 }, (_, i) => (i % 2 === 0 ? 'nativeAdCard' : 'screenButton')),
    ]);
    const buttons = first.filter((i): i is ScreenButton => i.kind === 'screenButton');
    // A button's caption has to match the title of the screen it opens.
    expect(buttons.map((b) => b.caption)).toEqual(buttons.map((b) => b.target.title));
  });

  // The first reference has an unknown route, the second a known route with an unknown key, and
  // only the third resolves. A bad reference is skipped without ending the loop, and reports come
  // in reference order.
  test('a broken reference yields no item and a report naming it', () => {
    const reports: string[] = [];
    const items = resolveItems(
      catalogue,
      [
        { route: '/nowhere', key: 'spacer_1' },
        { route: '/dashboard_1626172413_3b6412eede', key: 'missing_key' },
        { route: '/dashboard_1626172413_3b6412eede', key: 'spacer_1626172440_0d4e7b2a91' },
      ],
      (error) => reports.push(error.message),
    );
    expect(items.map((i) => i.kind)).toEqual(['spacer']);
    expect(reports).toEqual([expect.stringContaining('"/nowhere"'), expect.stringContaining('"missing_key"')]);
  });
});

describe('descriptor equality and the About copy', () => {
  const { catalogue } = buildAppConfig();
  const about = routeEntry(catalogue, '/about')!.descriptor;
  // Narrows the type for the tests below, and fails early if the route ever holds another kind of
  // screen.
  if (about.kind !== 'about') throw new Error('fixture');

  test('a copy with other values of the ignored fields stays equal', () => {
    const page = catalogue[0].descriptor;
    if (page.kind !== 'customPage') throw new Error('fixture');
    // Equality passes over certain fields by kind: pageFlag4 on a custom page, developerPageUrl
    // and actions on About. The title does count.
    expect(descriptorsEqual(page, { ...page, pageFlag4: true })).toBe(true);
    expect(descriptorsEqual(page, { ...page, title: 'Other' })).toBe(false);
    expect(descriptorsEqual(about, { ...about, developerPageUrl: 'https://x.example', actions: [] })).toBe(true);
    expect(descriptorsEqual(page, catalogue[1].descriptor)).toBe(false);
  });

  test('the Terms copy keeps the screen identity with no actions and a back button', () => {
    const copy = aboutCopy(about, []);
    // The copy still carries the About route, so its route alone does not tell it from the
    // original; the theme is shared, not cloned.
    expect(copy).toMatchObject({ route: '/about', title: 'About', navigationStyle: 'backButton', ownActions: [] });
    expect(copy.theme).toBe(about.theme);
  });
});
