/** Which address a link clicked in the browser's page view is offered to the link handler as. */

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The address a clicked link hands to the link handler, or null for a file of the app itself.
 *
 * A link with a scheme goes as it is written (the browser would lower-case the scheme when it
 * resolves it). A relative link that stays on the app's own origin names one of the app's
 * files, which a web view on a phone reports as a file address that the handler lets the view
 * load; here its resolved address is an http one, which the handler would send out of the
 * app, so it is not offered. Any other relative link goes resolved.
 */
export function linkAddressForHandler(written: string, resolved: string, ownOrigin: string): string | null {
  const trimmed = written.trim();
  if (SCHEME.test(trimmed)) return trimmed;
  return new URL(resolved).origin === ownOrigin ? null : resolved;
}
