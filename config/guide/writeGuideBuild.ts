/**
 * The guide build: the one step of a build that reads a guide folder. It checks the chosen guide
 * (GUIDE, unset: the shipped one), then writes build/guides/<name>/:
 * - guide.js: the guide's data, a literal require() of every picture it names (the bundler
 *   ships a file only when it sees one), the font faces its text styles draw and the icon glyphs
 *   it names;
 * - guide.web.js: the same for the browser, whose font files are WOFF2;
 * - native/<face>.ttf and web/<face>.woff2: the text faces, cut to the characters the guide draws
 *   in them (faceCharacters.js), the same bytes for the same guide so builds stay cacheable; a
 *   face only its pages draw in (shippedFaces) is written for the web views alone, never
 *   registered by the app;
 * - FontAwesome5_Regular/Solid.ttf and .woff2: the icon fonts cut down to those glyphs;
 * - manifest.json: every fact the later steps need (guideManifest.ts), written last, so a
 *   manifest there names files that are there.
 * Files are rewritten only when their content changes, so a watching bundler sees no change.
 * Run through guideBuild.js, which runs it once per command.
 *
 *   npx tsx config/guide/writeGuideBuild.ts [projectRoot]
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import subsetFont from 'subset-font';

import { webAppFacts } from '../../scripts/webExport/webAppFacts';
import type { GuideSource } from '../../src/catalogue/guideSource';
import type { BuildSettings } from '../../src/platform/buildSettings';
import { pageFontsOf } from '../../plugins/pageAssetFiles';
import { checkedGuide } from './checkGuide';
import { fontAwesomeFontFiles, fontsOf, glyphsOf, picturesOf, shippedFaces } from './guideAssets';
import { GUIDE_BUILD_MANIFEST, guideBuildFolder } from './guideBuild';
import { GUIDE_FILES, chosenGuide, readJson, type GuideFileKey } from './guideFolder';
import type { GuideManifest } from './guideManifest';
import { faceCharacters } from './faceCharacters';
import { cutFace } from './faceCut';

/** A path with forward slashes on every platform. */
const slashed = (path: string) => path.split(sep).join('/');

function writeIfChanged(file: string, content: string | Uint8Array): void {
  if (existsSync(file) && readFileSync(file).equals(Buffer.from(content))) return;
  writeFileSync(file, content);
}

async function writeGuideBuild(projectRoot: string): Promise<void> {
  const guide = chosenGuide(projectRoot, process.env);
  const source = checkedGuide(projectRoot, guide.root, readJson(guide.file('guide'))) as GuideSource;
  const out = guideBuildFolder(projectRoot, guide.name);
  for (const folder of ['web', 'native']) mkdirSync(join(out, folder), { recursive: true });
  const fromRoot = (file: string) => slashed(relative(projectRoot, file));
  /** A require() path from the build folder. */
  const requirePath = (file: string) => {
    const rel = slashed(relative(out, file));
    return rel.startsWith('.') ? rel : `./${rel}`;
  };

  const { faces, files } = fontsOf(projectRoot, source);
  const { glyphs } = glyphsOf(projectRoot, source);
  const pictures = picturesOf(source);

  const fontAwesome = fontAwesomeFontFiles(projectRoot);
  for (const face of ['regular', 'solid'] as const) {
    const codePoints = Object.values(glyphs[face]);
    // A face with no glyph of the guide's still needs a font file to register; one glyph keeps it tiny.
    const text = String.fromCodePoint(...(codePoints.length > 0 ? codePoints : [0xf111]));
    const name = `FontAwesome5_${face === 'regular' ? 'Regular' : 'Solid'}`;
    for (const [format, extension] of [['truetype', 'ttf'], ['woff2', 'woff2']] as const) {
      writeIfChanged(join(out, `${name}.${extension}`), await subsetFont(readFileSync(fontAwesome[face]), text, { targetFormat: format }));
    }
  }

  const characters = faceCharacters(projectRoot, guide.root, source);
  const shipped = shippedFaces(projectRoot, guide.root, source);
  const webFontFile = (face: string) => join(out, 'web', `${face}.woff2`);
  for (const [face, { file }] of Object.entries({ ...shipped.app, ...shipped.pages })) {
    const font = readFileSync(require.resolve(file, { paths: [projectRoot] }));
    // Phones' web views read the web file too, so a face only pages use needs no TrueType cut.
    if (Object.hasOwn(shipped.app, face)) writeIfChanged(join(out, 'native', `${face}.ttf`), await cutFace(font, characters[face], 'truetype'));
    writeIfChanged(webFontFile(face), await cutFace(font, characters[face], 'woff2'));
  }

  /** The module of one platform's build: the same data, that platform's font files. */
  const moduleSource = (fontFile: (face: string, file: string) => string, iconFont: (face: string) => string) =>
    [
      `// Written by config/guide/writeGuideBuild.ts from guides/${guide.name}/ for each build. Do not edit: edit the guide.`,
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
  const modules = { native: join(out, 'guide.js'), web: join(out, 'guide.web.js') };
  writeIfChanged(modules.native, moduleSource((face) => `./native/${face}.ttf`, (face) => `FontAwesome5_${face}.ttf`));
  writeIfChanged(modules.web, moduleSource((face) => `./web/${face}.woff2`, (face) => `FontAwesome5_${face}.woff2`));

  const built: Omit<GuideManifest, 'web'> = {
    name: guide.name,
    folder: fromRoot(guide.root),
    files: Object.fromEntries(Object.keys(GUIDE_FILES).map((key) => [key, fromRoot(guide.file(key as GuideFileKey))])) as Record<GuideFileKey, string>,
    source,
    development: readJson(guide.file('development')) as BuildSettings,
    modules: { native: fromRoot(modules.native), web: fromRoot(modules.web) },
    pictures,
    fontFaces: faces,
    fontFiles: files,
    iconGlyphs: glyphs,
    pageFonts: pageFontsOf({ ...shipped.app, ...shipped.pages }, (face: string) => fromRoot(webFontFile(face))),
  };
  const manifest: GuideManifest = { ...built, web: webAppFacts(source, { guideFolder: built.folder, icon: built.files.icon, buildFolder: fromRoot(out) }, built) };
  writeIfChanged(join(out, GUIDE_BUILD_MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);
}

writeGuideBuild(resolve(process.argv[2] ?? join(__dirname, '..', '..'))).catch((error: unknown) => {
  // One line per problem, for the step that started this one to pass on as it is.
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
