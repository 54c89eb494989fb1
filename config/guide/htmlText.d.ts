/** A guide's text as HTML text or an attribute value: shown as written, never read as markup. */
export function htmlText(value: string): string;
