import { recolourIconTheme, recolourTextTheme, type AppTheme } from '../catalogue/theme';

/**
 * The theme for views that lie on the theme's surface colour (the drawer, menus): their texts
 * and icons take the colour the theme pairs with the surface, as the title bar's take the one
 * it pairs with the primary colour. The screen's own text theme is meant for its background.
 */
export function themeOnSurface(theme: AppTheme): AppTheme {
  const { onSurface } = theme.colours;
  return {
    ...theme,
    textTheme: recolourTextTheme(theme.textTheme, onSurface),
    iconTheme: recolourIconTheme(theme.iconTheme, onSurface),
  };
}

