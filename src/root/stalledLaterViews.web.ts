/**
 * The browser fetches the later views' chunk with a script element, and a request that hangs
 * never fails by itself: the bundle's loader keeps the pending fetch and hands it to every
 * later import. Telling the element it failed makes the loader forget it, so the next import
 * fetches the chunk anew. Only the chunk of `laterViews.ts` is given up on.
 */
const LATER_VIEWS_CHUNK = /\/laterViews-[^/]*\.js(\?|$)/;

export function abandonStalledLaterViews(): Promise<void> {
  document.querySelectorAll<HTMLScriptElement>('script[src]').forEach((script) => {
    // The loader's own elements carry its handlers; the page's scripts have none.
    if (script.onerror && LATER_VIEWS_CHUNK.test(script.src)) script.dispatchEvent(new Event('error'));
  });
  // The loader forgets the failed fetch as its rejection is handled, a moment later.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
