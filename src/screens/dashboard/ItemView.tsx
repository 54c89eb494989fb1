/** The view of one dashboard item, by kind. */
import { View } from 'react-native';

import type { DashboardItem, NativeAdCard } from '../../catalogue/types';
import { CarouselGroupView } from './CarouselGroupView';
import { GroupTitleView } from './GroupTitleView';
import { NativeAdCardView } from './NativeAdCardView';
import { ScreenButtonView } from './ScreenButtonView';
import { assertNever } from '../../lib/assertNever';

export interface ItemViewProps {
  readonly item: DashboardItem;
  /** The width the item's tile gives it. */
  readonly width: number;
  /** Hears of every native ad card below, in a carousel too, whose ad failed before it showed. */
  readonly onAdFailed?: (card: NativeAdCard) => void;
}

export function ItemView({ item, width, onAdFailed }: ItemViewProps) {
  switch (item.kind) {
    case 'screenButton':
      return <ScreenButtonView button={item} />;
    case 'nativeAdCard':
      return <NativeAdCardView card={item} onAdFailed={onAdFailed} />;
    case 'groupTitle':
      return <GroupTitleView title={item} />;
    case 'carouselGroup':
      // The carousel draws its items with this view, handed down: it does not import it.
      return <CarouselGroupView group={item} width={width} renderItem={(child, childWidth) => <ItemView item={child} width={childWidth} onAdFailed={onAdFailed} />} />;
    case 'spacer':
      return <View testID="spacer" />;
    default:
      return assertNever(item, 'dashboard item kind');
  }
}
