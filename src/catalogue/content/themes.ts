/** The themes of this build, all derived from one colour set. */
import { fontTextStyle } from '../fonts';
import { once } from '../../lib/once';
import { deriveTheme, TEXT_STYLE_ROLES, type AppTheme, type ColourSet, type TextTheme, type ThemeIngredients } from '../theme';
import type { ItemShape } from '../types';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export const COLOUR_SET: ColourSet = {
  primary: 0xff206150,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  // A shade darker than the builder's 0xff2fa17b: the near-white group titles on it read 3.1 : 1, not 2.9.
  background: 0xff2d9c77,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
};

const TEXT_SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10] as const;

/** Thirteen Roboto Light styles; all white but the fifth (black) and the seventh (cyan). */
function builderTextTheme(): TextTheme {
  const theme = {} as Record<(typeof TEXT_STYLE_ROLES)[number], ReturnType<typeof fontTextStyle>>;
  TEXT_STYLE_ROLES.forEach((role, index) => {
    const colour = index === 4 ? BLACK : index === 6 ? 0xff00ffff : WHITE;
    theme[role] = fontTextStyle('Roboto', { size: TEXT_SIZES[index], weight: 300, colour });
  });
  return theme;
}

const ingredients = once(
  (): ThemeIngredients => ({
    colours: COLOUR_SET,
    baseTextTheme: builderTextTheme(),
    baseIconTheme: { colour: WHITE, size: 20, opacity: 1.0 },
  }),
);

const BORDER_COLOUR = 0xff15473a;

export const baseTheme = once((): AppTheme => deriveTheme(ingredients(), { cornerRadius: 5, borderColour: BORDER_COLOUR, borderWidth: 1 }));

const PAGE_CARD_SHAPE: ItemShape = { cornerRadius: 20, borderColour: BORDER_COLOUR, borderWidth: 1 };

/** Each custom page has a theme record of its own. */
export function customPageTheme(): AppTheme {
  return deriveTheme(ingredients(), PAGE_CARD_SHAPE);
}

export function dashboardTheme(): AppTheme {
  return deriveTheme(ingredients());
}
