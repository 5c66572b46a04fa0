/** The fourteen club colour slots, in order. */
export const clubColorSlots = [
  'background',
  'surface',
  'surfaceMuted',
  'heroStart',
  'heroEnd',
  'gold',
  'goldSoft',
  'teal',
  'tealSoft',
  'border',
  'textStrong',
  'textMuted',
  'success',
  'warning',
] as const;

export type ClubColorSlot = (typeof clubColorSlots)[number];

/** CSS hex colours `#rrggbb`, one per slot. */
export type ClubColorValues = Readonly<Record<ClubColorSlot, string>>;

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** `from` moved towards `to` by `t` (0 keeps `from`, 1 gives `to`), channel by channel; `#rrggbb` in and out. */
export function blendHex(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a
    .map((channel, i) => Math.round(channel + (b[i]! - channel) * t))
    .map((channel) => Math.min(255, Math.max(0, channel)).toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The club palette that pages read from the theme. */
export class ClubColors implements ClubColorValues {
  readonly background!: string;
  readonly surface!: string;
  readonly surfaceMuted!: string;
  readonly heroStart!: string;
  readonly heroEnd!: string;
  readonly gold!: string;
  readonly goldSoft!: string;
  readonly teal!: string;
  readonly tealSoft!: string;
  readonly border!: string;
  readonly textStrong!: string;
  readonly textMuted!: string;
  readonly success!: string;
  readonly warning!: string;

  constructor(values: ClubColorValues) {
    Object.assign(this, values);
  }

  static readonly light = new ClubColors({
    background: '#f5f7fb',
    surface: '#ffffff',
    surfaceMuted: '#f1f4f8',
    heroStart: '#111827',
    heroEnd: '#243247',
    gold: '#d6a84f',
    goldSoft: '#fff3d6',
    teal: '#00a99d',
    tealSoft: '#e0f7f5',
    border: '#e5e7eb',
    textStrong: '#111827',
    textMuted: '#6b7280',
    success: '#10b981',
    warning: '#f59e0b',
  });

  static readonly dark = new ClubColors({
    background: '#07111f',
    surface: '#111827',
    surfaceMuted: '#1f2937',
    heroStart: '#08111f',
    heroEnd: '#172033',
    gold: '#f5c76b',
    goldSoft: '#3a2a12',
    teal: '#20d3c2',
    tealSoft: '#073f3d',
    border: '#263244',
    textStrong: '#f9fafb',
    textMuted: '#cbd5e1',
    success: '#22c55e',
    warning: '#fbbf24',
  });

  /** Slot-by-slot blend towards `other` at `t`; anything else leaves this set as it is. */
  lerp(other: unknown, t: number): ClubColors {
    if (!(other instanceof ClubColors)) return this;
    const blended = {} as Record<ClubColorSlot, string>;
    for (const slot of clubColorSlots) blended[slot] = blendHex(this[slot], other[slot], t);
    return new ClubColors(blended);
  }
}
