/**
 * How long the first screen waits for its fonts. A font file that never answers must not keep
 * the reader from the app: past the limit the screen draws with the platform's fallback faces,
 * and the browser draws the guide's own in their place when they come.
 */
import { useEffect, useState } from 'react';

import type { Logs } from '../platform/logs/logs';

export const FIRST_SCREEN_FONT_LIMIT_MS = 3_000;

/** Whether the first screen may draw, given the fonts' [every face loaded, the load's error or null]. */
export function useFirstScreenFontsSettled([loaded, error]: readonly [boolean, Error | null], logs: Pick<Logs, 'console'>): boolean {
  const [late, setLate] = useState(false);
  const waiting = !loaded && error === null;
  useEffect(() => {
    if (!waiting || late) return undefined;
    const timer = setTimeout(() => {
      logs.console(`Fonts: the first screen's faces did not arrive within ${FIRST_SCREEN_FONT_LIMIT_MS} ms; drawing with fallback faces until they do`);
      setLate(true);
    }, FIRST_SCREEN_FONT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [waiting, late, logs]);
  return !waiting || late;
}
