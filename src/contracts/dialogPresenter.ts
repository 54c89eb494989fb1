/**
 * Modal dialogs above every route. Behaviour code asks for a dialog and awaits the answer;
 * the DialogHost view at the root draws whatever is current.
 */
import { Listeners } from '../lib/observable';

export interface DialogRequest {
  readonly title: string;
  readonly body: string;
  /** Button labels, in display order. */
  readonly buttons: readonly string[];
  /** Whether a tap outside the dialog, or back, closes it. */
  readonly dismissible: boolean;
}

/** The label of the pressed button, or null when the dialog was dismissed. */
export type DialogAnswer = string | null;

interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest;
  readonly resolve: (answer: DialogAnswer) => void;
}

export class DialogPresenter {
  private queue: OpenDialog[] = [];
  private nextId = 1;
  private readonly changes = new Listeners();
  /** Told each time the current dialog changes. */
  readonly subscribe = this.changes.subscribe;

  /** Opens the dialog (after any already open) and resolves when it closes. */
  show(request: DialogRequest): Promise<DialogAnswer> {
    return new Promise((resolve) => {
      this.queue = [...this.queue, { id: this.nextId++, request, resolve }];
      this.changes.emit();
    });
  }

  /** The dialog on screen, if any. */
  get current(): { readonly id: number; readonly request: DialogRequest } | undefined {
    return this.queue[0];
  }

  /** Closes the current dialog with the pressed button's label, or null for a dismissal. */
  answer(id: number, answer: DialogAnswer): void {
    const open = this.queue[0];
    if (!open || open.id !== id) return;
    if (answer === null && !open.request.dismissible) return;
    this.queue = this.queue.slice(1);
    this.changes.emit();
    open.resolve(answer);
  }
}
