import type { AppConfig } from '../contracts/appConfig';

/** The release every crash report carries: "<package>+<version name>+<version code>@<builder>". */
export function releaseText(config: Pick<AppConfig, 'packageId' | 'versionName' | 'versionCode' | 'builderVersion'>): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}
