/**
 * Where the Terms & Conditions page may go: it shows a web page, so web addresses load in its
 * view; nothing else loads there or is handed to another app.
 */
import type { NavigationDecision } from '../customPage/linkHandler';
import { addressScheme } from '../addressScheme';

export function termsLinkDecision(address: string, developerLog: (message: string) => void): NavigationDecision {
  const scheme = addressScheme(address);
  if (scheme === 'http' || scheme === 'https') return 'allow';
  developerLog(`Link "${address}" refused on the Terms & Conditions page: only web addresses load there`);
  return 'cancel';
}
