/*
 * Renders the browser's glyph set, imported by its .web path so that the test does not depend on
 * which platform the runner resolves.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createGlyphSet } from './glyphSet.web';

describe("the browser's glyph set", () => {
  const Set = createGlyphSet({ menu: 0xe5d2 }, 'material', 'material.woff2', { fontWeight: '400' });

  test('draws the glyph in its face, whatever face the caller asks, at the size and colour asked', () => {
    // Lato must lose because the set's face comes after the caller's style in the style array;
    // lineHeight survives because the face does not set it.
    render(<Set name="menu" size={24} color="#123456" style={{ fontFamily: 'Lato', lineHeight: 24 }} testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xe5d2));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontFamily: 'material', fontSize: 24, color: '#123456', lineHeight: 24, fontWeight: '400', fontStyle: 'normal' });
  });

  test('names its font file for loading', () => {
    expect(Set.font).toEqual({ material: 'material.woff2' });
  });
});
