/**
 * Writes the build-settings table of README.md from config/buildSettingList.js.
 *
 *   npm run readme:settings
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withSettingsTable } from './settingsTable';

const readme = join(__dirname, '..', 'README.md');
writeFileSync(readme, withSettingsTable(readFileSync(readme, 'utf8')));
console.log('README.md: build-settings table written');
