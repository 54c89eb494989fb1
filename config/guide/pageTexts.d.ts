export interface PageText {
  /** Relative to the guide folder, with forward slashes. */
  readonly file: string;
  readonly text: string;
  readonly families: string[];
}

export function shownText(html: string): string;
export function namesFamily(html: string, family: string): boolean;
export function pageTexts(folder: string, families: readonly string[]): PageText[];
