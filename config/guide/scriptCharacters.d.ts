/**
 * Settles a guide's script, by its language tag before its texts, and the characters its reader
 * may type.
 */
export type Script = 'Latin' | 'Arabic' | 'Armenian' | 'Bengali' | 'Cyrillic' | 'Devanagari' | 'Georgian' | 'Greek' | 'Han' | 'Hangul' | 'Hebrew' | 'Japanese' | 'Tamil' | 'Thai';

export const LATIN_RANGES: readonly (readonly [number, number])[];
export function scriptOfLanguage(tag: string): Script | undefined;
/**
 * A single kana gives Japanese; no letters, or a tie with Latin, gives Latin.
 */
export function scriptOfTexts(texts: Iterable<string>): Script;
export function scriptOfGuide(language: unknown, texts: Iterable<string>): Script;
export function readerCharacters(script: Script): string;
