/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';

import { GUIDE_SCHEMA_FILE, guideSchemaText } from './guideSchemaFile';

test('guides/guide.schema.json is the guide format as src/catalogue/guideFormat.ts defines it', () => {
  // The comparison is of exact text, so a difference in indentation or the final newline fails the
  // test just as a changed schema does.
  const committed = readFileSync(GUIDE_SCHEMA_FILE, 'utf8');
  if (committed !== guideSchemaText()) throw new Error('guides/guide.schema.json differs from the guide format in src/catalogue/guideFormat.ts: run "npm run guide-schema" and commit the file it writes');
});
