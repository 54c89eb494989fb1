/**
 * A heading between groups of tiles: one line aligned to the reading start inside the item's
 * insets (mirrored, with them, in a right-to-left guide), shrunk to fit rather than cut.
 */
import { StyleSheet, View } from 'react-native';

import type { GroupTitle } from '../../catalogue/types';
import { useScreenTheme } from '../../contracts/screenContext';
import { groupTitleSpec, textStyleOf } from '../../design/textStyle';
import { headingLevel } from '../../platform/accessibility/headingLevel';
import { OneLineText } from './OneLineText';

export function GroupTitleView({ title }: { title: GroupTitle }) {
  const theme = useScreenTheme();
  const { insets } = title;
  return (
    <View style={{ paddingStart: insets.left, paddingTop: insets.top, paddingEnd: insets.right, paddingBottom: insets.bottom }}>
      <OneLineText accessibilityRole="header" {...headingLevel(2)} style={[styles.line, textStyleOf(groupTitleSpec(title, theme))]}>
        {title.text}
      </OneLineText>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'auto' },
});
