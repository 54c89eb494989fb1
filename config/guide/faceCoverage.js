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

/** @typedef {import('../../src/catalogue/guideSource').GuideSource} GuideSource */
/** @typedef {Pick<import('../../src/catalogue/guideSource').TextStyleSource, 'family' | 'weight' | 'italic'>} FaceStyle */
/** @typedef {(file: string) => Set<number>} MapOf */
/**
 * @typedef {{ style: FaceStyle, where: string, map: Set<number>, drawn: Set<number>, texts: { where: string, text: string, missing: number[] }[] }} StyleEntry
 */

/** Characters no text face is asked for: controls, invisible marks, spaces, and pictographs, which every platform draws from its emoji face. */
const NOT_ASKED = /[\p{Cc}\p{Cf}\p{White_Space}\p{Extended_Pictographic}\p{Emoji_Modifier}\p{Regional_Indicator}\u{20E3}\u{FE00}-\u{FE0F}]/u;
/** Characters named in one problem before the rest are counted. */
const MOST_NAMED = 8;
/** Families suggested in one problem. */
const MOST_SUGGESTED = 3;

/** A face's character map, read once per check. @param {string} projectRoot @returns {MapOf} */
function characterMaps(projectRoot) {
  /** @type {Map<string, Set<number>>} */
  const maps = new Map();
  return (file) => {
    const kept = maps.get(file);
    if (kept) return kept;
    const map = characterMap(require.resolve(file, { paths: [projectRoot] }));
    maps.set(file, map);
    return map;
  };
}

/** The Google Fonts families installed beside the project, by name. @param {string} projectRoot @returns {string[]} */
function installedFamilies(projectRoot) {
  const folder = path.join(projectRoot, 'node_modules', '@expo-google-fonts');
  if (!fs.existsSync(folder)) return [];
  /** @type {string[]} */
  const families = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const metadata = path.join(folder, entry.name, 'metadata.json');
    if (!entry.isDirectory() || !fs.existsSync(metadata)) continue;
    const { family } = JSON.parse(fs.readFileSync(metadata, 'utf8'));
    if (typeof family === 'string') families.push(family);
  }
  return families.sort();
}

const named = (/** @type {number} */ point) => `"${String.fromCodePoint(point)}" U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

/** @param {number[]} points */
function namedCharacters(points) {
  const shown = points.slice(0, MOST_NAMED).map(named).join(', ');
  return points.length > MOST_NAMED ? `${shown} and ${points.length - MOST_NAMED} more` : shown;
}

const excerpt = (/** @type {string} */ text) => JSON.stringify([...text].length > 40 ? `${[...text].slice(0, 40).join('')}…` : text);

/**
 * One problem for each text of the guide that its face cannot draw whole. Expects the guide's
 * families to be installed (fontsOf names the ones that are not).
 * @param {string} projectRoot @param {GuideSource} source
 * @returns {string[]}
 */
function faceCoverageProblems(projectRoot, source) {
  const { faces, files } = fontsOf(projectRoot, source);
  const mapOf = characterMaps(projectRoot);
  /** @type {Map<string | undefined, StyleEntry>} */
  const styles = new Map();
  // A style name that names no style is the reference check's to report.
  const styleOf = (/** @type {string | undefined} */ name) => {
    /** @type {FaceStyle | undefined} */
    const style = name === undefined ? source.typography : source.textStyles[name];
    if (style === undefined) return undefined;
    const kept = styles.get(name);
    if (kept) return kept;
    const face = faces[faceKey(style.family, style.weight, style.italic === true)];
    /** @type {StyleEntry} */
    const entry = { style, where: name === undefined ? 'typography' : `textStyles › ${name}`, map: mapOf(files[face]), drawn: new Set(), texts: [] };
    styles.set(name, entry);
    return entry;
  };
  for (const { where, text, style } of guideTexts(source)) {
    const entry = styleOf(style);
    if (entry === undefined) continue;
    /** @type {Set<number>} */
    const missing = new Set();
    for (const character of text) {
      if (NOT_ASKED.test(character)) continue;
      const point = /** @type {number} */ (character.codePointAt(0));
      entry.drawn.add(point);
      if (!entry.map.has(point)) missing.add(point);
    }
    if (missing.size > 0) entry.texts.push({ where, text, missing: [...missing].sort((a, b) => a - b) });
  }
  /** @type {string[]} */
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

/**
 * Installed families whose face for the style draws every character drawn in it.
 * @param {string} projectRoot @param {StyleEntry} entry @param {MapOf} mapOf
 */
function suggestion(projectRoot, entry, mapOf) {
  const { style, where, drawn } = entry;
  const fitting = installedFamilies(projectRoot).filter((family) => {
    if (family === style.family) return false;
    /** @type {Set<number>} */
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
