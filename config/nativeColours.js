/**
 * The guide's colours as the native projects take them: the window behind the views, Android's
 * colorPrimary, the icon and splash backgrounds, and the status bar's icons.
 *
 * Plain CommonJS, because app.config.ts loads it: Expo compiles that file alone, and Node
 * requires what it imports as it is.
 */

/** "#RRGGBB" or "#AARRGGBB", as guide files write colours: the red, green and blue channels. @param {string} colour */
function channels(colour) {
  const match = /^#(?:[0-9a-f]{2})?([0-9a-f]{6})$/i.exec(colour);
  if (!match) throw new Error(`Not a colour: "${colour}" (write #RRGGBB or #AARRGGBB)`);
  return [0, 2, 4].map((at) => Number.parseInt(match[1].slice(at, at + 2), 16));
}

/**
 * The colour as "#RRGGBB". The native projects read eight digits differently (Android alpha
 * first, iOS alpha last), and what it paints has nothing behind it to show through, so the
 * alpha is dropped.
 * @param {string} colour
 * @returns {string}
 */
function nativeColour(colour) {
  return `#${channels(colour)
    .map((channel) => channel.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** WCAG 2 relative luminance, from 0 (black) to 1 (white). @param {string} colour */
function luminance(colour) {
  const [r, g, b] = channels(colour).map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The status bar's icons over the title bar, which reaches up behind it: light icons on a dark
 * bar, dark ones on a light bar, whichever has the higher contrast ratio.
 * @param {string} titleBar
 * @returns {'light' | 'dark'}
 */
function statusBarStyle(titleBar) {
  const bar = luminance(titleBar) + 0.05;
  return 1.05 / bar >= bar / 0.05 ? 'light' : 'dark';
}

module.exports = { nativeColour, statusBarStyle };
