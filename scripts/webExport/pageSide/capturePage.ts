/**
 * The capture's side in the exported app's page (see ../captureFirstFrames.ts), bundled and run
 * there by headless Chromium: waits until the first screen has drawn every tile in view and
 * holds still, and copies it.
 */
import { AD_SLOT_SELECTOR, DIALOG_SELECTOR, FIRST_SCREEN_SELECTOR } from '../firstFrameNames';
import { ownText } from './shownIn';

export interface CapturedScreen {
  /** The app root's elements, without ids and focus stops. */
  readonly html: string;
  /** The style rules the app had written, in their order. */
  readonly rules: string[];
}

/** How long the first screen may take to draw and hold still. */
const CAPTURE_LIMIT_MS = 20_000;

/** How long the copy must stay the same to count as still. */
const STILL_MS = 250;

function inView(element: Element): boolean {
  const r = element.getBoundingClientRect();
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
}

/** The dashboard is there and every tile and text in view shows, its pictures loaded and its fonts in. */
function firstScreenDrawn(root: HTMLElement): boolean {
  const screen = root.querySelector(FIRST_SCREEN_SELECTOR);
  if (!screen) return false;
  const tiles = Array.from(screen.querySelectorAll('[data-testid^="tile:"]')).filter(inView);
  if (tiles.length === 0 || tiles.some((tile) => getComputedStyle(tile).opacity === '0')) return false;
  for (const image of Array.from(screen.querySelectorAll('img'))) {
    if (image.parentElement && inView(image.parentElement) && (!image.complete || image.naturalWidth === 0)) return false;
  }
  for (const element of Array.from(screen.querySelectorAll('*'))) {
    if (ownText(element).trim() === '' || !inView(element)) continue;
    const style = getComputedStyle(element);
    if (!document.fonts.check(`${style.fontSize} ${style.fontFamily}`)) return false;
  }
  return true;
}

/**
 * Placed boxes wholly outside the window (the closed drawer, tiles built ahead) leave the layout
 * of the rest as it is: the copy goes without them.
 */
function outside(element: Element): boolean {
  const r = element.getBoundingClientRect();
  const position = getComputedStyle(element).position;
  return (position === 'absolute' || position === 'fixed') && (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth);
}

/** The root's elements as they show; an ad slot goes in as an empty box of its size, where the page cuts a hole for the app's own slot. */
function copyOf(root: HTMLElement): string {
  const originals = Array.from(root.querySelectorAll('*'));
  const clone = root.cloneNode(true) as HTMLElement;
  const clones = Array.from(clone.querySelectorAll<HTMLElement>('*'));
  originals.forEach((element, at) => {
    if (outside(element)) clones[at].setAttribute('data-outside', '');
    else if (element.matches(AD_SLOT_SELECTOR)) {
      const r = element.getBoundingClientRect();
      Object.assign(clones[at].style, { boxSizing: 'border-box', flex: 'none', width: `${r.width}px`, height: `${r.height}px` });
    }
  });
  clone.querySelectorAll('[data-outside]').forEach((element) => element.remove());
  clone.querySelectorAll(AD_SLOT_SELECTOR).forEach((slot) => slot.replaceChildren());
  clone.querySelectorAll('*').forEach((element) => {
    element.removeAttribute('id');
    element.removeAttribute('tabindex');
  });
  return clone.innerHTML;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function captureFirstScreen(): Promise<CapturedScreen> {
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  const deadline = Date.now() + CAPTURE_LIMIT_MS;
  let last: string | undefined;
  while (Date.now() < deadline) {
    await nextFrame();
    if (!firstScreenDrawn(root) || document.querySelector(DIALOG_SELECTOR)) continue;
    await pause(STILL_MS);
    const html = copyOf(root);
    if (html !== last) {
      last = html;
      continue;
    }
    const sheet = document.getElementById('react-native-stylesheet');
    const rules = sheet instanceof HTMLStyleElement && sheet.sheet ? Array.from(sheet.sheet.cssRules, (rule) => rule.cssText) : [];
    return { html, rules };
  }
  throw new Error(`the first screen did not draw and hold still within ${CAPTURE_LIMIT_MS / 1000} s`);
}
