/**
 * Each file the web build takes in place of its phone twin (`x.web.ts` for `x.ts`) must export
 * the same values with the same types, or callers type-checked against the phone side break on
 * the web. tsc checks every pair here, both ways; platformTwins.test.ts checks that every pair
 * is listed. Nothing imports this file.
 */
import type * as iconFontFilesPhone from '../src/design/iconFontFiles';
import type * as iconFontFilesWeb from '../src/design/iconFontFiles.web';
import type * as headingLevelPhone from '../src/platform/accessibility/headingLevel';
import type * as headingLevelWeb from '../src/platform/accessibility/headingLevel.web';
import type * as hiddenSubtreePhone from '../src/platform/accessibility/hiddenSubtree';
import type * as hiddenSubtreeWeb from '../src/platform/accessibility/hiddenSubtree.web';
import type * as landmarkPhone from '../src/platform/accessibility/landmark';
import type * as landmarkWeb from '../src/platform/accessibility/landmark.web';
import type * as modalDialogPhone from '../src/platform/accessibility/modalDialog';
import type * as modalDialogWeb from '../src/platform/accessibility/modalDialog.web';
import type * as sentryCrashReporterPhone from '../src/platform/crashReports/sentryCrashReporter';
import type * as sentryCrashReporterWeb from '../src/platform/crashReports/sentryCrashReporter.web';
import type * as createPlatformPhone from '../src/platform/createPlatform';
import type * as createPlatformWeb from '../src/platform/createPlatform.web';
import type * as fontFacesPhone from '../src/platform/fonts/fontFaces';
import type * as fontFacesWeb from '../src/platform/fonts/fontFaces.web';
import type * as useBackClosesPhone from '../src/platform/history/useBackCloses';
import type * as useBackClosesWeb from '../src/platform/history/useBackCloses.web';
import type * as fieldEscapePhone from '../src/platform/keyboard/fieldEscape';
import type * as fieldEscapeWeb from '../src/platform/keyboard/fieldEscape.web';
import type * as useEscapeKeyPhone from '../src/platform/keyboard/useEscapeKey';
import type * as useEscapeKeyWeb from '../src/platform/keyboard/useEscapeKey.web';
import type * as useFocusWhileOpenPhone from '../src/platform/keyboard/useFocusWhileOpen';
import type * as useFocusWhileOpenWeb from '../src/platform/keyboard/useFocusWhileOpen.web';
import type * as useModalFocusPhone from '../src/platform/keyboard/useModalFocus';
import type * as useModalFocusWeb from '../src/platform/keyboard/useModalFocus.web';
import type * as pageAssetUrlPhone from '../src/platform/pageAssets/pageAssetUrl';
import type * as pageAssetUrlWeb from '../src/platform/pageAssets/pageAssetUrl.web';
import type * as desktopRowScrollingPhone from '../src/platform/pointer/desktopRowScrolling';
import type * as desktopRowScrollingWeb from '../src/platform/pointer/desktopRowScrolling.web';
import type * as GestureRootPhone from '../src/root/GestureRoot';
import type * as GestureRootWeb from '../src/root/GestureRoot.web';
import type * as PreviewFramePhone from '../src/root/PreviewFrame';
import type * as PreviewFrameWeb from '../src/root/PreviewFrame.web';
import type * as StackLayerPhone from '../src/root/StackLayer';
import type * as StackLayerWeb from '../src/root/StackLayer.web';
import type * as browserHistoryPhone from '../src/root/browserHistory';
import type * as browserHistoryWeb from '../src/root/browserHistory.web';
import type * as laterViewsAgainPhone from '../src/root/laterViewsAgain';
import type * as laterViewsAgainWeb from '../src/root/laterViewsAgain.web';
import type * as PageViewPhone from '../src/screens/customPage/PageView';
import type * as PageViewWeb from '../src/screens/customPage/PageView.web';
import type * as OneLineTextPhone from '../src/screens/dashboard/OneLineText';
import type * as OneLineTextWeb from '../src/screens/dashboard/OneLineText.web';

/** A pair that fits its mirror only when each side can stand for the other. */
type Twins<First, Second> = readonly [first: First, second: Second];

/**
 * `declare const` gives the pair a type without a value: it is erased on compile, so neither
 * module is loaded. This line alone checks nothing, because `Twins` puts no constraint on its
 * parameters and accepts two unrelated modules. Its job is to give the `satisfies` line below an
 * operand of type [phone, web].
 */
declare const iconFontFiles: Twins<typeof iconFontFilesPhone, typeof iconFontFilesWeb>;
// Swapping the arguments is what makes this a check. Slot 0 asks whether the phone module is
// assignable to the web module's type, slot 1 whether web is assignable to phone. If only the web
// side exported an extra `x`, slot 0 would fail; if only the phone side did, slot 1 would. Written
// in the same order as the declaration, the line would compare each module with itself and pass
// whatever they export.
iconFontFiles satisfies Twins<typeof iconFontFilesWeb, typeof iconFontFilesPhone>;
declare const headingLevel: Twins<typeof headingLevelPhone, typeof headingLevelWeb>;
// `typeof` on a module namespace covers its exported values only. An exported interface or type
// alias is not compared by itself, but it counts wherever the signature of an exported value uses
// it.
headingLevel satisfies Twins<typeof headingLevelWeb, typeof headingLevelPhone>;
declare const hiddenSubtree: Twins<typeof hiddenSubtreePhone, typeof hiddenSubtreeWeb>;
hiddenSubtree satisfies Twins<typeof hiddenSubtreeWeb, typeof hiddenSubtreePhone>;
/**
 * The phone alias comes from the path without a suffix, so it stands for the phone file only while
 * tsc resolves that path to the plain name. With a `moduleSuffixes` setting that tries `.web`
 * first, both slots would hold the web module and the pair would pass trivially.
 */
declare const landmark: Twins<typeof landmarkPhone, typeof landmarkWeb>;
landmark satisfies Twins<typeof landmarkWeb, typeof landmarkPhone>;
declare const modalDialog: Twins<typeof modalDialogPhone, typeof modalDialogWeb>;
modalDialog satisfies Twins<typeof modalDialogWeb, typeof modalDialogPhone>;
declare const sentryCrashReporter: Twins<typeof sentryCrashReporterPhone, typeof sentryCrashReporterWeb>;
// This statement is not erased as its declaration is: after compiling, the bare name remains as an
// expression with no variable behind it. Running the module would throw a ReferenceError, so it
// has to stay an input to tsc alone.
sentryCrashReporter satisfies Twins<typeof sentryCrashReporterWeb, typeof sentryCrashReporterPhone>;
declare const createPlatform: Twins<typeof createPlatformPhone, typeof createPlatformWeb>;
createPlatform satisfies Twins<typeof createPlatformWeb, typeof createPlatformPhone>;
declare const fontFaces: Twins<typeof fontFacesPhone, typeof fontFacesWeb>;
fontFaces satisfies Twins<typeof fontFacesWeb, typeof fontFacesPhone>;
declare const useBackCloses: Twins<typeof useBackClosesPhone, typeof useBackClosesWeb>;
// One direction would not be enough for functions. If one side's function returned boolean and the
// other's void, the boolean one would still be assignable to the void one; only the opposite slot
// fails.
useBackCloses satisfies Twins<typeof useBackClosesWeb, typeof useBackClosesPhone>;
declare const fieldEscape: Twins<typeof fieldEscapePhone, typeof fieldEscapeWeb>;
fieldEscape satisfies Twins<typeof fieldEscapeWeb, typeof fieldEscapePhone>;
declare const useEscapeKey: Twins<typeof useEscapeKeyPhone, typeof useEscapeKeyWeb>;
useEscapeKey satisfies Twins<typeof useEscapeKeyWeb, typeof useEscapeKeyPhone>;
declare const useFocusWhileOpen: Twins<typeof useFocusWhileOpenPhone, typeof useFocusWhileOpenWeb>;
useFocusWhileOpen satisfies Twins<typeof useFocusWhileOpenWeb, typeof useFocusWhileOpenPhone>;
declare const useModalFocus: Twins<typeof useModalFocusPhone, typeof useModalFocusWeb>;
// The test is mutual assignability, not identity: `() => void` and `(a?: string) => void` fit each
// other both ways and count as twins.
useModalFocus satisfies Twins<typeof useModalFocusWeb, typeof useModalFocusPhone>;
declare const pageAssetUrl: Twins<typeof pageAssetUrlPhone, typeof pageAssetUrlWeb>;
pageAssetUrl satisfies Twins<typeof pageAssetUrlWeb, typeof pageAssetUrlPhone>;
declare const desktopRowScrolling: Twins<typeof desktopRowScrollingPhone, typeof desktopRowScrollingWeb>;
desktopRowScrolling satisfies Twins<typeof desktopRowScrollingWeb, typeof desktopRowScrollingPhone>;
/**
 * The constant takes the plain file name, which stays free because the imports carry the `Phone`
 * and `Web` endings. The imports also make this file a module, so these names stay local to it
 * instead of becoming global declarations.
 */
declare const GestureRoot: Twins<typeof GestureRootPhone, typeof GestureRootWeb>;
GestureRoot satisfies Twins<typeof GestureRootWeb, typeof GestureRootPhone>;
declare const PreviewFrame: Twins<typeof PreviewFramePhone, typeof PreviewFrameWeb>;
PreviewFrame satisfies Twins<typeof PreviewFrameWeb, typeof PreviewFramePhone>;
declare const StackLayer: Twins<typeof StackLayerPhone, typeof StackLayerWeb>;
StackLayer satisfies Twins<typeof StackLayerWeb, typeof StackLayerPhone>;
declare const browserHistory: Twins<typeof browserHistoryPhone, typeof browserHistoryWeb>;
// Each pair has its own statement, so tsc reports a mismatch at the line that names the pair, and
// one failing pair does not hide another.
browserHistory satisfies Twins<typeof browserHistoryWeb, typeof browserHistoryPhone>;
declare const laterViewsAgain: Twins<typeof laterViewsAgainPhone, typeof laterViewsAgainWeb>;
laterViewsAgain satisfies Twins<typeof laterViewsAgainWeb, typeof laterViewsAgainPhone>;
declare const PageView: Twins<typeof PageViewPhone, typeof PageViewWeb>;
PageView satisfies Twins<typeof PageViewWeb, typeof PageViewPhone>;
/**
 * A new pair needs four lines: two `import type` lines, a declaration in phone, web order and a
 * `satisfies` line in web, phone order. Leaving out the last one still compiles, but the pair then
 * goes unchecked.
 */
declare const OneLineText: Twins<typeof OneLineTextPhone, typeof OneLineTextWeb>;
OneLineText satisfies Twins<typeof OneLineTextWeb, typeof OneLineTextPhone>;
