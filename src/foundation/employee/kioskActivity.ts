// Use of the kiosk its frame cannot see as a touch: text typed through the on-screen keyboard. One instant
// for the whole process, like the kiosk hold, because the fields that report it are anywhere in the tree.
let lastNoted = 0;

/** Records that the kiosk is in use now (a field's text changed). */
export function noteKioskActivity(): void {
  lastNoted = Date.now();
}

/** The instant of the last use recorded by `noteKioskActivity`, 0 before any. */
export function lastKioskActivity(): number {
  return lastNoted;
}
