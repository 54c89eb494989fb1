/*
 * Checks the derived colours by how they read, not by exact values, so the fades and tints can be
 * tuned as long as the contrast limits hold. Several sample guides, dark and light, go through the
 * same configuration step to become themes, and the measured ratios are compared with the limits.
 * Exact colours are expected only where the fallback to white or black decides.
 */
import { contrastRatio, parseColour } from '../catalogue/colour';
import type { ColourSetSource } from '../catalogue/guideSource';
import { FIXTURE_SOURCE, fixtureConfig } from '../../test/fixtures/fixtureGuide';
import { firstReadable, focusRingColours, placeholderColour, previewSurround } from './guideColours';

/**
 * Overrides are laid over the fixture's colours, so a sample guide names only what differs and an
 * empty object gives the fixture itself.
 */
const themeWith = (colours: Partial<ColourSetSource>) => fixtureConfig({ ...FIXTURE_SOURCE, colours: { ...FIXTURE_SOURCE.colours, ...colours } }).appTheme;

/**
 * Contrast against black grows with luminance, so the sign of this difference orders two colours:
 * positive means the first is lighter.
 */
const luminanceOrder = (a: number, b: number) => contrastRatio(a, 0xff000000) - contrastRatio(b, 0xff000000);

const LIGHT = { brightness: 'light', surface: '#B5DAEA', background: '#2D9C77', onSurface: '#000000', onBackground: '#000000', primary: '#206150', onPrimary: '#FFFFFF', secondary: '#265795' } as const;

const GUIDES = [
  ['the dark fixture guide', {}],
  ['a light guide: black text on pale blue and green', LIGHT],
  ['a dark guide: light text on navy', { brightness: 'dark', surface: '#171D38', background: '#0A0E1E', onSurface: '#ECE6D6', onBackground: '#E4DFD0', primary: '#151B3D', onPrimary: '#F6F0E1', secondary: '#E3B75C' }],
  ['a brown guide with a mid-tone bar', { brightness: 'dark', surface: '#6B4A2F', background: '#2E1F14', onSurface: '#FFF4E6', onBackground: '#F2E6D6', primary: '#4A3220', onPrimary: '#FFFFFF' }],
] as const;

describe('colours a guide does not name are drawn from its own', () => {
  test.each(GUIDES)('on %s the placeholder reads on the search bar, fainter than the typed text where it can be', (_name, colours) => {
    const theme = themeWith(colours);
    const placeholder = placeholderColour(theme);
    expect(contrastRatio(placeholder, theme.colours.surface)).toBeGreaterThanOrEqual(4.5);
    // Equality is allowed because the last candidate is the unfaded text colour, taken when no
    // fade reaches 4.5.
    expect(contrastRatio(placeholder, theme.colours.surface)).toBeLessThanOrEqual(contrastRatio(theme.colours.onSurface, theme.colours.surface));
  });

  test.each(GUIDES)('on %s the focus ring stands 3 : 1 against the bar it rings and against its own halo', (_name, colours) => {
    const theme = themeWith(colours);
    const { ring, halo } = focusRingColours(theme);
    expect(contrastRatio(ring, theme.colours.surface)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(ring, halo)).toBeGreaterThanOrEqual(3);
  });

  test('the surround is a quiet light tint around a light guide and a dark shade around a dark one', () => {
    const light = themeWith(LIGHT);
    const dark = themeWith({});
    // A fifth of the background over white: #2D9C77 becomes about #D5EBE4, close enough to white
    // to stay under 1.5.
    expect(contrastRatio(previewSurround(light), 0xffffffff)).toBeLessThan(1.5);
    expect(contrastRatio(previewSurround(dark), 0xff000000)).toBeLessThan(1.6);
    // Lifted off the dark column, so the column still stands apart.
    expect(luminanceOrder(previewSurround(dark), dark.colours.background)).toBeGreaterThan(0);
  });

  test('with no text colour reading on the surface, the placeholder and the ring take white or black, whichever reads', () => {
    // These colours are all nearly as dark as the surface, so no candidate reaches 4.5 or even 3.
    // White then wins over black, at roughly 17 to 1 against 1.2 to 1.
    const theme = themeWith({ surface: '#1B1B1B', onSurface: '#202020', onBackground: '#222222', onPrimary: '#242424', primary: '#262626', secondary: '#282828' });
    expect(placeholderColour(theme)).toBe(parseColour('#FFFFFF'));
    expect(focusRingColours(theme).ring).toBe(parseColour('#FFFFFF'));
    // With an empty list only white and black are left to compare, and on this pale grey black
    // stands out far more.
    expect(firstReadable([], parseColour('#F0F0F0'), 3)).toBe(parseColour('#000000'));
  });
});
