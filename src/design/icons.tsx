/** Icons named by the code points the catalogue and the screens use. */
import type { IconRef } from '../catalogue/types';
import { drawsSolidFace, FontAwesome5Regular, FontAwesome5Solid, MaterialIcons, type FontAwesomeName, type MaterialName } from './glyphSets';

/** Material glyphs by code point, in the numbering the builder uses. */
const MATERIAL: Readonly<Record<number, MaterialName>> = {
  0xe33d: 'info-outline',
  0xe093: 'arrow-back-ios',
  0xe567: 'search',
  0xe139: 'cancel',
};

export function materialIconName(codePoint: number): MaterialName {
  const name = MATERIAL[codePoint];
  if (!name) throw new Error(`No Material icon is mapped for code point 0x${codePoint.toString(16)}`);
  return name;
}

export function MaterialGlyph({ codePoint, size, color }: { codePoint: number; size: number; color: string }) {
  return <MaterialIcons name={materialIconName(codePoint)} size={size} color={color} />;
}

/** FontAwesome 5 glyphs by code point and family ("FontAwesome5" regular, "FontAwesome5_Solid"). */
const FONT_AWESOME: Readonly<Record<number, FontAwesomeName>> = {
  0xf1c9: 'file-code',
  0xf00a: 'th',
  0xf129: 'info',
};

export function CatalogueIcon({ icon, size, color }: { icon: IconRef; size: number; color: string }) {
  const name = FONT_AWESOME[icon.codePoint];
  if (!name) throw new Error(`No FontAwesome 5 icon is mapped for code point 0x${icon.codePoint.toString(16)}`);
  return drawsSolidFace(name, icon.fontFamily === 'FontAwesome5_Solid') ? (
    <FontAwesome5Solid name={name} size={size} color={color} />
  ) : (
    <FontAwesome5Regular name={name} size={size} color={color} />
  );
}
