/** The configuration record of the guide this build was made from, with the build's own settings. */
import guideBuild from '@guide/build';

import { appConfigOf, type AppConfig } from '../contracts/appConfig';
import { buildSettings } from '../platform/buildSettings';

/** Builds the configuration record of the chosen guide; every build-time object inside is shared across calls. */
export function buildAppConfig(): AppConfig {
  return appConfigOf(guideBuild, buildSettings());
}
