/*
 * Types the CommonJS module for TypeScript callers such as its test.
 */
import type { GuideSource } from '../../src/catalogue/guideSource';

export function faceCharacters(projectRoot: string, folder: string, source: GuideSource): Record<string, string>;
