/**
 * The build-time check of a guide folder: guide.json against its format (guideFormat.ts, from
 * which guides/guide.schema.json is written), then
 * what a schema cannot say: every name and reference resolves, every file is there and is what
 * it says, card pictures have their cards' shapes, fonts the weights asked for and the characters
 * drawn in them, icons the faces named. Each problem names the file, the record and the field,
 * and what to change.
 */
const fs = require('node:fs');
const path = require('node:path');
const Ajv = require('ajv').default;

const { appWordProblems } = require('../appWords');
const { BUILD_SETTINGS } = require('../buildSettingList');
const { parseAdMobAppId, parsePackageId } = require('../settingParsers');
const { GUIDE_FILES, readJson } = require('./guideFolder');
const { familyFaces, fontsOf, glyphsOf, picturesOf } = require('./guideAssets');
const { faceCoverageProblems } = require('./faceCoverage');
const { itemTargets, namedTextStyles } = require('../../src/catalogue/itemKinds');
const { ABOUT_ROUTE, CONTAINER_KEY, ITEM_KEY, PICTURE_FOLDER, ROUTE_WORDS, guideSchema } = require('../../src/catalogue/guideFormat');
const { readPng, transparencyOfPng } = require('./pngOpacity');
const { pictureSizeOf } = require('./pictureSize');
const { pictureShapeProblems, spanProblems } = require('./pictureShapes');
const { linkedFile, localLinks } = require('../../plugins/pageAssetFiles');
const { languageTagProblem } = require('./languageTag');

/** @typedef {import('../../src/catalogue/guideSource').GuideSource} GuideSource */
/** @typedef {import('../../src/catalogue/guideSource').ScreenSource} ScreenSource */
/** @typedef {import('../../src/catalogue/guideSource').ItemRefSource} ItemRefSource */
/** @typedef {import('./guideFolder').GuideFileKey} GuideFileKey */

const validator = new Ajv({ allErrors: true, strict: false }).compile(guideSchema());
/** @param {unknown} source */
function validate(source) {
  return validator(source) ? [] : validator.errors ?? [];
}

/** How the route of a screen of `kind` begins: "/custompage_", "/dashboard_", or About's whole route. @param {ScreenSource['kind']} kind */
const routePrefix = (kind) => (kind === 'about' ? ABOUT_ROUTE : `/${ROUTE_WORDS[kind]}_`);

/** A member of a JSON value, or undefined where there is none. @param {unknown} value @param {string} key @returns {unknown} */
const memberOf = (value, key) => (typeof value === 'object' && value !== null ? /** @type {Record<string, unknown>} */ (value)[key] : undefined);

/**
 * "screens[3] "/custompage_…" › items › nativeadcard_… › image" for a JSON pointer into the guide.
 * @param {unknown} source @param {string} pointer
 */
function describePointer(source, pointer) {
  const parts = pointer.split('/').slice(1).map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'));
  /** @type {string[]} */
  const out = [];
  let value = source;
  for (const part of parts) {
    value = memberOf(value, part);
    if (/^\d+$/.test(part) && out.length > 0) {
      out[out.length - 1] += `[${part}]`;
      const name = memberOf(value, 'route') ?? memberOf(value, 'target') ?? memberOf(value, 'key') ?? memberOf(value, 'text');
      if (typeof name === 'string') out[out.length - 1] += ` "${name}"`;
    } else {
      out.push(part);
    }
  }
  return out.join(' › ') || '(the whole file)';
}

/** @param {unknown} source */
function schemaProblems(source) {
  return validate(source)
    .filter((error) => error.keyword !== 'if')
    .map((error) => {
      const where = describePointer(source, error.instancePath);
      const extra = error.params?.additionalProperty ? ` ("${error.params.additionalProperty}")` : error.params?.allowedValues ? `: ${error.params.allowedValues.map((/** @type {unknown} */ v) => JSON.stringify(v)).join(', ')}` : '';
      return `${where}: ${error.message}${extra}`;
    });
}

/** @param {GuideSource} source @param {string} folder @returns {string[]} */
function referenceProblems(source, folder) {
  /** @type {string[]} */
  const problems = [];
  const screens = source.screens;
  /** @type {Map<string, number>} */
  const routes = new Map();
  screens.forEach((screen, index) => {
    const where = `screens[${index}] "${screen.route}"`;
    if (routes.has(screen.route)) problems.push(`${where} › route: screens[${routes.get(screen.route)}] has the same route; give each screen its own`);
    else routes.set(screen.route, index);
    if (!screen.route.startsWith(routePrefix(screen.kind))) problems.push(`${where} › route: a ${screen.kind} screen's route begins with "${routePrefix(screen.kind)}"`);
    if (screen.theme !== undefined && !Object.hasOwn(source.themes, screen.theme)) {
      problems.push(`${where} › theme: no theme "${screen.theme}" in themes (there are: ${Object.keys(source.themes).join(', ')})`);
    }
    if (screen.kind === 'customPage' && !fs.existsSync(path.join(folder, 'downloaded_assets', screen.route.slice(1), 'index.html'))) {
      problems.push(`${where}: its page is missing; write downloaded_assets/${screen.route.slice(1)}/index.html`);
    }
  });
  problems.push(...appNameProblems(source.identity.appName), ...appWordProblems(source.appWords ?? {}));
  const language = languageTagProblem(source.identity.language);
  if (language) problems.push(`identity › language: ${language}`);
  const abouts = screens.filter((screen) => screen.kind === 'about').length;
  if (abouts !== 1) problems.push(`screens: a guide has exactly one screen of kind "about" (route "${ABOUT_ROUTE}"); this one has ${abouts}`);
  const initial = screens.find((screen) => screen.route === source.initialRoute);
  if (!initial) problems.push(`initialRoute: "${source.initialRoute}" is not the route of a screen`);
  else if (initial.kind !== 'dashboard') {
    problems.push(`initialRoute: "${source.initialRoute}" is ${initial.kind === 'about' ? 'About' : 'a page'}; the first screen is a dashboard (the app opens on its main dashboard, and the web page's first paint is drawn from it)`);
  }

  /** @typedef {'shapes' | 'textStyles'} NamedTable */
  const hasName = (/** @type {NamedTable} */ table, /** @type {unknown} */ name) => typeof name !== 'string' || Object.hasOwn(source[table], name);
  const named = (/** @type {string} */ where, /** @type {NamedTable} */ table, /** @type {unknown} */ name) => {
    if (!hasName(table, name)) problems.push(`${where}: no entry "${name}" in ${table} (there are: ${Object.keys(source[table]).join(', ') || 'none'})`);
  };
  for (const [name, theme] of Object.entries(source.themes)) named(`themes › ${name} › cardShape`, 'shapes', theme.cardShape);

  const resolves = (/** @type {ItemRefSource} */ ref) => {
    const index = routes.get(ref.route);
    const target = index === undefined ? undefined : screens[index];
    return target !== undefined && Object.hasOwn(target.items ?? {}, ref.key);
  };
  screens.forEach((screen, index) => {
    const where = `screens[${index}] "${screen.route}"`;
    for (const [key, item] of Object.entries(screen.items ?? {})) {
      const at = `${where} › items › ${key}`;
      const keyForm = screen.kind === 'customPage' ? CONTAINER_KEY : ITEM_KEY;
      if (!keyForm.test(key)) {
        problems.push(screen.kind === 'customPage'
          ? `${at}: a page's items are its buttons, keyed by the container that shows them ("/dashboard_…" or "/carouselgroup_…")`
          : `${at}: an item key is a kind word, a ten-digit time and ten hex digits, such as "spacer_1626172440_0d4e7b2a91"`);
      }
      named(`${at} › shape`, 'shapes', 'shape' in item ? item.shape : undefined);
      const image = 'image' in item ? item.image : undefined;
      const folder = typeof image === 'string' ? PICTURE_FOLDER.exec(image)?.[1] : undefined;
      if (folder !== undefined && folder !== screen.route.slice(1)) {
        problems.push(`${at} › image: an item's picture lives in the folder of the screen that holds the item, downloaded_assets/${screen.route.slice(1)}/`);
      }
      for (const [field, name] of namedTextStyles(item)) named(`${at} › ${field}`, 'textStyles', name);
      for (const { field, route } of itemTargets(item)) {
        if (!routes.has(route)) problems.push(`${at} › ${field}: "${route}" is not the route of a screen`);
      }
      if (item.kind === 'carouselGroup') {
        item.items.forEach((ref, i) => {
          if (!resolves(ref)) problems.push(`${at} › items[${i}]: no item "${ref.key}" in the screen "${ref.route}"`);
        });
      }
    }
    if (screen.kind === 'dashboard') {
      screen.layout.forEach((ref, i) => {
        if (!resolves(ref)) problems.push(`${where} › layout[${i}]: no item "${ref.key}" in the screen "${ref.route}"`);
      });
    }
  });
  problems.push(...carouselCycleProblems(screens, routes));

  source.drawer.rows.forEach((row, index) => {
    if (row.kind !== 'entry') return;
    const where = `drawer › rows[${index}] › target`;
    if (row.target === ABOUT_ROUTE) problems.push(`${where}: the drawer always ends with its own About row; remove this entry`);
    else if (!routes.has(row.target)) problems.push(`${where}: "${row.target}" is not the route of a screen`);
  });

  /** @type {Map<string, { format: string, width: number, height: number }>} */
  const sizes = new Map();
  for (const picture of picturesOf(source)) {
    const file = path.join(folder, picture);
    if (!fs.existsSync(file)) problems.push(`a picture is missing: ${picture} is named in guide.json but not in the guide folder`);
    else {
      const size = pictureFormatProblem(file) || measuredPicture(file);
      if (typeof size === 'string') problems.push(`the picture ${picture}: ${size}`);
      else sizes.set(picture, size);
    }
  }
  problems.push(...spanProblems(source), ...pictureShapeProblems(source, (picture) => sizes.get(picture)));
  return problems;
}

/**
 * Text styles asking for a weight their family's package does not ship: the app would draw the
 * nearest one it has, not what the guide says. A family that is not installed is named by fontsOf.
 * @param {string} projectRoot @param {GuideSource} source
 */
function fontWeightProblems(projectRoot, source) {
  /** @type {[string, { family: string, weight: number }][]} */
  const styles = [['typography', source.typography], ...Object.entries(source.textStyles).map(([name, style]) => /** @type {[string, { family: string, weight: number }]} */ ([`textStyles › ${name}`, style]))];
  /** @type {Map<string, ReturnType<typeof familyFaces> | undefined>} */
  const families = new Map();
  /** @type {string[]} */
  const problems = [];
  for (const [where, style] of styles) {
    if (!families.has(style.family)) {
      try {
        families.set(style.family, familyFaces(projectRoot, style.family));
      } catch {
        families.set(style.family, undefined);
      }
    }
    const family = families.get(style.family);
    if (!family || family.faces[style.weight]) continue;
    const weights = Object.keys(family.faces).map(Number).sort((a, b) => a - b);
    problems.push(`${where} › weight: ${style.family} has no weight ${style.weight} (${family.packageName} ships ${weights.join(', ')}); pick one of those`);
  }
  return problems;
}

/**
 * What of the app's name Expo cannot write into the Android and iOS projects: it puts the name
 * in through String.replace (which reads "$&" and its kin as patterns), escapes only the first
 * "&", "<" and ">" for XML (a second one breaks strings.xml and prebuild stops), and leaves a
 * backslash for Android to read as an escape.
 * @param {string} name
 */
function appNameProblems(name) {
  const where = 'identity › appName';
  /** @type {string[]} */
  const problems = [];
  const pattern = /\$[$&`'<\d]/.exec(name);
  if (pattern) problems.push(`${where}: "${pattern[0]}" would be read as a replacement pattern where the native projects are written; write the name without it`);
  const repeated = ['&', '<', '>'].filter((character) => name.split(character).length > 2).map((character) => `"${character}"`);
  if (repeated.length > 0) {
    problems.push(`${where}: ${repeated.join(' and ')} ${repeated.length > 1 ? 'are' : 'is'} there more than once, and the native projects are written right with one of each only; keep one`);
  }
  if (name.includes('\\')) problems.push(`${where}: a backslash would be read as an escape in the Android app's name; write the name without it`);
  return problems;
}

/**
 * Carousels that hold themselves, directly or through other carousels: the app would resolve
 * them without end at start-up. Each cycle is named once, by the chain of its item keys.
 * @param {readonly ScreenSource[]} screens @param {ReadonlyMap<string, number>} routes
 */
function carouselCycleProblems(screens, routes) {
  const node = (/** @type {ItemRefSource} */ ref) => `${ref.route} ${ref.key}`;
  /** @typedef {{ route: string, key: string, refs: readonly ItemRefSource[] }} Carousel */
  /** @type {Map<string, Carousel>} */
  const carousels = new Map();
  const carousel = (/** @type {string} */ id) => /** @type {Carousel} */ (carousels.get(id));
  for (const screen of screens) {
    for (const [key, item] of Object.entries(screen.items ?? {})) {
      if (item.kind === 'carouselGroup') carousels.set(node({ route: screen.route, key }), { route: screen.route, key, refs: item.items });
    }
  }
  /** @type {string[]} */
  const problems = [];
  /** @type {Set<string>} */
  const done = new Set();
  /** @param {string} id @param {string[]} chain */
  const visit = (id, chain) => {
    const at = chain.indexOf(id);
    if (at >= 0) {
      const cycle = chain.slice(at).map(carousel);
      const names = [...cycle, cycle[0]].map((member) => member.key).join(' → ');
      const first = cycle[0];
      problems.push(`screens[${routes.get(first.route)}] "${first.route}" › items › ${first.key} › items: the carousel holds itself (${names}); a carousel never holds itself, directly or through another carousel: take one reference out of the chain`);
      return;
    }
    if (done.has(id)) return;
    for (const ref of carousel(id).refs) {
      if (carousels.has(node(ref))) visit(node(ref), [...chain, id]);
    }
    done.add(id);
  };
  for (const id of carousels.keys()) visit(id, []);
  return problems;
}

/**
 * The development ids prebuild writes into the Android and iOS projects, in the forms both
 * platforms take: one package id serves as Android's package and iOS's bundle id.
 * @type {Readonly<Record<string, (text: string) => { ok: true } | { ok: false, problem: string }>>}
 */
const DEVELOPMENT_ID_FORMS = {
  packageId: (text) => parsePackageId(text, { ios: true }),
  adMobAppIdAndroid: parseAdMobAppId,
  adMobAppIdIos: parseAdMobAppId,
};

/**
 * The development settings: one value of its kind for each build setting, and nothing else; the ids prebuild writes in their forms.
 * @param {string} file
 */
function developmentProblems(file) {
  const name = GUIDE_FILES.development;
  let settings;
  try {
    settings = readJson(file);
  } catch (error) {
    return [`${name}: ${error instanceof Error ? error.message : String(error)}`];
  }
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) return [`${name}: must be an object of build settings`];
  const values = /** @type {Record<string, unknown>} */ (settings);
  /** @type {Set<string>} */
  const known = new Set(BUILD_SETTINGS.map((setting) => setting.key));
  const problems = Object.keys(values)
    .filter((key) => !known.has(key))
    .map((key) => `${name}: "${key}" is not a build setting; remove it, or add the setting to config/buildSettingList.js`);
  for (const { key, kind } of BUILD_SETTINGS) {
    const type = kind === 'flag' ? 'boolean' : 'string';
    const value = values[key];
    if (!(key in values)) problems.push(`${name}: "${key}" is missing; give its development value`);
    else if (typeof value !== type) problems.push(`${name} › ${key}: must be ${kind === 'flag' ? 'true or false' : 'a text'}`);
    else if (Object.hasOwn(DEVELOPMENT_ID_FORMS, key)) {
      const parsed = DEVELOPMENT_ID_FORMS[key](String(value));
      if (!parsed.ok) problems.push(`${name} › ${key}: ${parsed.problem}; prebuild writes it into the Android and iOS projects, which take no other form`);
    }
  }
  return problems;
}

/** Far above any icon or picture a guide needs, and below what would stall a build reading it. */
const MOST_FILE_BYTES = 32 * 1024 * 1024;
/** A file name a page can link as it is written, with nothing to escape. */
const LINKABLE_NAME = /^[A-Za-z0-9._-]+$/;

/**
 * What the guide folder holds: only real files and folders inside it (a symbolic link could
 * put any file of the machine into a build), and under downloaded_assets/ only names a page can
 * link without escaping. Paths are relative to the guide folder.
 * @param {string} folder
 */
function treeProblems(folder) {
  /** @type {string[]} */
  const problems = [];
  const walk = (/** @type {string} */ relative) => {
    for (const entry of fs.readdirSync(path.join(folder, relative), { withFileTypes: true })) {
      const name = relative === '' ? entry.name : `${relative}/${entry.name}`;
      if (entry.isSymbolicLink()) problems.push(`${name}: a symbolic link; a guide holds its own files, so replace the link with the file or folder itself`);
      else if (entry.isDirectory()) walk(name);
      else if (!entry.isFile()) problems.push(`${name}: neither a file nor a folder; remove it`);
      if (name.startsWith(`${GUIDE_FILES.pages}/`) && !LINKABLE_NAME.test(entry.name)) {
        problems.push(`${name}: a page file's name is letters, digits, "-", "_" and "." only (a page links it by name, and "${entry.name}" would need escaping); rename it`);
      }
    }
  };
  walk('');
  return problems;
}

/**
 * The pages' links that leave the page folders or are no valid address: the copy for the web and the apps takes neither.
 * @param {string} folder
 */
function pageLinkProblems(folder) {
  const pages = path.join(folder, GUIDE_FILES.pages);
  /** @type {string[]} */
  const problems = [];
  const walk = (/** @type {string} */ dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.isFile() && entry.name.endsWith('.html')) {
        const page = path.relative(folder, file).split(path.sep).join('/');
        for (const value of localLinks(file)) {
          let target;
          try {
            target = linkedFile(file, value);
          } catch {
            problems.push(`${page}: the link "${value}" is no valid address (a "%" begins an escape such as "%20"); link a file whose name is letters, digits, "-", "_" and "."`);
            continue;
          }
          if (!target.startsWith(pages + path.sep)) problems.push(`${page}: the link "${value}" leaves ${GUIDE_FILES.pages}/; a page links only files in the page folders`);
        }
      }
    }
  };
  if (fs.existsSync(pages) && fs.lstatSync(pages).isDirectory()) walk(pages);
  return problems;
}

/**
 * Why a file cannot be read as a picture (not a file, or too large to read); undefined when it can. A link is named by treeProblems, once.
 * @param {string} file
 * @returns {string | null | undefined}
 */
function readableFileProblem(file) {
  const stat = fs.lstatSync(file);
  if (stat.isSymbolicLink()) return null;
  if (!stat.isFile()) return 'not a file';
  if (stat.size > MOST_FILE_BYTES) return `${(stat.size / 1e6).toFixed(0)} MB, far more than a picture of the app needs; save it smaller`;
  return undefined;
}

/** A picture's size by its header, or why none is found in the bounded read. @param {string} file */
function measuredPicture(file) {
  try {
    return pictureSizeOf(file);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return `${message.slice(file.length + 2)}; save it again`;
  }
}

/** Why an item or drawer picture is not what its name says (a PNG or a JPEG), or undefined. @param {string} file */
function pictureFormatProblem(file) {
  const unreadable = readableFileProblem(file);
  if (unreadable !== undefined) return unreadable;
  const bytes = fs.readFileSync(file);
  if (file.endsWith('.jpg')) return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff ? undefined : 'it is not a JPEG file; save it as a JPEG, or as a PNG named .png';
  try {
    readPng(bytes);
    return undefined;
  } catch (error) {
    return `${error instanceof Error ? error.message : String(error)}; save it again as a PNG, or as a JPEG named .jpg`;
  }
}

/**
 * The launcher icon, Android's adaptive icon and the splash picture: PNGs of the sizes the
 * stores and Expo's icon and splash generators take; the launcher icon opaque.
 * @typedef {{ key: GuideFileKey, what: string, size: 'exactly' | 'at least', width: number, opaque: boolean }} Icon
 * @type {readonly Icon[]}
 */
const ICONS = [
  { key: 'icon', what: 'the launcher icon', size: 'exactly', width: 1024, opaque: true },
  { key: 'adaptiveIcon', what: "Android's adaptive icon (its foreground)", size: 'exactly', width: 1024, opaque: false },
  // Drawn 200 points wide: 800 pixels serve the densest Android screens (4×).
  { key: 'splash', what: 'the splash picture', size: 'at least', width: 800, opaque: false },
];
const MOST_ICON_WIDTH = 4096;

/** @param {string} file @param {Icon} icon */
function iconProblem(file, icon) {
  const unreadable = readableFileProblem(file);
  if (unreadable !== undefined) return unreadable;
  let png;
  try {
    png = readPng(fs.readFileSync(file));
  } catch (error) {
    return `${error instanceof Error ? error.message : String(error)}; save ${icon.what} as a PNG file`;
  }
  const { width, height } = png;
  const sized = icon.size === 'exactly' ? width === icon.width : width >= icon.width && width <= MOST_ICON_WIDTH;
  if (!sized || width !== height) {
    const wanted = icon.size === 'exactly' ? `${icon.width} × ${icon.width}` : `square, from ${icon.width} × ${icon.width} to ${MOST_ICON_WIDTH} × ${MOST_ICON_WIDTH}`;
    return `${icon.what} is ${wanted} pixels, and this one is ${width} × ${height}; draw it at that size`;
  }
  if (!icon.opaque) return undefined;
  let reason;
  try {
    reason = transparencyOfPng(png);
  } catch (error) {
    return `${error instanceof Error ? error.message : String(error)}; save it again as a PNG`;
  }
  return reason ? `${icon.what} must be opaque (the App Store refuses transparency), and ${reason}; draw it on a solid background` : undefined;
}

/** @param {string} folder */
function folderProblems(folder) {
  /** @type {GuideFileKey[]} */
  const needed = ['development', 'errorPage', 'icon', 'adaptiveIcon', 'splash'];
  const problems = needed
    .filter((key) => !fs.existsSync(path.join(folder, GUIDE_FILES[key])))
    .map((key) => `${GUIDE_FILES[key]} is missing from the guide folder`);
  problems.push(...treeProblems(folder), ...pageLinkProblems(folder));
  const development = path.join(folder, GUIDE_FILES.development);
  if (fs.existsSync(development)) problems.push(...developmentProblems(development));
  for (const icon of ICONS) {
    const file = path.join(folder, GUIDE_FILES[icon.key]);
    const problem = fs.existsSync(file) ? iconProblem(file, icon) : undefined;
    if (problem) problems.push(`${GUIDE_FILES[icon.key]}: ${problem}`);
  }
  return problems;
}

/**
 * Every problem of the guide in `folder`, each as one line beginning with the file it is in.
 * Structure first: references are followed only in a guide of the right shape.
 * @param {string} projectRoot @param {string} folder @param {unknown} source
 * @returns {string[]}
 */
function guideProblems(projectRoot, folder, source) {
  const file = path.relative(projectRoot, path.join(folder, GUIDE_FILES.guide));
  const structure = schemaProblems(source);
  if (structure.length > 0) return [...structure.map((problem) => `${file}: ${problem}`), ...folderProblems(folder).map((p) => `${path.relative(projectRoot, folder)}: ${p}`)];
  // The schema holds: the source has the shape of its type.
  const guide = /** @type {GuideSource} */ (source);
  const problems = [...referenceProblems(guide, folder), ...fontWeightProblems(projectRoot, guide), ...glyphsOf(projectRoot, guide).problems];
  try {
    fontsOf(projectRoot, guide);
    problems.push(...faceCoverageProblems(projectRoot, guide));
  } catch (error) {
    problems.push(error instanceof Error ? error.message : String(error));
  }
  return [...problems.map((problem) => `${file}: ${problem}`), ...folderProblems(folder).map((p) => `${path.relative(projectRoot, folder)}: ${p}`)];
}

/**
 * Throws one error listing every problem, or returns the source when there are none.
 * @param {string} projectRoot @param {string} folder @param {unknown} source
 * @returns {GuideSource}
 */
function checkedGuide(projectRoot, folder, source) {
  const problems = guideProblems(projectRoot, folder, source);
  if (problems.length > 0) throw new Error(`The guide in ${path.relative(projectRoot, folder)} has ${problems.length} problem(s):\n  ${problems.join('\n  ')}`);
  return /** @type {GuideSource} */ (source);
}

module.exports = { checkedGuide, describePointer, guideProblems };
