/*
 * Passes on key presses made anywhere in the page, except those meant for a field or a shortcut.
 */
import type { HardwareKeysModule } from './types';

/** A key typed into a field belongs to that field. */
function typingInField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}

export const watchKeys: HardwareKeysModule['watchKeys'] = (listener) => {
  const onKeyDown = (event: KeyboardEvent) => {
    // Skipping repeats makes a key held down count once.
    if (event.ctrlKey || event.metaKey || event.altKey || event.repeat || typingInField(event.target)) return;
    listener(event.key);
  };
  document.addEventListener('keydown', onKeyDown);
  // Removal needs the very function that was added.
  return () => document.removeEventListener('keydown', onKeyDown);
};
