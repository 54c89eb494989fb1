/**
 * The search box as it opens over the title bar, frame by frame on a stepped clock: it grows from
 * the bar's trailing edge with the apply button in its place from the first frame, and nothing of
 * it runs past its growing edge or the bar's end.
 */
import { expect, test, type Page } from '@playwright/test';

import { DIRECTION, GUIDE_SOURCE, LOOK_SIZES, openAsReturningReader, searchBoxOpened, shotPath, WORDS } from './guide';

/** A screen with a search action, opened by its address. */
const SEARCHING = GUIDE_SOURCE.screens.find((screen) => (screen.actions ?? []).includes('search'));

/** The opening takes 400 ms; a frame every 25 ms, and one past the end. */
const STEP_MS = 25;
const STEPS = 17;

interface Edges {
  readonly start: number;
  readonly end: number;
}

interface Frame {
  readonly ms: number;
  readonly bar: Edges;
  readonly box: Edges;
  readonly clear: Edges;
  readonly field: Edges;
  readonly apply: Edges;
}

/**
 * The pieces of the shown screen's search box, each by its leading and trailing edge along the
 * guide's direction (measured from the window's right edge in a right-to-left guide).
 */
function measure(page: Page, ms: number): Promise<Frame> {
  return page.evaluate(
    ({ ms, words, rtl }) => {
      const box = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="search-box"]')).find((element) => element.parentElement!.checkVisibility());
      if (!box) throw new Error('No search box on the shown screen');
      const edges = (element: Element | null): Edges => {
        if (!element) throw new Error('A piece of the search box is missing');
        const { left, right } = element.getBoundingClientRect();
        return rtl ? { start: window.innerWidth - right, end: window.innerWidth - left } : { start: left, end: right };
      };
      return {
        ms,
        bar: edges(box.parentElement),
        box: edges(box),
        clear: edges(box.querySelector(`[aria-label="${words.clear}"]`)),
        field: edges(box.querySelector('input')),
        apply: edges(box.querySelector(`[aria-label="${words.apply}"]`)),
      };
    },
    { ms, words: { clear: WORDS.clearSearch, apply: WORDS.applySearch }, rtl: DIRECTION === 'rtl' },
  );
}

for (const [size, viewport] of LOOK_SIZES) {
  test(`the search box opens from the bar's trailing edge, its apply button in place from the first frame, at ${size} size`, async ({ page }) => {
    test.skip(SEARCHING === undefined, 'no screen of the guide has a search action');
    await page.setViewportSize(viewport);
    await openAsReturningReader(page);
    await page.goto(SEARCHING!.route);
    // The app's own title bar, not the first screen's copy, takes the tap.
    await expect.poll(() => page.evaluate(() => document.getElementById('first-frame') === null)).toBe(true);
    // The clock stands still from here, and moves only as the test steps it.
    const now = await page.evaluate(() => Date.now());
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now + 1000);
    await page.getByRole('button', { name: WORDS.search, exact: true }).filter({ visible: true }).click();
    await expect(page.getByRole('textbox', { name: WORDS.search })).toBeFocused();

    const frames: Frame[] = [];
    for (let step = 0; step < STEPS; step++) {
      frames.push(await measure(page, step * STEP_MS));
      if ([4, 8].includes(step)) await page.screenshot({ path: shotPath(`search-opening-${size}-${step * STEP_MS}ms`), clip: { x: 0, y: 0, width: viewport.width, height: 120 } });
      await page.clock.runFor(STEP_MS);
    }
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    for (const frame of frames.filter(({ box }) => box.end - box.start >= 1)) {
      const at = `at ${frame.ms} ms: ${JSON.stringify(frame)}`;
      expect(near(frame.box.end, frame.bar.end), `the box stands at the bar's trailing edge ${at}`).toBe(true);
      expect(near(frame.apply.end, frame.box.end), `the apply button stands at the box's trailing edge ${at}`).toBe(true);
      expect(frame.field.end <= frame.apply.start + 1 && frame.clear.end <= frame.field.start + 1, `clear, field and apply stand in that order ${at}`).toBe(true);
    }
    const last = frames[frames.length - 1];
    expect(near(last.box.start, last.bar.start) && last.clear.start >= last.box.start - 1, `open, the box spans the bar and shows every piece: ${JSON.stringify(last)}`).toBe(true);
    await searchBoxOpened(page);
    await page.screenshot({ path: shotPath(`search-opening-${size}-open`), clip: { x: 0, y: 0, width: viewport.width, height: 120 } });
  });
}
