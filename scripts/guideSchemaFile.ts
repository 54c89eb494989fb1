/**
 * guides/guide.schema.json, the guide format as a JSON Schema document for editors (each
 * guide.json names it in "$schema"), written from its one definition in
 * src/catalogue/guideFormat.ts by `npm run guide-schema`.
 */
import { join } from 'node:path';

import { guideSchema } from '../src/catalogue/guideFormat';

export const GUIDE_SCHEMA_FILE = join(__dirname, '..', 'guides', 'guide.schema.json');

/** The file's text, as the command writes it. */
export function guideSchemaText(): string {
  return `${JSON.stringify(guideSchema(), null, 2)}\n`;
}
