/*
 * Types the check; an empty array means every text is covered.
 */
import type { GuideSource } from '../../src/catalogue/guideSource';

export function faceCoverageProblems(projectRoot: string, source: GuideSource): string[];
