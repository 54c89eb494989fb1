import type { GuideSource } from '../../src/catalogue/guideSource';

export interface GuideText {
  /** The field, as the guide check names one: "screens[3] "/dashboard_…" › title". */
  readonly where: string;
  readonly text: string;
  /** The name among the guide's textStyles that draws it; none: the theme's typography. */
  readonly style?: string;
}

export function guideTexts(source: GuideSource): GuideText[];
