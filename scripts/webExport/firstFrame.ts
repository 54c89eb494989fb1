/**
 * The first screen as the exported page itself draws it, before the script has run.
 *
 * At export time the finished app is opened in headless Chromium at a set of common window
 * widths, and once the first screen has drawn every tile in view (pictures and fonts in), its
 * elements and the style rules they use are copied (captureFirstFrames.ts). index.html carries
 * one copy per width; a small script in the page picks the one for the reader's window and
 * shows it over the app's own root, so the dashboard shows from the page's first paint instead
 * of after the script has loaded, run and drawn. The copy is inert and hidden from assistive
 * technology. Once the app has drawn its own first screen to the same look under it, the copy
 * goes away. Before the app's elements are in, a tap on the copy is kept and carried out on the
 * app's screen when it takes over, so no tap is lost and the screen never goes blank; once they
 * are in, the copy goes at the first touch, scroll or key. It goes at once when the window
 * changes size, when a dialog opens, or when the app fails. Ad slots are holes in the copy: the app's own
 * slot shows through from the moment the app draws it, so handing over changes nothing there,
 * and the copy never waits for an ad. A window no copy was taken for (another width, a
 * far taller window) or another address shows the app as it starts.
 */
import { FIRST_FRAME_ID, TEMPLATE_ATTRIBUTE } from './firstFrameNames';
import { pageScript } from './pageScript';
import type { FirstFramePageFacts } from './pageSide/firstFramePage';

export { AD_SLOT_SELECTOR, COVERED_HEIGHT, FIRST_FRAME_ID, GIVE_WAY_MS } from './firstFrameNames';

/** A window a copy is taken at. `wide` stands for every window past the widest phone: the app's column does not change there. */
export interface FirstFrameWindow {
  readonly width: number;
  readonly height: number;
  readonly wide: boolean;
}

export interface FirstFrameCapture {
  readonly window: FirstFrameWindow;
  /** The app root's elements, without ids and focus stops. */
  readonly html: string;
  /** The style rules the app had written when the copy was taken, in their order. */
  readonly rules: readonly string[];
}

/** What the page needs to know besides the copies. */
export interface FirstFrameFacts {
  /** Windows wider than this show the app in a column of fixed width. */
  readonly widestPhoneWindow: number;
  /** The addresses the first screen opens at (besides "/"). */
  readonly addresses: readonly string[];
}

/**
 * Common phone widths (CSS pixels) and one wide window. Phones are taken at a tall height: the
 * copy holds the tiles built for that height, enough for a window up to `COVERED_HEIGHT` times
 * as tall; the layout itself follows the window's height.
 */
export function firstFrameWindows(widestPhoneWindow: number): FirstFrameWindow[] {
  const phones = [360, 375, 390, 393, 412, 414, 430].filter((width) => width <= widestPhoneWindow);
  return [...phones.map((width) => ({ width, height: 932, wide: false })), { width: 1280, height: 1000, wide: true }];
}

/** The name a copy is filed under: the window's width, or `wide`. */
export function templateKey(window: FirstFrameWindow): string {
  return window.wide ? 'wide' : String(window.width);
}

/** The page's script: shows the copy for this window and hands over to the app (pageSide/firstFramePage.ts). */
export function firstFrameScript(facts: FirstFrameFacts): string {
  const pageFacts: FirstFramePageFacts = {
    widestPhoneWindow: facts.widestPhoneWindow,
    addresses: ['', ...facts.addresses.map((address) => address.replace(/\/+$/, ''))],
  };
  return `${pageScript('firstFramePage', 'startFirstFrame', [pageFacts])};`;
}

const htmlAttribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The markup that goes into the page's body after the app's script: a template per window,
 * each with its own style rules (in the order the app wrote them, which decides between rules
 * of equal weight), the element the copy stands in, and the script.
 */
export function firstFrameMarkup(captures: readonly FirstFrameCapture[], facts: FirstFrameFacts): string {
  if (captures.length === 0) return '';
  const templates = captures.map((capture) => {
    const css = capture.rules.join('\n').replace(/<\/style/gi, '<\\/style');
    return `<template ${TEMPLATE_ATTRIBUTE}="${htmlAttribute(templateKey(capture.window))}" data-height="${String(capture.window.height)}"><style>${css}</style>${capture.html}</template>`;
  });
  return [
    ...templates,
    // Where #root stands (the page's reset makes it a full-height flex box), above the app's elements.
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true" inert style="position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:2147483647;pointer-events:none"></div>`,
    `<script>${firstFrameScript(facts)}</script>`,
  ].join('');
}

/** The page with the first screen's copies after the app's script, so that the script is requested first. */
export function withFirstFrame(html: string, markup: string): string {
  const script = /<script src="[^"]*" defer><\/script>/.exec(html);
  if (!script) throw new Error('index.html has no deferred app script: the export changed its page');
  const at = script.index + script[0].length;
  return html.slice(0, at) + markup + html.slice(at);
}
