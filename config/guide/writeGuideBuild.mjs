/**
 * Writes build/guides/<name>/: what the app bundles of the chosen guide, derived from its folder.
 * - guide.js: the guide's data, a literal require() of every picture it names (the bundler
 *   ships a file only when it sees one), the font faces its text styles draw and the icon glyphs
 *   it names;
 * - guide.web.js: the same for the browser, whose font files are WOFF2;
 * - native/<face>.ttf and web/<face>.woff2: the text faces, cut to the characters the guide draws
 *   in them (faceCharacters.js), the same bytes for the same guide so builds stay cacheable;
 * - FontAwesome5_Regular/Solid.ttf and .woff2: the icon fonts cut down to those glyphs.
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
const { faceCharacters } = require('./faceCharacters.js');
const { cutFace } = require('./faceCut.js');

const projectRoot = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', '..'));
const guide = chosenGuide(projectRoot, process.env);
const source = checkedGuide(projectRoot, guide.root, readJson(guide.file('guide')));
const out = guideBuildFolder(projectRoot, guide.name);
for (const folder of ['web', 'native']) mkdirSync(join(out, folder), { recursive: true });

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
  const name = `FontAwesome5_${face === 'regular' ? 'Regular' : 'Solid'}`;
  for (const [format, extension] of [['truetype', 'ttf'], ['woff2', 'woff2']]) {
    writeIfChanged(join(out, `${name}.${extension}`), await subsetFont(readFileSync(fontAwesome[face]), text, { targetFormat: format }));
  }
}

const characters = faceCharacters(projectRoot, guide.root, source);
for (const [face, file] of Object.entries(files)) {
  const font = readFileSync(require.resolve(file, { paths: [projectRoot] }));
  writeIfChanged(join(out, 'native', `${face}.ttf`), await cutFace(font, characters[face], 'truetype'));
  writeIfChanged(join(out, 'web', `${face}.woff2`), await cutFace(font, characters[face], 'woff2'));
}

/** The module of one platform's build: the same data, that platform's font files. */
function moduleSource(fontFile, iconFont) {
  return [
    `// Written by config/guide/writeGuideBuild.mjs from guides/${guide.name}/ for each build. Do not edit: edit the guide.`,
    'module.exports = {',
    `  name: ${JSON.stringify(guide.name)},`,
    `  source: require(${JSON.stringify(requirePath(guide.file('guide')))}),`,
    '  pictures: {',
    ...pictures.map((picture) => `    ${JSON.stringify(picture)}: require(${JSON.stringify(requirePath(join(guide.root, picture)))}),`),
    '  },',
    `  fontFaces: ${JSON.stringify(faces)},`,
    '  fontFiles: {',
    ...Object.entries(files).map(([face, file]) => `    ${face}: require(${JSON.stringify(fontFile(face, file))}),`),
    '  },',
    `  iconGlyphs: ${JSON.stringify(glyphs)},`,
    `  iconFonts: { regular: require('./${iconFont('Regular')}'), solid: require('./${iconFont('Solid')}') },`,
    '};',
    '',
  ].join('\n');
}

writeIfChanged(join(out, 'guide.js'), moduleSource((face) => `./native/${face}.ttf`, (face) => `FontAwesome5_${face}.ttf`));
writeIfChanged(join(out, 'guide.web.js'), moduleSource((face) => `./web/${face}.woff2`, (face) => `FontAwesome5_${face}.woff2`));
