/*
 * Drives the ticket page through its visible controls against a scripted back end, and checks both
 * what is shown and what was sent. `openTicket` and `closedTicket` prepare a ticket and hand it to
 * `open`, which renders the page and returns the controls. Answers are set up with `fail` or
 * `hold` before the action that triggers them, and `sent` gives the recorded requests by name. The
 * cases cover sending, closing, failed loads and rating.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { chatComposerTexts, supportChatRequestTexts } from '@chat/chat_texts';
import type { JsonMap } from '@core/network/base_response';
import { SupportChatConversation } from '@chat/models/support_chat_conversation';
import { FakeSupportBackend, fakeSupportDataSource } from '@chat/testing/fake_support_backend';
import { preloadOverlayView } from '@core/ui/navigation/navigator';
import { renderApp } from '@testing/render_app';
import { tapOutsideDialog } from '@testing/tap_outside_dialog';
import {
  supportConversationTexts as texts,
  supportSatisfactionTexts,
  supportTexts,
} from '../domain/support_texts';
import { SupportConversationPage } from './support_conversation_page';

/**
 * `backend` is not passed to the page here; it only goes back to the caller, who scripts answers
 * and reads requests through it. A test that needs an answer scripted for the first load must do
 * so before calling this.
 */
function open(ticket: JsonMap, backend: FakeSupportBackend) {
  // With no delay, user-event does not wait on a timer between keystrokes.
  const user = userEvent.setup({ delay: null });
  renderApp(
    <SupportConversationPage
      dataSource={fakeSupportDataSource()}
      conversation={SupportChatConversation.fromJson(ticket)}
    />,
  );
  return {
    user,
    backend,
    // The controls are functions so that each call queries the current screen, not an element from
    // before a re-render.
    composer: () => screen.getByPlaceholderText(chatComposerTexts.hint),
    send: () => screen.getByRole('button', { name: chatComposerTexts.send }),
    // The one control here looked up with `queryBy`: it gives null when the button is gone, which
    // the closed cases assert. The other lookups throw.
    resolve: () => screen.queryByRole('button', { name: texts.resolved }),
    note: () => screen.getByPlaceholderText(supportSatisfactionTexts.noteHint),
    rate: (label: string) => user.click(screen.getByRole('button', { name: label })),
  };
}

function openTicket(messages: string[] = []) {
  const backend = new FakeSupportBackend();
  const ticket = backend.addTicket({ subject: 'مشکل فنی', topic: 'technical' });
  // The last argument alternates with the position: true for the first message, false for the
  // second.
  for (const [index, body] of messages.entries())
    backend.addMessage(String(ticket.id), body, index % 2 === 0);
  return open(ticket, backend);
}

function closedTicket(fields: JsonMap = {}) {
  const backend = new FakeSupportBackend();
  // `fields` is spread last, so a case can replace the defaults, as `{ status: 'Archived' }` does.
  const ticket = backend.addTicket({ status: 'Closed', closedAtUtc: '2024-04-24T10:00:00Z', ...fields });
  return open(ticket, backend);
}

/**
 * Throws while there are no list items, so inside `waitFor` it is simply tried again until the
 * list appears.
 */
const messageBodies = () => screen.getAllByRole('listitem').map((item) => item.textContent);

describe('SupportConversationPage, an open ticket', () => {
  it('shows that nothing was written yet, with the composer', async () => {
    const { composer } = openTicket();
    expect(await screen.findByText(texts.noMessages)).toBeInTheDocument();
    expect(composer()).toBeEnabled();
  });

  it('lists the messages in the order received, the last at the bottom', async () => {
    openTicket(['کارت من پذیرفته نشد.', 'لطفا شماره کارت را بفرستید.']);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    const [first, last] = messageBodies();
    expect(first).toContain('کارت من پذیرفته نشد.');
    expect(last).toContain('لطفا شماره کارت را بفرستید.');
  });

  it('sends a message, empties the composer and shows the list as the back end has it', async () => {
    const { user, backend, composer, send } = openTicket(['سلام']);
    await screen.findByText('سلام');
    await user.type(composer(), '  شماره کارت ۱۲۳۴ است  ');
    await user.click(send());
    await waitFor(() => expect(messageBodies().at(-1)).toContain('شماره کارت ۱۲۳۴ است'));
    // Two spaces were typed on each side of the text; the request must carry it without them.
    expect(backend.sent('send')[0]!.body).toEqual({ body: 'شماره کارت ۱۲۳۴ است', attachments: [] });
    expect(composer()).toHaveValue('');
  });

  it('keeps the typed text when a send fails and shows why at the top', async () => {
    const { user, backend, composer, send } = openTicket();
    await screen.findByText(texts.noMessages);
    // The blank message gives the page nothing to show from the back end, so the page's own text
    // is expected below.
    backend.fail('send', { success: false, message: '' });
    await user.type(composer(), 'کارت من فعال نیست');
    await user.click(send());
    expect(await screen.findByRole('alert')).toHaveTextContent(supportChatRequestTexts.sendFailed);
    expect(composer()).toHaveValue('کارت من فعال نیست');
    // One request is the load on opening. A failed send must not cause a second.
    expect(backend.sent('messages')).toHaveLength(1);
  });

  it('keeps the reload after a send when a slower earlier load answers last', async () => {
    const backend = new FakeSupportBackend();
    const ticket = backend.addTicket({});
    backend.addMessage(String(ticket.id), 'پیام قدیمی', false);
    // Holds back the answer to the opening load, so that the load after the send can overtake it.
    const releaseFirstLoad = backend.hold('messages');
    const { user, composer, send } = open(ticket, backend);
    await user.type(composer(), 'پیام تازه');
    await user.click(send());
    await waitFor(() => expect(messageBodies()).toHaveLength(2));
    // The opening load answers only now, after the newer one has been shown. The page has to drop
    // it, and the list must still hold both messages.
    await act(async () => releaseFirstLoad());
    await waitFor(() => expect(backend.sent('messages')).toHaveLength(2));
    expect(messageBodies()).toHaveLength(2);
    expect(messageBodies()[1]).toContain('پیام تازه');
  });

  it('sends nothing on cancelling the close dialog', async () => {
    const { user, backend, resolve } = openTicket();
    await user.click(resolve()!);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(texts.closeQuestion);
    await user.click(within(dialog).getByRole('button', { name: texts.cancel }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancel answers the dialog with false, so the page never reaches the request.
    expect(backend.sent('resolution')).toHaveLength(0);
    expect(resolve()).toBeInTheDocument();
  });

  it('sends nothing on dismissing the close dialog with a tap outside it once it is in place', async () => {
    const { backend, resolve } = openTicket();
    await waitFor(() => expect(resolve()).toBeInTheDocument());
    // Loaded while the timers are still real, before the clock is replaced.
    await preloadOverlayView();
    vi.useFakeTimers();
    try {
      // `fireEvent` dispatches at once and needs no timer. From here on time moves only through
      // the explicit advances, which carry the dialog through opening and closing.
      fireEvent.click(resolve()!);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(screen.getByRole('dialog')).toHaveTextContent(texts.closeQuestion);
      tapOutsideDialog();
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      // In a `finally`, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.sent('resolution')).toHaveLength(0);
    expect(resolve()).toBeInTheDocument();
  });

  it('closes as resolved on a yes, and then asks for a rating in place of the composer', async () => {
    const { user, backend, resolve } = openTicket();
    await user.click(resolve()!);
    // The title bar action and the dialog's yes button share the same label, so the search is
    // limited to the dialog.
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: texts.resolved }));
    expect(await screen.findByText(supportSatisfactionTexts.question)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing carries no rating: both satisfaction fields go out as null, and the rating follows
    // in a request of its own.
    expect(backend.sent('resolution')[0]!.body).toEqual({
      closeConversation: true,
      customerSatisfaction: null,
      satisfactionNote: null,
    });
    expect(resolve()).toBeNull();
    expect(screen.queryByPlaceholderText(chatComposerTexts.hint)).toBeNull();
    expect(screen.getByText('بسته')).toBeInTheDocument();
  });

  it('stays open when the back end answers the close with a ticket still open', async () => {
    const { user, backend, resolve, composer } = openTicket();
    // `fail` also takes a successful body. Here it scripts an answer that leaves the ticket in
    // progress in spite of the request to close it.
    backend.fail('resolution', { success: true, data: { id: 't-1', status: 'InProgress' } });
    await user.click(resolve()!);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: texts.resolved }));
    // The badge shows the status that came back, which proves that the page does not assume the
    // close worked.
    expect(await screen.findByText('فعال')).toBeInTheDocument();
    expect(resolve()).toBeInTheDocument();
    expect(composer()).toBeInTheDocument();
  });
});

describe('SupportConversationPage, messages that failed to load', () => {
  const failure = { success: false, message: '' };

  it('shows the failure with a retry in place of the empty text, and the retry loads them', async () => {
    const backend = new FakeSupportBackend();
    const ticket = backend.addTicket({});
    backend.addMessage(String(ticket.id), 'کارت من پذیرفته نشد.', true);
    backend.fail('messages', failure);
    const { user } = open(ticket, backend);
    expect(await screen.findByRole('alert')).toHaveTextContent(supportChatRequestTexts.messagesFailed);
    // An empty list after a failure must not read as a ticket without messages.
    expect(screen.queryByText(texts.noMessages)).toBeNull();
    await user.click(screen.getByRole('button', { name: supportTexts.retry }));
    await waitFor(() => expect(messageBodies()).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the messages shown when the reload after a send fails, with the failure and a retry above', async () => {
    const { user, backend, composer, send } = openTicket(['سلام']);
    await screen.findByText('سلام');
    // Set after the first load has finished, so it hits the reload that follows the send.
    backend.fail('messages', failure);
    await user.type(composer(), 'پیام تازه');
    await user.click(send());
    expect(await screen.findByRole('alert')).toHaveTextContent(supportChatRequestTexts.messagesFailed);
    // The send itself worked, but its message is known only to the back end until a load succeeds.
    // The retry then brings the count from one to two.
    expect(messageBodies()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: supportTexts.retry }));
    await waitFor(() => expect(messageBodies()).toHaveLength(2));
  });
});

describe('SupportConversationPage, a closed ticket', () => {
  // Both statuses count as closed for the page, so neither may offer the resolve action or the
  // composer.
  it.each(['Closed', 'Archived'])('a ticket %s takes no messages and asks for a rating', async (status) => {
    const { resolve } = closedTicket({ status });
    expect(await screen.findByText(supportSatisfactionTexts.question)).toBeInTheDocument();
    expect(resolve()).toBeNull();
    expect(screen.queryByPlaceholderText(chatComposerTexts.hint)).toBeNull();
  });

  it('asks for a note before a rating is sent', async () => {
    const { backend, rate, note, user } = closedTicket();
    // Spaces alone must count as no note.
    await user.type(note(), '   ');
    await rate(supportSatisfactionTexts.satisfied);
    expect(screen.getByRole('alert')).toHaveTextContent(supportSatisfactionTexts.noteRequired);
    expect(backend.sent('resolution')).toHaveLength(0);
  });

  it('records a rating with its trimmed note and shows it', async () => {
    const { backend, rate, note, user } = closedTicket();
    await user.type(note(), ' پاسخ سریع بود ');
    await rate(supportSatisfactionTexts.neutral);
    expect(
      await screen.findByText(
        supportSatisfactionTexts.ratedPrefix + supportSatisfactionTexts.ratingWords.neutral,
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('پاسخ سریع بود')).toBeInTheDocument();
    // The rating uses the same request as closing, with `closeConversation` false because the
    // ticket is closed already.
    expect(backend.sent('resolution')[0]!.body).toEqual({
      closeConversation: false,
      customerSatisfaction: 'Neutral',
      satisfactionNote: 'پاسخ سریع بود',
    });
  });

  it('shows a failed rating at the top and gives the form back with the note', async () => {
    const { backend, rate, note, user } = closedTicket();
    // Unlike the blank messages above, this one has a text, and the page must show it instead of
    // its own.
    backend.fail('resolution', { message: 'خطای سرور' }, 500);
    await user.type(note(), 'دیر جواب دادید');
    await rate(supportSatisfactionTexts.unsatisfied);
    expect(await screen.findByRole('alert')).toHaveTextContent('خطای سرور');
    // The failure leaves the ticket unrated, so the form stays, and it must be usable again for
    // another try.
    expect(note()).toHaveValue('دیر جواب دادید');
    expect(note()).toBeEnabled();
    expect(screen.getByRole('button', { name: supportSatisfactionTexts.unsatisfied })).toBeEnabled();
  });

  // Each row gives the case name, the stored note and the notes expected on screen; a blank note
  // must add no element.
  it.each([
    ['with its note', 'خوب بود', ['خوب بود']],
    ['alone when the note is blank', '  ', []],
  ])('shows a recorded rating %s', async (_name, satisfactionNote, notes) => {
    closedTicket({ customerSatisfaction: 'Satisfied', satisfactionNote });
    const line = await screen.findByText(
      supportSatisfactionTexts.ratedPrefix + supportSatisfactionTexts.ratingWords.satisfied,
    );
    // The rating line is the first child of its parent and a note comes after it. Dropping the
    // first child leaves `['خوب بود']` for the first row and `[]` for the second.
    const shownNotes = Array.from(line.parentElement!.children)
      .slice(1)
      .map((element) => element.textContent);
    expect(shownNotes).toEqual(notes);
  });
});
