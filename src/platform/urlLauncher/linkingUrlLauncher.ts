import { Linking } from 'react-native';

import type { UrlLauncher } from './urlLauncher';

export function createLinkingUrlLauncher(): UrlLauncher {
  return {
    canOpen: (url) => Linking.canOpenURL(url),
    open: (url) => Linking.openURL(url),
  };
}
