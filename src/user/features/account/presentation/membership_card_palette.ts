import { membershipCardNameWords } from './membership_card_texts';

/** The colours of one drawn membership card, as CSS hex. */
export interface MembershipCardPalette {
  /** The card's fill and the middle of its background. */
  readonly base: string;
  /** Where the background starts, at the top right. */
  readonly highlight: string;
  /** Where the background ends, at the bottom left. */
  readonly shade: string;
  /** The upper wave. */
  readonly accent: string;
  /** The glow and the lower wave. */
  readonly glow: string;
  /** The status pill of an active card. */
  readonly statusColor: string;
  readonly foreground: string;
  readonly shadow: string;
}

function palette(
  base: string,
  highlight: string,
  shade: string,
  accent: string,
  glow: string,
  statusColor: string,
  shadow: string,
): MembershipCardPalette {
  return Object.freeze({ base, highlight, shade, accent, glow, statusColor, foreground: '#ffffff', shadow });
}

export const membershipCardPalettes = {
  inactive: palette('#181d26', '#222a36', '#10141c', '#6b7280', '#cbd5e1', '#cbd5e1', '#020617'),
  gold: palette('#242018', '#5b4521', '#14110c', '#d6a94e', '#ffe2a4', '#ffd166', '#1a1203'),
  silver: palette('#1b2330', '#3b4656', '#0f1722', '#94a3b8', '#e2e8f0', '#c9d4e2', '#020617'),
  bronze: palette('#241916', '#603c2c', '#120c0a', '#c47a48', '#ffbd8a', '#e79b62', '#170a05'),
  diamond: palette('#102129', '#1a4a58', '#071217', '#46d9e8', '#c9fbff', '#8af5ff', '#021014'),
  platinum: palette('#172133', '#314b72', '#0a1020', '#8cb6ff', '#d8e7ff', '#bfd7ff', '#020817'),
  emerald: palette('#10231f', '#155e52', '#071512', '#00a884', '#a7f3d0', '#8ee6bc', '#02120f'),
  rose: palette('#25161d', '#6f263d', '#12070c', '#ff5a7a', '#ffb8c8', '#ff8aa1', '#18040a'),
} as const;

export type MembershipCardPaletteName = keyof typeof membershipCardPalettes;

// Plans whose name says nothing about their colour get one of these, the same one every time.
const hashedPalettes: readonly MembershipCardPaletteName[] = [
  'emerald',
  'platinum',
  'diamond',
  'rose',
  'gold',
];

/** A stable index in 0..n-1 for a text: the same text gives the same index on every device. */
export function stableIndex(text: string, n: number): number {
  if (text === '') return 0;
  let value = 17;
  for (let i = 0; i < text.length; i++) value = (value * 37 + text.charCodeAt(i)) & 0x7fffffff;
  return value % n;
}

/** The colour set of a card: inactive cards are grey; others follow their plan's name, else a hash of it. */
export function resolveMembershipCardPalette(
  active: boolean,
  membershipId: string | null,
  productId: string | null,
  title: string,
): MembershipCardPalette {
  if (!active) return membershipCardPalettes.inactive;
  const name = title.trim().toLowerCase();
  for (const [set, words] of Object.entries(membershipCardNameWords)) {
    if (words.some((word) => name.includes(word)))
      return membershipCardPalettes[set as MembershipCardPaletteName];
  }
  const key = [productId?.trim() ?? '', name, membershipId?.trim() ?? '']
    .filter((part) => part !== '')
    .join('|');
  return membershipCardPalettes[hashedPalettes[stableIndex(key, hashedPalettes.length)]!];
}
