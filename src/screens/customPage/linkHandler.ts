/**
 * What a page does with a navigation its web view is about to make: open a screen of the app
 * for the app's own link scheme, send web, mail, message, phone and store links out of the
 * app, refuse addresses that would run code or read files beyond the page, and let the view
 * load everything else itself (the page's own files, in-page addresses, about:blank).
 */
import type { NavigationGate, Navigator } from '../../contracts/navigationGate';
import { routeEntry } from '../../catalogue/routeTable';
import type { ScreenCatalogue, ScreenDescriptor } from '../../catalogue/types';
import type { UrlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { openOutside } from '../openOutside';
import { isInsideFolder, type PageFiles } from '../../platform/pageAssets/pageFiles';
import { addressScheme } from '../addressScheme';

/** The answer given to the web view: load the address itself, or stay where it is. */
export type NavigationDecision = 'allow' | 'cancel';

export type LinkDecision =
  | { readonly kind: 'openScreen'; readonly descriptor: ScreenDescriptor; readonly decision: 'cancel' }
  | { readonly kind: 'ignoreInternal'; readonly decision: 'cancel' }
  | { readonly kind: 'openOutside'; readonly address: string; readonly decision: 'cancel' }
  /** Neither loaded nor launched; `reason` says why, for the developer log. */
  | { readonly kind: 'refuse'; readonly reason: string; readonly decision: 'cancel' }
  /** `failure`: an internal link that could not be followed; the view gets to load it. */
  | { readonly kind: 'allow'; readonly decision: 'allow'; readonly failure?: unknown };

/** The app's link scheme, in the two spellings the builder writes; any other case is not ours. */
export const INTERNAL_LINK_PREFIXES = ['orvantaV3://', 'orvantav3://'] as const;

const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const SCHEME_SEPARATOR = '://';

/** Longer addresses are not links a page of the guide writes; both platforms refuse them. */
export const MAX_LINK_LENGTH = 8192;

/**
 * Schemes that run code in the page (javascript:, vbscript:), carry a document of their own
 * that no file of the app vouches for (data:, blob:), or reach into other apps and their
 * files (intent:, content:).
 */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set(['javascript', 'vbscript', 'data', 'blob', 'intent', 'content']);

/** "orvantaV3://custompage_…" names the route "/custompage_…": the text up to the next "://". */
export function internalLinkRoute(address: string): string {
  const piece = address.split(SCHEME_SEPARATOR)[1];
  if (piece === undefined) throw new Error(`Internal link "${address}" has no "${SCHEME_SEPARATOR}"`);
  return `/${piece}`;
}

function decideInternal(address: string, catalogue: ScreenCatalogue): LinkDecision {
  try {
    const entry = routeEntry(catalogue, internalLinkRoute(address));
    if (!entry) return { kind: 'ignoreInternal', decision: 'cancel' };
    return { kind: 'openScreen', descriptor: entry.descriptor, decision: 'cancel' };
  } catch (failure) {
    return { kind: 'allow', decision: 'allow', failure };
  }
}

function refuse(reason: string): LinkDecision {
  return { kind: 'refuse', reason, decision: 'cancel' };
}

/** Whether every percent escape in `address` stands for UTF-8 text, as the view and its pictures read them. */
function decodes(address: string): boolean {
  try {
    decodeURIComponent(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * The page's own files load in the view; any other file of the app or the device is refused,
 * and so is an address with an escape that stands for no text.
 */
function decideFile(address: string, files: PageFiles): LinkDecision {
  if (!decodes(address)) return refuse('a malformed percent escape');
  return isInsideFolder(address, files.folder) ? { kind: 'allow', decision: 'allow' } : refuse("a file outside the page's folder");
}

/**
 * The rules are tried in order; the first that applies decides. `files` tells where the
 * page's own folder is: the only files it may load.
 */
export function decideLink(address: string | null | undefined, catalogue: ScreenCatalogue, files: PageFiles): LinkDecision {
  if (address === null || address === undefined) return { kind: 'allow', decision: 'allow' };
  if (address.length > MAX_LINK_LENGTH) return refuse(`an address longer than ${MAX_LINK_LENGTH} characters`);
  if (INTERNAL_LINK_PREFIXES.some((prefix) => address.startsWith(prefix))) return decideInternal(address, catalogue);
  const scheme = addressScheme(address);
  // The app's own files come first: in the browser they are http addresses of the app's site.
  if (scheme === 'file' || address.startsWith(files.root)) return decideFile(address, files);
  const lower = address.toLowerCase();
  if (lower.startsWith('http') || OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'openOutside', address, decision: 'cancel' };
  }
  if (scheme !== null && REFUSED_SCHEMES.has(scheme)) return refuse(`a ${scheme}: address`);
  // A relative address is one of the page's files, or an in-page address, when it stays in its folder.
  if (scheme === null) {
    return /^[/\\]/.test(address) ? refuse("a file outside the page's folder") : decideFile(`${files.folder}${address}`, files);
  }
  return { kind: 'allow', decision: 'allow' };
}

/**
 * A document loading into a frame inside the page (iOS asks for these as well as for the
 * page's own navigations). It loads in its frame or not at all: a frame never opens a screen
 * or another app. Web addresses, about: and the page's own files load; code, documents that no
 * file vouches for, the app's other files and every other scheme are refused. Without `files`
 * (a network page) no file loads.
 */
export function decideFrameLoad(address: string, files: PageFiles | undefined): LinkDecision {
  const scheme = addressScheme(address);
  const allow: LinkDecision = { kind: 'allow', decision: 'allow' };
  if (files && (scheme === 'file' || address.startsWith(files.root))) return decideFile(address, files);
  if (scheme === 'http' || scheme === 'https' || scheme === 'about') return allow;
  if (scheme === null) {
    return files && !/^[/\\]/.test(address) ? decideFile(`${files.folder}${address}`, files) : refuse("a file outside the page's folder");
  }
  if (REFUSED_SCHEMES.has(scheme)) return refuse(`a ${scheme}: address`);
  return refuse(`a ${scheme}: address in a frame, which loads web pages and the page's own files only`);
}

/** Decides a frame's load; a refusal is noted for the developer. */
export function followFrameLoad(address: string, files: PageFiles | undefined, developerLog: (message: string) => void): NavigationDecision {
  const decision = decideFrameLoad(address, files);
  if (decision.kind === 'refuse') developerLog(`Frame load "${address}" refused: ${decision.reason}`);
  return decision.decision;
}

export interface LinkHandlerDeps {
  readonly catalogue: ScreenCatalogue;
  /** Where the page's files are. */
  readonly files: PageFiles;
  readonly gate: NavigationGate;
  /** The navigation stack of the page's screen. */
  readonly navigator: Navigator;
  readonly launcher: UrlLauncher;
  /** The guide's "Could not launch {url}": the error of an address nothing opens. */
  readonly couldNotLaunch: string;
  /** Where a link that could not be followed or was refused is noted for the developer. */
  readonly developerLog: (message: string) => void;
}

function describe(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/**
 * Decides and carries the decision out. Answers after its own synchronous work only: the
 * gate's navigation and the outside launch run on without being waited for. A launch that
 * the platform refuses rejects unhandled on purpose, so it reaches the app's error handling.
 */
export function followLink(address: string | null | undefined, deps: LinkHandlerDeps): NavigationDecision {
  const decision = decideLink(address, deps.catalogue, deps.files);
  switch (decision.kind) {
    case 'openScreen':
      // The gate reports its own failures; its answer is not waited for.
      void deps.gate.open(deps.navigator, decision.descriptor);
      return 'cancel';
    case 'openOutside':
      void openOutside(deps.launcher, decision.address, deps.couldNotLaunch);
      return 'cancel';
    case 'ignoreInternal':
      return 'cancel';
    case 'refuse':
      deps.developerLog(`Link "${address}" refused: ${decision.reason}`);
      return 'cancel';
    case 'allow':
      if (decision.failure !== undefined) {
        deps.developerLog(`Internal link "${address}" could not be followed: ${describe(decision.failure)}`);
      }
      return 'allow';
  }
}
