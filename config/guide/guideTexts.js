/**
 * Every text of a guide that the app draws, with the field it is written in and the text style
 * that draws it: a name among the guide's `textStyles`, or none for the theme's typography,
 * which sets every text a view does not style itself (titles, the drawer, About, dialogs,
 * search, the app's own words). The font cut and the face coverage check both read this one list.
 */

const { itemTexts } = require('../../src/catalogue/itemKinds');

/** @typedef {import('../../src/catalogue/guideSource').GuideSource} GuideSource */
/** @typedef {import('../../src/catalogue/guideSource').ScreenSource} ScreenSource */
/** @typedef {{ where: string, text: string, style?: string }} GuideText */

/** "screens[3] "/dashboard_…"", as the guide check names a screen. */
const screenAt = (/** @type {ScreenSource} */ screen, /** @type {number} */ index) => `screens[${index}] "${screen.route}"`;

/**
 * [{ where, text, style }] for a guide source of the checked shape.
 * @param {GuideSource} source
 * @returns {GuideText[]}
 */
function guideTexts(source) {
  /** @type {GuideText[]} */
  const texts = [];
  /** @param {string} where @param {string | undefined} text @param {string} [style] */
  const add = (where, text, style) => {
    if (typeof text === 'string' && text !== '') texts.push(style === undefined ? { where, text } : { where, text, style });
  };
  const { identity, settings, drawer } = source;
  add('identity › title', identity.title);
  add('identity › versionName', identity.versionName);
  add('settings › consentNotice › title', settings.consentNotice.title);
  add('settings › consentNotice › body', settings.consentNotice.body);
  add('settings › rating › message', settings.rating.message);
  const titles = new Map(source.screens.map((screen, index) => [screen.route, { where: `${screenAt(screen, index)} › title`, text: screen.title }]));
  source.screens.forEach((screen, index) => {
    const at = screenAt(screen, index);
    add(`${at} › title`, screen.title);
    (screen.searchKeywords ?? []).forEach((keyword, i) => add(`${at} › searchKeywords[${i}]`, keyword));
    for (const [key, item] of Object.entries(screen.items ?? {})) {
      for (const { shows, style } of itemTexts(item)) {
        const text = 'titleOf' in shows ? titles.get(shows.titleOf) : { where: `${at} › items › ${key} › ${shows.field}`, text: shows.text };
        if (text) add(text.where, text.text, style);
      }
    }
  });
  add('drawer › headerTitle', drawer.headerTitle);
  add('drawer › headerSubtitle', drawer.headerSubtitle);
  drawer.rows.forEach((row, index) => {
    if (row.kind === 'heading') add(`drawer › rows[${index}] › text`, row.text);
  });
  // The app's own words where the guide has its own; the English defaults are Latin, which the typography's face keeps anyway.
  for (const [key, text] of Object.entries(source.appWords ?? {})) add(`appWords › ${key}`, text);
  return texts;
}

module.exports = { guideTexts };
