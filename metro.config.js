// Learn more: https://docs.expo.dev/guides/customizing-metro
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings are inlined into the bundle when files are transformed, and Metro's
// transform cache does not know about them: key the cache on them, or an export with other
// settings would reuse bundles built with the old ones.
const settingsFromEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('GUIDE_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const committedSettings = readFileSync(path.join(__dirname, 'config/development.json'), 'utf8');
config.cacheVersion = createHash('sha256').update(committedSettings).update(settingsFromEnv).digest('hex').slice(0, 16);

module.exports = config;
