export const DEFAULT_GUIDE: string;
export const GUIDES_FOLDER: string;
export const GUIDE_FILES: Readonly<Record<GuideFileKey, string>>;

export type GuideFileKey = 'guide' | 'development' | 'pages' | 'errorPage' | 'icon' | 'adaptiveIcon' | 'splash';

export interface ChosenGuide {
  readonly name: string;
  /** The guide folder, absolute. */
  readonly root: string;
  file(key: GuideFileKey): string;
}

/** Guide folders under guides/, sorted. */
export function guideNames(projectRoot: string): string[];
/** GUIDE's folder (unset: the shipped guide); fails for an unknown name, listing the guides there are. */
export function chosenGuide(projectRoot: string, env?: Readonly<Record<string, string | undefined>>): ChosenGuide;
export function readJson(file: string): unknown;
