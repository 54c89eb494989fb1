/**
 * @jest-environment node
 */
/** What a guide's pages show, and which of its families they name. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeGuideFile } from '../../test/fixtures/guideFolder';
import { namesFamily, pageTexts, shownText } from './pageTexts';

describe('the text a page shows', () => {
  test.each([
    ['markup, scripts, styles and comments go', '<style>h1{font-family:"Lato"}</style><h1 class="Ж">Nacht</h1><script>"Ω"</script><!-- ё -->', 'Nacht'],
    ['references are read, by name and by number', '&lt;Café&gt; &mdash; &#1046;&#x3A9; &nbsp;&amp;', '<Café> — ЖΩ \u00a0&'],
    ['an unknown name stays as written, a number out of range goes', '&madeup; &#x110000;.', '&madeup; .'],
    ['a name an object has from its prototype is no reference', '&constructor; &toString;', '&constructor; &toString;'],
  ])('%s', (_name, html, shown) => {
    // Each removed tag or block leaves a space, so runs of whitespace are folded to one before
    // comparing. A run holding a no-break space is kept whole, since \s matches that character too
    // and folding would hide whether &nbsp; was decoded.
    expect(shownText(html).replace(/\s+/g, (space) => (space.includes('\u00a0') ? space : ' ')).trim()).toBe(shown);
  });
});

describe('a family a page names', () => {
  test.each([
    ['Playfair Display', 'h1 { font-family: "Playfair Display", serif; }', true],
    ['Playfair Display', "h1 { font-family: 'playfair display' }", true],
    ['Playfair Display', 'h1 { font-family: "Playfair Display SC" }', false],
    ['Lato', '<p style="font-family:Lato">x</p>', true],
    ['Lato', '<p class="translator">x</p>', false],
    ['Lato', '<p style="font-family: Lato-Light">x</p>', false],
  ])('%s in %s: %s', (family, html, named) => {
    // A match counts only when neither neighbour continues the name: "translator" contains "lato"
    // after an "s", "Lato-Light" goes on with "-", and for "Playfair Display SC" the space is
    // skipped and the "S" found.
    expect(namesFamily(html, family)).toBe(named);
  });
});

// Uses real files, because pageTexts walks the folder itself; the picture beside the pages must
// not turn up in the result.
test("every page of a guide folder and its error page, each with the guide's families it names", () => {
  const folder = mkdtempSync(join(tmpdir(), 'page-texts-'));
  try {
    writeGuideFile(folder, 'downloaded_assets/custompage_1700000001_00000000a1/index.html', '<h1 style="font-family: Lato">Лес</h1>');
    writeGuideFile(folder, 'downloaded_assets/custompage_1700000001_00000000a1/notes.html', '<p>Forêt</p>');
    writeGuideFile(folder, 'downloaded_assets/custompage_1700000001_00000000a1/file_1700000000001.png', 'not text');
    writeGuideFile(folder, 'error_page.html', '<p style="font-family: Roboto, Lato">Ω</p>');
    // The tags around each text became spaces, which trim takes off.
    const pages = pageTexts(folder, ['Lato', 'Roboto']).map(({ file, text, families }) => ({ file, text: text.trim(), families }));
    // Files come sorted by path. Families keep the order of the list passed in, not the page's:
    // the error page names Roboto first, yet Lato leads.
    expect(pages).toEqual([
      { file: 'downloaded_assets/custompage_1700000001_00000000a1/index.html', text: 'Лес', families: ['Lato'] },
      { file: 'downloaded_assets/custompage_1700000001_00000000a1/notes.html', text: 'Forêt', families: [] },
      { file: 'error_page.html', text: 'Ω', families: ['Lato', 'Roboto'] },
    ]);
  } finally {
    // Runs when an expectation fails as well, so no temporary folder stays behind.
    rmSync(folder, { recursive: true, force: true });
  }
});
