/**
 * The only messages that pass between the browser's page frame and the app.
 *
 * Each document the app loads into a frame carries a bridge script and a token of its own. The
 * bridge runs before any script of the page, opens a message channel and hands one end to the
 * app with the token (the hello); from then on the app listens to that channel only. Over it
 * come the links the reader follows and the news that the document is going away; a message
 * that arrives any other way, or from another document, is dropped. The app sends the frame
 * only the place in the page to scroll to.
 *
 * The page's script runs in an opaque origin and can send anything; only a message of exactly
 * one of these shapes is taken.
 */

export const HELLO_MESSAGE = 'guide:page-hello';
export const LINK_MESSAGE = 'guide:page-link';
export const LEAVING_MESSAGE = 'guide:page-leaving';
export const SCROLL_MESSAGE = 'guide:page-scroll';

/** Sent by the bridge once, with the channel's other end. */
export interface HelloMessage {
  readonly type: typeof HELLO_MESSAGE;
  readonly token: string;
}

/** A link the reader followed: one reader gesture, one message. */
export interface LinkMessage {
  readonly type: typeof LINK_MESSAGE;
  /** The link's address as written in the page. */
  readonly href: string;
  /** Counts the reader's gestures in this document: each is followed at most once. */
  readonly gesture: number;
}

/** Why the bridge says its document is going away. */
export const LEAVING_REASONS = ['unload', 'rewritten', 'history'] as const;
export type LeavingReason = (typeof LEAVING_REASONS)[number];

/** The document is being replaced (or has replaced itself) by one the app did not load. */
export interface LeavingMessage {
  readonly type: typeof LEAVING_MESSAGE;
  readonly reason: LeavingReason;
}

export type ChannelMessage = LinkMessage | LeavingMessage;

/** `data`'s fields when it is a plain object with exactly `keys` (in any order), else null. */
function fieldsOf(data: unknown, keys: readonly string[]): Readonly<Record<string, unknown>> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  if (Object.getPrototypeOf(data) !== Object.prototype) return null;
  const own = Object.keys(data).sort();
  const wanted = [...keys].sort();
  if (own.length !== wanted.length || own.some((key, index) => key !== wanted[index])) return null;
  return data as Record<string, unknown>;
}

/** The hello in `data`, or null for anything else. */
export function helloMessageOf(data: unknown): HelloMessage | null {
  const fields = fieldsOf(data, ['type', 'token']);
  if (!fields || fields.type !== HELLO_MESSAGE || typeof fields.token !== 'string' || fields.token === '') return null;
  return { type: HELLO_MESSAGE, token: fields.token };
}

/** A message that came over a page's channel, or null for anything else. */
export function channelMessageOf(data: unknown): ChannelMessage | null {
  const link = fieldsOf(data, ['type', 'href', 'gesture']);
  if (link) {
    const { type, href, gesture } = link;
    if (type !== LINK_MESSAGE || typeof href !== 'string' || typeof gesture !== 'number' || !Number.isSafeInteger(gesture) || gesture < 1) {
      return null;
    }
    return { type, href, gesture };
  }
  const leaving = fieldsOf(data, ['type', 'reason']);
  if (leaving && leaving.type === LEAVING_MESSAGE && LEAVING_REASONS.some((reason) => reason === leaving.reason)) {
    return { type: LEAVING_MESSAGE, reason: leaving.reason as LeavingReason };
  }
  return null;
}
