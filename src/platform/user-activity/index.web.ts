import type { UserActivityModule } from './types';

// Caught on the way down, before any view can stop them: a press, a key, a wheel turn, a scroll of any
// list and every character typed into a field.
const SIGNS_OF_USE = ['pointerdown', 'mousedown', 'touchstart', 'keydown', 'wheel', 'scroll', 'input'] as const;

export const watchUserActivity: UserActivityModule['watchUserActivity'] = (listener) => {
  const options = { capture: true, passive: true };
  for (const type of SIGNS_OF_USE) document.addEventListener(type, listener, options);
  return () => {
    for (const type of SIGNS_OF_USE) document.removeEventListener(type, listener, options);
  };
};
