import { type ComponentType, createElement, type ReactNode } from 'react';

import { DialogContext, useDialog } from './context';
import { createDialogStore, type PendingDialog } from './store';
import type { DialogModule } from './types';

export interface FakeDialogControl {
  /** The dialogs waiting for an answer, the one on screen first. */
  questions(): PendingDialog[];
  /** Presses the button with this label on the dialog on screen. */
  press(label: string): void;
  /** Closes the dialog on screen without an answer; false when it may not be dismissed. */
  dismiss(): boolean;
}

/** Draws nothing, so its host takes no colours. */
export type FakeDialog = Omit<DialogModule, 'DialogHost'> & {
  DialogHost: ComponentType<{ children: ReactNode }>;
  control: FakeDialogControl;
};

/** Dialogs that draw nothing: the test reads the questions and answers them. */
export function createFakeDialog(): FakeDialog {
  const store = createDialogStore();
  return {
    DialogHost: ({ children }: { children: ReactNode }) => createElement(DialogContext.Provider, { value: store }, children),
    useDialog,
    control: {
      questions: store.pending,
      press(label) {
        const button = store.current()?.buttons.find((candidate) => candidate.label === label);
        if (!button) throw new Error(`No button "${label}" on the dialog on screen`);
        store.answer(button.value);
      },
      dismiss: store.dismiss,
    },
  };
}
