/** The view of one dashboard item, by kind. */
import { View } from 'react-native';

import type { DashboardItem } from '../../catalogue/types';
import { CarouselGroupView } from './CarouselGroupView';
import { GroupTitleView } from './GroupTitleView';
import { NativeAdCardView } from './NativeAdCardView';
import { ScreenButtonView } from './ScreenButtonView';
import { assertNever } from '../../lib/assertNever';

/** `width`: the width the item's tile gives it. */
export function ItemView({ item, width }: { item: DashboardItem; width: number }) {
  switch (item.kind) {
    case 'screenButton':
      return <ScreenButtonView button={item} />;
    case 'nativeAdCard':
      return <NativeAdCardView card={item} />;
    case 'groupTitle':
      return <GroupTitleView title={item} />;
    case 'carouselGroup':
      return <CarouselGroupView group={item} width={width} />;
    case 'spacer':
      return <View testID="spacer" />;
    default:
      return assertNever(item, 'dashboard item kind');
  }
}
