import type { TextDirection } from '../../../config/guide/languageTag';

/** Lays the app out in the guide's language: mirrored where it runs right to left. */
export interface LayoutDirection {
  /** Called once at start-up, before the first screen draws. */
  follow(language: string, direction: TextDirection): void;
}
