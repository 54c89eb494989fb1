/** The font files of the shipped families and icon sets, loaded before the first screen. */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Lato from '@expo-google-fonts/lato';
import * as Roboto from '@expo-google-fonts/roboto';

import { allFontFaceNames } from '../catalogue/fonts';

type FontSource = number | string | { uri: string };

function faces(): Record<string, FontSource> {
  // Roboto is spread last, so it would win a name that both packages export.
  const modules = { ...(Lato as unknown as Record<string, unknown>), ...(Roboto as unknown as Record<string, unknown>) };
  const out: Record<string, FontSource> = {};
  for (const name of allFontFaceNames()) {
    const source = modules[name];
    // Without this check a missing face would enter the map as undefined and the fault would
    // surface far from its cause.
    if (source === undefined) throw new Error(`Font face ${name} is not shipped by the font packages`);
    out[name] = source as FontSource;
  }
  return out;
}

export function appFontMap(): Record<string, FontSource> {
  // On an equal key the icon fonts replace a text face, being spread later.
  return { ...faces(), ...FontAwesome5.font, ...MaterialIcons.font } as Record<string, FontSource>;
}
