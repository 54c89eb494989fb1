/**
 * Writes build/guides/<name>/: what the app bundles of the chosen guide, derived from its folder.
 * - guide.js: the guide's data, a literal require() of every picture it names (the bundler
 *   ships a file only when it sees one), the font faces its text styles draw and the icon glyphs
 *   it names;
 * - FontAwesome5_Regular.ttf, FontAwesome5_Solid.ttf: the icon fonts cut down to those glyphs.
 * Files are rewritten only when their content changes, so a watching bundler sees no change.
 *
 *   node config/guide/writeGuideBuild.mjs [projectRoot]   (GUIDE picks the guide)
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const { chosenGuide, readJson } = require('./guideFolder.js');
const { checkedGuide } = require('./checkGuide.js');
const { fontAwesomeFontFiles, fontsOf, glyphsOf, picturesOf } = require('./guideAssets.js');
const { guideBuildFolder } = require('./guideBuildFolder.js');

const projectRoot = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
const guide = chosenGuide(projectRoot, process.env);
const source = checkedGuide(projectRoot, guide.root, readJson(guide.file('guide')));
const out = guideBuildFolder(projectRoot, guide.name);
mkdirSync(out, { recursive: true });

/** A require() path from the build folder, with forward slashes on every platform. */
const requirePath = (file) => {
  const rel = relative(out, file).split(sep).join('/');
  return rel.startsWith('.') ? rel : `./${rel}`;
};

function writeIfChanged(file, content) {
  if (existsSync(file) && readFileSync(file).equals(Buffer.from(content))) return;
  writeFileSync(file, content);
}

const { faces, files } = fontsOf(projectRoot, source);
const { glyphs } = glyphsOf(projectRoot, source);
const pictures = picturesOf(source);

const fontAwesome = fontAwesomeFontFiles(projectRoot);
for (const face of ['regular', 'solid']) {
  const codePoints = Object.values(glyphs[face]);
  // A face with no glyph of the guide's still needs a font file to register; one glyph keeps it tiny.
  const text = String.fromCodePoint(...(codePoints.length > 0 ? codePoints : [0xf111]));
  const font = await subsetFont(readFileSync(fontAwesome[face]), text, { targetFormat: 'truetype' });
  writeIfChanged(join(out, `FontAwesome5_${face === 'regular' ? 'Regular' : 'Solid'}.ttf`), font);
}

const lines = [
  `// Written by config/guide/writeGuideBuild.mjs from guides/${guide.name}/ for each build. Do not edit: edit the guide.`,
  'module.exports = {',
  `  name: ${JSON.stringify(guide.name)},`,
  `  source: require(${JSON.stringify(requirePath(guide.file('guide')))}),`,
  '  pictures: {',
  ...pictures.map((picture) => `    ${JSON.stringify(picture)}: require(${JSON.stringify(requirePath(join(guide.root, picture)))}),`),
  '  },',
  `  fontFaces: ${JSON.stringify(faces)},`,
  '  fontFiles: {',
  ...Object.entries(files).map(([face, file]) => `    ${face}: require(${JSON.stringify(file)}),`),
  '  },',
  `  iconGlyphs: ${JSON.stringify(glyphs)},`,
  "  iconFonts: { regular: require('./FontAwesome5_Regular.ttf'), solid: require('./FontAwesome5_Solid.ttf') },",
  '};',
  '',
];
writeIfChanged(join(out, 'guide.js'), lines.join('\n'));
