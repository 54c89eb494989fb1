/**
 * What a page does with a navigation its web view is about to make: open a screen of the app
 * for the app's own link scheme, send web, mail, message, phone and store links out of the
 * app, and let the view load everything else itself.
 */
import type { NavigationGate, Navigator } from '../../shell/navigationGate';
import { findEntry } from '../../catalogue/lookup';
import type { ScreenCatalogue, ScreenDescriptor } from '../../catalogue/types';
import type { UrlLauncher } from '../../platform/urlLauncher/urlLauncher';
import { openOutside } from '../openOutside';

/** The answer given to the web view: load the address itself, or stay where it is. */
export type NavigationDecision = 'allow' | 'cancel';

export type LinkDecision =
  | { readonly kind: 'openScreen'; readonly descriptor: ScreenDescriptor; readonly decision: 'cancel' }
  | { readonly kind: 'ignoreInternal'; readonly decision: 'cancel' }
  | { readonly kind: 'openOutside'; readonly address: string; readonly decision: 'cancel' }
  /** `failure`: an internal link that could not be followed; the view gets to load it. */
  | { readonly kind: 'allow'; readonly decision: 'allow'; readonly failure?: unknown };

/** The app's link scheme, in the two spellings the builder writes; any other case is not ours. */
export const INTERNAL_LINK_PREFIXES = ['orvantaV3://', 'orvantav3://'] as const;

const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const SCHEME_SEPARATOR = '://';

/** "orvantaV3://custompage_…" names the route "/custompage_…": the text up to the next "://". */
export function internalLinkRoute(address: string): string {
  const piece = address.split(SCHEME_SEPARATOR)[1];
  if (piece === undefined) throw new Error(`Internal link "${address}" has no "${SCHEME_SEPARATOR}"`);
  return `/${piece}`;
}

function decideInternal(address: string, catalogue: ScreenCatalogue): LinkDecision {
  try {
    const entry = findEntry(catalogue, internalLinkRoute(address));
    if (!entry) return { kind: 'ignoreInternal', decision: 'cancel' };
    return { kind: 'openScreen', descriptor: entry.descriptor, decision: 'cancel' };
  } catch (failure) {
    return { kind: 'allow', decision: 'allow', failure };
  }
}

/** The rules are tried in order; the first that applies decides. */
export function decideLink(address: string | null | undefined, catalogue: ScreenCatalogue): LinkDecision {
  if (address === null || address === undefined) return { kind: 'allow', decision: 'allow' };
  if (INTERNAL_LINK_PREFIXES.some((prefix) => address.startsWith(prefix))) return decideInternal(address, catalogue);
  const lower = address.toLowerCase();
  if (lower.startsWith('http') || OUTSIDE_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
    return { kind: 'openOutside', address, decision: 'cancel' };
  }
  return { kind: 'allow', decision: 'allow' };
}

export interface LinkHandlerDeps {
  readonly catalogue: ScreenCatalogue;
  readonly gate: NavigationGate;
  /** The navigation stack of the page's screen. */
  readonly navigator: Navigator;
  readonly launcher: UrlLauncher;
  /** Where a link that could not be followed is noted for the developer. */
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
  const decision = decideLink(address, deps.catalogue);
  switch (decision.kind) {
    case 'openScreen':
      try {
        void deps.gate.open(deps.navigator, decision.descriptor);
      } catch (failure) {
        deps.developerLog(`Internal link "${address}" could not be followed: ${describe(failure)}`);
        return 'allow';
      }
      return 'cancel';
    case 'openOutside':
      void openOutside(deps.launcher, decision.address);
      return 'cancel';
    case 'ignoreInternal':
      return 'cancel';
    case 'allow':
      if (decision.failure !== undefined) {
        deps.developerLog(`Internal link "${address}" could not be followed: ${describe(decision.failure)}`);
      }
      return 'allow';
  }
}

/** The developer log of the debugging tools: shown in development builds only. */
export function developerLog(message: string): void {
  if (__DEV__) console.debug(message);
}
