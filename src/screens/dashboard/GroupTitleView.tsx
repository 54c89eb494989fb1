/** A heading between groups of tiles: one left-aligned line inside the item's insets. */
import { StyleSheet, Text, View } from 'react-native';

import type { GroupTitle } from '../../catalogue/types';
import { useScreenTheme } from '../frame/screenContext';
import { textStyleOf } from '../../design/textStyle';

export function GroupTitleView({ title }: { title: GroupTitle }) {
  const theme = useScreenTheme();
  const { insets } = title;
  return (
    <View style={{ paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom }}>
      <Text accessibilityRole="header" numberOfLines={1} style={[styles.line, textStyleOf(title.titleStyle ?? theme.textTheme.headline5)]}>
        {title.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'left' },
});
