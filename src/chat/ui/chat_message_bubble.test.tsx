/*
 * Renders one message bubble at a time and checks its side, colours, width, text, attachments,
 * reactions, time and delivery dot. `show` builds the message from the fixture, renders it and
 * finds the parts by walking outwards from the sender's name, so the cases depend on how the
 * bubble nests its elements. The first time case expects a local zone three and a half hours ahead
 * of UTC.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lightSchemeColors } from '@core/ui/theme/scheme_colors';
import { declaredStyles } from '@testing/emotion_styles';
import { renderApp } from '@testing/render_app';
import type { SupportChatMessageDeliveryState } from '../models/support_chat_enums';
import type { SupportChatMessageFields } from '../models/support_chat_message';
import {
  supportChatAttachment,
  supportChatMessage,
  supportChatReaction,
} from '../testing/support_chat_fixtures';
import { ChatMessageBubble } from './chat_message_bubble';

function show(fields: Partial<SupportChatMessageFields> = {}) {
  // The sender's name has to appear exactly once as an element's text, since `getByText` throws on
  // none or several.
  const message = supportChatMessage(fields);
  const view = renderApp(<ChatMessageBubble message={message} />);
  const name = screen.getByText(message.senderName);
  // name → name row → bubble → the row that places it
  const bubble = name.parentElement!.parentElement!;
  return { view, name, bubble, row: bubble.parentElement!, dot: name.nextElementSibling! };
}

/**
 * Turns a scheme colour into the rgb form used for comparison: "#1020ff" gives "rgb(16, 32, 255)".
 * It needs a hash and six digits; a three-digit colour would give NaN.
 */
const hex = (colour: string) =>
  `rgb(${[1, 3, 5].map((start) => parseInt(colour.slice(start, start + 2), 16)).join(', ')})`;

describe('ChatMessageBubble', () => {
  it.each([
    ["the member's own", true, 'flex-start', lightSchemeColors.primaryContainer],
    ["the support agent's", false, 'flex-end', lightSchemeColors.surfaceContainerHigh],
  ])('stands %s message against its physical side on its own colour', (_name, isMine, justify, colour) => {
    // The sender kind stays the fixture's `customer` in both rows, so the side and colour have to
    // follow `isMine`.
    const { row, bubble } = show({ isMine, senderName: isMine ? 'سارا احمدی' : 'پشتیبان باشگاه' });
    // In the right-to-left page a row starts at the right edge.
    expect(document.documentElement.dir).toBe('rtl');
    expect(row).toHaveStyle({ justifyContent: justify });
    expect(bubble).toHaveStyle({ backgroundColor: hex(colour) });
  });

  it('is at most 78% of a narrow list and 420 px of a list 540 px wide or more', () => {
    // A container query measures an ancestor, so the row has to be the container for the bubble's
    // width rule to work. The two limits nearly meet at the switch: 78% of 540 px is 421.2 px,
    // just above the fixed 420 px.
    const { bubble, row } = show();
    expect(declaredStyles(row)).toContain('container-type:inline-size');
    const sheets = Array.from(document.querySelectorAll('style'), (style) => style.textContent).join('\n');
    // The bubble may carry several classes; the one wanted has a rule of its own in the style
    // sheets.
    const bubbleClass = Array.from(bubble.classList).find((name) => sheets.includes(`.${name}{`))!;
    expect(declaredStyles(bubble)).toContain('max-width:78%');
    expect(sheets).toMatch(
      new RegExp(`@container \\(min-width: ?540px\\)\\{\\.${bubbleClass}\\{max-width:420px;?\\}`),
    );
  });

  it('shows the body as text, wrapping long words and keeping line breaks', () => {
    const body = '<b>کد</b> تخفیف:\nKARTKARTKARTKARTKARTKARTKARTKARTKARTKARTKARTKART';
    const { bubble } = show({ body });
    // By default `getByText` folds line breaks into blanks, so the raw text content is compared
    // instead. The tag check keeps out other elements with the same text.
    const shown = screen.getByText(
      (_content, element) => element?.textContent === body && element.tagName === 'P',
    );
    // A `b` element would mean the body had been read as markup instead of shown as typed.
    expect(bubble.querySelector('b')).toBeNull();
    expect(shown).toHaveStyle({ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' });
  });

  it('leaves out a blank body, attachments and reactions when there are none', () => {
    const { bubble } = show({ body: '  \n ' });
    // Only the name row and the time remain. The delivery dot sits in the name row but adds no
    // text.
    expect(Array.from(bubble.children, (child) => child.textContent)).toEqual([
      'سارا احمدی',
      '1403/02/06 07:05',
    ]);
  });

  it('lists every attachment by name and every reaction as a chip of its own', () => {
    show({
      attachments: [supportChatAttachment('رسید-پرداخت.jpg'), supportChatAttachment('کارت.pdf')],
      reactions: [
        supportChatReaction('👍'),
        supportChatReaction('👍', 'سارا احمدی'),
        supportChatReaction('🙏'),
      ],
    });
    expect(screen.getByText('رسید-پرداخت.jpg')).toBeInTheDocument();
    expect(screen.getByText('کارت.pdf')).toBeInTheDocument();
    // Two users gave the same emoji, and their reactions must not be merged into one chip with a
    // count.
    expect(screen.getAllByText('👍')).toHaveLength(2);
    expect(screen.getAllByText('🙏')).toHaveLength(1);
  });

  // 03:35 UTC is 07:05 local time. The second date is built from local parts, where month 3 is
  // April, so its 23:09 holds in any zone; its Jalali year 999 stays at three digits.
  it.each([
    ['the local Jalali time, Western digits', new Date('2024-04-25T03:35:00Z'), '1403/02/06 07:05'],
    ['an unpadded year', new Date(1620, 3, 25, 23, 9), '999/02/06 23:09'],
    ['no time for an instant that could not be read', null, null],
  ])('shows %s', (_name, sentAtUtc, expected) => {
    const { bubble } = show({ sentAtUtc });
    // Without a time the body is the bubble's last child, so finding the body there proves that no
    // time element follows.
    expect(bubble.lastElementChild!.textContent).toBe(expected ?? 'سلام، کارت عضویتم در مرکز پذیرفته نشد.');
  });

  // `sent` and `failed` take their colours from the theme's scheme; the other three states have
  // fixed ones.
  it.each<[SupportChatMessageDeliveryState, string]>([
    ['sending', 'rgb(255, 152, 0)'],
    ['sent', hex(lightSchemeColors.primary)],
    ['delivered', 'rgb(33, 150, 243)'],
    ['read', 'rgb(76, 175, 80)'],
    ['failed', hex(lightSchemeColors.error)],
  ])('marks a %s message with its dot colour', (deliveryState, colour) => {
    const { dot } = show({ deliveryState });
    expect(dot).toHaveStyle({ backgroundColor: colour });
  });
});
