/*
 * Declares staticServer.mjs for TypeScript; the promised server is already listening when handed
 * over.
 */
import type { Server } from 'node:http';

export const IMMUTABLE: string;
export const REVALIDATE: string;
export function cacheControlFor(file: string): string;
export function serveFolder(folder: string, port?: number): Promise<Server>;
