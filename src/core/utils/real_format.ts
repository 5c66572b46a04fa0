/**
 * Writes a real number the way the back end expects it in queries and texts: a whole-valued real keeps one
 * decimal ("2.0", "-0.0"), any other value its shortest round-trip form ("2.5", "1e-7", "1e+21").
 */
export function formatReal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}
