/*
 * Runs sample items through the four functions the build reads items with and compares their
 * answers as one record. Each case lists just the answers its item should give; the rest come from
 * an empty default, so an answer nobody expected fails the case too.
 */
import type { ItemSource } from './guideSource';
import { itemPicture, itemTargets, itemTexts, namedTextStyles } from './itemKinds';

const SPAN = [2, 1] as const;
/**
 * It has no caption, so its text is its target's title. Cases that spread it and set a style to
 * undefined keep the key, and the readers still skip it because they accept a style name only when
 * it is a string.
 */
const BUTTON: ItemSource = { kind: 'screenButton', span: SPAN, margin: 0, shape: 'card', image: 'downloaded_assets/d/file_1.png', captionStyle: 'caption', subCaptionStyle: 'small', bandColour: '#000000', target: '/about' };

/** Everything the build reads of an item. */
const readOf = (item: ItemSource) => ({ styles: namedTextStyles(item), texts: itemTexts(item), targets: itemTargets(item), picture: itemPicture(item) });
/**
 * The answer of an item that names, shows and opens nothing; each case's expected record is spread
 * over it.
 */
const NONE = { styles: [], texts: [], targets: [], picture: undefined };

describe('what the build reads of an item', () => {
  // The banner case carries an image, a style and a target, yet expects nothing: rows and style
  // fields are looked up by kind first, so the fields of an unlisted kind are never reached.
  test.each<[string, ItemSource, Partial<ReturnType<typeof readOf>>]>([
    [
      "a button: both its styles (the always-empty sub-caption drawing nothing), its target's title in its caption style, its target and its picture",
      BUTTON,
      {
        styles: [['captionStyle', 'caption', 'drawn'], ['subCaptionStyle', 'small', 'drawsNothing']],
        texts: [{ shows: { titleOf: '/about' }, style: 'caption' }],
        targets: [{ field: 'target', route: '/about' }],
        picture: 'downloaded_assets/d/file_1.png',
      },
    ],
    [
      'a button with a caption of its own and no style: the caption in the typography',
      { ...BUTTON, caption: 'Brushes', captionStyle: undefined, subCaptionStyle: undefined },
      { texts: [{ shows: { field: 'caption', text: 'Brushes' } }], targets: [{ field: 'target', route: '/about' }], picture: 'downloaded_assets/d/file_1.png' },
    ],
    [
      'a group title: its text, and its second line style too, which draws nothing',
      { kind: 'groupTitle', text: 'Tools', span: [2, null], titleStyle: 'title', secondStyle: 'second', insets: 4 },
      { styles: [['titleStyle', 'title', 'drawn'], ['secondStyle', 'second', 'drawsNothing']], texts: [{ shows: { field: 'text', text: 'Tools' }, style: 'title' }] },
    ],
    ['a native ad card: its placeholder picture', { kind: 'nativeAdCard', span: SPAN, image: 'downloaded_assets/d/file_2.jpg', shape: 'card', margin: 0 }, { picture: 'downloaded_assets/d/file_2.jpg' }],
    ['a carousel', { kind: 'carouselGroup', span: [2, null], items: [] }, {}],
    ['a spacer', { kind: 'spacer', span: SPAN }, {}],
    // An unchecked guide's, which its check refuses: it names nothing and breaks nothing.
    ['a kind of no row', { kind: 'banner', image: 'downloaded_assets/d/file_3.png', titleStyle: 'title', target: '/about' } as unknown as ItemSource, {}],
  ])('%s', (_case, item, read) => {
    // toEqual treats a key holding undefined like an absent one, so an item without a picture
    // matches the default.
    expect(readOf(item)).toEqual({ ...NONE, ...read });
  });
});
