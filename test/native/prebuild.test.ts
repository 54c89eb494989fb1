/**
 * @jest-environment node
 */
/**
 * The native projects that `expo prebuild` generates from app.config.ts and the config
 * plugins: once as a development build (the committed settings, no Firebase files) and once
 * as a production build with every setting and both Firebase files from the environment.
 */
import plist from '@expo/plist';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { XML } from 'expo/config-plugins';

import { BLOCKED_ANDROID_PERMISSIONS } from '../../app.config';
import { nativeColour } from '../../config/nativeColours';
import skAdNetworkList from '../../config/skAdNetworkIdentifiers.json';
import { pageTreeFiles } from '../../plugins/pageAssetFiles';
import { contrastRatio, parseColour } from '../../src/catalogue/colour';
import { createStoreReviewRatingNative } from '../../src/platform/rating/storeReviewRatingNative';
import { addressScheme } from '../../src/screens/addressScheme';
import { decideLink } from '../../src/screens/customPage/linkHandler';
import { textDirection } from '../../config/guide/languageTag';
import { DEVELOPMENT_SETTINGS as development, GUIDE, GUIDE_SOURCE } from '../fixtures/chosenGuide';
import { prebuild, type PrebuiltProject } from './prebuiltProject';

/**
 * Expected names and versions come from the chosen guide, so the tests follow whichever guide is
 * built.
 */
const { appName: APP_NAME, versionName: VERSION_NAME, versionCode: VERSION_CODE } = GUIDE_SOURCE.identity;

// Four minutes, in milliseconds. The limit covers hooks as well as tests, and `beforeAll` needs it
// to generate both sets of native projects.
jest.setTimeout(240_000);

/**
 * Taken from the committed settings, so a setting added there must also get a value in PRODUCTION
 * before this file type-checks.
 */
type Settings = typeof development;

/**
 * Android and iOS values differ, if only in the last digit (the banner units end in 1 and 2), so a
 * test that finds one platform's id in the other's project fails.
 */
const PRODUCTION: Settings = {
  packageId: 'com.example.inkwhistle.store',
  iosAppStoreId: '6400000001',
  serviceBaseUrl: 'https://ping.orvanta-apps.com',
  serviceAppKey: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  serviceSigningKey: 'c0ffee42',
  crashReportDsn: 'https://0123456789abcdef0123456789abcdef@o900001.ingest.sentry.io/9000001',
  adMobAppIdAndroid: 'ca-app-pub-1111111111111111~2222222222',
  adMobAppIdIos: 'ca-app-pub-1111111111111111~3333333333',
  interstitialUnitAndroid: 'ca-app-pub-1111111111111111/4444444441',
  interstitialUnitIos: 'ca-app-pub-1111111111111111/4444444442',
  bannerUnitAndroid: 'ca-app-pub-1111111111111111/5555555551',
  bannerUnitIos: 'ca-app-pub-1111111111111111/5555555552',
  nativeUnitAndroid: 'ca-app-pub-1111111111111111/6666666661',
  nativeUnitIos: 'ca-app-pub-1111111111111111/6666666662',
  previewAdsFail: false,
  consentDebugGeography: '',
  consentTestDeviceIds: '',
};

/** Source-map upload: the token is read by the native build and must not land in the projects. */
const SENTRY_UPLOAD_ENV = { SENTRY_ORG: 'inkwhistle-org', SENTRY_PROJECT: 'sketch-guide', SENTRY_AUTH_TOKEN: 'sntrys_store-build-token-0123456789' };

/**
 * Feeds PRODUCTION in through the variables a real build reads. The preview switch and the consent
 * debugging settings have no variable here, so they keep their production defaults. The two
 * Firebase paths double as the names under which PROFILES supplies the files.
 */
const PRODUCTION_ENV: Record<string, string> = {
  GUIDE_PROFILE: 'production',
  GUIDE_PACKAGE_ID: PRODUCTION.packageId,
  GUIDE_IOS_APP_STORE_ID: PRODUCTION.iosAppStoreId,
  GUIDE_SERVICE_BASE_URL: PRODUCTION.serviceBaseUrl,
  GUIDE_SERVICE_APP_KEY: PRODUCTION.serviceAppKey,
  GUIDE_SERVICE_SIGNING_KEY: PRODUCTION.serviceSigningKey,
  GUIDE_CRASH_REPORT_DSN: PRODUCTION.crashReportDsn,
  GUIDE_ADMOB_APP_ID_ANDROID: PRODUCTION.adMobAppIdAndroid,
  GUIDE_ADMOB_APP_ID_IOS: PRODUCTION.adMobAppIdIos,
  GUIDE_INTERSTITIAL_UNIT_ANDROID: PRODUCTION.interstitialUnitAndroid,
  GUIDE_INTERSTITIAL_UNIT_IOS: PRODUCTION.interstitialUnitIos,
  GUIDE_BANNER_UNIT_ANDROID: PRODUCTION.bannerUnitAndroid,
  GUIDE_BANNER_UNIT_IOS: PRODUCTION.bannerUnitIos,
  GUIDE_NATIVE_UNIT_ANDROID: PRODUCTION.nativeUnitAndroid,
  GUIDE_NATIVE_UNIT_IOS: PRODUCTION.nativeUnitIos,
  GUIDE_GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
  GUIDE_GOOGLE_SERVICE_INFO_PLIST: 'firebase/GoogleService-Info.plist',
  ...SENTRY_UPLOAD_ENV,
};

/**
 * The Firebase test compares the copy in the Android project with this text character for
 * character.
 */
const GOOGLE_SERVICES_JSON = JSON.stringify({ project_info: { project_id: 'inkwhistle-store-build' }, client: [] });
/**
 * Only this file's presence in the iOS project and among its bundled resources is checked, not its
 * contents.
 */
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>PROJECT_ID</key><string>inkwhistle-store-build</string></dict></plist>
`;

/**
 * One prebuild run and what to expect of it. `env` and `files` go into the run; the other fields,
 * apart from the name, are never passed to it and just tell the tests which result is right.
 */
interface Profile {
  readonly name: string;
  readonly env: Record<string, string>;
  /**
   * Contents by path. The paths have to be those that the Firebase variables in `env` name, or the
   * build would look for files that were not supplied.
   */
  readonly files: Record<string, string>;
  readonly settings: Settings;
  readonly firebase: boolean;
  readonly sentryUpload: boolean;
}

/**
 * The order counts: the last test of this file takes the production project by its index, 1.
 */
const PROFILES: readonly Profile[] = [
  { name: 'development', env: {}, files: {}, settings: development, firebase: false, sentryUpload: false },
  {
    name: 'production',
    env: PRODUCTION_ENV,
    files: { [PRODUCTION_ENV.GUIDE_GOOGLE_SERVICES_JSON]: GOOGLE_SERVICES_JSON, [PRODUCTION_ENV.GUIDE_GOOGLE_SERVICE_INFO_PLIST]: GOOGLE_SERVICE_INFO_PLIST },
    settings: PRODUCTION,
    firebase: true,
    sentryUpload: true,
  },
];

/**
 * Filled once by `beforeAll` and keyed by profile name. The tests share these projects, so they
 * must read them and not change them.
 */
const projects = new Map<string, PrebuiltProject>();

beforeAll(async () => {
  // The runs go side by side, and `allSettled` waits for both even if one fails. With
  // `Promise.all` a failure would end the hook early, and the other run's project would not be
  // registered for removal.
  const results = await Promise.allSettled(PROFILES.map((profile) => prebuild(profile.env, profile.files)));
  results.forEach((result, i) => {
    if (result.status === 'fulfilled') projects.set(PROFILES[i].name, result.value);
  });
  const failure = results.find((result) => result.status === 'rejected');
  // Thrown only after the successful projects are in the map, so that `afterAll` can still remove
  // them.
  if (failure) throw failure.reason;
});

afterAll(() => {
  for (const project of projects.values()) project.remove();
});

/**
 * The way tests get at their project. Called before `beforeAll` has finished, or after a failed
 * run, it names the profile instead of failing later on an undefined value.
 */
function built(profile: Profile): PrebuiltProject {
  const project = projects.get(profile.name);
  if (!project) throw new Error(`The ${profile.name} prebuild did not run`);
  return project;
}

/** The single value of `pattern`'s first group in `text`; fails when it is not there. */
function capture(text: string, pattern: RegExp): string {
  // Takes the first match and does not look for a second, so a pattern must be narrow enough to
  // hit the right place. An empty group is a valid result; only a missing match throws.
  const match = pattern.exec(text);
  if (!match) throw new Error(`No match for ${pattern}`);
  return match[1];
}

/**
 * Reads the string element that directly follows the key. It works on the raw XML, so entities
 * come back undecoded and values of other types, such as booleans, are not matched; `infoPlist`
 * parses the file for those.
 */
function plistString(plist: string, key: string): string {
  return capture(plist, new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));
}

/**
 * Comparing hashes keeps a failure readable: two short hex strings instead of the bytes of a
 * picture.
 */
function digest(file: string): string {
  return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/** The page files as shipped: every page folder with its pictures, and the error page. */
// Each page and the pictures it links; the catalogue's own pictures ship bundled with the code.
const PAGE_TREE = GUIDE.file('pages');
/**
 * These paths fit two places: below a native project's asset root, where the files must arrive,
 * and below the guide's root, where the originals are. A page at `a/b.html` in the page tree
 * becomes `downloaded_assets/a/b.html`.
 */
const PAGE_FILES = [...pageTreeFiles(PAGE_TREE)].map((file) => path.join('downloaded_assets', path.relative(PAGE_TREE, file))).concat('error_page.html').sort();

/**
 * Checks that the guide's files are present and unaltered. Further files under the asset root are
 * not refused, since the platforms keep their own there.
 */
function expectSamePageFiles(project: PrebuiltProject, assetRoot: string): void {
  const shipped = project.files(assetRoot);
  // Presence comes first, for the whole list, because hashing a missing file would throw a read
  // error instead of a plain assertion failure.
  for (const file of PAGE_FILES) expect(shipped).toContain(file);
  for (const file of PAGE_FILES) {
    // The file name sits on both sides of the comparison just so that a failure shows which file
    // differs.
    expect({ file, digest: digest(path.join(project.root, assetRoot, file)) }).toEqual({ file, digest: digest(path.join(GUIDE.root, file)) });
  }
}

/** A string resource of the Android app, as the app reads it (Expo's writer escapes quotation marks). */
function androidString(project: PrebuiltProject, name: string): string {
  const strings = project.read('android/app/src/main/res/values/strings.xml');
  // The pattern lets other attributes follow the name. Unescaping makes the result comparable with
  // the guide's own text, which may hold quotation marks.
  return XML.unescapeAndroidString(capture(strings, new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`)));
}

function infoPlist(project: PrebuiltProject): Record<string, unknown> {
  // Unlike `plistString`, this gives values in their own types, so booleans, numbers and arrays
  // can be compared as such.
  return plist.parse(project.read(`ios/${project.iosProjectName}/Info.plist`)) as Record<string, unknown>;
}

/**
 * Tells the link handler where the pages live, so it can separate addresses within the guide from
 * those that leave the app. The Android form serves both platforms here, as the schemes going
 * outside are all that is wanted.
 */
const PAGE_FILES_ROOT = { root: 'file:///android_asset/', folder: 'file:///android_asset/downloaded_assets/page/' };

/** One address of each kind that pages send out of the app, in the spellings pages use. */
const OUTSIDE_LINK_SAMPLES = [
  'https://example.com/',
  'HTTPS://Example.com/',
  'http://example.com/',
  'mailto:help@example.com',
  'MAILTO:Help@example.com',
  'sms:+15550100',
  'tel:+15550100',
  'market://details?id=com.example',
];

/** Every address in the guide's pages (href and src) and its About screen's developer page. */
function guideAddresses(): string[] {
  const pages = [...pageTreeFiles(PAGE_TREE)].filter((file) => file.endsWith('.html'));
  // Matches either kind of quote and any letter case, and skips empty values. In-page anchors and
  // relative links are collected too; `outsideLinkSchemes` drops what does not leave the app.
  const inPages = pages.flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/\b(?:href|src)\s*=\s*["']([^"']+)["']/gi)].map((match) => match[1]));
  // Not every kind of screen has a developer page, so each screen adds either one address or none.
  const about = GUIDE_SOURCE.screens.flatMap((screen) => ('developerPageUrl' in screen && typeof screen.developerPageUrl === 'string' ? [screen.developerPageUrl] : []));
  return [...inPages, ...about];
}

/** The scheme of every address the link handler hands to the system. */
function outsideLinkSchemes(addresses: readonly string[]): string[] {
  const outside = addresses.filter((address) => decideLink(address, [], PAGE_FILES_ROOT).kind === 'openOutside');
  // Repeated schemes collapse into one. An address without a recognised scheme is kept whole, so
  // it shows up in the later comparison as an entry the manifests lack instead of vanishing.
  return [...new Set(outside.map((address) => addressScheme(address) ?? address))];
}

/** The scheme of every store address the rating prompt opens on `os`, each tried in turn. */
async function storeListingSchemes(os: 'android' | 'ios'): Promise<string[]> {
  const opened: string[] = [];
  const native = createStoreReviewRatingNative({
    os,
    // Records the address and then refuses it, which sends the rating code on to its next address,
    // so fallbacks are collected as well as the first choice.
    openUrl: async (url) => {
      opened.push(url);
      throw new Error('No store here');
    },
    storeReview: { isAvailableAsync: async () => false, requestReview: async () => undefined, storeUrl: () => null },
  });
  // The id has the form the platform uses: a number for the App Store, a package name for Android.
  // The call must settle normally even though every address was refused; a rejection would fail
  // the calling test.
  await native.launchStore(os === 'ios' ? '6400000001' : 'com.example.guide');
  return opened.map((url) => addressScheme(url) ?? url);
}

/** The status bar's icons over the title bar: light ones when they read better than dark. */
function lightStatusBarIcons(): boolean {
  const bar = parseColour(GUIDE_SOURCE.colours.primary);
  // A tie goes to the light icons. On a black bar white stands out and black does not, so the
  // result is true; on a white bar it is false.
  return contrastRatio(parseColour('#FFFFFF'), bar) >= contrastRatio(parseColour('#000000'), bar);
}

/**
 * What prebuild may print, each for a known reason. expo 56.0.23 ships its project template
 * labelled for the next SDK, so prebuild names that SDK's expo and react-native as
 * "recommended"; the projects it writes are SDK 56's.
 */
const EXPLAINED_NOTICES = [/^› Using (expo|react-native)@\S+ instead of recommended (expo|react-native)@\S+$/];

// This body runs while Jest collects the tests, before `beforeAll`, when no project exists yet.
// That is why each test calls `built` for itself, and only the profile's own fields are used
// outside the tests.
describe.each(PROFILES)('$name prebuild', (profile) => {
  const { settings } = profile;

  test('puts the AdMob app ids into the Android manifest and the iOS Info.plist', () => {
    const project = built(profile);
    const manifest = project.read('android/app/src/main/AndroidManifest.xml');
    // The pattern expects the value right after the name with nothing but white space between, so
    // it cannot pick up the value of another meta-data entry.
    expect(capture(manifest, /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]*)"/)).toBe(settings.adMobAppIdAndroid);
    const plist = project.read(`ios/${project.iosProjectName}/Info.plist`);
    expect(plistString(plist, 'GADApplicationIdentifier')).toBe(settings.adMobAppIdIos);
  });

  test("lays both apps out in the guide's direction from the launch, whatever the phone's language", () => {
    const project = built(profile);
    // One answer decides both flags. For a left-to-right guide both must be false, so that a phone
    // set to a right-to-left language does not mirror the app.
    const rightToLeft = textDirection(GUIDE_SOURCE.identity.language) === 'rtl';
    expect({ supports: androidString(project, 'ExpoLocalization_supportsRTL'), forces: androidString(project, 'ExpoLocalization_forcesRTL') }).toEqual({
      supports: String(rightToLeft),
      forces: String(rightToLeft),
    });
    const plist = infoPlist(project);
    // The Info.plist holds real booleans, whereas the Android resources above hold the words
    // "true" and "false".
    expect({ supports: plist.ExpoLocalization_supportsRTL, forces: plist.ExpoLocalization_forcesRTL }).toEqual({ supports: rightToLeft, forces: rightToLeft });
  });

  test('gives both apps their name, version numbers and package id', () => {
    const project = built(profile);
    const gradle = project.read('android/app/build.gradle');
    // Captured values are text, so the numeric version code is turned into a string before
    // comparing. The namespace must equal the application id, both being the package id of the
    // settings.
    expect({
      versionCode: capture(gradle, /versionCode (\d+)/),
      versionName: capture(gradle, /versionName "([^"]*)"/),
      applicationId: capture(gradle, /applicationId '([^']*)'/),
      namespace: capture(gradle, /namespace '([^']*)'/),
      name: capture(project.read('android/app/src/main/res/values/strings.xml'), /<string name="app_name">([^<]*)<\/string>/),
    }).toEqual({ versionCode: String(VERSION_CODE), versionName: VERSION_NAME, applicationId: settings.packageId, namespace: settings.packageId, name: APP_NAME });

    const plist = project.read(`ios/${project.iosProjectName}/Info.plist`);
    const pbxproj = project.read(`ios/${project.iosProjectName}.xcodeproj/project.pbxproj`);
    // The project file repeats the bundle id for its build configurations, with or without quotes.
    // Reducing the matches to distinct values and expecting a single one shows that no
    // configuration kept another id.
    const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((match) => match[1]);
    expect({
      shortVersion: plistString(plist, 'CFBundleShortVersionString'),
      version: plistString(plist, 'CFBundleVersion'),
      name: plistString(plist, 'CFBundleDisplayName'),
      bundleIds: [...new Set(bundleIds)],
    }).toEqual({ shortVersion: VERSION_NAME, version: String(VERSION_CODE), name: APP_NAME, bundleIds: [settings.packageId] });
  });

  test('ships every page folder with its pictures in the Android assets and the iOS bundle', () => {
    const project = built(profile);
    expectSamePageFiles(project, 'android/app/src/main/assets');
    expectSamePageFiles(project, `ios/${project.iosProjectName}`);
    // Being on disk is not enough on iOS: a file reaches the app bundle only when the project
    // lists it among its resources, so that is checked separately.
    expect(project.iosResources()).toEqual(expect.arrayContaining(['downloaded_assets in Resources', 'error_page.html in Resources']));
    const pbxproj = project.read(`ios/${project.iosProjectName}.xcodeproj/project.pbxproj`);
    // A folder reference makes Xcode copy the directory with its structure. Added as a group, the
    // files would land side by side in the bundle, and the relative links between pages and
    // pictures would break.
    expect(capture(pbxproj, /\/\* downloaded_assets \*\/ = \{isa = PBXFileReference;([^}]*)\}/)).toContain('lastKnownFileType = folder;');
  });

  test('draws the launcher icons and the splash screen from the app’s own pictures', () => {
    const project = built(profile);
    const colours = project.read('android/app/src/main/res/values/colors.xml');
    // The expected colours go through `nativeColour` too, because the guide's spelling of a colour
    // need not be the one written into the native files.
    expect({
      iconBackground: capture(colours, /<color name="iconBackground">([^<]*)</),
      splashBackground: capture(colours, /<color name="splashscreen_background">([^<]*)</),
    }).toEqual({ iconBackground: nativeColour(GUIDE_SOURCE.colours.primary), splashBackground: nativeColour(GUIDE_SOURCE.colours.primary) });
    // Android picks pictures by screen density, so a single missing folder would go unnoticed on
    // most devices; all five are looked at.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(project.exists(`android/app/src/main/res/mipmap-${density}/ic_launcher_foreground.webp`)).toBe(true);
      expect(project.exists(`android/app/src/main/res/drawable-${density}/splashscreen_logo.png`)).toBe(true);
    }
    // Only asks that the icon set holds at least one PNG; its number, sizes and names are left
    // open.
    expect(project.files(`ios/${project.iosProjectName}/Images.xcassets/AppIcon.appiconset`)).toEqual(expect.arrayContaining([expect.stringMatching(/\.png$/)]));
  });

  test(`wires Firebase ${profile.firebase ? 'with' : 'without'} its service files`, () => {
    const project = built(profile);
    // The four facts have to agree. On Android the Gradle plugin needs the JSON file to build, and
    // on iOS a file that is not among the resources never reaches the app.
    const wiring = {
      androidFile: project.exists('android/app/google-services.json'),
      androidPlugin: project.read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"),
      iosFile: project.exists(`ios/${project.iosProjectName}/GoogleService-Info.plist`),
      iosResource: project.iosResources().includes('GoogleService-Info.plist in Resources'),
    };
    const expected = profile.firebase;
    expect(wiring).toEqual({ androidFile: expected, androidPlugin: expected, iosFile: expected, iosResource: expected });
    // The file must arrive unchanged, not merely exist.
    if (expected) expect(project.read('android/app/google-services.json')).toBe(GOOGLE_SERVICES_JSON);
  });

  test(`${profile.sentryUpload ? 'wires' : 'leaves out'} the crash reporter’s upload of source maps and debug symbols`, () => {
    const project = built(profile);
    const upload = profile.sentryUpload;
    // Both platforms need two things, the properties file and the build step that uses it. All
    // four are compared together, so a half-wired upload fails in either profile.
    expect({
      androidProperties: project.exists('android/sentry.properties'),
      androidGradle: /apply from: .*@sentry\/react-native.*"sentry\.gradle"\)/.test(project.read('android/app/build.gradle')),
      iosProperties: project.exists('ios/sentry.properties'),
      iosPhase: project.read(`ios/${project.iosProjectName}.xcodeproj/project.pbxproj`).includes('/* Upload Debug Symbols to Sentry */'),
    }).toEqual({ androidProperties: upload, androidGradle: upload, iosProperties: upload, iosPhase: upload });
    if (upload) {
      for (const file of ['android/sentry.properties', 'ios/sentry.properties']) {
        // Organization and project must stand on neighbouring lines in this order; other text may
        // surround them. That the token is absent is left to the test at the end of this file.
        expect(project.read(file)).toEqual(expect.stringContaining(`defaults.org=${SENTRY_UPLOAD_ENV.SENTRY_ORG}\ndefaults.project=${SENTRY_UPLOAD_ENV.SENTRY_PROJECT}`));
      }
    }
  });

  test('declares the required-reason APIs, no tracking and what is collected in the iOS privacy manifest', () => {
    const project = built(profile);
    const manifest = plist.parse(project.read(`ios/${project.iosProjectName}/PrivacyInfo.xcprivacy`)) as {
      NSPrivacyTracking: boolean;
      NSPrivacyTrackingDomains: string[];
      NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
      NSPrivacyCollectedDataTypes: { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypeLinked: boolean; NSPrivacyCollectedDataTypeTracking: boolean }[];
    };
    // Keyed by category so that the order of entries in the manifest does not matter. The exact
    // comparison below also fails on a category nobody listed.
    const reasons = Object.fromEntries(manifest.NSPrivacyAccessedAPITypes.map((api) => [api.NSPrivacyAccessedAPIType, api.NSPrivacyAccessedAPITypeReasons]));
    expect(reasons).toEqual({
      NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1'],
      NSPrivacyAccessedAPICategoryFileTimestamp: ['C617.1'],
      NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1'],
      NSPrivacyAccessedAPICategoryDiskSpace: ['E174.1'],
    });
    expect({ tracking: manifest.NSPrivacyTracking, domains: manifest.NSPrivacyTrackingDomains }).toEqual({ tracking: false, domains: [] });
    const collected = manifest.NSPrivacyCollectedDataTypes;
    // The found types are sorted while the expected ones are not, so that list must stay in
    // alphabetical order when a type is added.
    expect(collected.map((type) => type.NSPrivacyCollectedDataType).sort()).toEqual(
      ['AdvertisingData', 'CrashData', 'DeviceID', 'ProductInteraction'].map((type) => `NSPrivacyCollectedDataType${type}`),
    );
    // Expecting an empty list, rather than a plain yes or no, makes a failure print the entries
    // that claim to be linked or used for tracking.
    expect(collected.filter((type) => type.NSPrivacyCollectedDataTypeLinked || type.NSPrivacyCollectedDataTypeTracking)).toEqual([]);
    expect(project.iosResources()).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  test('lists Google’s SKAdNetwork identifiers in the Info.plist, its own first, each once', () => {
    const project = built(profile);
    const info = plist.parse(project.read(`ios/${project.iosProjectName}/Info.plist`)) as { SKAdNetworkItems?: { SKAdNetworkIdentifier: string }[] };
    // Without the key the list is empty, and the next check then fails on a missing first id
    // instead of a type error.
    const ids = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
    expect(ids[0]).toBe('cstr6suwn9.skadnetwork');
    // Order and length must match the committed list as well as the ids themselves.
    expect(ids).toEqual(skAdNetworkList.identifiers);
    expect(new Set(ids).size).toBe(ids.length);
    // This key holds the text of the system's tracking prompt. An app whose privacy manifest
    // declares no tracking has no use for it.
    expect(info).not.toHaveProperty('NSUserTrackingUsageDescription');
  });

  test('lets both apps ask about every scheme the app hands to the system', async () => {
    const project = built(profile);
    const manifest = project.read('android/app/src/main/AndroidManifest.xml');
    const queries = capture(manifest, /<queries>([\s\S]*?)<\/queries>/);
    // Only VIEW intents count, since opening an address asks the system about that action; a
    // scheme listed under another action would not help. One intent may name several schemes,
    // hence the inner search.
    const android = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter(([, intent]) => intent.includes('<action android:name="android.intent.action.VIEW"/>'))
      .flatMap(([, intent]) => [...intent.matchAll(/android:scheme="([^"]*)"/g)].map((match) => match[1]));
    const ios = infoPlist(project).LSApplicationQueriesSchemes;
    // The samples cover the kinds of address pages may use, and the guide's own addresses add any
    // scheme this particular guide needs.
    const pageSchemes = outsideLinkSchemes([...OUTSIDE_LINK_SAMPLES, ...guideAddresses()]);
    // Guards the two checks below. If the link handler stopped sending `sms` addresses outside,
    // for example, the list would merely get shorter and those checks would still pass.
    expect(pageSchemes).toEqual(expect.arrayContaining(['https', 'http', 'mailto', 'sms', 'tel', 'market']));
    // Schemes beyond those needed are allowed. The store's schemes are added per platform, as the
    // rating prompt opens different addresses on each.
    expect(android).toEqual(expect.arrayContaining([...pageSchemes, ...(await storeListingSchemes('android'))]));
    expect(ios).toEqual(expect.arrayContaining([...pageSchemes, ...(await storeListingSchemes('ios'))]));
  });

  test('paints both apps in the guide’s colours: primary, window, status bar, light or dark', () => {
    const project = built(profile);
    const { primary, background, brightness } = GUIDE_SOURCE.colours;
    const colours = project.read('android/app/src/main/res/values/colors.xml');
    const styles = project.read('android/app/src/main/res/values/styles.xml');
    // Cuts out the app theme first, so that an item of the same name in another style, such as the
    // splash screen's, is not read by mistake.
    const appTheme = capture(styles, /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/);
    const item = (name: string) => capture(appTheme, new RegExp(`<item name="${name}">([^<]*)</item>`));
    // Both ends of each colour are checked: the theme must point to the named resource, and the
    // resource must hold the guide's colour. Android's `windowLightStatusBar` describes the bar
    // and not its icons: true asks for dark icons, which is why the expected value is negated.
    expect({
      colorPrimary: capture(colours, /<color name="colorPrimary">([^<]*)</),
      themePrimary: item('colorPrimary'),
      windowBackground: capture(colours, /<color name="activityBackground">([^<]*)</),
      themeWindow: item('android:windowBackground'),
      lightStatusBar: item('android:windowLightStatusBar'),
      interfaceStyle: androidString(project, 'expo_system_ui_user_interface_style'),
    }).toEqual({
      colorPrimary: nativeColour(primary),
      themePrimary: '@color/colorPrimary',
      windowBackground: nativeColour(background),
      themeWindow: '@color/activityBackground',
      lightStatusBar: String(!lightStatusBarIcons()),
      interfaceStyle: brightness,
    });

    const info = infoPlist(project);
    // Here the style names the icons, so light content goes with light icons without negation. The
    // controller-based switch must be false, or iOS would ask the view controllers and pass over
    // this app-wide style. The root background is a number, the parsed form of the native colour.
    expect({
      statusBar: info.UIStatusBarStyle,
      controllerStatusBar: info.UIViewControllerBasedStatusBarAppearance,
      interfaceStyle: info.UIUserInterfaceStyle,
      rootBackground: info.RCTRootViewBackgroundColor,
    }).toEqual({
      statusBar: lightStatusBarIcons() ? 'UIStatusBarStyleLightContent' : 'UIStatusBarStyleDarkContent',
      controllerStatusBar: false,
      interfaceStyle: brightness === 'dark' ? 'Dark' : 'Light',
      rootBackground: parseColour(nativeColour(background)),
    });
  });

  test('labels the Android task with the title and keeps the app’s name under the launcher icon', () => {
    const project = built(profile);
    const manifest = project.read('android/app/src/main/AndroidManifest.xml');
    // Takes just the attributes of the opening tag, which is all that is needed to see whether the
    // activity has a label of its own.
    const activity = capture(manifest, /<activity android:name="\.MainActivity"([^>]*)>/);
    // The file's folder follows the package id, which differs between the profiles, so it is
    // searched for by name.
    const mainActivity = project.files('android/app/src/main/java').find((file) => file.endsWith('MainActivity.kt'));
    if (!mainActivity) throw new Error('The Android project has no MainActivity.kt');
    const source = project.read(`android/app/src/main/java/${mainActivity}`);
    // The launcher would show an activity's own label before the application's, so there must be
    // none; the title reaches the task from code instead. The pattern requires that call to come
    // after `super.onCreate`, and the string must be read in exactly two places.
    expect({
      taskTitle: androidString(project, 'task_title'),
      appName: androidString(project, 'app_name'),
      applicationLabel: capture(manifest, /<application\b[^>]*android:label="([^"]*)"/),
      activityLabel: /android:label=/.test(activity),
      setsTaskDescription: /super\.onCreate\([^)]*\)\n[\s\S]*?setTaskDescription\(taskDescription\)/.test(source),
      readsTitle: (source.match(/getString\(R\.string\.task_title\)/g) ?? []).length,
    }).toEqual({
      taskTitle: GUIDE_SOURCE.identity.title,
      appName: APP_NAME,
      applicationLabel: '@string/app_name',
      activityLabel: false,
      setsTaskDescription: true,
      readsTitle: 2,
    });
  });

  test('prints no warning that is not explained', () => {
    const project = built(profile);
    // The explained pattern is anchored at both ends, so a notice with anything added to the known
    // sentence still counts as unexplained. The leftovers are compared as a list so that a failure
    // prints them.
    expect(project.notices.filter((notice) => !EXPLAINED_NOTICES.some((pattern) => pattern.test(notice)))).toEqual([]);
  });

  test('asks for no Android permission the app does not use, and keeps internet', () => {
    const project = built(profile);
    const manifest = project.read('android/app/src/main/AndroidManifest.xml');
    // An entry marked `tools:node="remove"` asks for nothing: it tells the manifest merger to drop
    // that permission even when a library brings it in. The two kinds are therefore told apart
    // before comparing.
    const permissions = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes]) => ({
      name: capture(attributes, /android:name="([^"]*)"/),
      removed: /tools:node="remove"/.test(attributes),
    }));
    const asked = permissions.filter((permission) => !permission.removed).map((permission) => permission.name);
    const removed = permissions.filter((permission) => permission.removed).map((permission) => permission.name);
    expect(asked).toEqual(['android.permission.INTERNET']);
    // Both sides are sorted because order means nothing here. The shared constant is copied first,
    // as `sort` reorders an array in place.
    expect(removed.sort()).toEqual([...BLOCKED_ANDROID_PERMISSIONS].sort());
  });
});

test('a production prebuild leaves no development setting, and no upload token, anywhere in the native projects', () => {
  // Index 1 is the production profile.
  const project = built(PROFILES[1]);
  // Empty texts are left out because every file contains the empty string, and booleans because
  // "false" is an ordinary word in project files.
  const devValues = Object.values(development).filter((value): value is string => typeof value === 'string' && value !== '');
  const found: string[] = [];
  // Not a development value, but no more welcome in the projects: the upload token.
  devValues.push(SENTRY_UPLOAD_ENV.SENTRY_AUTH_TOKEN);
  for (const tree of ['android', 'ios']) {
    for (const file of project.files(tree)) {
      // Latin-1 maps each byte to one character, so pictures and other binary files can be
      // searched like text and plain ASCII values are still found.
      const content = fs.readFileSync(path.join(project.root, tree, file), 'latin1');
      for (const value of devValues) if (content.includes(value)) found.push(`${tree}/${file}: ${value}`);
    }
  }
  // The whole trees are searched before this check, so a failure lists each file together with the
  // value it holds, not just the first.
  expect(found).toEqual([]);
});
