/**
 * A layer over the whole screen for what a view inside it draws over everything (the title
 * bar's overflow menu): the host stands around the screen from its first frame and costs
 * nothing, and what is drawn in the layer brings its own code, which comes with the later views.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type ShowInLayer = (content: ReactNode) => void;

const ScreenLayerContext = createContext<ShowInLayer | undefined>(undefined);

/** Draws `children` (the screen) and, over them, what a view below asks the layer to show. */
export function ScreenLayerHost({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<ReactNode>(null);
  return (
    <ScreenLayerContext.Provider value={setContent}>
      <View style={styles.screen} pointerEvents="box-none">
        {children}
      </View>
      {content === null ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {content}
        </View>
      )}
    </ScreenLayerContext.Provider>
  );
}

/** Shows `content` in the screen's layer while the calling view is mounted; `null` shows nothing. */
export function useScreenLayer(content: ReactNode): void {
  const show = useContext(ScreenLayerContext);
  if (!show) throw new Error('useScreenLayer() is used outside a ScreenLayerHost');
  useEffect(() => {
    show(content);
  }, [show, content]);
  useEffect(() => () => show(null), [show]);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
