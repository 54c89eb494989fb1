/**
 * Whether each face holds the characters the guide draws in it. A character a face lacks is
 * drawn by whatever system face the device has, or as a box: the check reads each face's
 * character map and names every text that would fall back, the characters it lacks, and the
 * installed families that have them.
 */
const fs = require('node:fs');
const path = require('node:path');

const { characterMap } = require('./characterMap');
const { faceKey } = require('../../src/catalogue/fonts');
const { faceFile, faceFor, familyFaces, fontsOf } = require('./guideAssets');
const { guideTexts } = require('./guideTexts');

/** Characters no text face is asked for: controls, invisible marks, spaces, and pictographs, which every platform draws from its emoji face. */
const NOT_ASKED = /[\p{Cc}\p{Cf}\p{White_Space}\p{Extended_Pictographic}\p{Emoji_Modifier}\p{Regional_Indicator}\u{20E3}\u{FE00}-\u{FE0F}]/u;
/** Characters named in one problem before the rest are counted. */
const MOST_NAMED = 8;
/** Families suggested in one problem. */
const MOST_SUGGESTED = 3;

/** A face's character map, read once per check. */
function characterMaps(projectRoot) {
  const maps = new Map();
  return (file) => {
    if (!maps.has(file)) maps.set(file, characterMap(require.resolve(file, { paths: [projectRoot] })));
    return maps.get(file);
  };
}

/** The Google Fonts families installed beside the project, by name. */
function installedFamilies(projectRoot) {
  const folder = path.join(projectRoot, 'node_modules', '@expo-google-fonts');
  if (!fs.existsSync(folder)) return [];
  const families = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const metadata = path.join(folder, entry.name, 'metadata.json');
    if (!entry.isDirectory() || !fs.existsSync(metadata)) continue;
    const { family } = JSON.parse(fs.readFileSync(metadata, 'utf8'));
    if (typeof family === 'string') families.push(family);
  }
  return families.sort();
}

const named = (point) => `"${String.fromCodePoint(point)}" U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

function namedCharacters(points) {
  const shown = points.slice(0, MOST_NAMED).map(named).join(', ');
  return points.length > MOST_NAMED ? `${shown} and ${points.length - MOST_NAMED} more` : shown;
}

const excerpt = (text) => JSON.stringify([...text].length > 40 ? `${[...text].slice(0, 40).join('')}…` : text);

/**
 * One problem for each text of the guide that its face cannot draw whole. Expects the guide's
 * families to be installed (fontsOf names the ones that are not).
 */
function faceCoverageProblems(projectRoot, source) {
  const { faces, files } = fontsOf(projectRoot, source);
  const mapOf = characterMaps(projectRoot);
  const styles = new Map();
  // A style name that names no style is the reference check's to report.
  const styleOf = (name) => {
    const style = name === undefined ? source.typography : source.textStyles[name];
    if (style === undefined) return undefined;
    if (!styles.has(name)) {
      const face = faces[faceKey(style.family, style.weight, style.italic === true)];
      styles.set(name, { style, where: name === undefined ? 'typography' : `textStyles › ${name}`, map: mapOf(files[face]), drawn: new Set(), texts: [] });
    }
    return styles.get(name);
  };
  for (const { where, text, style } of guideTexts(source)) {
    const entry = styleOf(style);
    if (entry === undefined) continue;
    const missing = new Set();
    for (const character of text) {
      if (NOT_ASKED.test(character)) continue;
      const point = character.codePointAt(0);
      entry.drawn.add(point);
      if (!entry.map.has(point)) missing.add(point);
    }
    if (missing.size > 0) entry.texts.push({ where, text, missing: [...missing].sort((a, b) => a - b) });
  }
  const problems = [];
  for (const entry of styles.values()) {
    if (entry.texts.length === 0) continue;
    const fix = suggestion(projectRoot, entry, mapOf);
    for (const { where, text, missing } of entry.texts) {
      problems.push(`${where}: ${excerpt(text)} is drawn in ${entry.style.family} (${entry.where}), which has no ${namedCharacters(missing)}; ${fix}`);
    }
  }
  return problems;
}

/** Installed families whose face for the style draws every character drawn in it. */
function suggestion(projectRoot, entry, mapOf) {
  const { style, where, drawn } = entry;
  const fitting = installedFamilies(projectRoot).filter((family) => {
    if (family === style.family) return false;
    let map;
    try {
      const { packageName, faces } = familyFaces(projectRoot, family);
      map = mapOf(faceFile(packageName, family, faceFor(faces, style.weight, style.italic === true)));
    } catch {
      // A package whose faces cannot be read is no suggestion; the guide's own families are checked elsewhere.
      return false;
    }
    return [...drawn].every((point) => map.has(point));
  });
  if (fitting.length === 0) {
    return `no installed family has them all: install the @expo-google-fonts package of a family that has them ("npm install @expo-google-fonts/<family>") and name it in ${where} › family`;
  }
  const names = fitting.slice(0, MOST_SUGGESTED).map((family) => `"${family}"`).join(', ');
  return `name a family that has them in ${where} › family, such as ${names} (installed)`;
}

module.exports = { faceCoverageProblems };
