import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenSubtree } from '../platform/accessibility/hiddenSubtree';
import type { AppTheme } from '../catalogue/theme';
import type { DialogPresenter } from '../contracts/dialogPresenter';
import { laterView } from '../contracts/laterView';

// The dialog's code comes after the first screen; the first one asked for is the notice over it.
const DialogCard = laterView('DialogCard', { part: true });

/**
 * Draws the presenter's current dialog over every route, in the app's theme. While a dialog is on screen, the
 * views behind it (`children`) are out of reach of keyboard, pointer and screen reader. They
 * turn so once the dialog has been drawn, so a dialog whose code does not arrive leaves them
 * usable, and they come back in the same render that takes the dialog away, so focus can
 * return to them as it closes.
 */
export function DialogHost({ presenter, theme, children }: { presenter: DialogPresenter; theme: AppTheme; children?: ReactNode }) {
  const current = useSyncExternalStore(
    (listener) => presenter.subscribe(listener),
    () => presenter.current,
  );
  const [drawnId, setDrawnId] = useState<number | undefined>(undefined);
  const covered = current !== undefined && current.id === drawnId;
  return (
    <>
      <View style={styles.behind} {...hiddenSubtree(covered)}>
        {children}
      </View>
      {current ? <DialogCard key={current.id} presenter={presenter} theme={theme} id={current.id} request={current.request} onDrawn={setDrawnId} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  behind: { flex: 1 },
});
