/*
 * Checks the elevation picked for a title bar, using the app's built theme with its bar colour
 * either kept or replaced.
 */
import { withOpacity } from '../catalogue/colour';
import { buildAppConfig } from '../root/chosenGuideConfig';
import { DEFAULT_TITLE_BAR_ELEVATION, titleBarElevation } from './titleBarMetrics';

const config = buildAppConfig();

describe('title-bar elevation', () => {
  test.each`
    name                        | appBarColour                                     | elevation
    ${'primary colour (opaque)'} | ${undefined}                                     | ${DEFAULT_TITLE_BAR_ELEVATION}
    ${'almost opaque'}          | ${withOpacity(config.appTheme.colours.primary, 0.99)} | ${0}
    ${'fully transparent'}      | ${0x00206150}                                    | ${0}
  `('$name bar → elevation $elevation', ({ appBarColour, elevation }) => {
    // The undefined row passes the configured theme untouched, so it relies on that theme's own
    // bar colour being opaque; the others override the colour in a copy.
    const theme = appBarColour === undefined ? config.appTheme : { ...config.appTheme, appBarColour };
    expect(titleBarElevation(theme)).toBe(elevation);
  });
});
