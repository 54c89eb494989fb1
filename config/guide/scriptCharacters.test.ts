/** The script of a guide, from its language or its texts, and what a reader may type in it. */
import { readerCharacters, scriptOfGuide, scriptOfLanguage, scriptOfTexts } from './scriptCharacters';

describe("a guide's script", () => {
  test.each([
    ['en', 'Latin'],
    ['en-GB', 'Latin'],
    ['de-CH', 'Latin'],
    ['ar', 'Arabic'],
    ['fa-IR', 'Arabic'],
    ['he', 'Hebrew'],
    ['ru', 'Cyrillic'],
    ['uk-UA', 'Cyrillic'],
    ['el', 'Greek'],
    ['ja', 'Japanese'],
    ['zh-Hant-TW', 'Han'],
    ['ko', 'Hangul'],
    // A script subtag outranks the language's usual script.
    ['sr-Latn', 'Latin'],
    ['uz-Cyrl', 'Cyrillic'],
    ['az-arab', 'Arabic'],
    ['', undefined],
    ['x-private', undefined],
  ])('the language "%s" is written in %s', (tag, script) => {
    expect(scriptOfLanguage(tag)).toBe(script);
  });

  test.each([
    ['Latin words', ['Field Notes', 'Pressing flowers'], 'Latin'],
    ['Cyrillic texts with a Latin name among them', ['Полевые заметки', 'Nightjar', 'Луна'], 'Cyrillic'],
    ['a Latin guide with one Greek word', ['Field notes on the sky', 'Ωμέγα'], 'Latin'],
    ['Japanese, its kana outnumbered by Han and Latin', ['月の満ち欠け Moon phases', 'を'], 'Japanese'],
    ['Han alone', ['月相'], 'Han'],
    ['Arabic', ['دليل السماء', 'Nightjar'], 'Arabic'],
    ['no letters at all', ['2024', '—'], 'Latin'],
  ])('%s: %s', (_name, texts, script) => {
    expect(scriptOfTexts(texts)).toBe(script);
  });

  test('a language that tells its script wins over the texts; one that does not leaves it to them', () => {
    expect(scriptOfGuide('ru', ['Field Notes'])).toBe('Cyrillic');
    expect(scriptOfGuide('x-private', ['Полевые заметки'])).toBe('Cyrillic');
    expect(scriptOfGuide(undefined, ['Полевые заметки'])).toBe('Cyrillic');
  });
});

describe('what a reader may type', () => {
  test.each([
    ['Latin', 'Az09 ,.;:!?&@€–—“”„‘’…éßøłőș', 'ЖΩ'],
    ['Cyrillic', 'Az ЖжЁёЇїҐґ', 'Ωא'],
    ['Greek', 'Az ΩωάΐΰϊΆ', 'Ж'],
    ['Arabic', 'Az ءابةتثجحخدذرزسشصضطظعغفقكلمنهوي٠١٢؟،', 'Ж'],
    ['Hebrew', 'Az אבגדהוזחטיכלמנסעפצקרשת', 'ا'],
    // Kana and full-width forms; Han characters are thousands, kept only where the guide's texts use them.
    ['Japanese', 'Az あいうアイウー。、「」ａＡ１ｱ', '漢月'],
    // The jamo a keyboard shows before a syllable is composed; the syllables come from the texts.
    ['Hangul', 'Az ㄱㄴㅏㅑ。', '한국'],
  ] as const)('in %s: keeps %s, not %s', (script, kept, notKept) => {
    const characters = new Set(readerCharacters(script));
    expect([...kept].filter((character) => !characters.has(character))).toEqual([]);
    expect([...notKept].filter((character) => characters.has(character))).toEqual([]);
  });
});
