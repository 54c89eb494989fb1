/*
 * Checks one build setting, the package id, after the config is built.
 */
import { buildAppConfig } from '../src/app/appConfig';

test('build settings reach the config', () => {
  const config = buildAppConfig();
  expect(config.packageId).toBe('app.inkwhistle.guide');
});
