/** The README's table of build settings, written from the one list of them. */
import { BUILD_SETTINGS } from '../config/buildSettingList';

export const TABLE_START = '<!-- build settings: written by npm run readme:settings from config/buildSettingList.js -->';
export const TABLE_END = '<!-- end of build settings -->';

export function settingsTable(): string {
  const rows = BUILD_SETTINGS.map((setting) => `| \`${setting.env}\` | ${setting.about} |`);
  return [TABLE_START, '| environment variable | setting |', '|---|---|', ...rows, TABLE_END].join('\n');
}

/** The README with its table replaced by the current one. */
export function withSettingsTable(readme: string): string {
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start < 0 || end < start) throw new Error(`README.md has no build-settings table between "${TABLE_START}" and "${TABLE_END}"`);
  return readme.slice(0, start) + settingsTable() + readme.slice(end + TABLE_END.length);
}
