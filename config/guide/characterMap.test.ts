/**
 * @jest-environment node
 */
/** The characters a font file draws, read from its character map, TrueType and WOFF2 alike. */
import guideBuild from '@guide/build';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { GUIDE, PROJECT_ROOT } from '../../test/fixtures/chosenGuide';
import { characterMap, characterMapOf } from './characterMap';
import { guideBuildFolder } from './guideBuild';

/**
 * Fonts resolve from the project root, whatever folder this test sits in; a package that is not
 * installed throws.
 */
const fontFile = (file: string) => require.resolve(file, { paths: [PROJECT_ROOT] });

describe('a character map', () => {
  test.each([
    ['Lato', '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf', 'Aé€–“', 'ЖΩあ'],
    ['Roboto', '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf', 'AéЖΩ€', 'あ漢ا'],
    ['Playfair Display', '@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf', 'AéЖ', 'αあ'],
  ])('%s draws what its family covers and nothing else', (_family, file, has, lacks) => {
    const map = characterMap(fontFile(file));
    // Spreading a string yields whole code points, and the filter keeps the offending characters,
    // so a failure shows which ones they are.
    expect([...has].filter((character) => !map.has(character.codePointAt(0) ?? 0))).toEqual([]);
    expect([...lacks].filter((character) => map.has(character.codePointAt(0) ?? 0))).toEqual([]);
  });

  const build = guideBuildFolder(PROJECT_ROOT, GUIDE.name);
  test.each(Object.keys(guideBuild.fontFiles))("the guide's %s reads alike from its TrueType and WOFF2 cuts", (face) => {
    const native = characterMap(join(build, 'native', `${face}.ttf`));
    // Two empty maps would also be equal, so the native one must hold something before the
    // comparison means anything.
    expect(native.size).toBeGreaterThan(0);
    expect([...characterMap(join(build, 'web', `${face}.woff2`))]).toEqual([...native]);
  });

  const lato = readFileSync(fontFile('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'));
  // The 400 bytes must keep the directory record of `cmap` but not its whole table, so that
  // reading the table runs past the end and raises the RangeError behind this reason. The last row
  // keeps the 12-byte header with its table count and zeroes each 16-byte record, so tableOf walks
  // them all without meeting the tag.
  test.each([
    ['a file cut short', lato.subarray(0, 400), 'it ends inside its own tables'],
    ['a picture', readFileSync(join(GUIDE.root, 'icon.png')), 'it is no TrueType, OpenType or WOFF2 file'],
    ['a font without a character map', Buffer.concat([lato.subarray(0, 12), Buffer.alloc(lato.readUInt16BE(4) * 16)]), 'it has no character map (cmap table)'],
  ])('%s is refused, named', (_name, bytes, reason) => {
    expect(() => characterMapOf(bytes, 'the face')).toThrow(`The characters of the face cannot be read: ${reason}`);
  });
});
