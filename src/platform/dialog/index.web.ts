/*
 * Makes the drawn dialog host the browser's DialogHost, beside useDialog.
 */
import { BrowserDialogHost } from './BrowserDialogHost';
import type { DialogModule } from './types';

export { useDialog } from './context';

export const DialogHost: DialogModule['DialogHost'] = BrowserDialogHost;
