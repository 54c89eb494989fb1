/**
 * What a guide's build is derived from its guide.json: the pictures to bundle, the font faces
 * its text styles draw and the icon glyphs it names. Nothing here is kept by hand.
 */
const fs = require('node:fs');
const path = require('node:path');

// ---------------------------------------------------------------------------
// Pictures

/** Every picture the guide names (item pictures and the drawer header), sorted, each once. */
function picturesOf(source) {
  const pictures = new Set();
  for (const screen of source.screens ?? []) {
    for (const item of Object.values(screen.items ?? {})) {
      if (typeof item.image === 'string') pictures.add(item.image);
    }
  }
  if (typeof source.drawer?.headerImage === 'string') pictures.add(source.drawer.headerImage);
  return [...pictures].sort();
}

// ---------------------------------------------------------------------------
// Fonts: any family of the Google Fonts collection, one package per family

/** "Playfair Display" → "@expo-google-fonts/playfair-display". */
function fontPackageName(family) {
  return `@expo-google-fonts/${family.trim().toLowerCase().replace(/\s+/g, '-')}`;
}

/** "Playfair Display" → "PlayfairDisplay", the prefix of its face names. */
function facePrefix(family) {
  return family.replace(/\s+/g, '');
}

const FACE_FOLDER = /^(\d00)[A-Za-z]+(_Italic)?$/;

/**
 * The faces a family's installed package holds, by weight: { 700: { upright, italic } }.
 * Throws naming the package to install when the family has none here.
 */
function familyFaces(projectRoot, family) {
  // The name becomes a package path: letters, digits and single spaces keep it one package's.
  if (!/^[A-Za-z0-9]+( [A-Za-z0-9]+)*$/.test(family)) {
    throw new Error(`The font family '${family}' is no Google Fonts family name: such a name is letters and digits in words, such as "Playfair Display"`);
  }
  const packageName = fontPackageName(family);
  let folder;
  try {
    folder = path.dirname(require.resolve(`${packageName}/package.json`, { paths: [projectRoot] }));
  } catch {
    throw new Error(`No font family by name '${family}' was found. Fonts come from the Google Fonts collection: install its package with "npm install ${packageName}", or check the spelling of the family`);
  }
  const faces = {};
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const match = entry.isDirectory() ? FACE_FOLDER.exec(entry.name) : null;
    if (!match) continue;
    const face = `${facePrefix(family)}_${entry.name}`;
    if (!fs.existsSync(path.join(folder, entry.name, `${face}.ttf`))) continue;
    const weight = Number(match[1]);
    faces[weight] = { ...faces[weight], [match[2] ? 'italic' : 'upright']: face };
  }
  if (Object.keys(faces).length === 0) throw new Error(`${packageName} holds no font faces for '${family}'`);
  return { packageName, faces };
}

/** The face that draws a style: the nearest weight the family has (the lighter on a tie), italic when asked for and there. */
function faceFor(faces, weight, italic) {
  const weights = Object.keys(faces)
    .map(Number)
    .filter((w) => faces[w].upright || faces[w].italic)
    .sort((a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b);
  const chosen = faces[weights[0]];
  if (italic && chosen.italic) return chosen.italic;
  return chosen.upright ?? chosen.italic;
}

/** A face's file, as the package of its family holds it. */
function faceFile(packageName, family, face) {
  return `${packageName}/${face.slice(facePrefix(family).length + 1)}/${face}.ttf`;
}

/** The key under which the built guide lists the face of a family, weight and slant. */
function faceKey(family, weight, italic) {
  return `${family}|${weight}|${italic ? 'italic' : 'upright'}`;
}

/** Style fields of items that the views draw; a sub-caption (always empty) and a group title's second style draw nothing. */
const DRAWN_STYLE_FIELDS = ['captionStyle', 'titleStyle'];
const UNDRAWN_STYLE_FIELDS = ['subCaptionStyle', 'secondStyle'];

/**
 * The text styles the guide names: the theme's typography and every named style an item uses,
 * each marked whether anything is drawn in it.
 */
function namedTextStyles(source) {
  const styles = [];
  if (source.typography) styles.push({ family: source.typography.family, weight: source.typography.weight, italic: source.typography.italic === true, drawn: true });
  const used = new Map();
  for (const screen of source.screens ?? []) {
    for (const item of Object.values(screen.items ?? {})) {
      for (const field of [...DRAWN_STYLE_FIELDS, ...UNDRAWN_STYLE_FIELDS]) {
        if (typeof item[field] === 'string') used.set(item[field], used.get(item[field]) === true || DRAWN_STYLE_FIELDS.includes(field));
      }
    }
  }
  for (const name of [...used.keys()].sort()) {
    const style = source.textStyles?.[name];
    if (style) styles.push({ family: style.family, weight: style.weight, italic: style.italic === true, drawn: used.get(name) });
  }
  return styles;
}

/**
 * The faces of the guide's text styles: `faces`, face keys → face names, for every style it
 * names (the catalogue resolves each), and `files`, face names → their files in the font
 * packages, for the faces something is drawn in: only those ship. Throws for a family that is
 * not installed.
 */
function fontsOf(projectRoot, source) {
  const families = new Map();
  const faces = {};
  const files = {};
  for (const style of namedTextStyles(source)) {
    if (!families.has(style.family)) families.set(style.family, familyFaces(projectRoot, style.family));
    const { packageName, faces: table } = families.get(style.family);
    const face = faceFor(table, style.weight, style.italic);
    faces[faceKey(style.family, style.weight, style.italic)] = face;
    if (style.drawn) files[face] = faceFile(packageName, style.family, face);
  }
  return { faces, files };
}

// ---------------------------------------------------------------------------
// Icons: FontAwesome 5 by name

const GLYPH_FOLDER = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const FONT_FOLDER = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

function fontAwesomeTables(projectRoot) {
  const load = (file) => JSON.parse(fs.readFileSync(require.resolve(`${GLYPH_FOLDER}/${file}`, { paths: [projectRoot] }), 'utf8'));
  return { glyphs: load('FontAwesome5Free.json'), meta: load('FontAwesome5Free_meta.json') };
}

/** The files of FontAwesome 5's two faces inside @expo/vector-icons. */
function fontAwesomeFontFiles(projectRoot) {
  const file = (name) => require.resolve(`${FONT_FOLDER}/${name}`, { paths: [projectRoot] });
  return { regular: file('FontAwesome5_Regular.ttf'), solid: file('FontAwesome5_Solid.ttf') };
}

/** Every icon the guide names, with where it is named: [{ where, family, name }]. */
function iconsOf(source) {
  return (source.screens ?? [])
    .map((screen, index) => ({ where: `screens[${index}] "${screen.route}" › icon`, ...screen.icon }))
    .filter((icon) => typeof icon.name === 'string');
}

const FACE_FAMILIES = { regular: 'FontAwesome5', solid: 'FontAwesome5_Solid' };

/**
 * The glyphs the guide draws, by face: { regular: { name: codePoint }, solid: {…} }, and a
 * problem for each icon its font does not hold. An icon asked for in a face that lacks it is
 * refused, naming the face that has it: drawn from the other face, it would not look as named.
 */
function glyphsOf(projectRoot, source) {
  const { glyphs, meta } = fontAwesomeTables(projectRoot);
  const faces = { regular: new Set(meta.regular), solid: new Set(meta.solid) };
  const out = { regular: {}, solid: {} };
  const problems = [];
  for (const icon of iconsOf(source)) {
    const codePoint = glyphs[icon.name];
    const face = icon.family === FACE_FAMILIES.regular ? 'regular' : 'solid';
    const other = face === 'regular' ? 'solid' : 'regular';
    if (codePoint !== undefined && faces[face].has(icon.name)) out[face][icon.name] = codePoint;
    else if (codePoint !== undefined && faces[other].has(icon.name)) {
      problems.push(`${icon.where} › family: "${icon.name}" is in FontAwesome 5's ${other} face only, not the ${face} one; write "family": "${FACE_FAMILIES[other]}"`);
    } else {
      problems.push(`${icon.where}: FontAwesome 5 has no free icon "${icon.name}"; pick a name from the FontAwesome 5 free set (regular or solid)`);
    }
  }
  return { glyphs: out, problems };
}

module.exports = { faceFile, faceFor, faceKey, fontAwesomeFontFiles, fontPackageName, fontsOf, familyFaces, glyphsOf, picturesOf };
