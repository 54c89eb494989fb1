/**
 * Speed of ContentSearch per keystroke over synthetic catalogues of 1,000 and 10,000 screens
 * (2 to 6 keywords each), against Fuse.js set to the same matching rules on the same keys.
 * Fuse runs the same steps as ContentSearch: key table, a matcher built for the query, results
 * mapped back to screens; its time with an index built once beforehand is shown as well.
 *
 *   npx tsx bench/search.bench.ts
 */
import Fuse from 'fuse.js';
import { performance } from 'node:perf_hooks';

import { descriptorsEqual } from '../src/catalogue/equality';
import type { CatalogueEntry, CustomPageDescriptor, ScreenCatalogue, ScreenDescriptor } from '../src/catalogue/types';
import { ContentSearch } from '../src/search/contentSearch';
import { seededRandom } from '../scripts/seededRandom';
import { atMost, reportRows, type BenchRow } from './benchReport';


const VOCABULARY = (
  'sketch sketching pencil pen brush brushes ink inking layer layers blend blending opacity colour colours palette ' +
  'canvas zoom zooming export exporting import save saving file files share sharing shape shapes line lines stroke ' +
  'strokes smoothing eraser fill gradient texture grid ruler perspective symmetry selection transform rotate flip ' +
  'mirror crop resize undo redo history gallery folder backup cloud sync tablet stylus pressure tilt shortcut ' +
  'gesture gestures tutorial beginner basics advanced tips tricks settings interface toolbar menu preview lighting ' +
  'shading shadow highlight portrait landscape animation frame frames onion timeline sticker stamp text font fonts'
).split(' ');

/**
 * The index stays in range as long as random() is below 1; an empty list would give undefined.
 */
function pick<T>(items: readonly T[], random: () => number): T {
  return items[Math.floor(random() * items.length)];
}

/**
 * Needs at least one letter, since word[0] of an empty string is undefined; every caller passes a
 * non-empty word.
 */
function capitalised(word: string): string {
  return word[0].toUpperCase() + word.slice(1);
}

function syntheticCatalogue(count: number, random: () => number): ScreenCatalogue {
  // The fields that do not vary between screens. The spread below copies them shallowly, so all
  // descriptors share one icon object and the same arrays, and none of these may be changed in
  // place.
  const template: Omit<CustomPageDescriptor, 'route' | 'title' | 'searchKeywords' | 'htmlAsset'> = {
    kind: 'customPage',
    icon: { codePoint: 0xf1c9, fontFamily: 'FontAwesome5', fontBundle: 'expo-vector-icons', matchTextDirection: false },
    extraText1: '',
    extraText2: '',
    navigationStyle: 'backButton',
    extraFlag1: true,
    actions: [],
    showBanner: true,
    extraFlag2: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    extraList: [],
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
  };
  return Array.from({ length: count }, (_, i): CatalogueEntry => {
    // Gives 2 to 6 words, drawn with replacement: a word may repeat within a screen, and two
    // screens may end up with the same keywords. The draws come from one sequence, so adding or
    // removing a random() call changes every screen after it.
    const words = Array.from({ length: 2 + Math.floor(random() * 5) }, () => pick(VOCABULARY, random));
    const keywords = words.map((word) => (random() < 0.4 ? capitalised(word) : word));
    // The index appears twice, the second time as ten hex digits (255 becomes 00000000ff), so no
    // two screens share a route and the route comparison in main identifies a screen.
    const route = `/custompage_${String(1621474957 + i)}_${i.toString(16).padStart(10, '0')}`;
    const descriptor: CustomPageDescriptor = {
      ...template,
      route,
      title: keywords.join(' '),
      searchKeywords: keywords,
      htmlAsset: `downloaded_assets/${route.slice(1)}/index.html`,
    };
    return { kind: 'customPage', descriptor, items: new Map() };
  });
}

/** What a reader types: word beginnings of 1 to 12 characters, typos, and a few long phrases. */
function typicalQueries(random: () => number): string[] {
  const queries: string[] = [];
  for (let i = 0; i < 120; i += 1) {
    // Two words are joined so that a longer cut runs past the end of the first; a short pair such
    // as pen and ink yields six letters at most, whatever length is drawn.
    const word = pick(VOCABULARY, random) + pick(VOCABULARY, random);
    const length = 1 + Math.floor(random() * 12);
    let query = word.slice(0, length);
    if (random() < 0.25 && query.length > 3) {
      // Swaps two neighbouring letters and leaves the first in place: brush with at = 2 becomes
      // brsuh. The highest at is length - 2, so query[at + 1] exists.
      const at = 1 + Math.floor(random() * (query.length - 2));
      query = query.slice(0, at) + query[at + 1] + query[at] + query.slice(at + 2);
    }
    if (random() < 0.2) query = capitalised(query);
    queries.push(query);
  }
  for (let i = 0; i < 12; i += 1) {
    let phrase = '';
    // The length includes the trailing space, so the trimmed phrase has at least 32 characters and
    // the ending brings it to 40 or more. These 12 are therefore the queries main counts as 33+
    // characters, the others having 12 at most.
    while (phrase.length < 33) phrase += `${pick(VOCABULARY, random)} `;
    queries.push(phrase.trimEnd() + (random() < 0.5 ? ' brushes' : ' nothingmatches'));
  }
  return queries;
}

/**
 * These have to stay in step with the rules ContentSearch applies, or the ratios compare different
 * work. Location counts: with threshold 0.6 and distance 100, even an exact match far beyond
 * character 60 of a key is rejected.
 */
const FUSE_OPTIONS = {
  includeScore: true,
  shouldSort: true,
  threshold: 0.6,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  useExtendedSearch: false,
  includeMatches: false,
} as const;

/** ContentSearch's steps with Fuse as the matcher. */
function fuseContentSearch(query: string, catalogue: ScreenCatalogue, prebuilt?: { fuse: Fuse<string>; table: Map<string, ScreenDescriptor[]> }): ScreenDescriptor[] {
  if (query.length === 0) return [];
  let table = prebuilt?.table;
  // Without a prebuilt table, the table here and the index below are made anew for each query, so
  // their cost is part of the measured time.
  if (!table) {
    table = new Map<string, ScreenDescriptor[]>();
    for (const entry of catalogue) {
      if (entry.descriptor.searchKeywords.length === 0) continue;
      // Screens with identical keywords share one key: Fuse scores it once, and the loop below
      // expands it to its screens in catalogue order.
      const key = entry.descriptor.searchKeywords.join(' ');
      const list = table.get(key);
      if (list) list.push(entry.descriptor);
      else table.set(key, [entry.descriptor]);
    }
  }
  if (table.size === 0) return [];
  const fuse = prebuilt?.fuse ?? new Fuse([...table.keys()], FUSE_OPTIONS);
  const result: ScreenDescriptor[] = [];
  const byRoute = new Map<string, ScreenDescriptor[]>();
  for (const match of fuse.search(query)) {
    for (const descriptor of table.get(match.item) ?? []) {
      // Only descriptors of the same kind and route are compared in full, which keeps each bucket
      // short. The first of two equal descriptors stays, so the result keeps Fuse's ranking.
      const bucketKey = `${descriptor.kind} ${descriptor.route}`;
      const bucket = byRoute.get(bucketKey) ?? [];
      if (bucket.some((present) => descriptorsEqual(present, descriptor))) continue;
      bucket.push(descriptor);
      byRoute.set(bucketKey, bucket);
      result.push(descriptor);
    }
  }
  return result;
}

interface Timing {
  readonly meanMs: number;
  readonly slowestMs: number;
}

/** Mean time per query over `rounds` passes of all queries, and the slowest single query. */
function timeQueries(queries: readonly string[], run: (query: string) => unknown, rounds: number): Timing {
  for (const query of queries.slice(0, 20)) run(query); // let the JIT settle first
  // The untimed calls above are left out of both figures. With 132 queries and 5 rounds the mean
  // divides by 660, while the slowest is a single call, so one pause can set it. An empty query
  // list would make the mean NaN.
  let total = 0;
  let slowest = 0;
  for (let round = 0; round < rounds; round += 1) {
    for (const query of queries) {
      const start = performance.now();
      run(query);
      const elapsed = performance.now() - start;
      total += elapsed;
      slowest = Math.max(slowest, elapsed);
    }
  }
  return { meanMs: total / (rounds * queries.length), slowestMs: slowest };
}

function format(timing: Timing): string {
  return `${timing.meanMs.toFixed(3).padStart(8)} ms per query (slowest ${timing.slowestMs.toFixed(2)} ms)`;
}

function main(): void {
  // The queries are drawn once, before the loop, so both catalogue sizes and all three matchers
  // answer the same list.
  const random = seededRandom(2026);
  const queries = typicalQueries(random);
  const longCount = queries.filter((q) => q.length >= 33).length;
  const rows: BenchRow[] = [];
  console.log(`content search: ${String(queries.length)} queries (${String(longCount)} of 33+ characters), synthetic catalogues`);
  for (const count of [1_000, 10_000]) {
    const catalogue = syntheticCatalogue(count, seededRandom(count));
    // The larger catalogue gets one pass, so its mean rests on 132 calls instead of 660.
    const rounds = count <= 1_000 ? 5 : 1;
    const ours = timeQueries(queries, (q) => ContentSearch(q, { catalogue }), rounds);
    const fuse = timeQueries(queries, (q) => fuseContentSearch(q, catalogue), rounds);
    // Built outside the timed calls, so the third timing covers only matching and mapping back.
    // Keys go in by first appearance, as in fuseContentSearch, which gives Fuse the same list in
    // the same order.
    const table = new Map<string, ScreenDescriptor[]>();
    for (const entry of catalogue) {
      const key = entry.descriptor.searchKeywords.join(' ');
      table.set(key, [...(table.get(key) ?? []), entry.descriptor]);
    }
    const prebuilt = { fuse: new Fuse([...table.keys()], FUSE_OPTIONS), table };
    const fuseIndexed = timeQueries(queries, (q) => fuseContentSearch(q, catalogue, prebuilt), rounds);

    // Runs after the timings and adds nothing to them. A query agrees only if both lists have the
    // same length and the same route at each place; two screens swapped count as a difference.
    const agreeing = queries.filter((q) => {
      const a = ContentSearch(q, { catalogue }).map((d) => d.route);
      const b = fuseContentSearch(q, catalogue, prebuilt).map((d) => d.route);
      return a.length === b.length && a.every((route, i) => route === b[i]);
    }).length;

    const label = `${count.toLocaleString('en-US').padStart(6)} screens`;
    console.log(`${label}  ContentSearch            ${format(ours)}`);
    console.log(`${label}  Fuse.js, same steps      ${format(fuse)}  ratio Fuse / ours ${(fuse.meanMs / ours.meanMs).toFixed(2)}`);
    console.log(`${label}  Fuse.js, index prebuilt  ${format(fuseIndexed)}  ratio Fuse / ours ${(fuseIndexed.meanMs / ours.meanMs).toFixed(2)}`);
    console.log(`${label}  same screens in the same order as Fuse.js for ${String(agreeing)} of ${String(queries.length)} queries`);
    const perQuery = (value: number) => `${value.toFixed(2)} ms`;
    // The 16 ms limit is set for 1,000 screens only; the larger catalogue is held just to the
    // ratio below.
    if (count === 1_000) rows.push(atMost(`search, ${label.trim()}, per query`, ours.meanMs, 16, perQuery, ` (slowest ${perQuery(ours.slowestMs)})`));
    // This ratio is the inverse of the printed one: 2 ms against Fuse's 4 ms gives 0.50× here,
    // within the limit of 1, and 2.00 in the log.
    rows.push(
      atMost(`search, ${label.trim()}, ours / Fuse.js same steps`, ours.meanMs / fuse.meanMs, 1, (value) => `${value.toFixed(2)}×`),
    );
  }
  reportRows(rows);
  console.log('targets: ContentSearch no slower than Fuse.js; under 16 ms per query for 1,000 screens');
  console.log('lists differ where Fuse.js keeps a worse alignment than the best, rounds 0.2 + 0.4 above 0.6, or chunks long queries');
}

main();
