// Jest runs the modules as CommonJS: this marks the file the way the dynamic-import plugin
// does, so that Babel's CommonJS transform turns import() into a require() behind a promise
// (Metro splits import() into chunks itself).
/** @returns {import('@babel/core').PluginObj} */
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    visitor: {},
    pre() {
      // Babel's File has set(), which its published types leave out.
      const file = /** @type {{ set(key: string, value: string): void }} */ (/** @type {unknown} */ (this.file));
      file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

/** @param {import('@babel/core').ConfigAPI} api @returns {import('@babel/core').TransformOptions} */
module.exports = function (api) {
  api.cache.forever();
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: [dynamicImportUnderJest] },
    },
  };
};
