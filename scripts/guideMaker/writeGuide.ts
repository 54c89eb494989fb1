/**
 * Writes what the guide edits produce, but only a guide the guide check accepts: new files are
 * created (never overwritten), the check runs on them with the new guide.json, and on any
 * problem they are removed again and guide.json is left as it was.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import { guideProblems } from '../../config/guide/checkGuide';
import { DEFAULT_GUIDE, GUIDE_FILES, GUIDES_FOLDER } from '../../config/guide/guideFolder';

import type { GuideChange, GuideSource } from './guideEdits';
import { guideName } from './ids';

export const PROJECT_ROOT = resolve(__dirname, '../..');

export function guideFolder(projectRoot: string, name: string): string {
  return join(projectRoot, GUIDES_FOLDER, guideName(name));
}

function json(source: unknown): string {
  return `${JSON.stringify(source, null, 2)}\n`;
}

/** Creates each file, refusing one that exists or one whose path would leave the folder; records every file and folder it made in `created`. */
function createFiles(folder: string, change: GuideChange, created: string[]): void {
  for (const file of change.files) {
    const target = resolve(folder, file.path);
    if (!target.startsWith(folder + sep)) throw new Error(`${file.path} would be written outside ${folder}`);
    let parent = dirname(target);
    const missing: string[] = [];
    while (!existsSync(parent)) {
      missing.unshift(parent);
      parent = dirname(parent);
    }
    mkdirSync(dirname(target), { recursive: true });
    created.push(...missing);
    writeFileSync(target, file.content, { flag: 'wx' });
    created.push(target);
  }
}

/** Removes what createFiles made, newest first: a folder it made holds only files it made. */
function undo(created: readonly string[]): void {
  for (const path of [...created].reverse()) rmSync(path, { recursive: true, force: true });
}

function refuseProblems(projectRoot: string, folder: string, source: GuideSource): void {
  const problems = guideProblems(projectRoot, folder, source);
  if (problems.length > 0) throw new Error(`The guide check refuses the result, so nothing was kept:\n${problems.join('\n')}`);
}

/** Writes a new guide into `folder`; refuses a folder that exists, and removes its own folder if the check refuses it. */
export function writeNewGuide(projectRoot: string, folder: string, change: GuideChange): void {
  if (existsSync(folder)) throw new Error(`${folder} exists already: choose another name or remove it first`);
  mkdirSync(folder, { recursive: true });
  try {
    createFiles(folder, change, []);
    refuseProblems(projectRoot, folder, change.source);
    writeFileSync(join(folder, GUIDE_FILES.guide), json(change.source), { flag: 'wx' });
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}

/** The development settings a new guide starts from: the shipped guide's. */
export function shippedDevelopment(projectRoot: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(projectRoot, GUIDES_FOLDER, DEFAULT_GUIDE, GUIDE_FILES.development), 'utf8')) as Record<string, unknown>;
}

/** The guide.json of the guide in `folder`, which must pass the check before it is edited. */
export function readGuideSource(projectRoot: string, folder: string): GuideSource {
  const file = join(folder, GUIDE_FILES.guide);
  if (!existsSync(file)) throw new Error(`No guide.json in ${folder}: make a guide with npm run new-guide -- <name>`);
  const source = JSON.parse(readFileSync(file, 'utf8')) as GuideSource;
  refuseProblems(projectRoot, dirname(file), source);
  return source;
}

/** Adds the change's files to an existing guide and rewrites its guide.json, if the check accepts the result. */
export function writeGuideChange(projectRoot: string, folder: string, change: GuideChange): string[] {
  const created: string[] = [];
  try {
    createFiles(folder, change, created);
    refuseProblems(projectRoot, folder, change.source);
  } catch (error) {
    undo(created);
    throw error;
  }
  writeFileSync(join(folder, GUIDE_FILES.guide), json(change.source));
  return change.files.map((file) => relative(projectRoot, join(folder, file.path)));
}
