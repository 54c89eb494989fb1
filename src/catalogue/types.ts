/**
 * The build-time content model: screens, their items, styles and ad placements.
 * Everything here is immutable data; screens interpret it, nothing edits it.
 */
import type { Argb, IconStyle, ItemShape, TextStyleSpec } from './looks';
import type { AppTheme } from './theme';

export type { Argb, FontWeight, IconStyle, ItemShape, TextStyleSpec } from './looks';

/** A text beginning with "/"; the stable identifier of a screen. */
export type RouteName = string;

export type PlacementName = 'adMobBanner' | 'adMobInterstitial' | 'adMobNative' | (string & {});

export const BANNER_PLACEMENT = 'adMobBanner';
export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const NATIVE_PLACEMENT = 'adMobNative';

export interface ItemRef {
  readonly route: RouteName;
  readonly key: string;
}

export interface TileSpan {
  readonly columns: number;
  /** Rows spanned; absent means the height follows the content. */
  readonly rows?: number;
}

export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontBundle: string;
  readonly matchTextDirection: boolean;
}

export interface ImageRef {
  /** Path among the app's asset files, e.g. "downloaded_assets/…/file_….png". */
  readonly assetPath: string;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface NativePlacements {
  readonly placements: readonly PlacementName[];
}

export interface HeaderRow {
  readonly children: readonly unknown[];
  readonly direction: 'horizontal';
  readonly alignment: 'centre';
}

/** The title-bar actions a screen may carry; the screen code gives each kind its icon, text and effect. */
export type TitleBarActionKind = 'about' | 'search';

/** One action of a title bar, as plain data: "about" opens the About screen, "search" the search box. */
export interface TitleBarAction {
  readonly kind: TitleBarActionKind;
}

// ---------------------------------------------------------------------------
// Screen descriptors

interface DescriptorBase {
  readonly route: RouteName;
  readonly icon: IconRef;
  readonly title: string;
  readonly extraText1: string;
  readonly extraText2: string;
  readonly searchKeywords: readonly string[];
  /** "drawer", "none", or anything else for the default leading button. */
  readonly navigationStyle: string;
  readonly extraFlag1: boolean;
  readonly actions: readonly TitleBarAction[];
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly extraFlag2: boolean;
  readonly bannerPlacements: readonly PlacementName[];
  readonly interstitialPlacements: readonly PlacementName[];
  readonly extraList: readonly never[];
  readonly nativePlacements?: NativePlacements;
}

export interface CustomPageDescriptor extends DescriptorBase {
  readonly kind: 'customPage';
  readonly htmlAsset: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly pageFlag4: boolean;
}

export interface DashboardDescriptor extends DescriptorBase {
  readonly kind: 'dashboard';
  readonly dashFlag1: boolean;
  readonly header?: HeaderRow;
  readonly headerHeight: number;
  readonly dashFlag2: boolean;
  readonly dashFlag3: boolean;
  readonly dashFlag4: boolean;
  readonly items: readonly ItemRef[];
  readonly columns: number;
}

export interface AboutDescriptor extends DescriptorBase {
  readonly kind: 'about';
  readonly aboutText: string;
  readonly developerPageUrl: string;
  readonly aboutList: readonly never[];
  readonly privacyPolicyUrl: string;
  /** Replaces `actions` on the About screen; absent means no actions. */
  readonly ownActions?: readonly TitleBarAction[];
}

export type ScreenDescriptor = CustomPageDescriptor | DashboardDescriptor | AboutDescriptor;

// ---------------------------------------------------------------------------
// Dashboard items

interface ItemBase {
  /** View identity key, unique per item. */
  readonly viewKey: string;
}

export interface ScreenButton extends ItemBase {
  readonly kind: 'screenButton';
  readonly spanColumns: number;
  readonly spanRows: number;
  readonly span: TileSpan;
  readonly margin: Insets;
  readonly shape: ItemShape;
  readonly cardColour: Argb;
  readonly image: ImageRef;
  readonly caption: string;
  readonly subCaption: string;
  readonly captionStyle?: TextStyleSpec;
  readonly subCaptionStyle?: TextStyleSpec;
  readonly bandColour: Argb;
  readonly iconStyle: IconStyle;
  readonly target: ScreenDescriptor;
}

export interface NativeAdCard extends ItemBase {
  readonly kind: 'nativeAdCard';
  readonly owner: DashboardDescriptor;
  readonly span: TileSpan;
  readonly cardColour: Argb;
  readonly image: ImageRef;
  readonly shape: ItemShape;
  readonly margin: Insets;
}

export interface GroupTitle extends ItemBase {
  readonly kind: 'groupTitle';
  readonly text: string;
  readonly span: TileSpan;
  readonly titleStyle?: TextStyleSpec;
  readonly secondStyle?: TextStyleSpec;
  readonly insets: Insets;
}

export interface CarouselGroup extends ItemBase {
  readonly kind: 'carouselGroup';
  readonly span: TileSpan;
  /** The builder's geometry numbers (2, 1, 0.94, 1): columns, cells across, height factor, rows. */
  readonly geometry: { readonly columns: number; readonly cellsAcross: number; readonly heightFactor: number; readonly rows: number };
  readonly items: readonly ItemRef[];
}

export interface Spacer extends ItemBase {
  readonly kind: 'spacer';
  readonly span: TileSpan;
}

export type DashboardItem = ScreenButton | NativeAdCard | GroupTitle | CarouselGroup | Spacer;

// ---------------------------------------------------------------------------
// Catalogue

export interface CatalogueEntry {
  readonly kind: ScreenDescriptor['kind'];
  readonly descriptor: ScreenDescriptor;
  /** Insertion-ordered: item key → item. */
  readonly items: ReadonlyMap<string, DashboardItem>;
}

export type ScreenCatalogue = readonly CatalogueEntry[];

// ---------------------------------------------------------------------------
// Drawer

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly target: ScreenDescriptor;
  readonly flag1: boolean;
  readonly flag2: boolean;
}

export interface DrawerHeading {
  readonly kind: 'heading';
  readonly text: string;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly space: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerRow = DrawerEntry | DrawerHeading | DrawerDivider;

export interface DrawerMenu {
  readonly entries: readonly DrawerRow[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly flag: boolean;
  readonly headerImage: ImageRef;
}
