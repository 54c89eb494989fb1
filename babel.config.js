// Jest runs the modules as CommonJS: this marks the file the way the dynamic-import plugin
// does, so that Babel's CommonJS transform turns import() into a require() behind a promise
// (Metro splits import() into chunks itself).
function dynamicImportUnderJest() {
  return {
    name: 'dynamic-import-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      test: { plugins: [dynamicImportUnderJest] },
    },
  };
};
