/** Expo's shared ESLint set-up ships no types: its flat form is a list of ordinary config objects. */
declare module 'eslint-config-expo/flat' {
  import type { Linter } from 'eslint';

  const config: Linter.Config[];
  export = config;
}
