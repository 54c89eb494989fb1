/**
 * Writes guides/guide.schema.json from the guide format (src/catalogue/guideFormat.ts); run it
 * after a change of the format (a unit test fails until then).
 *
 *   npm run guide-schema
 */
import { writeFileSync } from 'node:fs';

import { GUIDE_SCHEMA_FILE, guideSchemaText } from './guideSchemaFile';

writeFileSync(GUIDE_SCHEMA_FILE, guideSchemaText());
console.log('guides/guide.schema.json: written from src/catalogue/guideFormat.ts');
