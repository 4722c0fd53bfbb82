// The kiosk hold: while any is taken, the kiosk does not return home for lack of activity. It is one
// count for the whole process because its holders are views and services alike (a running tour, an open
// instruction video) and the shell's idle check only asks whether any is taken.
let holds = 0;

/** Takes one hold; the first call of the returned release gives it back, later calls do nothing. */
export function holdKiosk(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
  };
}

/** True while at least one hold is taken. */
export function kioskHeld(): boolean {
  return holds > 0;
}
