export const WEB_TEXT_RANGES: readonly (readonly [number, number])[];
export function webTextCharacters(): string;
/** Whether a text face cut for the web can draw every character of `text`. */
export function webTextFaceDraws(text: string): boolean;
