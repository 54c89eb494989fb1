/** Icons named by the code points the catalogue and the screens use. */
import { useEffect } from 'react';
import { Platform, Text, View } from 'react-native';

import type { IconRef } from '../catalogue/types';
import { useOptionalRuntime } from '../shell/context';
import { drawsSolidFace, FONT_AWESOME_FACES, FONT_AWESOME_GLYPHS, FontAwesome5Regular, FontAwesome5Solid, MaterialIcons, type FontAwesomeName, type MaterialName } from './glyphSets';

/** Material glyphs by code point, in the numbering the builder uses. */
const MATERIAL: Readonly<Record<number, MaterialName>> = {
  0xe33d: 'info-outline',
  0xe093: 'arrow-back-ios',
  0xe567: 'search',
  0xe139: 'cancel',
};

export function materialIconName(codePoint: number): MaterialName | undefined {
  return MATERIAL[codePoint];
}

export function MaterialGlyph({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  const name = materialIconName(codePoint);
  useMissingGlyphReport(name === undefined, 'Material', codePoint);
  // The builder numbers Material glyphs its own way, so an unmapped one cannot be drawn from the font.
  if (name === undefined) return <EmptyGlyph size={size} />;
  return <MaterialIcons name={name} size={size} color={color} />;
}

/** FontAwesome 5 glyphs by code point and family ("FontAwesome5" regular, "FontAwesome5_Solid"). */
const FONT_AWESOME: Readonly<Record<number, FontAwesomeName>> = Object.fromEntries(
  Object.entries(FONT_AWESOME_GLYPHS).map(([name, codePoint]) => [codePoint, name as FontAwesomeName]),
);

/**
 * A catalogue icon. A code point outside the app's glyph set is drawn straight from the font
 * on Android and iOS, which ship the whole font; the web preview draws an empty box of the
 * icon's size and logs the code point once, so a faulty entry never takes its screen down.
 */
export function CatalogueIcon({ icon, size, color }: { icon: IconRef; size: number; color: string }) {
  const name = FONT_AWESOME[icon.codePoint];
  const solid = icon.fontFamily === 'FontAwesome5_Solid';
  const drawnFromFont = name === undefined && Platform.OS !== 'web';
  useMissingGlyphReport(name === undefined && !drawnFromFont, icon.fontFamily, icon.codePoint);
  if (name === undefined) {
    if (!drawnFromFont) return <EmptyGlyph size={size} />;
    const face = solid ? FONT_AWESOME_FACES.solid : FONT_AWESOME_FACES.regular;
    return (
      <Text allowFontScaling={false} style={[face, { fontSize: size, lineHeight: size, color }]}>
        {String.fromCodePoint(icon.codePoint)}
      </Text>
    );
  }
  return drawsSolidFace(name, solid) ? (
    <FontAwesome5Solid name={name} size={size} color={color} />
  ) : (
    <FontAwesome5Regular name={name} size={size} color={color} />
  );
}

function EmptyGlyph({ size }: { size: number }) {
  return <View testID="empty-glyph" style={{ width: size, height: size }} />;
}

function useMissingGlyphReport(missing: boolean, iconSet: string, codePoint: number) {
  const runtime = useOptionalRuntime();
  useEffect(() => {
    if (missing) runtime?.missingGlyphs.report(iconSet, codePoint);
  }, [missing, runtime, iconSet, codePoint]);
}
