/**
 * Every text the app itself shows or reads out (not the guide's content): the key a guide's
 * `appWords` uses to put it in its own language, and the text a guide that says nothing gets.
 * A text may hold placeholders in braces ("{url}"), filled in where it is shown; a guide's own
 * text keeps each of them. The app takes its words from here through the AppConfig, the guide
 * check holds a guide's `appWords` to it, and the tests read their expectations from it.
 *
 * Plain CommonJS with no imports, because the guide check loads it as it is.
 */
const APP_WORDS = /** @type {const} */ ({
  about: { text: 'About', about: 'the drawer row and title-bar action that open About' },
  search: { text: 'Search', about: "the search field's hint and the title-bar action that opens it" },
  clearSearch: { text: 'Clear search', about: 'the button that empties and closes the search field (read out)' },
  applySearch: { text: 'Apply search', about: 'the button that keeps the results and closes the search field (read out)' },
  noMatches: { text: 'No matches found', about: 'search results when nothing matched' },
  back: { text: 'Back', about: "the title bar's back button (read out) and the failed screen's way back" },
  openMenu: { text: 'Open menu', about: 'the title-bar button that opens the drawer (read out)' },
  moreActions: { text: 'More actions', about: "the title bar's overflow menu button (read out)" },
  menu: { text: 'Menu', about: 'the drawer, to screen readers' },
  closeMenu: { text: 'Close drawer', about: 'the scrim beside the open drawer, which closes it (read out)' },
  versionLine: { text: 'VERSION {builderVersion} / {versionName}', about: "About's version line" },
  developerPage: { text: "DEVELOPER'S PAGE (AD)", about: "About's button to the developer's page" },
  terms: { text: 'Terms & Conditions', about: "About's link to the terms page" },
  privacySettings: { text: 'Privacy settings', about: 'the drawer row and About entry that change the ads consent' },
  noticeOk: { text: 'OK', about: 'the button that closes the privacy notice' },
  ratingTitle: { text: 'Rate app', about: "the rating prompt's title" },
  rate: { text: 'RATE', about: 'the rating prompt button that opens the store' },
  later: { text: 'MAYBE LATER', about: 'the rating prompt button that asks again later' },
  noThanks: { text: 'NO THANKS', about: 'the rating prompt button that never asks again' },
  screenFailed: { text: 'This screen could not be shown.', about: 'a screen that could not be drawn' },
  tryAgain: { text: 'Try again', about: 'the button that draws a failed screen again' },
  couldNotLaunch: { text: 'Could not launch {url}', about: 'an address nothing on the device opens (crash reports)' },
  advertisement: { text: 'Advertisement', about: 'the banner strip and ad cards, to screen readers' },
  adBadge: { text: 'Ad', about: 'the badge on a native ad card' },
  loadingAd: { text: 'Loading ad', about: 'an ad card while its ad loads (read out)' },
  adFailed: { text: 'Ad failed to load', about: 'an ad slot whose ad did not come' },
  pageFailed: { text: 'This page could not be loaded', about: 'a page shown when neither it nor the error page could be loaded' },
  testAd: { text: 'Test ad', about: "the web preview's stand-in ads: their label" },
  testAdBanner: { text: 'Test ad banner', about: "the web preview's stand-in banner, to screen readers" },
  bannerPreview: { text: 'Banner preview', about: "the web preview's stand-in banner: its text" },
  interstitialTestAd: { text: 'Interstitial test ad', about: "the web preview's stand-in interstitial, to screen readers" },
  closeAd: { text: 'Close ad', about: "the web preview's stand-in interstitial: its close button (read out)" },
  interstitialPreview: { text: 'Interstitial preview', about: "the web preview's stand-in interstitial: its headline" },
  interstitialNote: { text: 'A stand-in for a full-screen ad. Close it to go on.', about: "the web preview's stand-in interstitial: its text" },
  nativeAdPreview: { text: 'Native ad preview', about: "the web preview's stand-in native ad: its headline" },
  nativeAdNote: { text: 'A stand-in for a native ad inside a card.', about: "the web preview's stand-in native ad: its text" },
  nativeAdAction: { text: 'Open', about: "the web preview's stand-in native ad: its call to action" },
});

const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

/**
 * @param {string} text
 * @returns {string[]} the names of its placeholders, each once, sorted
 */
function placeholdersOf(text) {
  return [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
}

/**
 * What is wrong with a guide's `appWords`, one line each, naming the key.
 * @param {Readonly<Record<string, unknown>>} words
 * @returns {string[]}
 */
function appWordProblems(words) {
  const problems = [];
  for (const [key, text] of Object.entries(words)) {
    if (!Object.hasOwn(APP_WORDS, key)) {
      problems.push(`appWords › ${key}: the app shows no text of that name (its texts are: ${Object.keys(APP_WORDS).join(', ')})`);
      continue;
    }
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`appWords › ${key}: give the text the app shows for "${APP_WORDS[/** @type {keyof typeof APP_WORDS} */ (key)].text}"`);
      continue;
    }
    const wanted = placeholdersOf(APP_WORDS[/** @type {keyof typeof APP_WORDS} */ (key)].text);
    const given = placeholdersOf(text);
    const missing = wanted.filter((name) => !given.includes(name)).map((name) => `{${name}}`);
    const unknown = given.filter((name) => !wanted.includes(name)).map((name) => `{${name}}`);
    if (missing.length > 0) problems.push(`appWords › ${key}: keep ${missing.join(' and ')}, where the app puts in what it stands for`);
    if (unknown.length > 0) problems.push(`appWords › ${key}: ${unknown.join(' and ')} stands for nothing here (${wanted.length > 0 ? `the text takes ${wanted.map((n) => `{${n}}`).join(', ')}` : 'the text takes no placeholder'}); write it out`);
  }
  return problems;
}

module.exports = { APP_WORDS, appWordProblems, placeholdersOf };
