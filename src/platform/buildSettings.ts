/**
 * Build settings: keys, addresses and ids that differ between a development and a store
 * build, listed once in config/buildSettingList.js. app.config.ts reads them from the
 * environment (with committed development values) and embeds them in the app's manifest; this
 * module reads them back once.
 */
import { BUILD_SETTINGS } from '../../config/buildSettingList';
import { embeddedExtra } from './embeddedAppConfig';
import { once } from '../lib/once';

type BuildSetting = (typeof BUILD_SETTINGS)[number];

/** Every setting of the list by its key: a text, or a flag for the "flag" ones. */
export type BuildSettings = { readonly [S in BuildSetting as S['key']]: S['kind'] extends 'flag' ? boolean : string };

/** Checks the embedded record; a build without it is a packaging fault, named plainly. */
export function parseBuildSettings(raw: unknown): BuildSettings {
  if (typeof raw !== 'object' || raw === null) {
    throw new Error('Build settings are missing: app.config.ts must put them under extra.buildSettings');
  }
  const record = raw as Record<string, unknown>;
  const settings: Record<string, string | boolean> = {};
  for (const { key, kind } of BUILD_SETTINGS) {
    const value = record[key];
    if (kind === 'flag') {
      settings[key] = value === true;
    } else {
      if (typeof value !== 'string') throw new Error(`Build setting "${key}" is missing or not a text`);
      settings[key] = value;
    }
  }
  return settings as BuildSettings;
}

/** The embedded record, checked on first use and shared afterwards. */
export const buildSettings = once((): BuildSettings => parseBuildSettings(embeddedExtra()?.buildSettings));
