/** The font faces this build's content draws: every text style of the catalogue, the drawer and the app theme. */
import { fontFacesUsedBy } from '../fonts';
import { buildCatalogue, buildDrawer } from './catalogue';
import { baseTheme } from './themes';

export function usedFontFaces(): string[] {
  return [...fontFacesUsedBy({ catalogue: buildCatalogue(), drawer: buildDrawer(), theme: baseTheme() })].sort();
}
