/*
 * Holds the tag check and the direction lookup to one grammar, with tables of tags run through
 * both. A tag that is given a direction must first pass the check, and a tag the check refuses
 * makes the lookup throw with the check's own reason.
 */
import { languageTagProblem, textDirection } from './languageTag';

describe('textDirection', () => {
  // In "sd-Deva" the script wins: "sd" is a right-to-left language, but "deva" is not among the
  // right-to-left scripts, so the answer is "ltr". In "fa-u-nu-latn" the "latn" belongs to the
  // extension, so no script is captured and "fa" decides.
  it.each([
    ['en', 'ltr'],
    ['en-GB', 'ltr'],
    ['ja', 'ltr'],
    ['ru', 'ltr'],
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['AR', 'rtl'],
    ['he', 'rtl'],
    ['iw', 'rtl'],
    ['fa-IR', 'rtl'],
    ['ur', 'rtl'],
    ['ps', 'rtl'],
    ['sd', 'rtl'],
    ['ug', 'rtl'],
    ['yi', 'rtl'],
    ['dv', 'rtl'],
    ['ckb', 'rtl'],
    ['ku', 'ltr'],
    // A script subtag decides over the language's usual script, either way.
    ['ku-Arab', 'rtl'],
    ['az-Arab-IR', 'rtl'],
    ['pa-Arab', 'rtl'],
    ['yi-Hebr', 'rtl'],
    ['sd-Deva', 'ltr'],
    ['ug-Latn', 'ltr'],
    ['ar-Latn', 'ltr'],
    ['sr-Latn', 'ltr'],
    // Extended language subtags, variants, extensions and private use keep the primary language's direction.
    ['ar-arz', 'rtl'],
    ['fa-u-nu-latn', 'rtl'],
    ['he-IL-x-guide', 'rtl'],
    ['sl-rozaj-biske', 'ltr'],
    ['en-US-u-ca-gregory', 'ltr'],
    ['zh-Hant-TW', 'ltr'],
  ])('%s runs %s', (tag, direction) => {
    // Checked first because textDirection throws for a malformed tag.
    expect(languageTagProblem(tag)).toBeUndefined();
    expect(textDirection(tag)).toBe(direction);
  });
});

describe('languageTagProblem', () => {
  it.each([
    ['', /not a BCP 47 language tag/],
    ['english', /not a BCP 47 language tag/],
    ['en_GB', /joined by "-", not "_"/],
    ['en GB', /holds no spaces/],
    ['en-', /not a BCP 47/],
    ['-en', /not a BCP 47/],
    ['e', /not a BCP 47/],
    ['en-GBR1', /not a BCP 47/],
    ['ar-Arab-Arab', /not a BCP 47/],
    ['x-private', /not a BCP 47/],
    ['en-u', /not a BCP 47/],
    [42, /a language is a text/],
    [undefined, /a language is a text/],
  ])('refuses %p', (tag, message) => {
    // toMatch needs a string, so a tag accepted by mistake, which gives undefined, fails here too.
    expect(languageTagProblem(tag)).toMatch(message);
  });

  it('names the tag and what a sound one looks like', () => {
    expect(languageTagProblem('arabic!')).toBe(
      '"arabic!" is not a BCP 47 language tag: write the language\'s two- or three-letter code, then a script or region after a "-" where needed ("en", "ar", "pt-BR", "sr-Latn")',
    );
  });

  it('throws for a malformed tag where a direction is asked', () => {
    // toThrow looks for a part of the message, so the underscore hint that follows is left open
    // here.
    expect(() => textDirection('en_GB')).toThrow('textDirection: "en_GB" is not a BCP 47 language tag');
  });
});
