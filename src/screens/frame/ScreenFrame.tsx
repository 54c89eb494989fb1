/**
 * A screen with the fixed title bar: the scaffold around a column of the bar and the content
 * area, which cross-fades to the search results when a search is shown.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenDescriptor } from '../../catalogue/types';
import { SearchCrossFade } from '../../search/SearchCrossFade';
import { ScreenScaffold } from './ScreenScaffold';
import { TitleBar } from './TitleBar';

export function ScreenFrame({ descriptor, children }: { descriptor: ScreenDescriptor; children: ReactNode }) {
  return (
    <ScreenScaffold descriptor={descriptor}>
      <TitleBar descriptor={descriptor} />
      <View style={styles.content}>
        <SearchCrossFade>{children}</SearchCrossFade>
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
