// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'public/downloaded_assets/*', 'node_modules/*', 'bench/baseline/*', 'test-results/*', 'test-results-ads-fail/*', 'android/*', 'ios/*'],
  },
]);
