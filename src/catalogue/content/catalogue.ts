/**
 * The content of this build: eleven screens, the dashboards' items and the drawer.
 * A new build of the app replaces this folder; the types and lookups stay.
 */
import { carouselGroup, createViewKeys, groupTitle, icon, image, insetsAll, nativeAdCard, ref, screenButton, spacer, span, type ViewKeys } from '../builders';
import { fontTextStyle } from '../fonts';
import { once } from '../../lib/once';
import { aboutAction, ABOUT_ROUTE } from '../standardActions';
import type {
  AboutDescriptor,
  CatalogueEntry,
  CustomPageDescriptor,
  DashboardDescriptor,
  DashboardItem,
  DrawerMenu,
  ItemShape,
  ScreenCatalogue,
} from '../types';
import { customPageTheme, dashboardTheme } from './themes';

/**
 * Titles the main dashboard and heads the drawer. identity.ts joins it to APP_NAME_REST with a
 * space, so neither part carries one of its own.
 */
export const APP_SHORT_NAME = 'Inkwhistle';
export const APP_NAME_REST = 'Sketch Guide';

const PAGE_ICON = icon(0xf1c9, 'FontAwesome5');
const DASHBOARD_ICON = icon(0xf00a, 'FontAwesome5_Solid');
const ABOUT_ICON = icon(0xf129, 'FontAwesome5_Solid');

/**
 * The route doubles as an item key: pages 3 to 7 store their list button under this string. The
 * picture paths in ITEM_IMAGES repeat it by hand without the slash, so a changed route has to be
 * changed there too.
 */
const MAIN_DASHBOARD = '/dashboard_1621474767_3b7c25c0dd';
const SECOND_DASHBOARD = '/dashboard_1626172413_3b6412eede';
/**
 * Used in two forms. Bare, it is the key of the group in the main dashboard's own items; with a
 * slash in front, it is the key under which pages 0 to 2 hold the button that the group shows.
 */
const CAROUSEL_KEY = 'carouselgroup_1621474949_407bd9af34';

/** Pages in catalogue order: route and title. */
const PAGES = [
  ['/custompage_1621474957_2eeaf08a01', 'Introduction to Inkwhistle'],
  ['/custompage_1621475092_3fed744565', 'How to Download Inkwhistle'],
  ['/custompage_1621476934_75dc939d3d', 'How to Use Inkwhistle'],
  ['/custompage_1621475384_f6c0007209', 'Simple Steps for Inkwhistle'],
  ['/custompage_1621475445_0bf3d2f6e5', 'Zooming in Inkwhistle'],
  ['/custompage_1621475519_3b5ce10b19', 'Are File Save?'],
  ['/custompage_1621475556_88789a958a', 'Inkwhistle Output'],
  ['/custompage_1621475090_dada1a2506', 'Is Inkwhistle Safe?'],
] as const;

/**
 * The asset path is the route without its leading slash: '/custompage_1621474957_2eeaf08a01' gives
 * 'downloaded_assets/custompage_1621474957_2eeaf08a01/index.html'. The bundled folder therefore
 * has to carry the route's name. Each call derives a separate theme record.
 */
function customPage(route: string, title: string): CustomPageDescriptor {
  return {
    kind: 'customPage',
    route,
    icon: PAGE_ICON,
    title,
    extraText1: '',
    extraText2: '',
    searchKeywords: [],
    navigationStyle: 'backButton',
    extraFlag1: true,
    actions: [aboutAction],
    theme: customPageTheme(),
    showBanner: true,
    extraFlag2: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    extraList: [],
    htmlAsset: `downloaded_assets/${route.slice(1)}/index.html`,
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
  };
}

interface Descriptors {
  readonly pages: readonly CustomPageDescriptor[];
  readonly secondDashboard: DashboardDescriptor;
  readonly mainDashboard: DashboardDescriptor;
  readonly about: AboutDescriptor;
}

/**
 * The body reads LIST_PAGE_INDEXES and LIST_CARD_KEYS, which are declared further down, so it must
 * not run until the module has finished loading. Calling it from a top-level constant above them
 * would throw.
 */
const descriptors = once((): Descriptors => {
  const pages = PAGES.map(([route, title]) => customPage(route, title));
  // Fields that both dashboards share. Neither spread below overrides one of them, so a change
  // here reaches both screens. The extra texts hold the word 'null', not a null value, whereas
  // pages hold empty strings.
  const dashboardBase = {
    kind: 'dashboard',
    icon: DASHBOARD_ICON,
    extraText1: 'null',
    extraText2: 'null',
    searchKeywords: [],
    navigationStyle: 'drawer',
    extraFlag1: true,
    actions: [aboutAction],
    extraFlag2: true,
    extraList: [],
    dashFlag1: true,
    headerHeight: 56.0,
    dashFlag2: false,
    dashFlag3: false,
    dashFlag4: false,
    columns: 2,
  } as const;
  // A ref's route names the entry that holds the item, not the screen that lists it. This
  // dashboard lists its own spacer and then a button stored among the main dashboard's items.
  const secondDashboard: DashboardDescriptor = {
    ...dashboardBase,
    route: SECOND_DASHBOARD,
    title: 'Dashboard',
    theme: dashboardTheme(),
    showBanner: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    nativePlacements: { placements: ['adMobNative'] },
    items: [ref(SECOND_DASHBOARD, 'spacer_1626172440_0d4e7b2a91'), ref(MAIN_DASHBOARD, 'dashboardbutton_1626172465_5c1d9e2f7a')],
  };
  // The items list fixes the order, and the flatMap alternates page buttons with cards. The first
  // card is placed by hand, so for i = 0 the pair is page 3's button and LIST_CARD_KEYS[1], and
  // for i = 4 it is page 7's button and LIST_CARD_KEYS[5]. With the two titles and the carousel
  // that makes 14 refs.
  const mainDashboard: DashboardDescriptor = {
    ...dashboardBase,
    route: MAIN_DASHBOARD,
    title: APP_SHORT_NAME,
    theme: dashboardTheme(),
    showBanner: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    nativePlacements: { placements: ['adMobNative'] },
    header: { children: [], direction: 'horizontal', alignment: 'centre' },
    items: [
      ref(MAIN_DASHBOARD, 'titlecarouselgroup_1621474949_8a61c0f3d2'),
      ref(MAIN_DASHBOARD, CAROUSEL_KEY),
      ref(MAIN_DASHBOARD, 'titlelistgroup_1621475021_c47e0b9a15'),
      ref(MAIN_DASHBOARD, LIST_CARD_KEYS[0]),
      ...LIST_PAGE_INDEXES.flatMap((page, i) => [ref(pages[page].route, MAIN_DASHBOARD), ref(MAIN_DASHBOARD, LIST_CARD_KEYS[i + 1])]),
    ],
  };
  // Unlike the pages and dashboards, this descriptor sets no theme. Its navigationStyle is the
  // string 'null'.
  const about: AboutDescriptor = {
    kind: 'about',
    route: ABOUT_ROUTE,
    icon: ABOUT_ICON,
    title: 'About',
    extraText1: 'null',
    extraText2: 'null',
    searchKeywords: [],
    navigationStyle: 'null',
    extraFlag1: true,
    actions: [aboutAction],
    showBanner: false,
    extraFlag2: true,
    bannerPlacements: [],
    interstitialPlacements: [],
    extraList: [],
    aboutText: '',
    developerPageUrl: 'https://inkwhistle-guides.example/app-ads.txt',
    aboutList: [],
    privacyPolicyUrl: 'https://inkwhistle-guides.example/privacy-policy.html',
  };
  return { pages, secondDashboard, mainDashboard, about };
});

/**
 * Zero-based positions in PAGES. Positions 0 to 2 belong to the carousel, and the drawer cuts its
 * two headings at the same place with slice(3), so moving a page across that boundary means
 * changing all of these together.
 */
const LIST_PAGE_INDEXES = [3, 4, 5, 6, 7] as const;
/**
 * Needs one key more than LIST_PAGE_INDEXES has pages, because a card stands before the first
 * button and after each one. ITEM_IMAGES.listCards follows the same order.
 */
const LIST_CARD_KEYS = [
  'nativeadcard_1625639162_649f2614ed',
  'nativeadcard_1625639170_1b8e3f5c02',
  'nativeadcard_1625639177_7d2a6c9e41',
  'nativeadcard_1625639185_e05b4f1a8c',
  'nativeadcard_1625639192_3c9d7e2b60',
  'nativeadcard_1625639199_a4f18b6d37',
] as const;
/**
 * Indexed by page position: card 0 stands before page 0's button in the carousel.
 */
const CAROUSEL_CARD_KEYS = [
  'nativeadcard_1625639120_5e3a9c1f08',
  'nativeadcard_1625639131_b27d0e4a96',
  'nativeadcard_1625639142_0f6c8b3d25',
] as const;

/** Alpha of the caption band of each page's button, in page order. */
const BAND_ALPHA = [0xa6, 0xb5, 0xc7, 0xa1, 0xa1, 0xb3, 0xc7, 0xb3] as const;
/**
 * The low 24 bits of the band colour; pageButton puts the alpha above them.
 */
const BAND_RGB = 0xf1f7f5;

const ITEM_SHAPE: ItemShape = { cornerRadius: 20, borderColour: 0xff15473a, borderWidth: 1 };
const MARGIN = insetsAll(5);
const BUTTON_ICON_STYLE = { colour: 0xff000000, opacity: 1.0, size: 20 };

/**
 * A function, so the font lookup runs when an item is built and not while this module loads.
 */
const captionStyle = () => fontTextStyle('Lato', { size: 20, weight: 700, colour: 0xff000000 });
const secondTitleStyle = () => fontTextStyle('Lato', { size: 20, weight: 700, italic: true, colour: 0xffff0000 });

/** Picture of an item, stored in the folder of the entry that holds it. */
export const ITEM_IMAGES = {
  pageButtons: [
    'downloaded_assets/custompage_1621474957_2eeaf08a01/file_1621475001204.png',
    'downloaded_assets/custompage_1621475092_3fed744565/file_1621475102377.png',
    'downloaded_assets/custompage_1621476934_75dc939d3d/file_1621476950841.png',
    'downloaded_assets/custompage_1621475384_f6c0007209/file_1621475398016.png',
    'downloaded_assets/custompage_1621475445_0bf3d2f6e5/file_1621475459263.png',
    'downloaded_assets/custompage_1621475519_3b5ce10b19/file_1621475530795.png',
    'downloaded_assets/custompage_1621475556_88789a958a/file_1621475568432.png',
    'downloaded_assets/custompage_1621475090_dada1a2506/file_1621475097150.png',
  ],
  dashboardButton: 'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1626172470518.png',
  carouselCards: [
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639123611.png',
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639134902.png',
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639145377.png',
  ],
  listCards: [
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639165048.png',
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639173519.png',
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639180246.png',
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639188710.png',
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639195163.png',
    'downloaded_assets/dashboard_1621474767_3b7c25c0dd/file_1625639202988.png',
  ],
  drawerHeader: 'downloaded_assets/file_1621474790331.png',
} as const;

/**
 * The page index picks the picture, the band alpha and the target from parallel arrays, so
 * ITEM_IMAGES.pageButtons and BAND_ALPHA must keep the order of PAGES. For page 0, 0xa6 << 24 is
 * negative as a signed 32-bit number; >>> 0 turns the combined value back into the unsigned
 * 0xa6f1f7f5.
 */
function pageButton(viewKeys: ViewKeys, pageIndex: number, spanColumns: number, spanRows: number) {
  return screenButton({
    spanColumns,
    spanRows,
    margin: MARGIN,
    shape: ITEM_SHAPE,
    image: image(ITEM_IMAGES.pageButtons[pageIndex]),
    captionStyle: captionStyle(),
    subCaptionStyle: captionStyle(),
    bandColour: ((BAND_ALPHA[pageIndex] << 24) | BAND_RGB) >>> 0,
    iconStyle: BUTTON_ICON_STYLE,
    target: descriptors().pages[pageIndex],
  }, viewKeys);
}

/**
 * The owner is passed as a descriptor, so the dashboards must exist before any card is built.
 */
function card(viewKeys: ViewKeys, owner: DashboardDescriptor, path: string, spanColumns: number, spanRows: number) {
  return nativeAdCard({ owner, spanColumns, spanRows, image: image(path), shape: ITEM_SHAPE, margin: MARGIN }, viewKeys);
}

/**
 * Descriptors come first because buttons and cards point at them. A single ViewKeys then goes
 * through every builder call, so all items of the catalogue draw on the same source of keys.
 */
const entries = once((): ScreenCatalogue => {
  const { pages, secondDashboard, mainDashboard, about } = descriptors();
  const viewKeys = createViewKeys();
  // One map per page, matched by index. Each ends up with a single button, keyed by the container
  // that shows it.
  const pageItems = pages.map(() => new Map<string, DashboardItem>());
  // Carousel buttons take one column and two rows, list buttons two columns and one row. The cards
  // set between them use the same spans.
  [0, 1, 2].forEach((page) => pageItems[page].set(`/${CAROUSEL_KEY}`, pageButton(viewKeys, page, 1, 2)));
  LIST_PAGE_INDEXES.forEach((page) => pageItems[page].set(MAIN_DASHBOARD, pageButton(viewKeys, page, 2, 1)));

  // Insertion order here does not decide the layout; the descriptor's items list does. Keys must
  // match the refs exactly, and since the map accepts any string, a mistyped key still compiles.
  const mainItems = new Map<string, DashboardItem>();
  mainItems.set(
    'titlecarouselgroup_1621474949_8a61c0f3d2',
    groupTitle({
      text: 'Menu',
      span: span(2, null),
      titleStyle: fontTextStyle('Lato', { size: 40, weight: 700, colour: 0xfff5f3f3 }),
      secondStyle: secondTitleStyle(),
      insets: insetsAll(5),
    }, viewKeys),
  );
  // Yields six refs, a card and then a button for each of pages 0 to 2. The cards live in this
  // map, the buttons in the pages' own maps.
  mainItems.set(
    CAROUSEL_KEY,
    carouselGroup({
      span: span(2, null),
      items: [0, 1, 2].flatMap((page) => [ref(MAIN_DASHBOARD, CAROUSEL_CARD_KEYS[page]), ref(pages[page].route, `/${CAROUSEL_KEY}`)]),
    }, viewKeys),
  );
  mainItems.set(
    'titlelistgroup_1621475021_c47e0b9a15',
    groupTitle({
      text: 'List Group',
      span: span(1, null),
      titleStyle: fontTextStyle('Lato', { size: 40, weight: 700, colour: 0xfffbf6f6 }),
      secondStyle: secondTitleStyle(),
      insets: insetsAll(0),
    }, viewKeys),
  );
  CAROUSEL_CARD_KEYS.forEach((key, i) => mainItems.set(key, card(viewKeys, mainDashboard, ITEM_IMAGES.carouselCards[i], 1, 2)));
  LIST_CARD_KEYS.forEach((key, i) => mainItems.set(key, card(viewKeys, mainDashboard, ITEM_IMAGES.listCards[i], 2, 1)));
  // Stored here but listed by the second dashboard, whose ref names the main route. The caption
  // and band alphas, 0x05 and 0x03 of 0xff, are about 2% and 1%, so both are almost invisible over
  // the picture.
  mainItems.set(
    'dashboardbutton_1626172465_5c1d9e2f7a',
    screenButton({
      spanColumns: 2,
      spanRows: 2,
      margin: MARGIN,
      shape: ITEM_SHAPE,
      image: image(ITEM_IMAGES.dashboardButton),
      captionStyle: fontTextStyle('Lato', { size: 20, weight: 700, colour: 0x05000000 }),
      subCaptionStyle: captionStyle(),
      bandColour: 0x03f1f7f5,
      iconStyle: BUTTON_ICON_STYLE,
      target: mainDashboard,
    }, viewKeys),
  );

  const secondItems = new Map<string, DashboardItem>([['spacer_1626172440_0d4e7b2a91', spacer(span(1, 1), viewKeys)]]);

  // pageItems[i] pairs with pages[i] by position, so neither array may be filtered or sorted on
  // its own.
  const list: CatalogueEntry[] = [
    ...pages.map((descriptor, i): CatalogueEntry => ({ kind: 'customPage', descriptor, items: pageItems[i] })),
    { kind: 'dashboard', descriptor: secondDashboard, items: secondItems },
    { kind: 'dashboard', descriptor: mainDashboard, items: mainItems },
    { kind: 'about', descriptor: about, items: new Map() },
  ];
  // The freeze covers the list alone; the entries and their item maps are not frozen by it.
  return Object.freeze(list);
});

export const buildCatalogue = entries;

/**
 * Takes its targets from the same descriptors as the catalogue but builds no items, so it does not
 * depend on buildCatalogue having run.
 */
export const buildDrawer = once((): DrawerMenu => {
  const { pages, secondDashboard, mainDashboard } = descriptors();
  // Also passed straight to map, which hands it an index and the array as well; a second parameter
  // added here would receive the index.
  const entry = (target: CustomPageDescriptor | DashboardDescriptor) => ({ kind: 'entry', target, flag1: true, flag2: false }) as const;
  const divider = { kind: 'divider', space: 10, thickness: 1, indent: 15 } as const;
  return {
    entries: [
      entry(secondDashboard),
      divider,
      entry(mainDashboard),
      divider,
      { kind: 'heading', text: 'Menu' },
      ...pages.slice(0, 3).map(entry),
      { kind: 'heading', text: 'List Group' },
      ...pages.slice(3).map(entry),
    ],
    headerTitle: APP_SHORT_NAME,
    headerSubtitle: `${APP_NAME_REST} `,
    flag: true,
    headerImage: image(ITEM_IMAGES.drawerHeader),
  };
});

/**
 * Must equal the route of a screen in the catalogue; sharing the constant with the descriptor
 * keeps the two in step.
 */
export const INITIAL_ROUTE = MAIN_DASHBOARD;
