/*
 * Checks how the composer picks its send control by width, what it passes to `onSend`, and what is
 * left in the field after a send succeeds, fails, throws or is still running. Measuring is faked
 * through two shared variables, `width` and `resized`, which are reset after each test. A test
 * sets `width` before `show` for the first layout, or calls `resized` after changing it later.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderApp } from '@testing/render_app';
import { chatComposerTexts as texts } from '../chat_texts';
import { ChatMessageComposer, type ChatMessageComposerProps } from './chat_message_composer';

let width = 360;
let resized: (() => void) | null = null;

beforeEach(() => {
  // Reads `width` at each call, so a later assignment is seen without a new mock.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect);
  // This observer never fires by itself; it hands its callback to `resized` for a test to call.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

// Restoring mocks undoes the spy but not the stubbed global, which needs its own call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  width = 360;
  resized = null;
});

function show(props: Partial<ChatMessageComposerProps> = {}) {
  const onSend = vi.fn(props.onSend ?? (async () => true));
  renderApp(<ChatMessageComposer isSending={props.isSending ?? false} onSend={onSend} />);
  return {
    onSend,
    // Looked up anew on each call, because crossing the width limit replaces the send control with
    // another element.
    field: () => screen.getByPlaceholderText(texts.hint) as HTMLTextAreaElement,
    send: () => screen.getByRole('button', { name: texts.send }),
  };
}

/** An answer the test settles itself. */
function pendingSend() {
  // Assigned only once `onSend` has been called, so a test must click send before it settles.
  let settle!: (sent: boolean) => void;
  const onSend = vi.fn(() => new Promise<boolean>((resolve) => (settle = resolve)));
  return { onSend, settle: (sent: boolean) => act(async () => settle(sent)) };
}

describe('ChatMessageComposer', () => {
  // One pixel either side of the composer's limit of 430. The icon button has no text, but its
  // `aria-label` lets the same role query find it.
  it.each([
    [429, ''],
    [430, texts.send],
  ])('at %i px the send control shows the label "%s"', (available, label) => {
    width = available;
    const { send } = show();
    expect(send().textContent).toBe(label);
  });

  it('follows the width it is given', () => {
    const { send } = show();
    width = 600;
    // Changing `width` alone renders nothing; the callback makes the composer measure again.
    act(() => resized!());
    expect(send()).toHaveTextContent(texts.send);
  });

  it.each([
    ['blanks only are not sent and stay', '   ', [], '   '],
    ['the text is sent trimmed', '  نوبت فردا لغو شد  ', ['نوبت فردا لغو شد'], ''],
  ])('%s', async (_name, typed, sent, left) => {
    const user = userEvent.setup();
    const { field, send, onSend } = show();
    await user.type(field(), typed);
    await user.click(send());
    // Compares the whole list of calls, so the empty list also proves that blanks never reached
    // `onSend`.
    expect(onSend.mock.calls.map(([text]) => text)).toEqual(sent);
    expect(field()).toHaveValue(left);
  });

  it('sends on no key: Enter types a new line', async () => {
    const user = userEvent.setup();
    const { field, onSend } = show();
    await user.type(field(), 'سلام{Enter}خوبید؟');
    expect(onSend).not.toHaveBeenCalled();
    expect(field()).toHaveValue('سلام\nخوبید؟');
  });

  it.each([
    ['a send that succeeds empties the field once it has', true, ''],
    ['a send that fails keeps the text', false, 'کارت من فعال نیست'],
  ])('%s', async (_name, sent, left) => {
    const user = userEvent.setup();
    const { onSend, settle } = pendingSend();
    const { field, send } = show({ onSend });
    await user.type(field(), 'کارت من فعال نیست');
    await user.click(send());
    // Still full after the click: the field waits for the answer.
    expect(field()).toHaveValue('کارت من فعال نیست');
    await settle(sent);
    expect(field()).toHaveValue(left);
  });

  it('keeps the text when the send throws', async () => {
    const user = userEvent.setup();
    const { field, send } = show({ onSend: vi.fn(async () => Promise.reject(new Error('offline'))) });
    await user.type(field(), 'سلام');
    await user.click(send());
    expect(field()).toHaveValue('سلام');
  });

  it('keeps what was typed during the send, after the sent text is gone', async () => {
    const user = userEvent.setup();
    const { onSend, settle } = pendingSend();
    const { field, send } = show({ onSend });
    await user.type(field(), 'سلام');
    await user.click(send());
    // The field now holds the sent text plus this addition. On success the sent prefix is cut off
    // and the space left in front is trimmed, which is why the expected value starts without one.
    await user.type(field(), ' و یک سؤال دیگر');
    await settle(true);
    expect(field()).toHaveValue('و یک سؤال دیگر');
  });

  // The two widths cover both forms of the control, icon at 360 and labelled button at 480.
  it.each([360, 480])('while sending, at %i px, the control waits and typing goes on', async (available) => {
    width = available;
    const user = userEvent.setup();
    const { field, send, onSend } = show({ isSending: true });
    expect(send()).toBeDisabled();
    expect(send()).toHaveAttribute('aria-busy', 'true');
    await user.type(field(), 'هنوز در حال نوشتن');
    expect(field()).toHaveValue('هنوز در حال نوشتن');
    expect(onSend).not.toHaveBeenCalled();
  });
});
