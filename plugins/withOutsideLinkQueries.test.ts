/*
 * Checks how link schemes are added to an Android manifest and an iOS property list, using small
 * objects in memory instead of a native project. The Android tests pass a manifest through
 * addAndroidQueries and read the outcome back with declaredViewSchemes, so the two have to agree
 * on what a viewing intent looks like. The last test calls the plugin itself, whose scheme check
 * throws before any mod is registered.
 */
import { AndroidConfig } from 'expo/config-plugins';

import withOutsideLinkQueries, { addAndroidQueries, addIosQuerySchemes, declaredViewSchemes } from './withOutsideLinkQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const VIEW = { $: { 'android:name': 'android.intent.action.VIEW' } };

/** Expo's template: web links only, asked for by browsers. */
function templateManifest(): Manifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [{ intent: [{ action: [VIEW], category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }], data: [{ $: { 'android:scheme': 'https' } }] }] }],
    },
  } as unknown as Manifest;
}

const queriesOf = (manifest: Manifest) => manifest.manifest.queries;

describe('Android <queries>', () => {
  test('adds a viewing intent for each scheme not declared yet, keeps the template’s, and a second run adds nothing', () => {
    const once = addAndroidQueries(templateManifest(), ['https', 'mailto', 'tel']);
    // addAndroidQueries changes the manifest it is given and returns that same object. Without the
    // clone, once and twice would be one object and the comparison could not fail.
    const twice = addAndroidQueries(structuredClone(once), ['https', 'mailto', 'tel']);
    expect(queriesOf(twice)).toEqual(queriesOf(once));
    expect(declaredViewSchemes(queriesOf(once)[0])).toEqual(['https', 'mailto', 'tel']);
    // One intent from the template plus mailto and tel makes three; https was already declared.
    expect(queriesOf(once)[0].intent).toHaveLength(3);
  });

  test('writes <queries> into a manifest that has none', () => {
    const manifest = { manifest: { $: {} } } as unknown as Manifest;
    expect(declaredViewSchemes(queriesOf(addAndroidQueries(manifest, ['sms']))[0])).toEqual(['sms']);
  });

  test('a scheme asked for by another action is not taken for a viewing one', () => {
    const manifest = {
      manifest: { $: {}, queries: [{ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }], data: [{ $: { 'android:scheme': 'mailto' } }] }] }] },
    } as unknown as Manifest;
    expect(declaredViewSchemes(queriesOf(addAndroidQueries(manifest, ['mailto']))[0])).toEqual(['mailto']);
    // The SENDTO intent stays and a VIEW intent for the same scheme joins it, which makes two.
    expect(queriesOf(manifest)[0].intent).toHaveLength(2);
  });
});

test('iOS LSApplicationQueriesSchemes keeps what is there and lists each scheme once', () => {
  const plist = addIosQuerySchemes({ CFBundleName: 'App', LSApplicationQueriesSchemes: ['fb', 'mailto'] }, ['mailto', 'tel']);
  expect(plist).toEqual({ CFBundleName: 'App', LSApplicationQueriesSchemes: ['fb', 'mailto', 'tel'] });
});

// The colon is not part of a scheme, so tel: is refused, and the empty string fails because a
// first letter is required.
test.each(['MAILTO', 'mail to', 'tel:', ''])('refuses "%s", which is not a scheme in lower case', (scheme) => {
  expect(() => withOutsideLinkQueries({ name: 'App', slug: 'app' }, { android: [scheme], ios: [] })).toThrow(`"${scheme}" is not a scheme in lower case`);
});
