/**
 * The file format of a guide, `guides/<name>/guide.json`, defined once: the TypeScript types of
 * guideSource.ts are read off it, `guides/guide.schema.json` (for editors) is written from it by
 * `npm run guide-schema`, and the build-time check validates against it. The names and patterns
 * the check holds keys and routes to are here too, beside the fields they describe.
 *
 * The app imports only the types: this module and TypeBox stay out of its bundle.
 */
import { Type, type Static, type TSchema, type TUnsafe } from '@sinclair/typebox';

import { choice, described, kindFields, kindOf, kinds, kindWord, literal, record, schemaDocument, shared } from '../lib/schemaParts';

/** The tail of every route, item key and picture folder the builder writes: a ten-digit time and ten hex digits. */
const STAMP = '\\d{10}_[0-9a-f]{10}';

/** About's route: a guide has one About screen. */
export const ABOUT_ROUTE = '/about';

/** The words that begin the routes of pages and dashboards: "/custompage_…", "/dashboard_…". */
export const ROUTE_WORDS = { customPage: 'custompage', dashboard: 'dashboard' } as const;

/** The containers whose buttons a page holds, keyed by their route or key: "/dashboard_…", "/carouselgroup_…". */
const CONTAINER_WORDS = [ROUTE_WORDS.dashboard, 'carouselgroup'] as const;

/** The words the builder begins a dashboard item's key with. */
const ITEM_KEY_WORDS = ['titlecarouselgroup', 'carouselgroup', 'titlelistgroup', 'nativeadcard', 'dashboardbutton', 'spacer'] as const;

/** The key of a dashboard's own item: "spacer_1626172440_0d4e7b2a91". */
export const ITEM_KEY = new RegExp(`^(${ITEM_KEY_WORDS.join('|')})_${STAMP}$`);

/** The key of a page's item: the container that shows the button. */
export const CONTAINER_KEY = new RegExp(`^\\/(${CONTAINER_WORDS.map((word) => `${word}_${STAMP}`).join('|')})$`);

/** The folder of a screen's pictures and page: "downloaded_assets/<route without its slash>/". */
export const PICTURE_FOLDER = /^downloaded_assets\/([^/]+)\//;

const SCREEN_ROUTE_WORDS = `(${Object.values(ROUTE_WORDS).join('|')})_${STAMP}`;

/** The FontAwesome 5 faces an icon names: "FontAwesome5" draws the regular face, "FontAwesome5_Solid" the solid one. */
export const ICON_FAMILIES = { regular: 'FontAwesome5', solid: 'FontAwesome5_Solid' } as const;

export const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export const TITLE_BAR_ACTIONS = ['about', 'search'] as const;

const COLOUR = shared(Type.String({ pattern: '^#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$', description: '#RRGGBB, or #AARRGGBB with its opacity first.' }));
const ROUTE = shared(Type.String({ pattern: `^/(${SCREEN_ROUTE_WORDS}|${ABOUT_ROUTE.slice(1)})$` }));
const ITEM_KEY_TEXT = shared(Type.String({ pattern: ITEM_KEY.source }));
const ITEM_IMAGE = shared(Type.String({ pattern: `^downloaded_assets/${SCREEN_ROUTE_WORDS}/file_\\d{13}\\.(png|jpg)$` }));
const DRAWER_IMAGE = shared(Type.String({ pattern: '^downloaded_assets/file_\\d{13}\\.png$' }));
const FONT_FAMILY = shared(
  Type.String({ minLength: 1, description: 'A family of the Google Fonts collection, such as "Lato" or "Playfair Display"; its @expo-google-fonts package must be installed.' }),
);
const FONT_WEIGHT = shared(choice(FONT_WEIGHTS));

const TEXT_STYLE = shared(
  Type.Object(
    {
      family: FONT_FAMILY,
      size: Type.Number({ exclusiveMinimum: 0 }),
      weight: FONT_WEIGHT,
      italic: Type.Optional(Type.Boolean()),
      colour: COLOUR,
    },
    { additionalProperties: false },
  ),
);

const SHAPE = shared(
  Type.Object({ cornerRadius: Type.Number({ minimum: 0 }), borderColour: COLOUR, borderWidth: Type.Number({ minimum: 0 }) }, { additionalProperties: false }),
);

const ICON_STYLE = shared(
  Type.Object({ colour: COLOUR, size: Type.Number({ exclusiveMinimum: 0 }), opacity: Type.Number({ minimum: 0, maximum: 1 }) }, { additionalProperties: false }),
);

const ICON = shared(
  Type.Object(
    {
      family: choice(Object.values(ICON_FAMILIES), { description: 'FontAwesome5 draws the regular face, FontAwesome5_Solid the solid one.' }),
      name: Type.String({ minLength: 1, description: 'A FontAwesome 5 icon name, such as "file-code".' }),
    },
    { additionalProperties: false },
  ),
);

const INSETS = shared(
  Type.Unsafe<number | { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number }>({
    oneOf: [
      Type.Number({ minimum: 0 }),
      Type.Object({ left: Type.Number(), top: Type.Number(), right: Type.Number(), bottom: Type.Number() }, { additionalProperties: false }),
    ],
  }),
);

/** [columns, rows]; rows null: as tall as the content. */
const SPAN = shared(
  Type.Unsafe<readonly [number, number | null]>({
    type: 'array',
    minItems: 2,
    maxItems: 2,
    items: [Type.Integer({ minimum: 1 }), { type: ['integer', 'null'], minimum: 1 }],
    description: '[columns, rows]; rows null: as tall as the content.',
  }),
);

const ITEM_REF = shared(Type.Object({ route: ROUTE, key: Type.String({ minLength: 1 }) }, { additionalProperties: false }));

const PLACEMENTS = shared(Type.Array(Type.String(), { uniqueItems: true }));

/**
 * Whether the views draw anything in a style field: a button's sub-caption is always empty and a
 * group title draws no second line, so no face ships for a style named only there.
 */
export type StyleUse = 'drawn' | 'drawsNothing';

const STYLE_USE = Symbol('style use');

/** A field naming one of the guide's `textStyles`, marked with what the views draw in it. */
const styleName = (use: StyleUse) => Type.Optional(Object.assign(Type.String({ description: 'A name among textStyles.' }), { [STYLE_USE]: use }));

export const SCREEN_BUTTON = kindOf('screenButton', {
  span: Type.Unsafe<readonly [number, number]>({ type: 'array', minItems: 2, maxItems: 2, items: Type.Integer({ minimum: 1 }) }),
  margin: INSETS,
  shape: Type.String({ description: 'A name among shapes.' }),
  image: ITEM_IMAGE,
  caption: Type.Optional(Type.String({ description: "Defaults to the target's title." })),
  captionStyle: styleName('drawn'),
  subCaptionStyle: styleName('drawsNothing'),
  bandColour: COLOUR,
  iconStyle: Type.Optional(ICON_STYLE),
  target: ROUTE,
});

export const NATIVE_AD_CARD = kindOf('nativeAdCard', { span: SPAN, image: ITEM_IMAGE, shape: Type.String(), margin: INSETS });

export const GROUP_TITLE = kindOf('groupTitle', {
  text: Type.String({ minLength: 1 }),
  span: SPAN,
  titleStyle: styleName('drawn'),
  secondStyle: styleName('drawsNothing'),
  insets: INSETS,
});

export const CAROUSEL_GROUP = kindOf('carouselGroup', { span: SPAN, items: Type.Array(ITEM_REF) });

export const SPACER = kindOf('spacer', { span: SPAN });

/** The kinds of dashboard item, in the order the format lists them. */
export const ITEM_KIND_FORMATS = [SCREEN_BUTTON, NATIVE_AD_CARD, GROUP_TITLE, CAROUSEL_GROUP, SPACER] as const;

const ITEM = shared(kinds(ITEM_KIND_FORMATS));

/** Each item kind's fields that name a text style, with what is drawn in each: screenButton → { captionStyle: 'drawn', … }. */
export const ITEM_STYLE_FIELDS: ReadonlyMap<string, Readonly<Record<string, StyleUse>>> = new Map(
  ITEM_KIND_FORMATS.map((kind) => {
    const fields = Object.entries(kindFields(kind)).flatMap(([field, schema]) => {
      const use = (schema as TSchema & { [STYLE_USE]?: StyleUse })[STYLE_USE];
      return use === undefined ? [] : [[field, use] as const];
    });
    return [kindWord(kind), Object.fromEntries(fields)];
  }),
);

/** The fields every screen has, whatever its kind. */
const SCREEN_FIELDS = {
  route: ROUTE,
  title: Type.String({ minLength: 1 }),
  icon: ICON,
  navigationStyle: Type.Optional(Type.String({ description: '"drawer", "none", or anything else for the back button.' })),
  searchKeywords: Type.Optional(Type.Array(Type.String({ minLength: 1 }))),
  actions: Type.Optional(Type.Array(choice(TITLE_BAR_ACTIONS), { uniqueItems: true, description: 'Title-bar actions; default ["about"].' })),
  theme: Type.Optional(Type.String({ description: 'A name among themes; absent: the app theme.' })),
  showBanner: Type.Optional(Type.Boolean()),
  bannerPlacements: Type.Optional(PLACEMENTS),
  interstitialPlacements: Type.Optional(PLACEMENTS),
};

/** Item key → item: a page's buttons keyed by the container that shows them, a dashboard's own items. */
const SCREEN_ITEMS = Type.Optional(record(ITEM));

export const CUSTOM_PAGE = shared(kindOf('customPage', { ...SCREEN_FIELDS, items: SCREEN_ITEMS }));

export const DASHBOARD = shared(
  kindOf('dashboard', {
    ...SCREEN_FIELDS,
    items: SCREEN_ITEMS,
    columns: Type.Integer({ minimum: 1, maximum: 6 }),
    layout: Type.Array(ITEM_REF, { description: "The dashboard's content in display order." }),
    header: Type.Optional(Type.Boolean({ description: 'An expanded title area.' })),
    nativePlacements: Type.Optional(PLACEMENTS),
  }),
);

const HTTPS = () => Type.String({ pattern: '^https://' });

const ABOUT_FORMAT = kindOf('about', { ...SCREEN_FIELDS, route: literal(ABOUT_ROUTE), developerPageUrl: HTTPS(), privacyPolicyUrl: HTTPS() });

/** About holds no items; its type says so, so that code reading any screen's items reads About's as none. */
export const ABOUT = shared(ABOUT_FORMAT as typeof ABOUT_FORMAT & TUnsafe<Static<typeof ABOUT_FORMAT> & { readonly items?: undefined }>);

/** The kinds of screen, in the order the format lists them. */
export const SCREEN_KIND_FORMATS = [CUSTOM_PAGE, DASHBOARD, ABOUT] as const;

const DRAWER_ROW = kinds([kindOf('entry', { target: ROUTE }), kindOf('heading', { text: Type.String({ minLength: 1 }) }), kindOf('divider', {})]);

const STRICT = { additionalProperties: false } as const;

export const GUIDE_FORMAT = Type.Object(
  {
    $schema: Type.Optional(Type.String()),
    identity: Type.Object(
      {
        appName: Type.String({ minLength: 1, description: 'The launcher name, under the icon and in the stores.' }),
        shortName: Type.String({ minLength: 1, maxLength: 12, description: 'Where the launcher or a browser has little room.' }),
        title: Type.String({ minLength: 1, description: 'The title the app shows (task switcher, About).' }),
        versionName: Type.String({ pattern: '^\\d+\\.\\d+\\.\\d+$' }),
        versionCode: Type.Integer({ minimum: 1, maximum: 2100000000 }),
        slug: Type.String({ pattern: '^[a-z0-9]+(-[a-z0-9]+)*$' }),
        language: Type.String({ description: 'The language of the guide\'s texts, a BCP 47 tag ("en", "ar", "pt-BR"); a right-to-left one mirrors the layout.' }),
      },
      STRICT,
    ),
    colours: Type.Object(
      {
        primary: described(COLOUR, 'Title bars.'),
        primaryVariant: COLOUR,
        secondary: COLOUR,
        secondaryVariant: COLOUR,
        surface: described(COLOUR, 'The drawer and dialogs.'),
        background: described(COLOUR, "Behind every screen's content."),
        error: COLOUR,
        onPrimary: described(COLOUR, 'Text and icons on the primary colour.'),
        onSecondary: COLOUR,
        onSurface: described(COLOUR, 'Text on the surface colour.'),
        onBackground: described(COLOUR, 'Text on the background colour.'),
        onError: COLOUR,
        brightness: choice(['light', 'dark']),
      },
      STRICT,
    ),
    typography: Type.Object(
      { family: FONT_FAMILY, weight: FONT_WEIGHT, italic: Type.Optional(Type.Boolean()) },
      { ...STRICT, description: "The face of the theme's own texts (title bars, drawer, About)." },
    ),
    iconTheme: ICON_STYLE,
    textStyles: record(TEXT_STYLE, { description: 'Named text styles that items refer to by name.' }),
    shapes: record(SHAPE, { description: 'Named card shapes that items and themes refer to by name.' }),
    themes: record(Type.Object({ cardShape: Type.Optional(Type.String({ description: 'A name among shapes.' })) }, STRICT), {
      required: ['app'],
      description: 'Named themes, all of the guide\'s one colour set; "app" is the app theme.',
    }),
    initialRoute: ROUTE,
    screens: Type.Array(kinds(SCREEN_KIND_FORMATS), { minItems: 1, description: 'In catalogue order: the order of the route table and of search.' }),
    drawer: Type.Object({ headerTitle: Type.String(), headerSubtitle: Type.String(), headerImage: DRAWER_IMAGE, rows: Type.Array(DRAWER_ROW) }, STRICT),
    appWords: Type.Optional(
      record(Type.String({ minLength: 1 }), {
        description: "The app's own texts in the guide's language, by name (config/appWords.js names each and gives its English text); a placeholder such as {url} stays in.",
      }),
    ),
    settings: Type.Object(
      {
        interstitialIntervalMs: Type.Integer({ minimum: 0, description: 'Milliseconds between two interstitials.' }),
        analyticsUserId: Type.Optional(Type.String({ description: 'Absent: no user id is handed to analytics.' })),
        crashReportAccountId: Type.String(),
        consentNotice: Type.Object({ title: Type.String({ minLength: 1 }), body: Type.String({ minLength: 1 }) }, STRICT),
        rating: Type.Object(
          { enabled: Type.Boolean(), minimumDays: Type.Integer({ minimum: 0 }), remindDays: Type.Integer({ minimum: 0 }), message: Type.String({ minLength: 1 }) },
          STRICT,
        ),
      },
      STRICT,
    ),
  },
  { title: 'A guide: its identity, content and settings', ...STRICT },
);

/** guides/guide.schema.json: the format as a JSON Schema document, for editors and the build-time check. */
export function guideSchema() {
  return schemaDocument(
    GUIDE_FORMAT,
    {
      colour: COLOUR,
      route: ROUTE,
      itemKey: ITEM_KEY_TEXT,
      itemImage: ITEM_IMAGE,
      drawerImage: DRAWER_IMAGE,
      fontFamily: FONT_FAMILY,
      fontWeight: FONT_WEIGHT,
      textStyle: TEXT_STYLE,
      shape: SHAPE,
      iconStyle: ICON_STYLE,
      icon: ICON,
      insets: INSETS,
      span: SPAN,
      itemRef: ITEM_REF,
      placements: PLACEMENTS,
      item: ITEM,
      customPage: CUSTOM_PAGE,
      dashboard: DASHBOARD,
      about: ABOUT,
    },
    {
      $schema: 'http://json-schema.org/draft-07/schema#',
      $id: 'guide.schema.json',
      $comment: 'Written from src/catalogue/guideFormat.ts by "npm run guide-schema": change the format there.',
    },
  );
}
