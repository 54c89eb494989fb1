/**
 * The later views' chunk as a test drives it: every fetch waits until the test answers it,
 * and one the test leaves alone never answers, as a request that hangs.
 */
import { LaterViewLoader, type ChunkFetch, type LaterViewLoaderDeps } from '../../src/contracts/laterView';
import { FakeLogs } from './fakePlatform';

export class FakeLaterViewsChunk<Chunk> implements LaterViewLoaderDeps<Chunk> {
  readonly fetches: (ChunkFetch & { resolve: (chunk: Chunk) => void; reject: (error: Error) => void })[] = [];
  readonly logs = new FakeLogs();

  readonly fetchChunk = (fetch: ChunkFetch) => new Promise<Chunk>((resolve, reject) => this.fetches.push({ ...fetch, resolve, reject }));

  /** The latest fetch. */
  get last() {
    const fetch = this.fetches.at(-1);
    if (!fetch) throw new Error('The chunk was not fetched');
    return fetch;
  }
}

/** The app's own later views, fetched at once as Jest loads them: for views drawn outside the runtime. */
export function jestLaterViews(): LaterViewLoader {
  const loader = new LaterViewLoader({
    fetchChunk: () => import('../../src/root/laterViews'),
    logs: new FakeLogs(),
  });
  loader.fetch();
  return loader;
}
