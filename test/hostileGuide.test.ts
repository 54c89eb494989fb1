/**
 * @jest-environment node
 */
/**
 * A guide whose every text holds markup and quotes: the guide check takes each as content, and
 * the web page and manifest of its export show each as written, as text.
 */
import { getNameFromConfig } from 'expo/config';
import { JSDOM } from 'jsdom';
import { rmSync } from 'node:fs';

import { webConfig } from '../app.config';
import { guideProblems } from '../config/guide/checkGuide';
import { guideBuild } from '../config/guide/guideBuild';
import { finishIndexHtml } from '../scripts/webExport/indexHtml';
import { webManifest } from '../scripts/webExport/finishWebExport';
import type { GuideSource } from '../src/catalogue/guideSource';
import { PROJECT_ROOT } from './fixtures/chosenGuide';
import { FIXTURE_SOURCE } from './fixtures/fixtureGuide';
import { writeGuideFolder } from './fixtures/guideFolder';

// The export's first-frame capture (a browser) and icon-font cutting (a WebAssembly font tool) are not what these tests look at.
jest.mock('../scripts/webExport/captureFirstFrames', () => ({}));
jest.mock('../scripts/iconFont', () => ({ WEB_MATERIAL_FONT: { family: 'MaterialIcons', file: 'build/MaterialIcons.woff2' } }));

// Expo's own writer of the page's template, as `expo export` and `expo start` use it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createTemplateHtmlAsync } = require('@expo/cli/build/src/start/server/webTemplate') as {
  createTemplateHtmlAsync(projectRoot: string, options: { scripts: string[]; langIsoCode: string; title: string }): Promise<string>;
};

/** Markup, both quotes, an entity, a dollar and a backslash. */
const MARKUP = `Ink</title><script>alert("x")</script><b class='y'>&amp; US$ 5 \\`;
/** As much of it as the app's name may hold (the native projects take one "&", "<" and ">" and no backslash): enough to close the page's title. */
const NAME_MARKUP = `Ink</title> & "it's" US$ 5`;
/** As much of it as a short name's 12 characters hold. */
const SHORT_MARKUP = `<i>"'&$</i>`;

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
type Leaf = (string | number)[];

function stringLeaves(value: Json, at: Leaf = []): Leaf[] {
  if (typeof value === 'string') return [at];
  if (Array.isArray(value)) return value.flatMap((item, index) => stringLeaves(item, [...at, index]));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([key, item]) => stringLeaves(item, [...at, key]));
  return [];
}

function withLeaf(source: Json, at: Leaf, text: string): Json {
  const copy = structuredClone(source);
  let parent = copy as Record<string | number, Json>;
  for (const step of at.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
  parent[at[at.length - 1]] = text;
  return copy;
}

/**
 * The fixture guide with markup in every string the check takes as free text; the strings it
 * refuses markup in (routes, keys, colours, names of styles, fonts and icons, addresses) stay.
 */
function hostileGuide(): { source: GuideSource; texts: string[] } {
  const folder = writeGuideFolder(FIXTURE_SOURCE);
  try {
    let source = FIXTURE_SOURCE as unknown as Json;
    const texts: string[] = [];
    for (const at of stringLeaves(source)) {
      const taken = [MARKUP, NAME_MARKUP, SHORT_MARKUP].find((text) => guideProblems(PROJECT_ROOT, folder, withLeaf(source, at, text)).length === 0);
      if (taken === undefined) continue;
      source = withLeaf(source, at, taken);
      texts.push(at.join('.'));
    }
    return { source: source as unknown as GuideSource, texts };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

describe('a guide whose every text holds markup', () => {
  const { source, texts } = hostileGuide();
  const { appName, shortName } = source.identity;

  test('is a guide the check takes, its texts being content', () => {
    expect(texts).toEqual(expect.arrayContaining(['identity.appName', 'identity.shortName', 'identity.title', 'drawer.headerTitle', 'settings.consentNotice.body']));
    expect(appName).toBe(NAME_MARKUP);
  });

  test('shows its name as text in the exported page, which runs no script of the guide', async () => {
    const facts = guideBuild(PROJECT_ROOT).web;
    const template = await createTemplateHtmlAsync(PROJECT_ROOT, {
      scripts: ['/_expo/static/js/web/index.js'],
      langIsoCode: 'en',
      title: getNameFromConfig({ name: appName, web: webConfig(source, './icon.png') }).webName ?? '',
    });
    const html = finishIndexHtml(template, {
      ...facts,
      name: appName,
      manifestPath: '/manifest.webmanifest',
      appleTouchIcon: '/icon.png',
      fontFaces: facts.fonts.map((font) => ({ family: font.family, href: `/${font.file}` })),
      preloadFonts: [],
      preloadPictures: [],
      serviceWorkerPath: '/sw.js',
    });
    const { document } = new JSDOM(html).window;
    expect(document.title).toBe(appName);
    expect(document.querySelectorAll('b, i')).toHaveLength(0);
    expect([...document.scripts].map((script) => script.src || 'the worker registration')).toEqual(['/_expo/static/js/web/index.js', 'the worker registration']);
    expect(document.querySelector('#root')).not.toBeNull();
  });

  test('shows its names as text in the manifest', () => {
    const manifest = JSON.parse(JSON.stringify(webManifest({ ...guideBuild(PROJECT_ROOT).web, name: appName, shortName }, [])));
    expect([manifest.name, manifest.short_name]).toEqual([appName, shortName]);
  });
});
