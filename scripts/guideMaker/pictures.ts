/** Placeholder pictures for a new guide: plain shapes in the guide's colours, each drawn to the shape its place asks for. */
import { encodePng, encodePngRgba } from '../painting/png';
import { hex, linearGradient, Raster } from '../painting/raster';
import { circle, roundedRect } from '../painting/shapes';
import { renderTransparent } from '../painting/transparentRender';

/** Pixels per grid cell of a card picture. */
export const CELL_PIXELS = 400;

export interface Palette {
  readonly primary: string;
  readonly secondary: string;
  readonly background: string;
}

/**
 * Width and height of a card picture: a grid tile is min(columns, dashboard columns) cells wide
 * and rows high; a carousel is the grid turned sideways, so there a tile is rows long and one high.
 */
export function cardPictureSize(span: readonly [number, number], placement: 'grid' | 'carousel', dashboardColumns: number): { width: number; height: number } {
  const [columns, rows] = span;
  const cells = placement === 'grid' ? [Math.min(columns, dashboardColumns), rows] : [rows, 1];
  return { width: cells[0] * CELL_PIXELS, height: cells[1] * CELL_PIXELS };
}

function backdrop(width: number, height: number, palette: Palette): Raster {
  return new Raster(width, height, linearGradient(0, 0, width, height, [
    { at: 0, colour: hex(palette.primary) },
    { at: 1, colour: hex(palette.background) },
  ]));
}

/** A card or header picture: the guide's gradient with a disc of its accent colour. */
export function placeholderPicture(width: number, height: number, palette: Palette): Buffer {
  const raster = backdrop(width, height, palette);
  const radius = Math.min(width, height) * 0.22;
  raster.draw(circle(width * 0.72, height * 0.45, radius), hex(palette.secondary), { opacity: 0.85, feather: 2 });
  return encodePng(width, height, raster.toRgbBytes());
}

const ICON_SIZE = 1024;

/** The launcher icon: opaque, as the stores ask. */
export function launcherIcon(palette: Palette): Buffer {
  const raster = backdrop(ICON_SIZE, ICON_SIZE, palette);
  raster.draw(circle(512, 512, 280), hex(palette.secondary), { feather: 2 });
  return encodePng(ICON_SIZE, ICON_SIZE, raster.toRgbBytes());
}

/** A mark on a transparent square (adaptive icon foreground, splash icon): a rounded frame holding the disc. */
export function transparentMark(palette: Palette): Buffer {
  const rgba = renderTransparent(ICON_SIZE, ICON_SIZE, 1, (raster) => {
    raster.draw(roundedRect(262, 262, 500, 500, 96), hex(palette.primary), { feather: 2 });
    raster.draw(circle(512, 512, 170), hex(palette.secondary), { feather: 2 });
  });
  return encodePngRgba(ICON_SIZE, ICON_SIZE, rgba);
}
