/** A picture card with a caption band; a tap opens its target through the navigation gate. */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfig, useNavigationGate } from '../../contracts/appContext';
import { argbToCss, withOpacity } from '../../catalogue/colour';
import { RouteTable } from '../../catalogue/routeTable';
import type { ScreenButton } from '../../catalogue/types';
import { useScreenNavigator, useScreenTheme } from '../../contracts/screenContext';
import { cardUnderlay } from '../../design/guideColours';
import { captionSpec, subCaptionSpec, textStyleOf } from '../../design/textStyle';
import { CoverPicture } from '../CoverPicture';
import { ItemCard } from './ItemCard';

/**
 * A minimum, not a fixed height: less the band's 8 above and 15 below it leaves 44 for the texts,
 * and taller captions make the band grow.
 */
export const BAND_MIN_HEIGHT = 67;
const CAPTION_GAP = 2.5;

/**
 * The press area lies inside the card, so the margin around it takes no taps and the press
 * feedback is cut to the rounded shape. Text styles follow the screen's theme, but the band's
 * colour is the button's own.
 */
export function ScreenButtonView({ button }: { button: ScreenButton }) {
  const { catalogue } = useAppConfig();
  const gate = useNavigationGate();
  const navigator = useScreenNavigator();
  const theme = useScreenTheme();
  const captionStyle = textStyleOf(captionSpec(button, theme));
  const subCaptionStyle = textStyleOf(subCaptionSpec(button, theme));
  // Android's press feedback. Drawn in the foreground it shows over the picture and the band,
  // which would cover a background ripple; other platforms dim the content to 0.85 instead.
  const ripple = { color: argbToCss(withOpacity(theme.colours.onBackground, 0.12)), foreground: true };

  return (
    <ItemCard margin={button.margin} shape={button.shape} underlay={cardUnderlay(theme)} testID="button-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button.caption}
        android_ripple={ripple}
        style={({ pressed }) => [styles.fill, pressed && Platform.OS !== 'android' ? styles.pressed : null]}
        onPress={() => {
          // The target becomes a screen only at the tap, not on each draw. The handler does not
          // wait for the gate's result.
          void gate.open(navigator, RouteTable.of(catalogue).screenOf(button.target));
        }}
      >
        <CoverPicture assetPath={button.image.assetPath} />
        <View style={[styles.band, { backgroundColor: argbToCss(button.bandColour) }]}>
          <Text style={captionStyle}>{button.caption}</Text>
          <View style={styles.gap} />
          <Text style={subCaptionStyle}>{''}</Text>
        </View>
      </Pressable>
    </ItemCard>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  pressed: { opacity: 0.85 },
  band: { minHeight: BAND_MIN_HEIGHT, paddingLeft: 15, paddingTop: 8, paddingRight: 15, paddingBottom: 15, alignItems: 'flex-start' },
  gap: { height: CAPTION_GAP },
});
