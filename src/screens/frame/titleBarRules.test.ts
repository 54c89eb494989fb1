/*
 * Checks the title bar's rules as plain functions, with no rendering. Descriptors come from the
 * built app configuration, while action lists are generated to a wanted length. Tables cover the
 * leading button, the icon and menu split and the choice of a screen's actions; the last test
 * covers the theme fallback.
 */
import { buildAppConfig } from '../../root/chosenGuideConfig';
import { aboutCopy } from '../../catalogue/lookup';
import { aboutAction, searchAction } from '../../catalogue/standardActions';
import type { AboutDescriptor, TitleBarAction } from '../../catalogue/types';
import { leadingButtonKind, screenTheme, splitActions, titleBarActions } from './titleBarRules';

const config = buildAppConfig();
/**
 * Takes the first entry of the kind; if the catalogue had none, reading its descriptor would throw
 * while the file loads, before a test runs.
 */
const about = config.catalogue.find((entry) => entry.kind === 'about')!.descriptor as AboutDescriptor;
const page = config.catalogue.find((entry) => entry.kind === 'customPage')!.descriptor;

/**
 * Alternates the two kinds from about: actions(3) is about, search, about.
 */
const actions = (count: number): TitleBarAction[] => Array.from({ length: count }, (_, i) => (i % 2 === 0 ? aboutAction : searchAction));

describe('leadingButtonKind', () => {
  // The first row shows "none" winning over both a drawer and a stack that can pop. 'null' is a
  // four-letter text here; like the empty text, it falls through to the drawer and stack checks.
  test.each`
    navigationStyle | hasDrawer | canGoBack | kind
    ${'none'}       | ${true}   | ${true}   | ${'none'}
    ${'drawer'}     | ${true}   | ${true}   | ${'menu'}
    ${'backButton'} | ${false}  | ${true}   | ${'back'}
    ${'null'}       | ${false}  | ${true}   | ${'back'}
    ${''}           | ${false}  | ${true}   | ${'back'}
    ${'backButton'} | ${false}  | ${false}  | ${'none'}
  `('"$navigationStyle", drawer $hasDrawer, can go back $canGoBack → $kind', ({ navigationStyle, hasDrawer, canGoBack, kind }) => {
    expect(leadingButtonKind(navigationStyle, hasDrawer, canGoBack)).toBe(kind);
  });
});

describe('splitActions', () => {
  // The step from 3 to 4 is the boundary: a fourth action cuts the icons from three to two and
  // moves two into the menu.
  test.each`
    count | icons | overflow
    ${0}  | ${0}  | ${0}
    ${3}  | ${3}  | ${0}
    ${4}  | ${2}  | ${2}
    ${6}  | ${2}  | ${4}
  `('$count actions → $icons icons and $overflow menu rows', ({ count, icons, overflow }) => {
    const list = actions(count);
    const split = splitActions(list);
    expect(split.icons).toEqual(list.slice(0, icons));
    // Together the two slices show that no action is lost, repeated or reordered.
    expect(split.overflow).toEqual(list.slice(icons));
    expect(split.overflow).toHaveLength(overflow);
  });
});

describe('titleBarActions', () => {
  const own = actions(2);
  test.each<[string, Parameters<typeof titleBarActions>[0], readonly TitleBarAction[]]>([
    ['a custom page: its own actions', page, page.actions],
    ['About without ownActions: none, though it inherits the About action', about, []],
    ['the Terms copy: its empty ownActions', aboutCopy(about, []), []],
    ['an About copy with ownActions: those', aboutCopy(about, own), own],
  ])('%s', (_, descriptor, expected) => {
    expect(titleBarActions(descriptor)).toEqual(expected);
  });
});

describe('screen theme', () => {
  test('a screen without a theme uses the app theme', () => {
    // toBe compares identity, so the theme object itself must come back, not an equal copy.
    expect(screenTheme(about, config.appTheme)).toBe(config.appTheme);
    expect(screenTheme(page, config.appTheme)).toBe(page.theme);
  });

});
