import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import type { IconRef } from '../catalogue/types';
import { RuntimeProvider } from '../shell/context';
import { Runtime } from '../shell/runtime';
import { createFakePlatform } from '../../test/fakes/fakePlatform';
import { buildAppConfig } from '../shell/appConfig';
import { CatalogueIcon, MaterialGlyph } from './icons';

/** A FontAwesome 5 code point (a solid glyph of the full font) that the app's glyph set leaves out. */
const UNSHIPPED: IconRef = { codePoint: 0xf1b9, fontFamily: 'FontAwesome5_Solid', fontBundle: 'font_awesome_flutter', matchTextDirection: false };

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

  test('in the web preview: an empty box of the icon size, logged once', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const lines = renderTwice(() => <CatalogueIcon icon={UNSHIPPED} size={22} color="#000000" />);
    expect(boxSizes()).toEqual([
      { width: 22, height: 22 },
      { width: 22, height: 22 },
    ]);
    expect(lines).toEqual(['[icons] No glyph is shipped for FontAwesome5_Solid 0xf1b9; an empty box of its size stands in its place.']);
  });

  test('on a phone: drawn from the full font by its code point', () => {
    const lines = renderTwice(() => <CatalogueIcon icon={UNSHIPPED} size={22} color="#102030" />);
    const glyphs = screen.getAllByText(String.fromCodePoint(0xf1b9));
    expect(glyphs).toHaveLength(2);
    expect(StyleSheet.flatten(glyphs[0].props.style)).toMatchObject({ fontFamily: 'FontAwesome5Free-Solid', fontSize: 22, color: '#102030' });
    expect(screen.queryByTestId('empty-glyph')).toBeNull();
    expect(lines).toEqual([]);
  });

  test('a Material glyph the builder numbering does not map: an empty box everywhere, logged once', () => {
    const lines = renderTwice(() => <MaterialGlyph codePoint={0xe000} size={24} color="#000000" />);
    expect(boxSizes()).toEqual([
      { width: 24, height: 24 },
      { width: 24, height: 24 },
    ]);
    expect(lines).toEqual(['[icons] No glyph is shipped for Material 0xe000; an empty box of its size stands in its place.']);
  });

  test('drawn outside the root view, it still draws its box', () => {
    render(<MaterialGlyph codePoint={0xe000} size={18} color="#000000" />);
    expect(boxSizes()).toEqual([{ width: 18, height: 18 }]);
  });
});
