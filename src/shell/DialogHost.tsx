import { useSyncExternalStore } from 'react';

import type { DialogPresenter } from './dialogPresenter';
import { laterView } from './lazyView';

// The dialog's code comes after the first screen; the first one asked for is the notice over it.
const DialogCard = laterView('DialogCard', { part: true });

/** Resolves once a dialog asked for now would be drawn; rejects when the dialog's code cannot be had. */
export const whenDialogsDrawable = DialogCard.whenLoaded;

/** Draws the presenter's current dialog over every route. */
export function DialogHost({ presenter }: { presenter: DialogPresenter }) {
  const current = useSyncExternalStore(
    (listener) => presenter.subscribe(listener),
    () => presenter.current,
  );
  if (!current) return null;
  return <DialogCard presenter={presenter} id={current.id} request={current.request} />;
}
