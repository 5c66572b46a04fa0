import { memberAccent } from '@user/ui/member_colors';

/** The assistant's accent: icons, the send button, the composer's outline. */
export const assistantAccent = memberAccent;

/** The title bar and the member's own bubbles. */
export const assistantDarkTeal = '#0B4F58';

/** A bubble is at most this share of the screen's width. */
export const bubbleMaxWidth = '82vw';
