/**
 * A catalogue picture drawn to the whole box of the view that holds it, scaled to cover and
 * cropped. An Image with a bundled source otherwise takes the file's own width and height as
 * its size (absolute-fill offsets do not override them), so only a corner of a large file
 * would show; the explicit full width and height make every platform draw it to the box.
 */
import { Image, StyleSheet } from 'react-native';

import { imageSource } from '../catalogue/content/assetImages';

export const COVER_PICTURE_TEST_ID = 'cover-picture';

export function CoverPicture({ assetPath }: { assetPath: string }) {
  return (
    <Image
      testID={COVER_PICTURE_TEST_ID}
      source={imageSource(assetPath)}
      resizeMode="cover"
      style={styles.cover}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
