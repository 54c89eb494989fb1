/**
 * @jest-environment node
 */
import { ITEM_KIND_FORMATS, ITEM_STYLE_FIELDS } from './guideFormat';
import { kindFields, kindWord } from '../lib/schemaParts';

describe('the guide format', () => {
  // A style field written as a plain text would pass the check unresolved and ship no face for what it draws.
  test.each(ITEM_KIND_FORMATS.map((kind) => [kindWord(kind), kind] as const))("every text field of a %s named like a style is one of its style fields", (word, kind) => {
    const styleLike = Object.entries(kindFields(kind))
      .filter(([field, schema]) => field.endsWith('Style') && schema.type === 'string')
      .map(([field]) => field);
    expect(styleLike.sort()).toEqual(Object.keys(ITEM_STYLE_FIELDS.get(word) ?? {}).sort());
  });
});
