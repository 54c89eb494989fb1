/** Icons named by the code points the catalogue and the screens use. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconGlyphs } from '../catalogue/guideBuild';
import type { IconRef } from '../catalogue/types';
import { useOptionalAppConfig, useOptionalLogs } from '../contracts/appContext';
import { fontAwesomeSets, MaterialIcons, type MaterialName } from './glyphSets';
import { missingGlyphLogFor } from './missingGlyphs';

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

/** Glyphs that point along the reading direction: a right-to-left guide draws them mirrored. */
const POINTING: ReadonlySet<MaterialName> = new Set<MaterialName>(['arrow-back', 'arrow-back-ios']);

/** The style that turns a pointing glyph to the guide's reading direction; none for others. */
export function glyphDirectionStyle(name: MaterialName, direction: 'ltr' | 'rtl' | undefined) {
  return direction === 'rtl' && POINTING.has(name) ? styles.mirrored : undefined;
}

export function MaterialGlyph({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  const name = materialIconName(codePoint);
  const direction = useOptionalAppConfig()?.direction;
  useMissingGlyphReport(name === undefined, 'Material', codePoint);
  // The builder numbers Material glyphs its own way, so an unmapped one cannot be drawn from the font.
  if (name === undefined) return <EmptyGlyph size={size} />;
  return <MaterialIcons name={name} size={size} color={color} style={glyphDirectionStyle(name, direction)} />;
}

function nameOf(glyphs: Readonly<Record<string, number>>, codePoint: number): string | undefined {
  return Object.keys(glyphs).find((name) => glyphs[name] === codePoint);
}

/** Which face of the guide's sets holds a catalogue icon: the regular one when asked for and there, else the solid one. */
export function glyphOf(glyphs: IconGlyphs, icon: IconRef): { face: 'regular' | 'solid'; name: string } | undefined {
  const regular = icon.fontFamily === 'FontAwesome5' ? nameOf(glyphs.regular, icon.codePoint) : undefined;
  if (regular !== undefined) return { face: 'regular', name: regular };
  const solid = nameOf(glyphs.solid, icon.codePoint);
  return solid === undefined ? undefined : { face: 'solid', name: solid };
}

/**
 * A catalogue icon, drawn from the guide's icon fonts, which its build cut down to the icons the
 * guide names. Any other code point draws an empty box of the icon's size and is logged once, so
 * a faulty entry never takes its screen down.
 */
export function CatalogueIcon({ icon, size, color }: { icon: IconRef; size: number; color: string }) {
  const config = useOptionalAppConfig();
  const files = config?.guideFiles;
  const glyph = files ? glyphOf(files.iconGlyphs, icon) : undefined;
  useMissingGlyphReport(glyph === undefined, icon.fontFamily, icon.codePoint);
  if (!files || glyph === undefined) return <EmptyGlyph size={size} />;
  const Set = fontAwesomeSets(files.iconGlyphs, files.iconFonts)[glyph.face];
  return <Set name={glyph.name} size={size} color={color} />;
}

function EmptyGlyph({ size }: { size: number }) {
  return <View testID="empty-glyph" style={{ width: size, height: size }} />;
}

function useMissingGlyphReport(missing: boolean, iconSet: string, codePoint: number) {
  const logs = useOptionalLogs();
  useEffect(() => {
    if (missing && logs) missingGlyphLogFor(logs).report(iconSet, codePoint);
  }, [missing, logs, iconSet, codePoint]);
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});
