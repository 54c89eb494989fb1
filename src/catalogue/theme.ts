/**
 * Theme records and the builders that derive every theme of a build from one colour set.
 * Plain data: the views turn an AppTheme into the toolkit's theme (see design/paperTheme.ts).
 */
import { withOpacity } from './colour';
import type { Argb, ItemShape, TextStyleSpec } from './looks';

/** A Material colour scheme: twelve colours and a brightness, in this order. */
export interface ColourSet {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'light' | 'dark';
}

export const TEXT_STYLE_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'button',
  'caption',
  'overline',
] as const;

export type TextStyleRole = (typeof TEXT_STYLE_ROLES)[number];

export type TextTheme = { readonly [R in TextStyleRole]: TextStyleSpec };

export interface IconThemeSpec {
  readonly colour: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface AppTheme {
  readonly colours: ColourSet;
  readonly brightness: 'light' | 'dark';
  /** Body texts on surfaces. */
  readonly textTheme: TextTheme;
  /** Texts on the primary colour (title bars). */
  readonly primaryTextTheme: TextTheme;
  /** Texts on the secondary colour. */
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconThemeSpec;
  readonly primaryIconTheme: IconThemeSpec;
  /** Title-bar background; absent means `colours.primary`. */
  readonly appBarColour?: Argb;
  readonly dividerColour: Argb;
  readonly cardShape?: ItemShape;
}

export function recolourTextTheme(theme: TextTheme, colour: Argb): TextTheme {
  const out = {} as { [R in TextStyleRole]: TextStyleSpec };
  for (const role of TEXT_STYLE_ROLES) out[role] = { ...theme[role], colour };
  return out;
}

export function recolourIconTheme(theme: IconThemeSpec, colour: Argb): IconThemeSpec {
  return { ...theme, colour };
}

export interface ThemeIngredients {
  readonly colours: ColourSet;
  /** The thirteen styles before re-colouring. */
  readonly baseTextTheme: TextTheme;
  readonly baseIconTheme: IconThemeSpec;
}

/** Builds a theme from the colour set: text themes re-coloured for their backgrounds. */
export function deriveTheme(ingredients: ThemeIngredients, cardShape?: ItemShape): AppTheme {
  const { colours, baseTextTheme, baseIconTheme } = ingredients;
  return {
    colours,
    brightness: colours.brightness,
    textTheme: recolourTextTheme(baseTextTheme, colours.onBackground),
    primaryTextTheme: recolourTextTheme(baseTextTheme, colours.onPrimary),
    accentTextTheme: recolourTextTheme(baseTextTheme, colours.onSecondary),
    iconTheme: recolourIconTheme(baseIconTheme, colours.onBackground),
    primaryIconTheme: recolourIconTheme(baseIconTheme, colours.onPrimary),
    dividerColour: withOpacity(colours.onSurface, 0.12),
    ...(cardShape ? { cardShape } : {}),
  };
}

export function appBarColourOf(theme: AppTheme): Argb {
  return theme.appBarColour ?? theme.colours.primary;
}
