/**
 * A catalogue picture drawn to the whole box of the view that holds it, scaled to cover and
 * cropped. An Image with a bundled source otherwise takes the file's own width and height as
 * its size (absolute-fill offsets do not override them), so only a corner of a large file
 * would show; the explicit full width and height make every platform draw it to the box.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useAppConfig } from '../contracts/appContext';

export const COVER_PICTURE_TEST_ID = 'cover-picture';

/** The bundled picture of an asset path; throws naming the path when the guide's build has none. */
export function pictureSource(pictures: Readonly<Record<string, unknown>>, assetPath: string): ImageSourcePropType {
  if (!Object.prototype.hasOwnProperty.call(pictures, assetPath)) {
    throw new Error(`No bundled picture for asset path "${assetPath}": the guide's build bundles the pictures its guide.json names`);
  }
  return pictures[assetPath] as ImageSourcePropType;
}

export function CoverPicture({ assetPath }: { assetPath: string }) {
  const { pictures } = useAppConfig().guideFiles;
  return (
    <Image
      testID={COVER_PICTURE_TEST_ID}
      source={pictureSource(pictures, assetPath)}
      resizeMode="cover"
      style={styles.cover}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
