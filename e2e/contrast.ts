/*
 * Works wholly inside the browser, so its helpers live in the evaluated callback: computed colours
 * become numbers, then luminances, then a ratio.
 */
import type { Locator } from '@playwright/test';

/** WCAG contrast of a text element's colour against the first opaque background behind it. */
export function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = [r, g, b].map((value) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
    };
    let holder: Element | null = element;
    // White stands when no ancestor is opaque.
    let background = [255, 255, 255];
    while (holder) {
      const parts = rgb(getComputedStyle(holder).backgroundColor);
      // A transparent background has four parts with alpha 0, so the walk moves on to the parent.
      if (parts.length === 3 || (parts.length === 4 && parts[3] === 1)) {
        background = parts.slice(0, 3);
        break;
      }
      holder = holder.parentElement;
    }
    // Lighter first: black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(rgb(getComputedStyle(element).color)), luminance(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}
