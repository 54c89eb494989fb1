import { PAGE_FONT_CSS, PAGE_FONT_FOLDER, PAGE_FONT_LIST } from '../../../plugins/pageAssetFiles';
import { facesNamedBy, fontFaceRules, pageFontList, PAGE_FONT_CSS_ASSET, PAGE_FONT_LIST_ASSET, type PageFontFace } from './pageFonts';

const PLAYFAIR: PageFontFace = { family: 'Playfair Display', weight: 700, style: 'normal', file: 'PlayfairDisplay_700Bold.woff2' };
const LATO: PageFontFace = { family: 'Lato', weight: 700, style: 'italic', file: 'Lato_700Bold_Italic.woff2' };

test('the frame looks for the faces where the page copy puts them', () => {
  expect(PAGE_FONT_CSS_ASSET).toBe(`${PAGE_FONT_FOLDER}/${PAGE_FONT_CSS}`);
  expect(PAGE_FONT_LIST_ASSET).toBe(`${PAGE_FONT_FOLDER}/${PAGE_FONT_LIST}`);
});

describe('facesNamedBy', () => {
  // A match needs a non-name character on both sides, blanks after it skipped. So "Latony" fails
  // on its "n", and "Playfair Display SC" fails on the "S" behind the space.
  it.each([
    ['a quoted family in a style sheet', '<style>h1 { font-family: "Playfair Display", serif; }</style>', [PLAYFAIR]],
    ['a family in another case, in a style attribute', `<h1 style="font-family: 'playfair display'">Tea</h1>`, [PLAYFAIR]],
    ['an unquoted family', '<style>p{font-family:Lato,sans-serif}</style>', [LATO]],
    ['both', '<style>h1{font-family:"Playfair Display"} p{font-family:Lato}</style>', [PLAYFAIR, LATO]],
    ['no family of the guide', '<style>body{font-family:system-ui, sans-serif}</style>', []],
    ['a longer name that only begins with one', '<style>p{font-family:Latony, "Playfair Display SC"}</style>', []],
  ])('%s', (_what, html, expected) => {
    expect(facesNamedBy(html, [PLAYFAIR, LATO])).toEqual(expected);
  });
});

test('pageFontList keeps the faces of the list and drops anything else, a file outside its folder included', () => {
  // The slashes fail the file name pattern, the bare family lacks a weight, and null is caught
  // before its fields are read.
  expect(pageFontList([PLAYFAIR, { ...LATO, file: '../../secret.woff2' }, { family: 'Lato' }, null, LATO])).toEqual([PLAYFAIR, LATO]);
  expect(pageFontList({ faces: [PLAYFAIR] })).toEqual([]);
});

test('fontFaceRules declares each face that has a file, with its weight and slant', () => {
  // LATO has no source here, so it yields no rule and no trailing line break.
  const rules = fontFaceRules([PLAYFAIR, LATO], new Map([[PLAYFAIR.file, 'data:font/woff2;base64,AAAA']]));
  expect(rules).toBe('@font-face{font-family:"Playfair Display";font-weight:700;font-style:normal;src:url("data:font/woff2;base64,AAAA") format("woff2")}');
  expect(fontFaceRules([LATO], new Map([[LATO.file, 'x.woff2']]))).toContain('font-style:italic');
});
