/**
 * Nightjar's own house style, beyond what every guide must hold: light text on its dark colours
 * reads at 4.5 : 1 or better wherever the views pair them (the caption bands over any picture
 * behind them included), the pages' dark style does the same, and the pages show every kind of
 * link the app handles, each outside address a placeholder.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { GuideSource } from '../../../src/catalogue/guideSource';
import { guidePages } from '../../../test/fixtures/pageLinks';

const GUIDE_ROOT = join(__dirname, '..');
const guide = JSON.parse(readFileSync(join(GUIDE_ROOT, 'guide.json'), 'utf8')) as GuideSource;
const pages = guidePages(GUIDE_ROOT);

type Rgba = readonly [number, number, number, number];

/** "#RRGGBB" or "#AARRGGBB", the guide's two colour forms. */
function parse(colour: string): Rgba {
  // Both forms end in the six colour digits, so they are taken from the end, and the alpha pair,
  // when there is one, comes first. "#80112233" gives [17, 34, 51, 128 / 255], while "#112233"
  // gets alpha 1. Channels stay on 0 to 255 and alpha on 0 to 1, which the blending below relies
  // on.
  const hex = colour.slice(1);
  const alpha = hex.length === 8 ? parseInt(hex.slice(0, 2), 16) / 255 : 1;
  const rgb = hex.slice(hex.length - 6);
  return [parseInt(rgb.slice(0, 2), 16), parseInt(rgb.slice(2, 4), 16), parseInt(rgb.slice(4, 6), 16), alpha];
}

/** The colour laid over an opaque backdrop. */
function over([r, g, b, a]: Rgba, backdrop: Rgba): Rgba {
  // The backdrop's own alpha is ignored and the result is marked opaque, so the backdrop must be
  // opaque already. Black at alpha 0.8 over white gives 255 × 0.2 = 51 in each channel; fractions
  // are kept, not rounded.
  return [r * a + backdrop[0] * (1 - a), g * a + backdrop[1] * (1 - a), b * a + backdrop[2] * (1 - a), 1];
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is dropped, so a
 * translucent colour has to go through `over` first to be measured as it is seen.
 */
function luminance([r, g, b]: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function contrast(text: Rgba, background: Rgba): number {
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
  // arguments come. Black and white give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(text), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const BLACK: Rgba = [0, 0, 0, 1];
const WHITE: Rgba = [255, 255, 255, 1];
const MINIMUM = 4.5;
const { colours } = guide;

describe('text on the theme colours reads at 4.5 : 1 or better', () => {
  test.each([
    ['title bars', colours.onPrimary, colours.primary],
    ['the drawer, dialogs and menus', colours.onSurface, colours.surface],
    ['screen text', colours.onBackground, colours.background],
    ['secondary', colours.onSecondary, colours.secondary],
    ['errors', colours.onError, colours.error],
  ])('%s', (_where, text, background) => {
    expect(contrast(parse(text), parse(background))).toBeGreaterThanOrEqual(MINIMUM);
  });

  test('the colour set is dark with light text', () => {
    expect(colours.brightness).toBe('dark');
    // With the limit on the next line, these bounds put every one of these texts above (0.5 +
    // 0.05) / (0.05 + 0.05) = 5.5 against every one of the grounds, not just its own partner.
    for (const text of [colours.onPrimary, colours.onSurface, colours.onBackground]) expect(luminance(parse(text))).toBeGreaterThan(0.5);
    for (const ground of [colours.primary, colours.surface, colours.background]) expect(luminance(parse(ground))).toBeLessThan(0.05);
  });
});

const items = guide.screens.flatMap((screen) => Object.entries(screen.items ?? {}).map(([key, item]) => ({ where: `${screen.route} › ${key}`, item })));
/**
 * An item that names no style is measured in the background's text colour. A name missing from
 * `textStyles` throws, which fails the test that asked for it.
 */
const styleColour = (name: string | undefined) => parse(name === undefined ? colours.onBackground : guide.textStyles[name].colour);

test.each(items.flatMap(({ where, item }) => (item.kind === 'screenButton' ? [[where, item.captionStyle, item.bandColour] as const] : [])))(
  'the caption of %s reads on its band over any picture',
  (_where, captionStyle, bandColour) => {
    const band = parse(bandColour);
    // Black and white are the extremes: any picture's blended luminance falls between these two.
    // For light text the white picture is the harder case, since it lifts the band most.
    for (const picture of [BLACK, WHITE]) expect(contrast(styleColour(captionStyle), over(band, picture))).toBeGreaterThanOrEqual(MINIMUM);
  },
);

test.each(items.flatMap(({ where, item }) => (item.kind === 'groupTitle' ? [[where, item.titleStyle] as const] : [])))('the group title %s reads on the background', (_where, titleStyle) => {
  expect(contrast(styleColour(titleStyle), parse(colours.background))).toBeGreaterThanOrEqual(MINIMUM);
});

describe('the pages keep the dark style', () => {
  // Keys lose their leading dashes, so "--sky: #0b1020" is stored as `sky`. Only six-digit colours
  // match, and a variable declared twice keeps its last value.
  const variables = (html: string) => Object.fromEntries([...html.matchAll(/--([a-z-]+):\s*(#[0-9a-f]{6})\b/gi)].map(([, name, value]) => [name, parse(value)]));
  const styled = pages.filter((page) => page.file.endsWith('index.html'));

  test.each(styled.map((page) => [page.file.slice(GUIDE_ROOT.length + 1), page.html] as const))('%s: its text colours read on its page and its panels', (_file, html) => {
    const palette = variables(html);
    expect(html).toContain('color-scheme: dark');
    for (const background of [palette.sky, palette.panel]) {
      // A page that lacks one of these variables yields undefined, which throws inside `contrast`,
      // so the page fails instead of passing unmeasured.
      for (const text of [palette.text, palette.muted, palette.gold, palette.link]) expect(contrast(text, background)).toBeGreaterThanOrEqual(MINIMUM);
    }
  });
});

describe('the pages show every kind of link, and only placeholder addresses', () => {
  const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
  const anchors = pages.flatMap((page) => page.links.filter((link) => link.tag === 'a').map((link) => link.value));

  test.each([
    ['a page link in the "orvantaV3://" form', (value: string) => value.startsWith('orvantaV3://custompage_')],
    ['the About link "orvantav3://about"', (value: string) => value === 'orvantav3://about'],
    ['an https link', (value: string) => value.startsWith('https://')],
    ['a mailto link', (value: string) => value.startsWith('mailto:')],
    ['an in-page anchor', (value: string) => /^#.+/.test(value)],
    ['a relative link to a picture', (value: string) => !HAS_SCHEME.test(value) && /\.png$/.test(value)],
  ])('%s', (_kind, matches) => {
    // Links from all pages are pooled, so each kind has to appear somewhere in the guide, not on
    // every page.
    expect(anchors.some(matches)).toBe(true);
  });

  test('every outside address is on an .example domain', () => {
    // The filter also picks up plain http links, which the pattern then rejects because it accepts
    // only https and mailto.
    for (const value of anchors.filter((link) => /^(https?:|mailto:)/i.test(link))) {
      expect(value).toMatch(/^(https:\/\/[^/]+\.example(\/|$)|mailto:[^@]+@[^@]+\.example$)/);
    }
  });
});
