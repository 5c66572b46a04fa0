/** Columns of the balance section's small cards for the width it has and the text scale in force. */
export function networkFinanceColumns(width: number, textScale: number): number {
  // A 14-point text shown larger than 18 points gets one card per row, whatever the width.
  if (width < 310 || 14 * textScale > 18) return 1;
  return width < 740 ? 2 : 4;
}
