import type { DialogButton, DialogOptions } from './types';

export interface QueuedDialog {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly DialogButton[];
  readonly options: DialogOptions;
}

type Listener = () => void;

/**
 * The dialogs waiting to be shown in the browser, oldest first. Alerts are not merged: each failed answer
 * shows its own, one after the other.
 */
export function createDialogQueue(defaultButtonText: () => string) {
  let dialogs: readonly QueuedDialog[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  const close = (id: number) => {
    dialogs = dialogs.filter((dialog) => dialog.id !== id);
    emit();
  };

  return {
    push(title: string, message?: string, buttons?: DialogButton[], options: DialogOptions = {}) {
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: defaultButtonText() }];
      dialogs = [...dialogs, { id: nextId++, title, message, buttons: shown, options }];
      emit();
    },
    /** A button closes its dialog first, so a handler that shows the dialog again queues a fresh one. */
    press(id: number, button: DialogButton) {
      close(id);
      button.onPress?.();
    },
    /** Backdrop or Escape: only a cancelable dialog goes away. */
    dismiss(id: number) {
      const dialog = dialogs.find((candidate) => candidate.id === id);
      if (!dialog?.options.cancelable) return;
      close(id);
      dialog.options.onDismiss?.();
    },
    current: (): QueuedDialog | undefined => dialogs[0],
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DialogQueue = ReturnType<typeof createDialogQueue>;
