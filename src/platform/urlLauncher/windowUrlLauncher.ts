import type { UrlLauncher } from './urlLauncher';

const OPENABLE = /^(https?:|mailto:|tel:|sms:|market:)/i;

/** In the browser an outside address opens in a new tab (or the mail/phone handler). */
export function createWindowUrlLauncher(): UrlLauncher {
  return {
    canOpen: async (url) => OPENABLE.test(url),
    open: async (url) => {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}
