import { filledIn } from '../../catalogue/appWords';
import type { AppConfig } from '../../contracts/appConfig';

/** The guide's version line ("VERSION {builderVersion} / {versionName}") with both versions put in. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'versionName' | 'words'>): string {
  return filledIn(config.words.versionLine, { builderVersion: config.builderVersion, versionName: config.versionName });
}
