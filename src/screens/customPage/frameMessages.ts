/**
 * The only messages that pass between the browser's page frame and the app: a link the reader
 * followed in the page, and the place in the page to scroll to. The page's script runs in an
 * opaque origin and can send anything; only a message of exactly this shape is taken.
 */

export const LINK_MESSAGE = 'inkwhistle:page-link';
export const SCROLL_MESSAGE = 'inkwhistle:page-scroll';

/** Longer addresses are not links a page of the guide writes. */
const MAX_ADDRESS_LENGTH = 8192;

export interface LinkMessage {
  readonly type: typeof LINK_MESSAGE;
  /** The link's address as written in the page. */
  readonly href: string;
  /** The same address resolved against the page's own address. */
  readonly resolved: string;
}

function isAddress(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_ADDRESS_LENGTH;
}

/** The link message in `data`, or null for anything else. */
export function linkMessageOf(data: unknown): LinkMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  if (Object.getPrototypeOf(data) !== Object.prototype) return null;
  const keys = Object.keys(data).sort();
  if (keys.length !== 3 || keys[0] !== 'href' || keys[1] !== 'resolved' || keys[2] !== 'type') return null;
  const { type, href, resolved } = data as Record<string, unknown>;
  if (type !== LINK_MESSAGE || !isAddress(href) || !isAddress(resolved)) return null;
  return { type, href, resolved };
}
