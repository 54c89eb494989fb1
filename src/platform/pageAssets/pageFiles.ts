/** Where a page's files are, and whether an address stays among them. */

export interface PageFiles {
  /** The address under which all of the app's page files lie (the asset root). */
  readonly root: string;
  /** The folder of the page itself, ending in "/": the files the page may load. */
  readonly folder: string;
}

/** The folder of a file address, with its final "/". */
export function folderOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/') + 1);
}

/**
 * Whether `address` names a file in `folder` or below it, judged as a web view reads the
 * address: tabs and line breaks anywhere in it are dropped first, so ".\t." is "..". Query and
 * fragment do not count; "." and ".." segments (also percent-encoded) and backslashes are
 * refused rather than resolved, since a web view may resolve them differently than this check
 * would.
 */
export function isInsideFolder(address: string, folder: string): boolean {
  const path = address.replace(/[\t\n\r]/g, '').split(/[?#]/, 1)[0];
  if (!folder.endsWith('/') || !path.startsWith(folder)) return false;
  let rest: string;
  try {
    rest = decodeURIComponent(path.slice(folder.length));
  } catch {
    return false;
  }
  return !rest.includes('\\') && rest.split('/').every((segment) => segment !== '.' && segment !== '..');
}
