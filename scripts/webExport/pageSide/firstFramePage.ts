/**
 * The page's side of the first screen's copy (see ../firstFrame.ts), bundled into index.html:
 * shows the copy for this window over the app's root, hides it from the page's queries once the
 * app has put its own elements there (so no element is there twice), and takes it away once the
 * app shows everything the copy shows, where the copy shows it; or `GIVE_WAY_MS` after the app's
 * elements came in, whatever the app shows by then.
 *
 * Until the app's elements are in, the copy is all the reader sees, so nothing the reader does
 * takes it away: a tap on it is kept, and carried out on the same spot of the app's screen once
 * that has taken the copy's place. From then on the app's own elements lie under the copy and
 * take every tap themselves, and the first touch, key or wheel takes the copy away at once, as
 * does a dialog or an error. A window resized before the app has drawn no longer matches the
 * copy, so it goes; a resize event that leaves the size as it was (a phone browser sends one
 * just after load) is none. The size is watched as a media query, not by resize events: a
 * window resized before the page's first frame gets its one resize event while it still reads
 * the old size, and none once it has the new one.
 */
import { AD_SLOT_SELECTOR, COVERED_HEIGHT, DIALOG_SELECTOR, FIRST_FRAME_ID, FIRST_SCREEN_SELECTOR, GIVE_WAY_MS, TEMPLATE_ATTRIBUTE } from '../firstFrameNames';
import { onView, shownIn } from './shownIn';

export interface FirstFramePageFacts {
  /** Windows wider than this show the app in a column of fixed width: the `wide` copy. */
  readonly widestPhoneWindow: number;
  /** The addresses the first screen opens at, without their trailing slash ("" for the root). */
  readonly addresses: readonly string[];
}

const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

/**
 * The clip path of the copy's host that leaves a hole where each of the copy's ad slots shows,
 * so the app's own slots show through. Each hole is the part of its slot that its clipping
 * boxes leave in view: holes never overlap, as overlapping ones would cancel out.
 */
export function adSlotHoles(tree: ParentNode): string {
  let path = '';
  for (const slot of Array.from(tree.querySelectorAll(AD_SLOT_SELECTOR))) {
    const r = slot.getBoundingClientRect();
    let [left, top, right, bottom] = [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, innerWidth), Math.min(r.bottom, innerHeight)];
    for (let e = slot.parentElement; e && e !== tree; e = e.parentElement) {
      if (getComputedStyle(e).overflow === 'visible') continue;
      const c = e.getBoundingClientRect();
      [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
    }
    if (right > left && bottom > top) path += `M${left} ${top}H${right}V${bottom}H${left}Z`;
  }
  return path === '' ? 'none' : `path(evenodd, "M0 0H${innerWidth}V${innerHeight}H0Z${path}")`;
}

/** A button of the app or its copy: a label of its own names it. */
const BUTTON_SELECTOR = '[role="button"][aria-label]';

/** The label of the copy's button at a point of the window. The copy takes no pointer, so its boxes are searched instead. */
function buttonAt(tree: ParentNode, x: number, y: number): string | null {
  for (const button of Array.from(tree.querySelectorAll(BUTTON_SELECTOR))) {
    const r = button.getBoundingClientRect();
    if (x >= r.left && x < r.right && y >= r.top && y < r.bottom) return button.getAttribute('aria-label');
  }
  return null;
}

/** The template of the copy for this window at this address, if one was taken for it. */
function templateFor(facts: FirstFramePageFacts): HTMLTemplateElement | null {
  const path = location.pathname.replace(/\/+$/, '');
  if (!facts.addresses.includes(path)) return null;
  const key = innerWidth > facts.widestPhoneWindow ? 'wide' : String(innerWidth);
  const template = document.querySelector<HTMLTemplateElement>(`template[${TEMPLATE_ATTRIBUTE}="${key}"]`);
  if (!template || innerHeight > Number(template.getAttribute('data-height')) * COVERED_HEIGHT) return null;
  return template;
}

export function startFirstFrame(facts: FirstFramePageFacts): void {
  const host = document.getElementById(FIRST_FRAME_ID);
  const root = document.getElementById('root');
  if (!host) return;
  let gone = false;
  let observer: MutationObserver | undefined;
  /** A tap on the copy while the app was not there, to be carried out once it is, and the copy's button it fell on. */
  let keptTap: { readonly x: number; readonly y: number; readonly button: string | null } | undefined;
  // Half a pixel either way: the media query reads the window's size unrounded, innerWidth rounded.
  const sized = matchMedia(`(min-width: ${innerWidth - 0.5}px) and (max-width: ${innerWidth + 0.5}px) and (min-height: ${innerHeight - 0.5}px) and (max-height: ${innerHeight + 0.5}px)`);

  const done = () => {
    if (gone) return;
    gone = true;
    observer?.disconnect();
    host.remove();
    document.querySelectorAll(`template[${TEMPLATE_ATTRIBUTE}]`).forEach((t) => t.remove());
    for (const type of INPUT_EVENTS) removeEventListener(type, done, true);
    removeEventListener('error', done, true);
    sized.removeEventListener('change', resized);
    removeEventListener('click', keepTap, true);
  };
  const resized = () => {
    if (!sized.matches) done();
  };
  const keepTap = (event: MouseEvent) => {
    keptTap = { x: event.clientX, y: event.clientY, button: buttonAt(host, event.clientX, event.clientY) };
  };
  /**
   * The app's own button at the kept tap, once it is the one the tap fell on in the copy and the
   * reader can see it: it can take the tap now. A button the app has not placed yet (drawn fully
   * transparent) already takes taps, but handing over then would show the reader a blank screen.
   */
  const tapTarget = () => {
    if (!keptTap?.button) return null;
    const button = document.elementFromPoint(keptTap.x, keptTap.y)?.closest(BUTTON_SELECTOR);
    return button && root?.contains(button) && button.getAttribute('aria-label') === keptTap.button && onView(button) ? button : null;
  };
  /** Hands over to the app, and carries out the tap it was not there for on the element now at that spot. */
  const handOver = () => {
    if (gone) return;
    const tap = keptTap;
    done();
    const target = tap && document.elementFromPoint(tap.x, tap.y);
    if (tap && target && root?.contains(target)) {
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window, clientX: tap.x, clientY: tap.y }));
    }
  };

  const template = templateFor(facts);
  if (!template || !root || !host.attachShadow) return done();
  host.appendChild(template.content.cloneNode(true));
  host.style.clipPath = adSlotHoles(host);
  addEventListener('click', keepTap, true);
  addEventListener('error', done, true);
  sized.addEventListener('change', resized);

  const covered = (shadow: ShadowRoot) => {
    const app = shownIn(root);
    for (const what of shownIn(shadow)) if (!app.has(what)) return false;
    return true;
  };
  // The app's elements are in: from now on only they answer the page's queries and take taps;
  // the copy stays on view, out of the document's reach, until the app shows the same under it.
  const hide = () => {
    const shadow = host.attachShadow({ mode: 'closed' });
    while (host.firstChild) shadow.appendChild(host.firstChild);
    removeEventListener('click', keepTap, true);
    for (const type of INPUT_EVENTS) addEventListener(type, done, true);
    setTimeout(handOver, GIVE_WAY_MS);
    const poll = () => {
      if (gone) return;
      if (root.querySelector(DIALOG_SELECTOR)) {
        // The tap was meant for the screen, not for the dialog now over it.
        keptTap = undefined;
        return done();
      }
      // The button tapped is the app's now: the tap need not wait for the rest to draw.
      if (tapTarget()) return handOver();
      if (!covered(shadow)) return void requestAnimationFrame(poll);
      const decoding = Array.from(root.querySelectorAll('img'), (image) => image.decode().catch(() => undefined));
      void Promise.all(decoding).then(() => requestAnimationFrame(handOver));
    };
    requestAnimationFrame(poll);
  };
  observer = new MutationObserver(() => {
    if (root.querySelector(FIRST_SCREEN_SELECTOR)) {
      observer?.disconnect();
      hide();
    }
  });
  observer.observe(root, { childList: true, subtree: true });
}
