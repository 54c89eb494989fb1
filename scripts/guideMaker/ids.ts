/**
 * The ids a guide's records go by, made here so a builder never types one: a route or item key
 * is its kind, the Unix second it was made and ten random hex digits; a picture is named by the
 * millisecond it was made.
 */
import { randomBytes } from 'node:crypto';

export type ScreenKind = 'custompage' | 'dashboard';

export interface IdSource {
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Ten lower-case hex digits. */
  readonly hex: () => string;
}

export const systemIds: IdSource = { now: () => Date.now(), hex: () => randomBytes(5).toString('hex') };

export class IdMaker {
  private lastPictureMs = 0;

  constructor(private readonly source: IdSource = systemIds) {}

  private stamp(): string {
    const hex = this.source.hex();
    if (!/^[0-9a-f]{10}$/.test(hex)) throw new Error(`The id source gave "${hex}", not ten lower-case hex digits`);
    return `${Math.floor(this.source.now() / 1000)}_${hex}`;
  }

  route(kind: ScreenKind): string {
    return `/${kind}_${this.stamp()}`;
  }

  /** A dashboard item's key: its kind, then the same stamp as a route. */
  itemKey(kind: 'nativeadcard' | 'titlelistgroup' | 'carouselgroup'): string {
    return `${kind}_${this.stamp()}`;
  }

  /** A distinct millisecond per picture, so two made in the same millisecond never share a name. */
  pictureName(): string {
    this.lastPictureMs = Math.max(this.source.now(), this.lastPictureMs + 1);
    return `file_${String(this.lastPictureMs).padStart(13, '0')}.png`;
  }
}

/** A route's folder under downloaded_assets/. */
export function routeFolder(route: string): string {
  return route.slice(1);
}

const GUIDE_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** A guide folder's name, refused unless it is lower-case letters, digits and single dashes between them. */
export function guideName(value: string | undefined): string {
  if (value === undefined || !GUIDE_NAME.test(value) || value.length > 40) {
    throw new Error(`A guide name is 1 to 40 lower-case letters, digits and dashes between them (as "tide-tables"); got ${JSON.stringify(value ?? '')}`);
  }
  return value;
}

/** A screen title from the command line: one line of text, surrounding spaces dropped. */
export function screenTitle(value: string | undefined): string {
  const title = (value ?? '').trim();
  if (title === '' || /\p{Cc}/u.test(title)) throw new Error(`A title is one line of text, not empty; got ${JSON.stringify(value ?? '')}`);
  return title;
}
