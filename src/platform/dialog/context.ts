import { createContext, useContext } from 'react';

import type { Ask, DialogButton, DialogModule, DialogRequest } from './types';

export const DialogContext = createContext<{ ask: Ask } | null>(null);

export const useDialog: DialogModule['useDialog'] = () => {
  const dialog = useContext(DialogContext);
  if (!dialog) throw new Error('DialogHost manquant');
  return dialog;
};

/** The buttons a dialog shows: those asked for, or one dismiss button answering undefined. */
export function buttonsOf<T>({ buttons }: DialogRequest<T>): DialogButton<T | undefined>[] {
  return buttons && buttons.length > 0 ? buttons : [{ label: 'OK', value: undefined }];
}
