/**
 * The browser fetches the later views' chunk with a script element, and a request that hangs
 * never fails by itself: the bundle's loader keeps the pending fetch for every later import,
 * and the browser joins a new request for the same address to the one still open. So a fetch
 * that stalled is given up (its element told it failed, which makes the loader forget it), and
 * the chunk is fetched at an address of its own; once it has run, an import finds its modules.
 */
const LATER_VIEWS_CHUNK = /\/laterViews-[^/?]*\.js(\?|$)/;

/** Fetches the chunk anew, at an address no earlier fetch of the run had; the import that follows finds it. */
export function fetchLaterViewsAgain(fetchNumber: number): Promise<void> {
  let address: string | undefined;
  document.querySelectorAll<HTMLScriptElement>('script[src]').forEach((script) => {
    if (!LATER_VIEWS_CHUNK.test(script.src)) return;
    address ??= script.src.replace(/\?.*$/, '');
    // The loader's own elements carry its handlers; a fetch of ours has none left once done.
    if (script.onerror) script.dispatchEvent(new Event('error'));
  });
  // Nothing under way: the import asks by itself.
  if (!address) return Promise.resolve();
  const again = document.createElement('script');
  again.src = `${address}?fetch=${fetchNumber}`;
  return new Promise<void>((resolve, reject) => {
    again.onload = () => {
      again.remove();
      resolve();
    };
    again.onerror = () => {
      again.remove();
      reject(new Error(`The later views could not be fetched from ${again.src}`));
    };
    document.head.appendChild(again);
  });
}
