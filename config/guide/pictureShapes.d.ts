/*
 * Turns tile spans into the aspects card pictures are drawn to, and reports pictures and spans
 * that do not fit.
 */
import type { GuideSource } from '../../src/catalogue/guideSource';
import type { PictureSize } from './pictureSize';

export interface PictureShape {
  /** Width over height. */
  readonly aspect: number;
  /** The item record that shows the picture. */
  readonly where: string;
  readonly shown: string;
}

/**
 * A [2, 4] span on a one-column grid gives 1 / 4 = 0.25; null rows give undefined.
 */
export function tileAspect(span: readonly [number, number | null], axis: 'grid' | 'carousel', gridColumns: number): number | undefined;
export function cardPictureShapes(source: GuideSource): Map<string, PictureShape[]>;
export function pictureShapeProblems(source: GuideSource, sizeOf: (picture: string) => PictureSize | undefined): string[];
export function spanProblems(source: GuideSource): string[];
