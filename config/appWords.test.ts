/*
 * Holds the app's words to their rules from three sides: the problems reported for a guide's
 * words, the merging and filling in of texts, and two fixture guides on disk. The first two use
 * small inline inputs; the last puts each guide.json through the same appWordProblems.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { appWordsOf, filledIn } from '../src/catalogue/appWords';
import { APP_WORDS, appWordProblems } from './appWords';

describe("a guide's appWords", () => {
  // Each row ends with the problems in the order they are reported: {URL} differs from {url} by
  // case, so that one key gives a missing placeholder first, then an unknown one.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['texts of its own, placeholders kept', { about: 'À propos', couldNotLaunch: 'Impossible d’ouvrir {url}', versionLine: '{versionName} ({builderVersion})' }, []],
    ['a name the app does not show, refused by that name', { abuot: 'À propos' }, ['appWords › abuot: the app shows no text of that name']],
    ['a placeholder left out', { couldNotLaunch: 'Impossible d’ouvrir' }, ['appWords › couldNotLaunch: keep {url}, where the app puts in what it stands for']],
    ['both versions left out', { versionLine: 'VERSION' }, ['appWords › versionLine: keep {builderVersion} and {versionName}']],
    ['a placeholder of its own', { about: 'À propos de {title}' }, ['appWords › about: {title} stands for nothing here (the text takes no placeholder)']],
    ['a placeholder misspelt', { couldNotLaunch: 'Impossible d’ouvrir {URL}' }, ['appWords › couldNotLaunch: keep {url}', 'appWords › couldNotLaunch: {URL} stands for nothing here (the text takes {url})']],
    ['a blank text', { search: '  ' }, ['appWords › search: give the text the app shows for "Search"']],
  ])('%s', (_name, words, expected) => {
    const problems = appWordProblems(words);
    // The loop below visits the expected texts only, so without this count an extra problem would
    // pass unseen.
    expect(problems).toHaveLength(expected.length);
    // Only beginnings are compared: the message for an unknown name goes on to list every key of
    // the table.
    expected.forEach((start, i) => expect(problems[i].startsWith(start)).toBe(true));
  });

  test('the words a guide gives replace the defaults; the others stay', () => {
    const words = appWordsOf({ about: 'À propos' });
    expect(words.about).toBe('À propos');
    expect(words.search).toBe(APP_WORDS.search.text);
  });

  test('placeholders are filled in wherever they stand; one without a value stays as written', () => {
    // As a replacement string in String.replace, `$&` would stand for the matched text and bring
    // back {b}; here it must come out literally.
    expect(filledIn('{b} / {a} / {a} / {c}', { a: '1', b: '$&' })).toBe('$& / 1 / 1 / {c}');
  });
});

describe('the fixture guides in Arabic and Japanese', () => {
  // They show the app wholly in another language, so a word added to the table needs their text too.
  const folderOf = (name: string) => ['guides', 'guides-unreleased'].map((parent) => join(__dirname, '..', parent, name)).find((folder) => existsSync(folder));
  test.each(['sahra', 'sumigane'])('%s says every app word in its own language', (name) => {
    const folder = folderOf(name);
    if (folder === undefined) throw new Error(`The fixture guide ${name} is neither in guides/ nor in guides-unreleased/`);
    const source = JSON.parse(readFileSync(join(folder, 'guide.json'), 'utf8')) as { appWords?: Record<string, string> };
    // appWordProblems looks only at the keys a guide gives, so the omitted ones are gathered here,
    // and a failure lists them.
    expect(Object.keys(APP_WORDS).filter((key) => source.appWords?.[key] === undefined)).toEqual([]);
    expect(appWordProblems(source.appWords ?? {})).toEqual([]);
  });
});
