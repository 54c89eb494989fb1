// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['build/*', 'dist/*', 'dist-*/**', 'public/downloaded_assets/*', 'node_modules/*', 'bench/baseline/*', 'test-results/*', 'test-results-ads-fail/*', 'android/*', 'ios/*'],
  },
  // Build tooling runs in plain Node.
  { files: ['config/**/*.{js,mjs}', '*.config.js'], languageOptions: { globals: globals.node } },
  // The chosen guide's build, which Metro and Jest resolve (see config/guide/guideBuildFolder.js).
  { rules: { 'import/no-unresolved': ['error', { ignore: ['^@guide/build$'] }] } },
]);
