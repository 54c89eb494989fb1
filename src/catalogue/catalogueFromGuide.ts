/**
 * Builds a guide's content records from its guide.json: the descriptors, items, themes and the
 * drawer. Every record is built once per guide and shared by reference: the drawer entries, the
 * buttons' targets and the catalogue point at the same descriptors. The fields every record of a
 * kind carries with the same value are filled in here, so a guide states only what differs.
 */
import { carouselGroup, createViewKeys, groupTitle, icon as iconRef, image, nativeAdCard, ref, screenButton, spacer, span, type ViewKeys } from './builders';
import { parseColour } from './colour';
import { createFontLookup, type FontFaceTable, type FontLookup } from './fonts';
import type {
  ColourSetSource,
  GuideSource,
  InsetsSource,
  ItemSource,
  ScreenSource,
  SpanSource,
  TextStyleSource,
  TitleBarActionKind,
} from './guideSource';
import { aboutAction, searchAction } from './standardActions';
import { deriveTheme, TEXT_STYLE_ROLES, type AppTheme, type ColourSet, type TextTheme } from './theme';
import type {
  CatalogueEntry,
  DashboardDescriptor,
  DashboardItem,
  DrawerMenu,
  DrawerRow,
  Insets,
  ItemShape,
  RouteName,
  ScreenCatalogue,
  ScreenDescriptor,
  TextStyleSpec,
  TileSpan,
  TitleBarAction,
} from './types';

export interface GuideContent {
  readonly catalogue: ScreenCatalogue;
  readonly appTheme: AppTheme;
  readonly drawer: DrawerMenu;
  readonly initialRoute: RouteName;
}

/** The sizes of the thirteen text-theme roles, from headline1 to overline. */
const TEXT_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;

/**
 * Screens that name the same action kind share one action object.
 */
const ACTIONS: Readonly<Record<TitleBarActionKind, TitleBarAction>> = { about: aboutAction, search: searchAction };

/**
 * The brightness is taken out first because it is no colour text and parseColour would throw on
 * it; it is put back unchanged.
 */
function colourSet(source: ColourSetSource): ColourSet {
  const { brightness, ...colours } = source;
  const out = Object.fromEntries(Object.entries(colours).map(([role, text]) => [role, parseColour(text)]));
  return { ...(out as Omit<ColourSet, 'brightness'>), brightness };
}

/**
 * A single number stands for all four sides: 8 gives left, top, right and bottom 8. An object is
 * passed on as it is, not copied.
 */
function insets(source: InsetsSource): Insets {
  return typeof source === 'number' ? { left: source, top: source, right: source, bottom: source } : source;
}

function tileSpan(source: SpanSource): TileSpan {
  return span(source[0], source[1]);
}

/**
 * The state of one build. Styles and themes are made when first asked for and kept by name, so
 * records naming the same one share one object. The descriptors map is different: build fills it
 * completely before anything calls target. Use a builder for one build only, as its view keys go
 * on counting.
 */
class GuideBuilder {
  private readonly font: FontLookup;
  private readonly viewKeys: ViewKeys = createViewKeys();
  private readonly colours: ColourSet;
  private readonly styles = new Map<string, TextStyleSpec>();
  private readonly themes = new Map<string, AppTheme>();
  private readonly descriptors = new Map<RouteName, ScreenDescriptor>();

  constructor(
    private readonly source: GuideSource,
    faces: FontFaceTable,
    private readonly glyphs: Readonly<Record<string, number>>,
  ) {
    this.font = createFontLookup(faces);
    this.colours = colourSet(source.colours);
  }

  build(): GuideContent {
    // All descriptors are made before any item, because a button may lead to a screen further down
    // the list, and target would throw for it in a single pass. Routes must be unique: a second
    // screen with the same route would replace the first one's descriptor in the map.
    for (const screen of this.source.screens) this.descriptors.set(screen.route, this.descriptor(screen));
    // The descriptor is fetched from the map, not built again, so the catalogue, the buttons and
    // the drawer hold the same object. A screen without items gets an empty map.
    const catalogue: CatalogueEntry[] = this.source.screens.map((screen) => ({
      kind: screen.kind,
      descriptor: this.target(screen.route),
      items: new Map(Object.entries(screen.items ?? {}).map(([key, item]) => [key, this.item(screen, item)])),
    }));
    return {
      catalogue: Object.freeze(catalogue),
      appTheme: this.theme('app'),
      drawer: this.drawer(),
      initialRoute: this.source.initialRoute,
    };
  }

  private textTheme(): TextTheme {
    const { family, weight, italic } = this.source.typography;
    const theme = {} as Record<(typeof TEXT_STYLE_ROLES)[number], TextStyleSpec>;
    // Roles and sizes are paired by position, so TEXT_STYLE_ROLES and TEXT_SIZES must keep the
    // same order and length: index 0 gets 96 and index 12 gets 10. Family, weight, slant and
    // colour are the same for each role.
    TEXT_STYLE_ROLES.forEach((role, index) => {
      theme[role] = this.font(family, { size: TEXT_SIZES[index], weight, italic: italic ?? false, colour: this.colours.onBackground });
    });
    return theme;
  }

  /**
   * The name has to be one of the guide's shapes; there is no default. Each call makes a new
   * record, unlike styles and themes.
   */
  private shape(name: string): ItemShape {
    const shape = this.source.shapes[name];
    return { cornerRadius: shape.cornerRadius, borderColour: parseColour(shape.borderColour), borderWidth: shape.borderWidth };
  }

  /**
   * Themes of one guide differ only in their card shape: colours, text and icon settings come from
   * the guide as a whole. A theme without a card shape passes undefined to deriveTheme. The guide
   * must define a theme named "app", since build asks for it.
   */
  private theme(name: string): AppTheme {
    let theme = this.themes.get(name);
    if (!theme) {
      const { cardShape } = this.source.themes[name];
      const { colour, size, opacity } = this.source.iconTheme;
      const ingredients = { colours: this.colours, baseTextTheme: this.textTheme(), baseIconTheme: { colour: parseColour(colour), size, opacity } };
      theme = deriveTheme(ingredients, cardShape === undefined ? undefined : this.shape(cardShape));
      this.themes.set(name, theme);
    }
    return theme;
  }

  /**
   * An undefined name passes straight through, so callers can hand over an optional field and let
   * optional drop the result.
   */
  private textStyle(name: string | undefined): TextStyleSpec | undefined {
    if (name === undefined) return undefined;
    let style = this.styles.get(name);
    if (!style) {
      const s: TextStyleSource = this.source.textStyles[name];
      style = this.font(s.family, { size: s.size, weight: s.weight, italic: s.italic ?? false, colour: parseColour(s.colour) });
      this.styles.set(name, style);
    }
    return style;
  }

  /**
   * Works only once build has filled the map. A misspelt route in a button or drawer entry
   * therefore stops the build instead of failing when the reader taps it.
   */
  private target(route: RouteName): ScreenDescriptor {
    const descriptor = this.descriptors.get(route);
    if (!descriptor) throw new Error(`guide.json names the route "${route}", which no screen has`);
    return descriptor;
  }

  /**
   * Joins the fields common to all kinds with those of the screen's own kind. It runs while the
   * descriptors map is still being filled, so it must not call target; a layout's references are
   * kept as route and key for that reason too.
   */
  private descriptor(screen: ScreenSource): ScreenDescriptor {
    const common = {
      route: screen.route,
      icon: iconRef(this.codePointOf(screen), screen.icon.family),
      title: screen.title,
      searchKeywords: screen.searchKeywords ?? [],
      extraFlag1: true,
      actions: (screen.actions ?? ['about']).map((kind) => ACTIONS[kind]),
      ...(screen.theme === undefined ? {} : { theme: this.theme(screen.theme) }),
      showBanner: screen.showBanner ?? false,
      extraFlag2: true,
      bannerPlacements: screen.bannerPlacements ?? [],
      interstitialPlacements: screen.interstitialPlacements ?? [],
      extraList: [],
    };
    switch (screen.kind) {
      // The first character of the route is cut off, so it has to be a leading slash: "/intro"
      // gives "downloaded_assets/intro/index.html".
      case 'customPage':
        return {
          ...common,
          kind: 'customPage',
          extraText1: '',
          extraText2: '',
          navigationStyle: screen.navigationStyle ?? 'backButton',
          htmlAsset: `downloaded_assets/${screen.route.slice(1)}/index.html`,
          pageFlag1: true,
          pageFlag2: true,
          pageFlag3: true,
          pageFlag4: false,
        };
      // Without placements the nativePlacements key is absent, which differs from an empty list.
      // Of the source's header only its presence counts; the header record itself is fixed.
      case 'dashboard':
        return {
          ...common,
          kind: 'dashboard',
          extraText1: 'null',
          extraText2: 'null',
          navigationStyle: screen.navigationStyle ?? 'drawer',
          ...(screen.nativePlacements === undefined ? {} : { nativePlacements: { placements: screen.nativePlacements } }),
          dashFlag1: true,
          ...(screen.header ? { header: { children: [], direction: 'horizontal', alignment: 'centre' } as const } : {}),
          headerHeight: 56.0,
          dashFlag2: false,
          dashFlag3: false,
          dashFlag4: false,
          items: screen.layout.map((r) => ref(r.route, r.key)),
          columns: screen.columns,
        };
      // The default navigation style here is the string 'null', not the null value.
      case 'about':
        return {
          ...common,
          kind: 'about',
          extraText1: 'null',
          extraText2: 'null',
          navigationStyle: screen.navigationStyle ?? 'null',
          aboutText: '',
          developerPageUrl: screen.developerPageUrl,
          aboutList: [],
          privacyPolicyUrl: screen.privacyPolicyUrl,
        };
    }
  }

  /** Icons are named in the guide; its build resolved each name to a code point. */
  private codePointOf(screen: ScreenSource): number {
    // The own-property check keeps an icon named like an inherited member, such as "constructor",
    // from being found on the object's prototype.
    const codePoint = Object.prototype.hasOwnProperty.call(this.glyphs, screen.icon.name) ? this.glyphs[screen.icon.name] : undefined;
    if (codePoint === undefined) throw new Error(`The build holds no glyph for the icon "${screen.icon.name}" of "${screen.route}"`);
    return codePoint;
  }

  private item(owner: ScreenSource, item: ItemSource): DashboardItem {
    switch (item.kind) {
      case 'screenButton':
        // A missing caption is left out so that screenButton can fall back to the target's title.
        // Without an icon style the button gets opaque black at size 20.
        return screenButton(
          {
            spanColumns: item.span[0],
            spanRows: item.span[1],
            margin: insets(item.margin),
            shape: this.shape(item.shape),
            image: image(item.image),
            ...(item.caption === undefined ? {} : { caption: item.caption }),
            ...optional('captionStyle', this.textStyle(item.captionStyle)),
            ...optional('subCaptionStyle', this.textStyle(item.subCaptionStyle)),
            bandColour: parseColour(item.bandColour),
            iconStyle: item.iconStyle
              ? { colour: parseColour(item.iconStyle.colour), opacity: item.iconStyle.opacity, size: item.iconStyle.size }
              : { colour: 0xff000000, opacity: 1, size: 20 },
            target: this.target(item.target),
          },
          this.viewKeys,
        );
      case 'nativeAdCard':
        // The cast is not checked at run time: a guide may place native ad cards on dashboards
        // only.
        return nativeAdCard(
          {
            owner: this.target(owner.route) as DashboardDescriptor,
            spanColumns: item.span[0],
            spanRows: item.span[1],
            image: image(item.image),
            shape: this.shape(item.shape),
            margin: insets(item.margin),
          },
          this.viewKeys,
        );
      case 'groupTitle':
        return groupTitle(
          {
            text: item.text,
            span: tileSpan(item.span),
            ...optional('titleStyle', this.textStyle(item.titleStyle)),
            ...optional('secondStyle', this.textStyle(item.secondStyle)),
            insets: insets(item.insets),
          },
          this.viewKeys,
        );
      case 'carouselGroup':
        return carouselGroup({ span: tileSpan(item.span), items: item.items.map((r) => ref(r.route, r.key)) }, this.viewKeys);
      case 'spacer':
        return spacer(tileSpan(item.span), this.viewKeys);
    }
  }

  /**
   * Rows keep the guide's order. An entry holds the descriptor itself, not its route, so this has
   * to run after the descriptors are made.
   */
  private drawer(): DrawerMenu {
    const { drawer } = this.source;
    const rows = drawer.rows.map((row): DrawerRow => {
      switch (row.kind) {
        case 'entry':
          return { kind: 'entry', target: this.target(row.target), flag1: true, flag2: false };
        case 'heading':
          return { kind: 'heading', text: row.text };
        case 'divider':
          return { kind: 'divider', space: 10, thickness: 1, indent: 15 };
      }
    });
    return { entries: rows, headerTitle: drawer.headerTitle, headerSubtitle: drawer.headerSubtitle, flag: true, headerImage: image(drawer.headerImage) };
  }
}

/**
 * Made for spreading: undefined gives {}, which adds no key, while any other value, even 0 or an
 * empty text, gives an object with that one key.
 */
function optional<K extends string, V>(key: K, value: V | undefined): { [P in K]?: V } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: V };
}

/**
 * Keyed by the identity of the source object, so an equal copy is built anew. The weak key lets
 * the content go once the source is no longer used.
 */
const built = new WeakMap<GuideSource, GuideContent>();

/** The guide's content records, built on first use and shared by every later call. */
export function guideContent(source: GuideSource, faces: FontFaceTable, glyphs: Readonly<Record<string, number>>): GuideContent {
  // Faces and glyphs are not part of the key: a later call with the same source gets the first
  // content whatever tables it passes.
  let content = built.get(source);
  if (!content) {
    content = new GuideBuilder(source, faces, glyphs).build();
    // Stored only after the build has succeeded, so one that throws leaves nothing behind and the
    // next call tries again.
    built.set(source, content);
  }
  return content;
}
