import type { ItemSource } from './guideSource';
import { itemPicture, itemTexts, namedTextStyles, type StyleUse } from './itemKinds';

const SPAN = [2, 1] as const;
const BUTTON: ItemSource = { kind: 'screenButton', span: SPAN, margin: 0, shape: 'card', image: 'downloaded_assets/d/file_1.png', captionStyle: 'caption', subCaptionStyle: 'small', bandColour: '#000000', target: '/about' };

describe('what the build reads of an item', () => {
  test.each<[string, ItemSource, [string, string, StyleUse][], ReturnType<typeof itemTexts>, string | undefined]>([
    [
      'a button: both its styles (the always-empty sub-caption drawing nothing), its target\'s title in its caption style, and its picture',
      BUTTON,
      [['captionStyle', 'caption', 'drawn'], ['subCaptionStyle', 'small', 'drawsNothing']],
      [{ shows: { titleOf: '/about' }, style: 'caption' }],
      'downloaded_assets/d/file_1.png',
    ],
    ['a button with a caption of its own and no style: the caption in the typography', { ...BUTTON, caption: 'Brushes', captionStyle: undefined, subCaptionStyle: undefined }, [], [{ shows: { field: 'caption', text: 'Brushes' } }], 'downloaded_assets/d/file_1.png'],
    [
      'a group title: its text, and its second line style too, which draws nothing',
      { kind: 'groupTitle', text: 'Tools', span: [2, null], titleStyle: 'title', secondStyle: 'second', insets: 4 },
      [['titleStyle', 'title', 'drawn'], ['secondStyle', 'second', 'drawsNothing']],
      [{ shows: { field: 'text', text: 'Tools' }, style: 'title' }],
      undefined,
    ],
    ['a native ad card: its placeholder picture', { kind: 'nativeAdCard', span: SPAN, image: 'downloaded_assets/d/file_2.jpg', shape: 'card', margin: 0 }, [], [], 'downloaded_assets/d/file_2.jpg'],
    ['a carousel', { kind: 'carouselGroup', span: [2, null], items: [] }, [], [], undefined],
    ['a spacer', { kind: 'spacer', span: SPAN }, [], [], undefined],
  ])('%s', (_case, item, styles, texts, picture) => {
    expect([namedTextStyles(item), itemTexts(item), itemPicture(item)]).toEqual([styles, texts, picture]);
  });

  test('a kind of no row (an unchecked guide, which its check refuses) names nothing and breaks nothing', () => {
    const item = { kind: 'banner', image: 'downloaded_assets/d/file_3.png', titleStyle: 'title' } as unknown as ItemSource;
    expect([namedTextStyles(item), itemTexts(item), itemPicture(item)]).toEqual([[], [], undefined]);
  });
});
