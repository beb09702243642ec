/**
 * Speech rate and pitch from the stored `pitchValue`: the whole number at the
 * start of the text divided by 10; 0.8 when absent, and 0.8 too for a text with
 * no number at its start, so a damaged value never reaches the speech engine as NaN.
 */
export function pitchFromStored(stored: string | null): number {
  if (stored === null) return 0.8;
  const whole = parseInt(stored, 10);
  return Number.isNaN(whole) ? 0.8 : whole / 10;
}
