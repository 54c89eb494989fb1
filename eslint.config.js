// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    // metro.config.js adds woff2 to the bundler's asset files (the web build's fonts).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    ignores: ['build/*', 'dist/*', 'dist-*/**', 'public/downloaded_assets/*', 'node_modules/*', 'bench/baseline/*', 'test-results/*', 'test-results-ads-fail/*', 'android/*', 'ios/*'],
  },
  // Build tooling runs in plain Node.
  { files: ['config/**/*.{js,mjs}', '*.config.js'], languageOptions: { globals: globals.node } },
  // Its imports name both twins of a file; the lint resolver takes either name for the web file.
  { files: ['test/platformTwins.check.ts'], rules: { 'import/no-duplicates': 'off' } },
  // The chosen guide's build, which Metro and Jest resolve (see config/guide/guideBuild.js).
  { rules: { 'import/no-unresolved': ['error', { ignore: ['^@guide/build$'] }] } },
]);
