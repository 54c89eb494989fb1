/*
 * Builds small schemas from the parts and compares the whole JSON document that comes out, then
 * checks that shared parts used inconsistently are refused.
 */
import { Type } from '@sinclair/typebox';

import { choice, described, kindOf, kinds, schemaDocument, shared } from './schemaParts';

const COLOUR = shared(Type.String({ pattern: '^#[0-9a-f]{6}$', description: 'A colour.' }));
const HEADER = { $schema: 'http://json-schema.org/draft-07/schema#' };

describe('a format as a JSON Schema document', () => {
  test('a shared part is written once under definitions and named wherever it is used, with a word of its own where it has one', () => {
    // The copy made by `described` keeps the shared mark, so `paper` is still written as a
    // reference, with its own description beside it.
    const root = Type.Object({ ink: COLOUR, paper: Type.Optional(described(COLOUR, 'Behind the ink.')) }, { additionalProperties: false });
    expect(schemaDocument(root, { colour: COLOUR }, HEADER)).toEqual({
      ...HEADER,
      additionalProperties: false,
      type: 'object',
      required: ['ink'],
      properties: { ink: { $ref: '#/definitions/colour' }, paper: { $ref: '#/definitions/colour', description: 'Behind the ink.' } },
      definitions: { colour: { type: 'string', pattern: '^#[0-9a-f]{6}$', description: 'A colour.' } },
    });
  });

  test('records told apart by kind: one if/then per kind, each holding its own fields and no other', () => {
    // Each `then` lists `kind` as an empty schema: the outer enum checks the word, but without the
    // entry `additionalProperties: false` would refuse it.
    const shape = kinds([kindOf('dot', { size: Type.Number() }), kindOf('line', { from: Type.Number(), dashed: Type.Optional(Type.Boolean()) })]);
    expect(schemaDocument(shape, {}, {})).toEqual({
      type: 'object',
      required: ['kind'],
      properties: { kind: { enum: ['dot', 'line'] } },
      allOf: [
        { if: { properties: { kind: { const: 'dot' } } }, then: { additionalProperties: false, required: ['size'], properties: { kind: {}, size: { type: 'number' } } } },
        { if: { properties: { kind: { const: 'line' } } }, then: { additionalProperties: false, required: ['from'], properties: { kind: {}, from: { type: 'number' }, dashed: { type: 'boolean' } } } },
      ],
      definitions: {},
    });
  });

  // In the first row the spread keeps the shared mark, so the part is compared with its definition
  // and the extra `maxLength` is found. The last row fails before the root is read, since the
  // definitions are gone through first.
  test.each([
    ['a shared part changed beyond its words, which a reference would drop', Type.Object({ ink: { ...COLOUR, maxLength: 7 } }), { colour: COLOUR }, 'definitions › colour: used with other fields than its own'],
    ['a shared part left out of the definitions', Type.Object({ ink: COLOUR }), {}, 'a shared part is not among the definitions'],
    ['a definition that is not shared', Type.Object({ ink: COLOUR }), { colour: COLOUR, weight: choice([400, 700]) }, 'definitions › weight: not a shared part'],
  ])('%s is refused', (_case, root, definitions, message) => {
    // `toThrow` looks for a substring, so the table need not give the messages in full.
    expect(() => schemaDocument(root, definitions, {})).toThrow(message);
  });
});
