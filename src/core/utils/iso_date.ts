// ISO-8601 reader for server texts. `new Date(text)` treats date-only texts as UTC and accepts
// many non-ISO forms, so server input never goes through it.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:(Z|z)|([+-])(\d{2}):?(\d{2})?)?)?$/;

/** Parses an ISO-8601 date or date-time; a text without zone is local time. Returns null when unparsable. */
export function parseIsoDateTime(text: string): Date | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, frac, zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const hasZone = zulu !== undefined || sign !== undefined;
  let date: Date;
  if (hasZone) {
    const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
    // Date.UTC reads years below 100 as 19xx; set the date again on the real year.
    utc.setUTCFullYear(year, month - 1, day);
    if (utc.getUTCDate() !== day) return null;
    let epoch = utc.getTime();
    if (sign !== undefined) {
      const offset = (Number(offH) * 60 + Number(offM ?? '0')) * 60_000;
      epoch += sign === '+' ? -offset : offset;
    }
    date = new Date(epoch);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day);
    if (date.getDate() !== day) return null;
  }
  return date;
}

/** The date's own calendar fields as YYYY-MM-DD (local time). */
export function formatIsoDateOnly(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** UTC ISO text with milliseconds and the Z designator. */
export function formatIsoUtc(date: Date): string {
  return date.toISOString();
}
