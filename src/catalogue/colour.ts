import type { Argb } from './looks';

export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

export function isOpaque(colour: Argb): boolean {
  return alphaOf(colour) === 0xff;
}

/** The colour with its alpha replaced by `opacity` (0..1). */
export function withOpacity(colour: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (colour & 0x00ffffff)) >>> 0;
}

/** A CSS colour text that React Native and the web both understand. */
export function argbToCss(colour: Argb): string {
  const a = alphaOf(colour);
  const r = (colour >>> 16) & 0xff;
  const g = (colour >>> 8) & 0xff;
  const b = colour & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "#RRGGBB" (opaque) or "#AARRGGBB", as guide files write colours. */
export function parseColour(text: string): Argb {
  const match = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (!match) throw new Error(`Not a colour: "${text}" (write #RRGGBB or #AARRGGBB)`);
  const hex = match[1].length === 6 ? `ff${match[1]}` : match[1];
  return Number.parseInt(hex, 16) >>> 0;
}

function relativeLuminance(colour: Argb): number {
  const channel = (shift: number) => {
    const c = ((colour >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** How well a text reads on its background: the WCAG 2 contrast ratio, from 1 (same colour) to 21; alpha is not read. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
