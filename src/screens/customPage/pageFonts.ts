/**
 * The guide's text faces as a page's frame declares them. The page copy puts them beside the
 * pages (plugins/pageAssetFiles.js), listed in `faces.json` and declared in `faces.css`; a page
 * that names one of the guide's families then draws in it, and a page that names none keeps
 * its own faces.
 */

/** The asset paths of the faces' style sheet (native web views link it) and of their list (the browser's frame reads it). */
export const PAGE_FONT_CSS_ASSET = 'downloaded_assets/guide_fonts/faces.css';
export const PAGE_FONT_LIST_ASSET = 'downloaded_assets/guide_fonts/faces.json';

export interface PageFontFace {
  readonly family: string;
  readonly weight: number;
  readonly style: 'normal' | 'italic';
  /** The face's file, beside the list. */
  readonly file: string;
}

const isFace = (value: unknown): value is PageFontFace => {
  if (typeof value !== 'object' || value === null) return false;
  const face = value as Record<string, unknown>;
  return (
    typeof face.family === 'string' &&
    typeof face.weight === 'number' &&
    (face.style === 'normal' || face.style === 'italic') &&
    typeof face.file === 'string' &&
    /^[\w.-]+$/.test(face.file)
  );
};

/** The faces of a list as the page copy writes it; an entry that is not a face is left out. */
export function pageFontList(json: unknown): PageFontFace[] {
  return Array.isArray(json) ? json.filter(isFace) : [];
}

/** The faces whose family the page's HTML names (in its style sheets or style attributes), in any case. */
export function facesNamedBy(html: string, faces: readonly PageFontFace[]): PageFontFace[] {
  const text = html.toLowerCase();
  const named = (family: string) => {
    const name = family.toLowerCase();
    for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
      const before = text.charAt(at - 1);
      // A longer name ("Playfair Display SC") is another family.
      const after = /^\s*(.?)/.exec(text.slice(at + name.length))?.[1] ?? '';
      if (!/[\w-]/.test(before) && !/[\w-]/.test(after)) return true;
    }
    return false;
  };
  return faces.filter((face) => named(face.family));
}

/** The @font-face rules for faces whose files are given by `sources` (face file → address), in the faces' order. */
export function fontFaceRules(faces: readonly PageFontFace[], sources: ReadonlyMap<string, string>): string {
  return faces
    .filter((face) => sources.has(face.file))
    .map(
      (face) =>
        `@font-face{font-family:${JSON.stringify(face.family)};font-weight:${String(face.weight)};font-style:${face.style};src:url(${JSON.stringify(sources.get(face.file))}) format("woff2")}`,
    )
    .join('\n');
}
