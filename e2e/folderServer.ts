/** The static server of the export over a folder of a test's own, on a port of its own. */
import type { Server } from 'node:http';

import { serveFolder } from '../scripts/staticServer';

export async function serveTestFolder(folder: string): Promise<{ server: Server; origin: string }> {
  const server = await serveFolder(folder, 0);
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('the test server has no port');
  return { server, origin: `http://127.0.0.1:${String(address.port)}` };
}
