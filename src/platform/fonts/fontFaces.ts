/**
 * Loading font faces by family name. Phones register each file with the system once, which
 * expo-font does.
 */
import { loadAsync, useFonts } from 'expo-font';

export type FontSource = number | string | { uri: string };
export type FontMap = Record<string, FontSource>;

/** Resolves when every face of the map can draw. */
export function loadFontFaces(map: FontMap): Promise<void> {
  return loadAsync(map);
}

/** [every face loaded, the load's error or null], as the first screen waits for them. */
export function useFontFaces(map: FontMap): readonly [boolean, Error | null] {
  return useFonts(map);
}
