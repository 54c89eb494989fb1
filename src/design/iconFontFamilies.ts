/** The family names the icon fonts are registered under (src/design/glyphSets.ts), read also by the web export. */
export const ICON_FONT_FAMILIES = {
  material: 'material',
  fontAwesomeRegular: 'FontAwesome5Free-Regular',
  fontAwesomeSolid: 'FontAwesome5Free-Solid',
} as const;
