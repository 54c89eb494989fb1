/**
 * A new guide and the edits that grow it, as pure functions: each returns the guide's new
 * guide.json source and the files to create, and touches no disk, so the writer can check the
 * result before anything is kept.
 */
import { htmlText } from '../../config/guide/htmlText';
import { textDirection } from '../../config/guide/languageTag';

import { IdMaker, routeFolder } from './ids';
import { cardPictureSize, launcherIcon, type Palette, placeholderPicture, transparentMark } from './pictures';

/** A file to create, by its path inside the guide folder. */
export interface NewFile {
  readonly path: string;
  readonly content: Buffer | string;
}

export interface GuideChange {
  readonly source: GuideSource;
  readonly files: readonly NewFile[];
}

interface ItemRef {
  route: string;
  key: string;
}

/** The parts of guide.json these edits read or write; the rest passes through untouched. */
export interface GuideSource {
  identity: { language: string; [field: string]: unknown };
  colours: { primary: string; secondary: string; background: string; [name: string]: string };
  screens: ScreenSource[];
  drawer: { rows: { kind: string; target?: string; text?: string }[]; [field: string]: unknown };
  [field: string]: unknown;
}

interface ScreenSource {
  kind: 'customPage' | 'dashboard' | 'about';
  route: string;
  title: string;
  columns?: number;
  layout?: ItemRef[];
  items?: Record<string, Record<string, unknown>>;
  [field: string]: unknown;
}

const CAPTION_STYLE = 'caption';
const SUBCAPTION_STYLE = 'subCaption';
const CARD_SHAPE = 'card';
const TITLE_STYLE = 'groupTitle';
const DASHBOARD_COLUMNS = 2;
const DRAWER_HEADER = { width: 720, height: 384 };

const PALETTE = {
  primary: '#1F4E5F',
  primaryVariant: '#163A47',
  secondary: '#F2B134',
  secondaryVariant: '#C98E1C',
  surface: '#FFFFFF',
  background: '#F4F1EA',
  error: '#B3261E',
  onPrimary: '#FFFFFF',
  onSecondary: '#2B1D00',
  onSurface: '#1D2528',
  onBackground: '#1D2528',
  onError: '#FFFFFF',
} as const;

/** A guide colour as "#rrggbb": a colour may carry its alpha first ("#aarrggbb"), which CSS would read last and a picture drops. */
const opaque = (colour: string) => `#${colour.slice(-6)}`;

function palette(source: GuideSource): Palette {
  return { primary: opaque(source.colours.primary), secondary: opaque(source.colours.secondary), background: opaque(source.colours.background) };
}

function words(name: string): string {
  return name
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** An Android and iOS package id of the guide's own: every segment starts with a letter. */
export function packageIdFor(name: string): string {
  return `app.guide.g${name.replace(/-/g, '')}`;
}

/** How a page links another screen: this scheme, then the route without its slash. */
const INTERNAL_LINK = 'orvantaV3://';
const PAGE_PICTURE = { width: 800, height: 450 };

interface PageLinks {
  readonly home: ScreenSource;
  readonly picture: string;
}

/** What a written page takes of its guide: the language it is in and the colours it is drawn in. */
type PageLooks = Pick<GuideSource, 'identity' | 'colours'>;

/** A page in the guide's language, direction and colours: `title` is already HTML text, `main` its content's markup. */
function htmlDocument(title: string, { identity, colours }: PageLooks, extraStyle: string, main: string): string {
  return `<!DOCTYPE html>
<html lang="${htmlText(identity.language)}" dir="${textDirection(identity.language)}">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>
    * { box-sizing: border-box; }
    html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
    body { margin: 0; background: ${opaque(colours.background)}; color: ${opaque(colours.onBackground)}; font-family: system-ui, -apple-system, "Segoe UI", Arial, sans-serif; font-size: 17px; line-height: 1.6; }
    h1 { color: ${opaque(colours.primary)}; font-size: 1.8rem; line-height: 1.25; margin: 0.4em 0 0.5em; }
${extraStyle}
  </style>
</head>
<body>
  <main>
${main}
  </main>
</body>
</html>
`;
}

/**
 * A new page: its title and its links in the guide's own texts; the builder's note, in English
 * whatever the guide's language, marked as English and drawn as a placeholder to replace.
 */
function pageHtml(title: string, looks: PageLooks, links: PageLinks): string {
  const text = htmlText(title);
  const { colours } = looks;
  const style = `    main { max-width: 40rem; margin: 0 auto; padding: 18px 18px 56px; }
    img { max-width: 100%; height: auto; border-radius: 8px; }
    a { color: ${opaque(colours.primary)}; }
    .placeholder { border: 2px dashed ${opaque(colours.primary)}; border-radius: 8px; padding: 8px 12px; font-style: italic; }`;
  return htmlDocument(text, looks, style, `    <h1 id="top">${text}</h1>
    <p class="placeholder" lang="en" dir="ltr">[Placeholder: write this page's text here, in place of this note. Pictures sit beside this file.]</p>
    <img src="${links.picture}" width="${PAGE_PICTURE.width}" height="${PAGE_PICTURE.height}" alt="">
    <p><a href="${INTERNAL_LINK}${routeFolder(links.home.route)}">${htmlText(links.home.title)}</a> · <a href="#top">↑ ${text}</a></p>`);
}

/** A new guide is in English (its language "en"), and so is its error page. */
function errorPageHtml(looks: PageLooks): string {
  const style = `    body { min-height: 100vh; display: flex; align-items: center; justify-content: center; }
    main { max-width: 26rem; padding: 32px 24px; text-align: center; }`;
  return htmlDocument('Page could not be loaded', looks, style, `    <h1>Page could not be loaded</h1>
    <p>Check your connection and try again.</p>`);
}

const BANNER = { showBanner: true, bannerPlacements: ['adMobBanner'] };

function screenCommon(route: string, title: string, icon: { family: string; name: string }, navigationStyle: string) {
  return { route, title, icon, navigationStyle, searchKeywords: [title.toLowerCase()], actions: ['about'], theme: 'app', showBanner: false, bannerPlacements: [], interstitialPlacements: [] };
}

function dashboardScreen(route: string, title: string, navigationStyle: string): ScreenSource {
  return { kind: 'dashboard', ...screenCommon(route, title, { family: 'FontAwesome5_Solid', name: 'th-large' }, navigationStyle), ...BANNER, columns: DASHBOARD_COLUMNS, nativePlacements: ['adMobNative'], layout: [], items: {} };
}

function firstDashboard(source: GuideSource): ScreenSource {
  const dashboard = source.screens.find((screen) => screen.kind === 'dashboard');
  if (!dashboard) throw new Error('The guide has no dashboard to put the page on: add one with npm run add-dashboard first');
  return dashboard;
}

/** A screen button opening `page`, with its picture drawn to `size` in the page's folder. */
function screenButton(page: ScreenSource, span: [number, number], size: { width: number; height: number }, colours: Palette, ids: IdMaker) {
  const image = `downloaded_assets/${routeFolder(page.route)}/${ids.pictureName()}`;
  const item = {
    kind: 'screenButton',
    span,
    margin: 6,
    shape: CARD_SHAPE,
    image,
    captionStyle: CAPTION_STYLE,
    subCaptionStyle: SUBCAPTION_STYLE,
    bandColour: `#CC${colours.primary.slice(1)}`,
    iconStyle: { colour: '#FFFFFF', size: 20, opacity: 1 },
    target: page.route,
  };
  return { item, file: { path: image, content: placeholderPicture(size.width, size.height, colours) } };
}

/**
 * A tile for `page` on `dashboard`: like every screen button, it lives in the page's own items,
 * keyed by the dashboard's route, with its picture in the page's folder; the dashboard's layout
 * names it by the page's route and that key.
 */
function addTile(page: ScreenSource, dashboard: ScreenSource, colours: Palette, ids: IdMaker): NewFile {
  const columns = dashboard.columns ?? 1;
  const span: [number, number] = [columns, 1];
  const { item, file } = screenButton(page, span, cardPictureSize(span, 'grid', columns), colours, ids);
  page.items = { ...page.items, [dashboard.route]: item };
  dashboard.layout = [...(dashboard.layout ?? []), { route: page.route, key: dashboard.route }];
  return file;
}

/** A card for `page` in a carousel: kept in the page's items under "/" and the carousel's key, which the carousel lists. */
function addCarouselCard(page: ScreenSource, carousel: { items: ItemRef[] }, carouselKey: string, colours: Palette, ids: IdMaker): NewFile {
  const span: [number, number] = [1, 2];
  const key = `/${carouselKey}`;
  const { item, file } = screenButton(page, span, cardPictureSize(span, 'carousel', 1), colours, ids);
  page.items = { ...page.items, [key]: item };
  carousel.items.unshift({ route: page.route, key });
  return file;
}

/** Places a new entry after the drawer's last entry, so it joins the list a builder already has. */
function addDrawerEntry(source: GuideSource, target: string): void {
  const rows = source.drawer.rows;
  const last = rows.map((row) => row.kind).lastIndexOf('entry');
  rows.splice(last + 1, 0, { kind: 'entry', target });
}

function pageScreen(route: string, title: string): ScreenSource {
  return { kind: 'customPage', ...screenCommon(route, title, { family: 'FontAwesome5', name: 'file-alt' }, 'backButton'), ...BANNER, interstitialPlacements: ['adMobInterstitial'], items: {} };
}

/** A new page before About, with its folder's index.html and picture and a drawer entry, but no tile yet. */
function insertPage(source: GuideSource, title: string, ids: IdMaker): { page: ScreenSource; files: NewFile[] } {
  const page = pageScreen(ids.route('custompage'), title);
  const about = source.screens.findIndex((screen) => screen.kind === 'about');
  source.screens.splice(about === -1 ? source.screens.length : about, 0, page);
  addDrawerEntry(source, page.route);
  const folder = `downloaded_assets/${routeFolder(page.route)}`;
  const picture = ids.pictureName();
  return {
    page,
    files: [
      { path: `${folder}/index.html`, content: pageHtml(title, source, { home: firstDashboard(source), picture }) },
      { path: `${folder}/${picture}`, content: placeholderPicture(PAGE_PICTURE.width, PAGE_PICTURE.height, palette(source)) },
    ],
  };
}

/** Adds a page with its folder and index.html, a tile on the first dashboard and a drawer entry. */
export function addPage(original: GuideSource, title: string, ids = new IdMaker()): GuideChange {
  const source = structuredClone(original);
  const { page, files } = insertPage(source, title, ids);
  return { source, files: [...files, addTile(page, firstDashboard(source), palette(source), ids)] };
}

/** Adds a dashboard reached from the drawer, holding a tile of the guide's first page so it opens on something. */
export function addDashboard(original: GuideSource, title: string, ids = new IdMaker()): GuideChange {
  const source = structuredClone(original);
  const dashboard = dashboardScreen(ids.route('dashboard'), title, 'drawer');
  source.screens.splice(source.screens.indexOf(firstDashboard(source)) + 1, 0, dashboard);
  const page = source.screens.find((screen) => screen.kind === 'customPage');
  const files = page ? [addTile(page, dashboard, palette(source), ids)] : [];
  addDrawerEntry(source, dashboard.route);
  return { source, files };
}

/** A minimal guide named `name`: one dashboard with a tile for one page, About, the drawer, pictures, icons and development settings. */
export function newGuide(name: string, developmentTemplate: Record<string, unknown>, ids = new IdMaker()): GuideChange {
  const appName = `${words(name)} Guide`;
  const shortName = words(name).slice(0, 12).trim();
  const home = dashboardScreen(ids.route('dashboard'), 'Home', 'drawer');
  const titleKey = ids.itemKey('titlelistgroup');
  const carouselKey = ids.itemKey('carouselgroup');
  const adKey = ids.itemKey('nativeadcard');
  const adSpan: [number, number] = [1, 2];
  const adImage = `downloaded_assets/${routeFolder(home.route)}/${ids.pictureName()}`;
  const carousel = { kind: 'carouselGroup', span: [DASHBOARD_COLUMNS, null], items: [{ route: home.route, key: adKey }] as ItemRef[] };
  home.items = {
    [titleKey]: { kind: 'groupTitle', text: 'Start Here', span: [DASHBOARD_COLUMNS, null], titleStyle: TITLE_STYLE, insets: { left: 16, top: 18, right: 16, bottom: 6 } },
    [carouselKey]: carousel,
    [adKey]: { kind: 'nativeAdCard', span: adSpan, image: adImage, shape: CARD_SHAPE, margin: 6 },
  };
  home.layout = [
    { route: home.route, key: titleKey },
    { route: home.route, key: carouselKey },
  ];
  const headerImage = `downloaded_assets/${ids.pictureName()}`;
  const text = (size: number, weight: number, colour: string) => ({ family: 'Lato', size, weight, colour });
  const base: GuideSource = {
    $schema: '../guide.schema.json',
    identity: { appName, shortName, title: appName, versionName: '1.0.0', versionCode: 1, slug: name, language: 'en' },
    colours: { ...PALETTE, brightness: 'light' },
    typography: { family: 'Lato', weight: 700 },
    iconTheme: { colour: PALETTE.onBackground, size: 22, opacity: 0.9 },
    textStyles: { [CAPTION_STYLE]: text(18, 700, '#FFFFFF'), [SUBCAPTION_STYLE]: text(12, 400, '#F4F1EA'), [TITLE_STYLE]: text(24, 700, PALETTE.primary) },
    shapes: { [CARD_SHAPE]: { cornerRadius: 12, borderColour: PALETTE.primaryVariant, borderWidth: 1 } },
    themes: { app: { cardShape: CARD_SHAPE } },
    initialRoute: home.route,
    screens: [
      home,
      {
        kind: 'about',
        route: '/about',
        title: 'About',
        icon: { family: 'FontAwesome5_Solid', name: 'info-circle' },
        navigationStyle: 'null',
        actions: ['about'],
        showBanner: false,
        bannerPlacements: [],
        interstitialPlacements: [],
        developerPageUrl: `https://${name}.example/app-ads.txt`,
        privacyPolicyUrl: `https://${name}.example/privacy.html`,
      },
    ],
    drawer: { headerTitle: shortName, headerSubtitle: 'Your guide', headerImage, rows: [{ kind: 'heading', text: 'Contents' }, { kind: 'entry', target: home.route }] },
    settings: {
      interstitialIntervalMs: 150000,
      crashReportAccountId: '',
      consentNotice: { title: 'Your Privacy', body: `${appName} is free because it shows ads. Our advertising partner uses an identifier on your device to show non-personalised ads only.` },
      rating: { enabled: true, minimumDays: 3, remindDays: 5, message: `If ${appName} helps you, would you rate it?` },
    },
  };
  // The first page's tile is a card of the carousel; pages added later get grid tiles.
  const page = insertPage(base, 'Getting Started', ids);
  const colours = palette(base);
  const carouselCard = addCarouselCard(page.page, carousel, carouselKey, colours, ids);
  const adSize = cardPictureSize(adSpan, 'carousel', DASHBOARD_COLUMNS);
  return {
    source: base,
    files: [
      ...page.files,
      carouselCard,
      { path: adImage, content: placeholderPicture(adSize.width, adSize.height, colours) },
      { path: headerImage, content: placeholderPicture(DRAWER_HEADER.width, DRAWER_HEADER.height, colours) },
      { path: 'icon.png', content: launcherIcon(colours) },
      { path: 'adaptive-icon.png', content: transparentMark(colours) },
      { path: 'splash-icon.png', content: transparentMark(colours) },
      { path: 'error_page.html', content: errorPageHtml(base) },
      { path: 'development.json', content: `${JSON.stringify({ ...developmentTemplate, packageId: packageIdFor(name) }, null, 2)}\n` },
    ],
  };
}
