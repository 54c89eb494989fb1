/** Turns the catalogue's text style records into React Native text styles. */
import type { TextStyle } from 'react-native';

import { argbToCss } from '../catalogue/colour';
import type { TextStyleSpec } from '../catalogue/types';

/** The registered face carries weight and slant, so neither is set again (that would fake-bold on some platforms). */
export function textStyleOf(spec: TextStyleSpec): TextStyle {
  return { fontFamily: spec.face, fontSize: spec.size, color: argbToCss(spec.colour) };
}
