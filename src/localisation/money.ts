/**
 * A dinar amount as text, without its unit: whole dinars (halves upward) with a space before each group of three
 * digits, "1 250", "-1 250". The dictionary texts write "DA" or "دج" after their amount placeholders; a view that
 * shows an amount outside a text adds " DA" itself. An amount that is not a finite number gives the empty text.
 */
export function formatDa(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  // Math.round takes halves toward plus infinity; BigInt writes every whole number without an exponent.
  const whole = BigInt(Math.round(amount));
  const digits = (whole < 0n ? -whole : whole).toString().replace(/\B(?=(\d{3})+$)/g, ' ');
  return whole < 0n ? `-${digits}` : digits;
}
