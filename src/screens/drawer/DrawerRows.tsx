/** The rows of the side drawer: screen entries, headings, dividers and the fixed About and Privacy settings rows. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../catalogue/colour';
import type { AppTheme } from '../../catalogue/theme';
import type { DrawerDivider, DrawerHeading, ScreenDescriptor } from '../../catalogue/types';
import { iconColourCss } from '../../design/iconColour';
import { MaterialIcons } from '../../design/glyphSets';
import { CatalogueIcon, MaterialGlyph } from '../../design/icons';
import { textStyleOf } from '../../design/textStyle';
import { headingLevel } from '../../platform/accessibility/headingLevel';

/** Extra width of the leading box beyond the icon itself. */
const LEADING_BOX_SLACK = 5;

function TappableRow({ label, leading, theme, onPress }: { label: string; leading: ReactNode; theme: AppTheme; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: argbToCss(theme.dividerColour) }]}
    >
      <View style={[styles.leading, { minWidth: theme.iconTheme.size + LEADING_BOX_SLACK }]}>{leading}</View>
      <Text style={[styles.title, textStyleOf(theme.textTheme.subtitle1)]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A screen entry: the icon and title of the screen it opens. */
export function DrawerEntryRow({ target, theme, onPress }: { target: ScreenDescriptor; theme: AppTheme; onPress: (target: ScreenDescriptor) => void }) {
  return (
    <TappableRow
      label={target.title}
      theme={theme}
      onPress={() => onPress(target)}
      leading={<CatalogueIcon icon={target.icon} size={theme.iconTheme.size} color={iconColourCss(theme.iconTheme)} />}
    />
  );
}

export function DrawerAboutRow({ theme, glyph, label, onPress }: { theme: AppTheme; glyph: number; label: string; onPress: () => void }) {
  return (
    <TappableRow
      label={label}
      theme={theme}
      onPress={onPress}
      leading={<MaterialGlyph codePoint={glyph} size={theme.iconTheme.size} color={iconColourCss(theme.iconTheme)} />}
    />
  );
}

/** The way to the consent platform's privacy-options form, where the reader changes their answer. */
export function DrawerPrivacyRow({ theme, label, onPress }: { theme: AppTheme; label: string; onPress: () => void }) {
  return (
    <TappableRow
      label={label}
      theme={theme}
      onPress={onPress}
      leading={<MaterialIcons name="privacy-tip" size={theme.iconTheme.size} color={iconColourCss(theme.iconTheme)} />}
    />
  );
}

/** A section heading: a plain text row, deliberately not a button. */
export function DrawerHeadingRow({ heading, theme }: { heading: DrawerHeading; theme: AppTheme }) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" {...headingLevel(2)} style={[styles.title, textStyleOf(theme.textTheme.subtitle2)]} numberOfLines={1}>
        {heading.text}
      </Text>
    </View>
  );
}

/** A line of the given thickness centred in its space, starting after the leading inset. */
export function DrawerDividerRow({ divider, theme }: { divider: Pick<DrawerDivider, 'space' | 'thickness' | 'indent'>; theme: AppTheme }) {
  return (
    <View style={[styles.divider, { height: Math.max(divider.space, divider.thickness) }]}>
      <View style={{ height: divider.thickness, marginStart: divider.indent, backgroundColor: argbToCss(theme.dividerColour) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginEnd: 16, alignItems: 'flex-start', justifyContent: 'center' },
  title: { flex: 1 },
  divider: { justifyContent: 'center' },
});
