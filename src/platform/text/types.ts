export interface TextServices {
  /** The canonical decomposition (NFD): an accented letter becomes its base letter followed by its marks. */
  decompose(text: string): string;
  /** The text without its non-spacing combining marks (category Mn); decompose first to reach the marks of precomposed letters. */
  stripMarks(text: string): string;
  /** Lower case by the Unicode default mapping, the same whatever the device language. */
  lower(text: string): string;
  /** Negative, zero or positive as `a` sorts before, with or after `b` in the language `locale`: letter case and accents aside, digit runs read as numbers. */
  compareText(a: string, b: string, locale: string): number;
}
