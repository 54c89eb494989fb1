import { argbToCss, contrastRatio, parseColour } from '../catalogue/colour';
import type { ColourSetSource } from '../catalogue/guideSource';
import { FIXTURE_SOURCE, fixtureConfig } from '../../test/fixtures/fixtureGuide';
import { dialogActionColour, dialogSurface, toPaperTheme } from './paperTheme';

/** The fixture guide's app theme with some of its colours changed. */
const themeWith = (colours: Partial<ColourSetSource>) => fixtureConfig({ ...FIXTURE_SOURCE, colours: { ...FIXTURE_SOURCE.colours, ...colours } }).appTheme;

const LIBRARY_TINT = 'rgb(238, 232, 244)';
const toCss = (hex: string) => argbToCss(parseColour(hex));

/** A dark guide: light text on a navy surface, its primary the dark colour of its title bars. */
const NIGHT = { brightness: 'dark', surface: '#171D38', onSurface: '#ECE6D6', primary: '#151B3D', secondary: '#E3B75C' } as const;

describe('dialogs read on any guide', () => {
  test.each([
    ['dark text keeps the library\'s own pale dialog and primary buttons', { onSurface: '#000000', primary: '#206150' }, LIBRARY_TINT, '#206150'],
    ['light text on a dark surface gets the surface, and buttons in the secondary, as the primary is too dark there', NIGHT, NIGHT.surface, NIGHT.secondary],
    ['with neither primary nor secondary reading there, the buttons take the text colour', { ...NIGHT, secondary: '#2A2F55' }, NIGHT.surface, NIGHT.onSurface],
  ] as const)('%s', (_name, colours, surface, action) => {
    const theme = themeWith(colours);
    const paper = toPaperTheme(theme);
    expect(paper.colors.elevation.level3).toBe(surface.startsWith('#') ? toCss(surface) : surface);
    expect(paper.colors.dialogAction).toBe(toCss(action));
    // Whatever the guide's colours, the dialog's text and its buttons read on it.
    expect(contrastRatio(theme.colours.onSurface, dialogSurface(theme))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(dialogActionColour(theme), dialogSurface(theme))).toBeGreaterThanOrEqual(4.5);
  });
});
