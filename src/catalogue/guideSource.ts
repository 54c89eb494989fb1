/**
 * The file format of a guide: `guides/<name>/guide.json`, as a builder writes it. It holds data
 * only; the catalogue builder turns it into the descriptors, items, themes and drawer the screens
 * read, filling in the fields every record of a kind shares. `guides/guide.schema.json` describes
 * the same shape for editors and for the build-time check, which names the file, the record and
 * the field of every fault.
 */
import type { AppWordOverrides } from './appWords';
import type { FontWeight, PlacementName, RouteName } from './types';

/** "#RRGGBB" (opaque) or "#AARRGGBB". */
export type ColourText = string;

export interface GuideIdentity {
  /** The launcher name, under the icon and in the stores. */
  readonly appName: string;
  /** At most 12 characters: where the launcher or a browser has little room. */
  readonly shortName: string;
  /** The title the app shows (task switcher, About). */
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The project's slug for Expo's services: lower-case words joined by "-". */
  readonly slug: string;
  /** The language of the guide's texts, a BCP 47 tag; its direction mirrors the layout. */
  readonly language: string;
}

export interface ColourSetSource {
  readonly primary: ColourText;
  readonly primaryVariant: ColourText;
  readonly secondary: ColourText;
  readonly secondaryVariant: ColourText;
  readonly surface: ColourText;
  readonly background: ColourText;
  readonly error: ColourText;
  readonly onPrimary: ColourText;
  readonly onSecondary: ColourText;
  readonly onSurface: ColourText;
  readonly onBackground: ColourText;
  readonly onError: ColourText;
  readonly brightness: 'light' | 'dark';
}

export interface TextStyleSource {
  readonly family: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly italic?: boolean;
  readonly colour: ColourText;
}

export interface ShapeSource {
  readonly cornerRadius: number;
  readonly borderColour: ColourText;
  readonly borderWidth: number;
}

/** The face every text of a theme is set in; sizes and colours come from the theme. */
export interface TypographySource {
  readonly family: string;
  readonly weight: FontWeight;
  readonly italic?: boolean;
}

export interface IconThemeSource {
  readonly colour: ColourText;
  readonly size: number;
  readonly opacity: number;
}

export interface ThemeSource {
  /** A name among the guide's `shapes`. */
  readonly cardShape?: string;
}

/** An icon of the FontAwesome 5 set by its name: "FontAwesome5" draws the regular face, "FontAwesome5_Solid" the solid one. */
export interface IconSource {
  readonly family: 'FontAwesome5' | 'FontAwesome5_Solid';
  readonly name: string;
}

export interface ItemRefSource {
  readonly route: RouteName;
  readonly key: string;
}

/** Columns, and rows or null for "as tall as the content". */
export type SpanSource = readonly [number, number | null];

/** The same on every side, or each side. */
export type InsetsSource = number | { readonly left: number; readonly top: number; readonly right: number; readonly bottom: number };

export interface ScreenButtonSource {
  readonly kind: 'screenButton';
  readonly span: readonly [number, number];
  readonly margin: InsetsSource;
  readonly shape: string;
  readonly image: string;
  /** Defaults to the target's title. */
  readonly caption?: string;
  /** Names among the guide's `textStyles`. */
  readonly captionStyle?: string;
  readonly subCaptionStyle?: string;
  readonly bandColour: ColourText;
  readonly iconStyle?: IconThemeSource;
  readonly target: RouteName;
}

export interface NativeAdCardSource {
  readonly kind: 'nativeAdCard';
  readonly span: SpanSource;
  readonly image: string;
  readonly shape: string;
  readonly margin: InsetsSource;
}

export interface GroupTitleSource {
  readonly kind: 'groupTitle';
  readonly text: string;
  readonly span: SpanSource;
  readonly titleStyle?: string;
  readonly secondStyle?: string;
  readonly insets: InsetsSource;
}

export interface CarouselGroupSource {
  readonly kind: 'carouselGroup';
  readonly span: SpanSource;
  readonly items: readonly ItemRefSource[];
}

export interface SpacerSource {
  readonly kind: 'spacer';
  readonly span: SpanSource;
}

export type ItemSource = ScreenButtonSource | NativeAdCardSource | GroupTitleSource | CarouselGroupSource | SpacerSource;

export type TitleBarActionKind = 'about' | 'search';

interface ScreenSourceBase {
  readonly route: RouteName;
  readonly title: string;
  readonly icon: IconSource;
  /** "drawer", "none", or anything else for the back button. */
  readonly navigationStyle?: string;
  readonly searchKeywords?: readonly string[];
  readonly actions?: readonly TitleBarActionKind[];
  /** A name among the guide's `themes`; absent: the app theme. */
  readonly theme?: string;
  readonly showBanner?: boolean;
  readonly bannerPlacements?: readonly PlacementName[];
  readonly interstitialPlacements?: readonly PlacementName[];
  /** Item key → item: a page's buttons keyed by the container that shows them, a dashboard's own items. */
  readonly items?: Readonly<Record<string, ItemSource>>;
}

export interface CustomPageSource extends ScreenSourceBase {
  readonly kind: 'customPage';
}

export interface DashboardSource extends ScreenSourceBase {
  readonly kind: 'dashboard';
  readonly columns: number;
  /** The dashboard's content in display order. */
  readonly layout: readonly ItemRefSource[];
  readonly header?: boolean;
  readonly nativePlacements?: readonly PlacementName[];
}

export interface AboutSource extends ScreenSourceBase {
  readonly kind: 'about';
  readonly developerPageUrl: string;
  readonly privacyPolicyUrl: string;
}

export type ScreenSource = CustomPageSource | DashboardSource | AboutSource;

export type DrawerRowSource =
  | { readonly kind: 'entry'; readonly target: RouteName }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'divider' };

export interface DrawerSource {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: string;
  readonly rows: readonly DrawerRowSource[];
}

export interface GuideSettings {
  readonly interstitialIntervalMs: number;
  /** Absent: no user id is handed to analytics. */
  readonly analyticsUserId?: string;
  readonly crashReportAccountId: string;
  readonly consentNotice: { readonly title: string; readonly body: string };
  readonly rating: { readonly enabled: boolean; readonly minimumDays: number; readonly remindDays: number; readonly message: string };
}

export interface GuideSource {
  readonly identity: GuideIdentity;
  readonly colours: ColourSetSource;
  readonly typography: TypographySource;
  readonly iconTheme: IconThemeSource;
  readonly textStyles: Readonly<Record<string, TextStyleSource>>;
  readonly shapes: Readonly<Record<string, ShapeSource>>;
  /** Named themes; "app" is the app theme, the others are for screens that name them. */
  readonly themes: Readonly<Record<string, ThemeSource>>;
  readonly initialRoute: RouteName;
  /** In catalogue order: the order of the route table and of search. */
  readonly screens: readonly ScreenSource[];
  readonly drawer: DrawerSource;
  readonly settings: GuideSettings;
  /** The app's own texts in the guide's language, by name; the others stay as config/appWords.js has them. */
  readonly appWords?: AppWordOverrides;
}
