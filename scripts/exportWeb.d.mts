/*
 * Gives TypeScript callers the types of the plain JavaScript web export.
 */
import type { StdioOptions } from 'node:child_process';

export const WEB_EXPORT_ENV: Readonly<Record<string, string>>;
export function exportWeb(outputDir: string, env?: NodeJS.ProcessEnv, stdio?: StdioOptions): void;
