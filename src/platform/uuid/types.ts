export interface UuidSource {
  /** A new random (version 4) UUID in its 36-character lower-case text form. */
  randomUuid(): string;
}
