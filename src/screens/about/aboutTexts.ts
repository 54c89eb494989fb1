import type { AppConfig } from '../../contracts/appConfig';

export const DEVELOPER_PAGE_CAPTION = "DEVELOPER'S PAGE (AD)";
export const TERMS_LINK_TEXT = 'Terms & Conditions';

/** "VERSION <builder version> / <app version>". */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}
