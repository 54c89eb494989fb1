/** Which address a link clicked in the browser's page view is offered to the link handler as. */
import { addressScheme } from '../addressScheme';

/**
 * A link with a scheme goes as it is written (the browser would lower-case the scheme when it
 * resolves it, and the app's link scheme is case-sensitive). A relative link goes resolved
 * against the page, as a web view on a phone reports it.
 */
export function linkAddressForHandler(written: string, resolved: string): string {
  const trimmed = written.trim();
  return addressScheme(trimmed) === null ? resolved : trimmed;
}
