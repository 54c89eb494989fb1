export type TextDirection = 'ltr' | 'rtl';

/** Why `tag` is not a well-formed BCP 47 language tag, or undefined when it is one. */
export function languageTagProblem(tag: unknown): string | undefined;

/** Which way a text in the language `tag` names runs; throws for a malformed tag. */
export function textDirection(tag: string): TextDirection;
