/**
 * The shape each card picture is drawn to, read from the guide source: the shape of the tile
 * that shows it, so a picture filling its card (scaled to cover) loses nothing to cropping. In
 * the grid a tile is min(columns, the dashboard's columns) cells wide and `rows` cells high; a
 * carousel is the grid turned sideways, one cell across, so there a tile is `rows` cells long
 * and one cell high. The app's own reading of the same rule is cardPictureAspects in
 * src/screens/dashboard/cardPictureShapes.ts; a test holds the two together.
 */
const { itemPicture } = require('../../src/catalogue/itemKinds');

/** @typedef {import('../../src/catalogue/guideSource').GuideSource} GuideSource */
/** @typedef {import('../../src/catalogue/guideSource').DashboardSource} DashboardSource */
/** @typedef {import('../../src/catalogue/guideSource').ItemSource} ItemSource */
/** @typedef {import('../../src/catalogue/guideSource').ItemRefSource} ItemRefSource */
/** @typedef {import('../../src/catalogue/guideSource').SpanSource} SpanSource */
/** @typedef {'grid' | 'carousel'} Axis */
/** @typedef {{ dashboard: DashboardSource, where: string, item: ItemSource, axis: Axis }} PlacedTile */
/** @typedef {{ aspect: number, where: string, shown: string }} PictureUse */
/** @typedef {{ format: string, width: number, height: number }} PictureSize */

/**
 * Width over height of a tile with this span; undefined for a tile as tall as its content.
 * @param {SpanSource} span @param {Axis} axis @param {number} gridColumns
 * @returns {number | undefined}
 */
function tileAspect(span, axis, gridColumns) {
  const [columns, rows] = span;
  if (rows === null || rows === undefined) return undefined;
  return axis === 'grid' ? Math.min(columns, gridColumns) / rows : rows / Math.min(columns, 1);
}

/**
 * Every tile the dashboards place, in the order drawn: { dashboard, where, item, axis } with
 * `where` naming the item's record. Items a carousel holds come with axis "carousel".
 * References that resolve to nothing are skipped: the check names them elsewhere.
 * @param {GuideSource} source
 * @returns {PlacedTile[]}
 */
function placedTiles(source) {
  const screens = source.screens ?? [];
  const byRoute = new Map(screens.map((screen, index) => [screen.route, { screen, index }]));
  const resolve = (/** @type {ItemRefSource} */ ref) => {
    const found = byRoute.get(ref.route);
    const items = found?.screen.items;
    if (!found || !items || !Object.hasOwn(items, ref.key)) return undefined;
    return { item: items[ref.key], where: `screens[${found.index}] "${ref.route}" › items › ${ref.key}` };
  };
  /** @type {PlacedTile[]} */
  const tiles = [];
  for (const dashboard of screens) {
    if (dashboard.kind !== 'dashboard') continue;
    for (const ref of dashboard.layout ?? []) {
      const placed = resolve(ref);
      if (!placed) continue;
      tiles.push({ dashboard, ...placed, axis: 'grid' });
      if (placed.item.kind !== 'carouselGroup') continue;
      for (const inner of placed.item.items ?? []) {
        const held = resolve(inner);
        if (held) tiles.push({ dashboard, ...held, axis: 'carousel' });
      }
    }
  }
  return tiles;
}

/** "2 wide for 1 high", a shape a builder can draw to. */
const shapeText = (/** @type {number} */ aspect) => `${Number(aspect.toFixed(2))} wide for 1 high`;

/**
 * Every card picture and the shapes it is drawn in: picture → [{ aspect, where, shown }], one
 * entry per tile that shows it, `shown` saying where the tile is.
 * @param {GuideSource} source
 * @returns {Map<string, PictureUse[]>}
 */
function cardPictureShapes(source) {
  /** @type {Map<string, PictureUse[]>} */
  const shapes = new Map();
  for (const { dashboard, where, item, axis } of placedTiles(source)) {
    const picture = itemPicture(item);
    if (picture === undefined) continue;
    const aspect = tileAspect(item.span, axis, dashboard.columns);
    if (aspect === undefined) continue;
    const [columns, rows] = item.span;
    const shown = axis === 'grid' ? `a ${columns} by ${rows} tile on "${dashboard.route}", ${dashboard.columns} columns across` : `a ${rows}-cell tile in a carousel on "${dashboard.route}"`;
    shapes.set(picture, [...(shapes.get(picture) ?? []), { aspect, where, shown }]);
  }
  return shapes;
}

/** How far a picture's shape may be from its card's: a card is its cells less its margins, a little off the span's ratio. */
const SHAPE_TOLERANCE = 0.06;

/**
 * Every card picture not drawn in its card's shape, each named with the shape it should have and
 * the one it has. `sizeOf(picture)` gives a picture's { format, width, height }, or undefined
 * for a picture that cannot be read (the check names that fault elsewhere).
 * @param {GuideSource} source @param {(picture: string) => PictureSize | undefined} sizeOf
 * @returns {string[]}
 */
function pictureShapeProblems(source, sizeOf) {
  /** @type {string[]} */
  const problems = [];
  for (const [picture, uses] of cardPictureShapes(source)) {
    const [first] = uses;
    const other = uses.find((use) => Math.abs(use.aspect - first.aspect) > 1e-9);
    if (other) {
      problems.push(`${other.where} › image: ${picture} is also shown by ${first.where}, on a card of another shape (${shapeText(first.aspect)} there, ${shapeText(other.aspect)} here); give each card its own picture`);
      continue;
    }
    const size = sizeOf(picture);
    if (!size || Math.abs(size.width / size.height / first.aspect - 1) < SHAPE_TOLERANCE) continue;
    problems.push(
      `${first.where} › image: ${picture} fills ${first.shown}, ${shapeText(first.aspect)}, and the ${size.format} is ${size.width} × ${size.height} (${shapeText(size.width / size.height)}); draw it ${size.width} × ${Math.round(size.width / first.aspect)}`,
    );
  }
  return problems;
}

/**
 * Tiles of the grid wider than their dashboard: the app cuts them to its width, cropping their pictures.
 * @param {GuideSource} source
 */
function spanProblems(source) {
  return placedTiles(source)
    .filter(({ dashboard, item, axis }) => axis === 'grid' && Array.isArray(item.span) && item.span[0] > dashboard.columns)
    .map(({ dashboard, where, item }) => `${where} › span: ${item.span[0]} columns across, on "${dashboard.route}" of ${dashboard.columns} columns; make it at most ${dashboard.columns}`);
}

module.exports = { cardPictureShapes, pictureShapeProblems, spanProblems, tileAspect };
