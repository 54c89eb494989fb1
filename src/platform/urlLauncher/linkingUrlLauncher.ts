import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncher';

/** What the launcher needs of React Native's Linking. */
export type LinkingApi = Pick<typeof Linking, 'canOpenURL' | 'openURL'>;

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The address with its scheme in lower case. Schemes are case-insensitive, and Android's
 * openURL lower-cases the scheme before it looks for an app while canOpenURL does not, so
 * "MAILTO:…" would be refused that the mail app then opens.
 */
export function withLowerCaseScheme(url: string): string {
  return url.replace(SCHEME, (scheme) => scheme.toLowerCase());
}

/**
 * Both platforms answer only for the schemes the app declares (the Android manifest's
 * `<queries>`, iOS's LSApplicationQueriesSchemes: plugins/withOutsideLinkQueries.js). iOS
 * rejects the question for an undeclared scheme; that counts as "cannot open", so the caller
 * reports the one failure it names for every address that goes nowhere.
 */
export function createLinkingUrlLauncher(linking: LinkingApi = Linking): UrlLauncher {
  return {
    canOpen: (url) => linking.canOpenURL(withLowerCaseScheme(url)).catch(() => false),
    open: async (url) => {
      await linking.openURL(url);
    },
  };
}
