/**
 * Expo config plugin: declares the URL schemes the app asks the system about before it hands a
 * link out (Linking.canOpenURL). Android 11 and later answer "no" for a scheme whose apps are
 * not made visible by the manifest's <queries>, and iOS refuses the question for a scheme
 * missing from LSApplicationQueriesSchemes, so an undeclared mail, phone or message link would
 * never open.
 */
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery} ManifestQuery */
/** @typedef {import('expo/config-plugins').InfoPlist} InfoPlist */
/** @typedef {{ android: readonly string[], ios: readonly string[] }} OutsideLinkSchemes */

const VIEW = 'android.intent.action.VIEW';

/** The schemes of the <queries> intents that ask for apps viewing an address. @param {ManifestQuery} queries @returns {string[]} */
function declaredViewSchemes(queries) {
  return (queries.intent ?? [])
    .filter((intent) => (intent.action ?? []).some((action) => action.$?.['android:name'] === VIEW))
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme']))
    .filter((scheme) => typeof scheme === 'string');
}

/**
 * Adds a viewing intent to the manifest's <queries> for each scheme not declared yet.
 * @param {AndroidManifest} manifest @param {readonly string[]} schemes
 */
function addAndroidQueries(manifest, schemes) {
  const root = manifest.manifest;
  if (!root.queries || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  const declared = new Set(declaredViewSchemes(queries));
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': scheme } }] });
    declared.add(scheme);
  }
  return manifest;
}

/**
 * Adds each scheme to LSApplicationQueriesSchemes once, keeping those already there.
 * @param {InfoPlist} infoPlist @param {readonly string[]} schemes
 * @returns {InfoPlist}
 */
function addIosQuerySchemes(infoPlist, schemes) {
  const existing = infoPlist.LSApplicationQueriesSchemes ?? [];
  return { ...infoPlist, LSApplicationQueriesSchemes: [...new Set([...existing, ...schemes])] };
}

/**
 * `android`, `ios`: the schemes each platform is asked about, in lower case.
 * @type {import('expo/config-plugins').ConfigPlugin<OutsideLinkSchemes>}
 */
const withOutsideLinkQueries = (config, { android, ios }) => {
  for (const scheme of [...android, ...ios]) {
    if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) throw new Error(`Outside link queries: "${scheme}" is not a scheme in lower case`);
  }
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addAndroidQueries(modConfig.modResults, android);
    return modConfig;
  });
  config = withInfoPlist(config, (modConfig) => {
    modConfig.modResults = addIosQuerySchemes(modConfig.modResults, ios);
    return modConfig;
  });
  return config;
};

module.exports = withOutsideLinkQueries;
module.exports.addAndroidQueries = addAndroidQueries;
module.exports.addIosQuerySchemes = addIosQuerySchemes;
module.exports.declaredViewSchemes = declaredViewSchemes;
