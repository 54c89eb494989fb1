/*
 * Renders the icon components under a runtime built on a fake platform and checks what reaches the
 * screen and the developer log. Missing glyphs are recognised by the box's test id and flattened
 * style, and reports by the console lines the fake platform collects.
 */
import { render, renderAsync, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { IconRef } from '../catalogue/types';
import { RuntimeProvider } from '../root/RuntimeProvider';
import { Runtime } from '../root/runtime';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { buildAppConfig } from '../root/chosenGuideConfig';
import { CatalogueIcon, MaterialGlyph } from './icons';

/** A FontAwesome 5 code point (a solid glyph of the full font) that no guide here names. */
const UNSHIPPED: IconRef = { codePoint: 0xf1b9, fontFamily: 'FontAwesome5_Solid', fontBundle: 'font_awesome_flutter', matchTextDirection: false };

/**
 * Both copies stand under one runtime and so share its logs, for which missingGlyphLogFor keeps
 * one set of reported glyphs: the second copy's report is dropped. Each call builds a new platform
 * and runtime, so one case's lines don't reach the next.
 */
function renderTwice(icon: () => React.ReactElement) {
  const platform = createFakePlatform();
  const runtime = new Runtime(platform, buildAppConfig());
  render(
    <RuntimeProvider runtime={runtime}>
      {icon()}
      {icon()}
    </RuntimeProvider>,
  );
  return platform.logs.consoleLines;
}

const boxSizes = () => screen.getAllByTestId('empty-glyph').map((box) => StyleSheet.flatten(box.props.style as ViewStyle));

describe('an icon without a shipped glyph', () => {
  afterEach(() => jest.restoreAllMocks());

  // The guide's icon fonts are cut down to its own icons on every platform, so none can draw it.
  test.each(['web', 'android', 'ios'] as const)('on %s: an empty box of the icon size, logged once', (os) => {
    // Set before the render; restoreAllMocks puts the real value back after each test.
    jest.replaceProperty(Platform, 'OS', os);
    const lines = renderTwice(() => <CatalogueIcon icon={UNSHIPPED} size={22} color="#000000" />);
    expect(boxSizes()).toEqual([
      { width: 22, height: 22 },
      { width: 22, height: 22 },
    ]);
    expect(lines).toEqual(['[icons] No glyph is shipped for FontAwesome5_Solid 0xf1b9; an empty box of its size stands in its place.']);
  });

  test("an icon of the guide is drawn from the guide's set, in the face that holds it", async () => {
    const config = buildAppConfig();
    // Takes the first solid glyph of whichever guide is built in, so that guide must have at least
    // one. The family 'FontAwesome5_Solid' makes glyphOf skip the regular face.
    const [, codePoint] = Object.entries(config.guideFiles.iconGlyphs.solid)[0];
    const platform = createFakePlatform();
    await renderAsync(
      <RuntimeProvider runtime={new Runtime(platform, config)}>
        <CatalogueIcon icon={{ codePoint, fontFamily: 'FontAwesome5_Solid', fontBundle: 'expo-vector-icons', matchTextDirection: false }} size={20} color="#000000" />
      </RuntimeProvider>,
    );
    expect(screen.queryByTestId('empty-glyph')).toBeNull();
    expect(platform.logs.consoleLines).toEqual([]);
  });

  test('a Material glyph the builder numbering does not map: an empty box everywhere, logged once', () => {
    // 0xe000 is not a key of the MATERIAL table, so materialIconName gives undefined.
    const lines = renderTwice(() => <MaterialGlyph codePoint={0xe000} size={24} color="#000000" />);
    expect(boxSizes()).toEqual([
      { width: 24, height: 24 },
      { width: 24, height: 24 },
    ]);
    expect(lines).toEqual(['[icons] No glyph is shipped for Material 0xe000; an empty box of its size stands in its place.']);
  });

  test('drawn outside the root view, it still draws its box', () => {
    // Without a provider there are no logs to report to, and the box needs nothing but its size.
    render(<MaterialGlyph codePoint={0xe000} size={18} color="#000000" />);
    expect(boxSizes()).toEqual([{ width: 18, height: 18 }]);
  });
});
