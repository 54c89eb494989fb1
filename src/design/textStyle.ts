/** Turns the catalogue's text style records into React Native text styles. */
import type { TextStyle } from 'react-native';

import { argbToCss } from '../catalogue/colour';
import type { AppTheme } from '../catalogue/theme';
import type { GroupTitle, ScreenButton, TextStyleSpec } from '../catalogue/types';

/** The registered face carries weight and slant, so neither is set again (that would fake-bold on some platforms). */
export function textStyleOf(spec: TextStyleSpec): TextStyle {
  return { fontFamily: spec.face, fontSize: spec.size, color: argbToCss(spec.colour) };
}

/** A group title's style: its own, else the theme's headline5. */
export function groupTitleSpec(title: Pick<GroupTitle, 'titleStyle'>, theme: AppTheme): TextStyleSpec {
  return title.titleStyle ?? theme.textTheme.headline5;
}

/** A screen button's caption style: its own, else the theme's headline6. */
export function captionSpec(button: Pick<ScreenButton, 'captionStyle'>, theme: AppTheme): TextStyleSpec {
  return button.captionStyle ?? theme.textTheme.headline6;
}

/**
 * A screen button's second line, which is always empty: in its own style's size and colour, but
 * set in the caption's face, so no face ships for a line that shows no glyph.
 */
export function subCaptionSpec(button: Pick<ScreenButton, 'captionStyle' | 'subCaptionStyle'>, theme: AppTheme): TextStyleSpec {
  if (!button.subCaptionStyle) return theme.textTheme.bodyText2;
  const { fontFamily, weight, italic, face } = captionSpec(button, theme);
  return { ...button.subCaptionStyle, fontFamily, weight, italic, face };
}
