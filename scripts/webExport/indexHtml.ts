/**
 * The exported index.html, finished for a reader: it paints the first screen's colours from
 * its first bytes (no white page while the script loads), names the manifest and the theme
 * colour, asks for the app's entry script first, declares every font face the app draws and
 * has the browser fetch the first screen's fonts and pictures behind the script, and registers
 * the service worker once the app is idle after start-up.
 */
import { pageHandoverScript } from './workerHandover';

import { htmlText } from '../../config/guide/htmlText';
import type { TextDirection } from '../../config/guide/languageTag';

/** The colours and the column the page paints before the script runs. */
export interface PagePaint {
  /** The title bar's colour: the browser's own bars take it. */
  readonly themeColour: string;
  /** The first screen's background. */
  readonly backgroundColour: string;
  readonly previewBackground: string;
  readonly columnWidth: number;
  readonly widestPhoneWindow: number;
}

export interface PageFinish extends PagePaint {
  /** The app's name, which the page's title shows. */
  readonly name: string;
  /** The guide's language tag and its direction, which the page's <html> carries from the first byte. */
  readonly language: string;
  readonly direction: TextDirection;
  readonly manifestPath: string;
  readonly appleTouchIcon: string;
  /** Every face of the app: family and site path. */
  readonly fontFaces: readonly { readonly family: string; readonly href: string }[];
  readonly preloadFonts: readonly string[];
  readonly preloadPictures: readonly string[];
  readonly serviceWorkerPath: string;
}

/** The page's own style sheet of the app's font faces. */
export const FONT_STYLE_ID = 'guide-font-faces';
const MARK = 'data-web-export';

/** The app's entry script as the export writes it. */
const ENTRY_SCRIPT = /<script src="([^"]*)" defer><\/script>/;

const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const cssString = (value: string) => JSON.stringify(value);

/**
 * Before the script draws anything: the first screen's background where the app will stand
 * (the whole window on a phone, a centred column on a wide window) and the preview's quiet
 * colour beside it.
 */
export function firstPaintCss(finish: PageFinish): string {
  const half = finish.columnWidth / 2;
  const bg = finish.backgroundColour;
  return [
    `html,body{background-color:${bg}}`,
    `@media (min-width:${finish.widestPhoneWindow + 0.02}px){html,body{background-color:${finish.previewBackground};` +
      `background-image:linear-gradient(90deg,transparent calc(50% - ${half}px),${bg} calc(50% - ${half}px),${bg} calc(50% + ${half}px),transparent calc(50% + ${half}px))}}`,
  ].join('');
}

/** A face per family, fetched when text first draws in it (preloaded ones are in by then). */
export function fontFaceCss(faces: PageFinish['fontFaces']): string {
  return faces.map(({ family, href }) => `@font-face{font-family:${cssString(family)};src:url(${cssString(href)});font-display:auto}`).join('');
}

/**
 * Registers the worker once the app is idle after start-up, so that its precache never shares
 * the line or the main thread with the app's start; a new export's worker reloads the page
 * once it takes over (see workerHandover.ts).
 */
export function registrationScript(serviceWorkerPath: string): string {
  // Its own scope, so that its names stay out of the page's.
  return `(function(){${pageHandoverScript(serviceWorkerPath)}})();`;
}

function headStart(finish: PageFinish, entryScript: string): string {
  return [
    `<style ${MARK}>${firstPaintCss(finish)}</style>`,
    // The app's script first on the wire: the fonts and pictures below are for the first screen's
    // copy, which only hastens what the script then draws.
    `<link rel="preload" href="${attribute(entryScript)}" as="script" fetchpriority="high" ${MARK}>`,
    `<meta name="theme-color" content="${attribute(finish.themeColour)}" ${MARK}>`,
    `<link rel="manifest" href="${attribute(finish.manifestPath)}" ${MARK}>`,
    `<link rel="apple-touch-icon" href="${attribute(finish.appleTouchIcon)}" ${MARK}>`,
    ...finish.preloadFonts.map((href) => `<link rel="preload" href="${attribute(href)}" as="font" type="font/woff2" crossorigin ${MARK}>`),
    ...finish.preloadPictures.map((href) => `<link rel="preload" href="${attribute(href)}" as="image" fetchpriority="low" ${MARK}>`),
    `<style id="${FONT_STYLE_ID}">${fontFaceCss(finish.fontFaces)}</style>`,
  ].join('');
}

/** The page with the additions; a page is finished once, right after the export wrote it. */
export function finishIndexHtml(exported: string, finish: PageFinish): string {
  if (exported.includes(MARK)) throw new Error('index.html is already finished: export again before finishing it');
  const htmlTag = /<html\b[^>]*>/i;
  if (!htmlTag.test(exported)) throw new Error('index.html has no <html> tag: the export changed its page');
  const html = exported.replace(htmlTag, `<html lang="${attribute(finish.language)}" dir="${finish.direction}">`);
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset="utf-8">: the export changed its page');
  if (!html.includes(`<title>${htmlText(finish.name)}</title>`)) throw new Error("index.html's <title> is not the app's name written as text (app.config.ts gives Expo the name escaped)");
  const entry = ENTRY_SCRIPT.exec(html);
  if (!entry) throw new Error('index.html has no deferred app script: the export changed its page');
  const afterCharset = charset.index + charset[0].length;
  const withHead = html.slice(0, afterCharset) + headStart(finish, entry[1]) + html.slice(afterCharset);
  if (!withHead.includes('</body>')) throw new Error('index.html has no </body>');
  return withHead.replace('</body>', `<script ${MARK}>${registrationScript(finish.serviceWorkerPath)}</script></body>`);
}
