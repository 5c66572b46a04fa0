/*
 * Runs the notifications page against a fake back end and checks what the member sees together
 * with what was sent. Each test gives the messages and, where needed, hooks that replace the
 * answers to the list or mark-read requests. The back end records marked ids and list requests, so
 * a test can prove that something was not sent or not reloaded. Promises held open by a test
 * freeze a request midway, which makes the busy states observable.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { errorTexts } from '@core/errors/error_texts';
import type { JsonMap } from '@core/network/base_response';
import { aSession } from '@testing/benefit_builders';
import { aMessageJson, serveNotifications, type MessagesFailure } from '@testing/notifications_backend';
import { renderApp } from '@testing/render_app';
import { CustomerNotificationsPage } from './customer_notifications_page';
import { notificationsTexts as texts } from './notifications_texts';

/**
 * Messages are the raw JSON of the back end, so the real parsing and its defaults are exercised
 * too.
 */
function renderMessages(messages: JsonMap[], hooks: Parameters<typeof serveNotifications>[1] = {}) {
  const backend = serveNotifications(messages, hooks);
  renderApp(<CustomerNotificationsPage session={aSession({ rewardPoints: 4200 })} />, {
    services: { customerNotificationRemoteDataSource: backend.dataSource },
  });
  return backend;
}

const header = () => screen.getByTestId('messages-header');
/**
 * Tile titles are the level 3 headings, read in screen order. The query variant gives an empty
 * array instead of throwing when there are none.
 */
const tiles = () => screen.queryAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);
/**
 * The name is matched whole, count included, so finding "مهم (2)" also proves the count.
 */
const chip = (label: string) => screen.getByRole('button', { name: label });
const readAll = () => within(header()).getByRole('button', { name: texts.readAll });

/** A promise a test settles when it chooses. */
function held<T = void>() {
  // The promise executor runs at once, so release is set before the return; the "!" is there
  // because the compiler cannot see that.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Unread are 1 and 4: the others are read by status, by read time and by a status in capitals.
 * Important are 1 and 5. Each call builds new objects, so tests share none.
 */
const fiveMessages = () => [
  aMessageJson(1, { isImportant: true }),
  aMessageJson(2, { status: 'read' }),
  aMessageJson(3, { readAt: '2026-01-05T09:00:00Z' }),
  aMessageJson(4),
  aMessageJson(5, { status: 'READ', isImportant: true }),
];

describe('CustomerNotificationsPage', () => {
  it('counts all, unread and important messages and filters by them, keeping the order', async () => {
    renderMessages(fiveMessages());
    expect(await screen.findByText('2 خواندهنشده از 5 پیام')).toBeInTheDocument();
    // An exact match finds the badge alone, since the subtitle is a longer text.
    expect(within(header()).getByText('2')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: texts.title })).toBeInTheDocument();
    expect(tiles()).toEqual(['پیام 1', 'پیام 2', 'پیام 3', 'پیام 4', 'پیام 5']);

    await userEvent.click(chip('خواندهنشده (2)'));
    expect(tiles()).toEqual(['پیام 1', 'پیام 4']);
    expect(chip('خواندهنشده (2)')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip('مهم (2)'));
    // Message 5 is read, so its presence shows that the new filter replaces the unread one rather
    // than narrowing it.
    expect(tiles()).toEqual(['پیام 1', 'پیام 5']);
    await userEvent.click(chip('همه (5)'));
    expect(tiles()).toHaveLength(5);
  });

  it('shows the empty card, no badge, zero counts and a disabled read-all for no messages', async () => {
    renderMessages([]);
    expect(await screen.findByText(texts.emptyTitle)).toBeInTheDocument();
    expect(within(header()).getByText(texts.headerEmpty)).toBeInTheDocument();
    expect(readAll()).toBeDisabled();
    for (const label of ['همه (0)', 'خواندهنشده (0)', 'مهم (0)']) expect(chip(label)).toBeInTheDocument();
    // The badge stays in the document when hidden, so its class is checked instead of its absence.
    expect(header().querySelector('.MuiBadge-invisible')).not.toBeNull();
  });

  it('shows the filter card when the filter leaves nothing, and still counts every message', async () => {
    renderMessages([aMessageJson(1), aMessageJson(2)]);
    await userEvent.click(await screen.findByRole('button', { name: 'مهم (0)' }));
    expect(screen.getByText(texts.filterEmptyTitle)).toBeInTheDocument();
    // The header counts the whole list, not the filtered one, which is empty here.
    expect(screen.getByText('2 خواندهنشده از 2 پیام')).toBeInTheDocument();
  });

  it('marks an unread message read, opens it as it was tapped and shows the list reloaded', async () => {
    const backend = renderMessages([aMessageJson(1, { body: 'متن کامل پیام یک' }), aMessageJson(2)]);
    // A pattern is needed because the tile's name also takes in its chips and body.
    await userEvent.click(await screen.findByRole('button', { name: /پیام 1/ }));
    const dialog = await screen.findByRole('dialog', { name: 'پیام 1' });
    expect(within(dialog).getByText('متن کامل پیام یک')).toBeInTheDocument();
    // The message has been sent as read by now, yet the dialog shows the item as it was when
    // tapped.
    expect(within(dialog).getByText(texts.unread)).toBeInTheDocument();
    expect(within(dialog).getByText('2026/01/05 08:35')).toBeInTheDocument();
    expect(backend.markedRead).toEqual(['message-1']);
    await userEvent.click(within(dialog).getByRole('button', { name: texts.close }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await screen.findByText('1 خواندهنشده از 2 پیام')).toBeInTheDocument();
    // The first load and one reload after marking.
    expect(backend.listRequests).toHaveLength(2);
  });

  it.each([
    ['a read message', { status: 'read' }],
    ['an unread message without an id', { id: '' }],
  ])('opens %s at once without sending anything', async (_case, fields) => {
    const backend = renderMessages([aMessageJson(1, fields)]);
    await userEvent.click(await screen.findByRole('button', { name: /پیام 1/ }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(backend.markedRead).toEqual([]);
    // Nothing was changed on the back end, so there is nothing to reload for.
    expect(backend.listRequests).toHaveLength(1);
  });

  it('reports a message that could not be marked read and opens it all the same', async () => {
    // The envelope itself reports the failure here, which requireSuccess has to turn into an
    // error.
    renderMessages([aMessageJson(1)], { markRead: () => ({ body: { success: false } }) });
    await userEvent.click(await screen.findByRole('button', { name: /پیام 1/ }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(await screen.findByText(texts.markReadFailed)).toBeInTheDocument();
  });

  it('marks every unread message of the whole list, one request at a time and in order, then reloads', async () => {
    // Each request adds its own held answer, so requests sent in parallel would show up as two
    // marked ids at once.
    const answers: ReturnType<typeof held<void>>[] = [];
    const backend = renderMessages(fiveMessages(), {
      markRead: () => {
        const answer = held();
        answers.push(answer);
        return answer.promise;
      },
    });
    // The filter hides message 4, so marking it later proves that read-all ignores the filter.
    await userEvent.click(await screen.findByRole('button', { name: 'مهم (2)' }));
    await userEvent.click(readAll());
    await waitFor(() => expect(backend.markedRead).toEqual(['message-1']));
    expect(within(header()).getByRole('button', { name: texts.refresh })).toBeDisabled();
    expect(readAll()).toBeDisabled();
    // Releasing inside act lets the resulting state updates finish before the next check.
    await act(async () => answers[0]!.release());
    await waitFor(() => expect(backend.markedRead).toEqual(['message-1', 'message-4']));
    await act(async () => answers[1]!.release());
    expect(await screen.findByText('0 خواندهنشده از 5 پیام')).toBeInTheDocument();
    // One reload follows the whole run, not one for each message.
    expect(backend.listRequests).toHaveLength(2);
    // Read-all stays disabled because nothing is unread, while the enabled refresh button shows
    // that the busy state has ended.
    expect(readAll()).toBeDisabled();
    expect(within(header()).getByRole('button', { name: texts.refresh })).toBeEnabled();
  });

  it('stops read-all at the first refusal: the rest is not sent, nothing reloads, and it says so', async () => {
    const backend = renderMessages([aMessageJson(1), aMessageJson(2), aMessageJson(3)], {
      markRead: (id) => (id === 'message-2' ? 'network-error' : undefined),
    });
    await screen.findByText('3 خواندهنشده از 3 پیام');
    await userEvent.click(readAll());
    expect(await screen.findByText(texts.readAllFailed)).toBeInTheDocument();
    // The refused id is recorded as well, because the list holds attempts; message-3 is missing
    // since the loop stopped.
    expect(backend.markedRead).toEqual(['message-1', 'message-2']);
    expect(backend.listRequests).toHaveLength(1);
    expect(readAll()).toBeEnabled();
  });

  it('shows the failure card with its retry, a spinner while it retries, then the list', async () => {
    let answer: MessagesFailure | undefined = { body: { success: false }, status: 500 };
    const retry = held();
    renderMessages([aMessageJson(1)], {
      list: async () => {
        // The first request fails at once. After answer is cleared, the retry finds no failure,
        // waits for the release and then returns undefined, which serves the normal list.
        const failure = answer;
        if (!failure) await retry.promise;
        return failure;
      },
    });
    expect(await screen.findByText(texts.loadFailedTitle)).toBeInTheDocument();
    expect(screen.getByText(texts.loadFailedMessage)).toBeInTheDocument();
    // Has to come before the click, because the hook reads it when the request arrives.
    answer = undefined;
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(texts.loadFailedTitle)).toBeNull();
    await act(async () => retry.release());
    expect(await screen.findByRole('heading', { level: 3, name: 'پیام 1' })).toBeInTheDocument();
  });

  it('asks the member to sign in again when the back end no longer accepts the session', async () => {
    // A 401 must bring the sign-in text in place of the general failure message, with the retry
    // still offered.
    renderMessages([aMessageJson(1)], { list: async () => ({ body: {}, status: 401 }) });
    expect(await screen.findByText(errorTexts.signInAgain)).toBeInTheDocument();
    expect(screen.queryByText(texts.loadFailedMessage)).toBeNull();
    expect(screen.getByRole('button', { name: texts.retry })).toBeInTheDocument();
  });

  it('keeps the list on screen while it reloads, with the header busy', async () => {
    let reload: ReturnType<typeof held<void>> | null = null;
    // While reload is null this gives undefined and the first load is answered directly; only the
    // later refresh waits.
    renderMessages([aMessageJson(1)], { list: () => reload?.promise });
    await screen.findByRole('heading', { level: 3, name: 'پیام 1' });
    reload = held();
    await userEvent.click(within(header()).getByRole('button', { name: texts.refresh }));
    expect(within(header()).getByRole('button', { name: texts.refresh })).toBeDisabled();
    // Unlike a retry after a failure, a refresh leaves the loaded tiles in place.
    expect(screen.getByRole('heading', { level: 3, name: 'پیام 1' })).toBeInTheDocument();
    await act(async () => reload!.release());
    await waitFor(() => expect(within(header()).getByRole('button', { name: texts.refresh })).toBeEnabled());
  });

  // The send date wins, the creation date stands in when it is null, and the formatter writes "-"
  // when both are.
  it.each([
    ['its send date', {}, '2026/01/05'],
    ['its creation date when never sent', { sentAt: null, createdAt: '2025-12-31T23:10:00' }, '2025/12/31'],
    ['a dash without either', { sentAt: null, createdAt: null }, '-'],
  ])('dates a message by %s', async (_case, fields, date) => {
    renderMessages([aMessageJson(1, fields)]);
    const tile = await screen.findByRole('button', { name: /پیام 1/ });
    expect(within(tile).getByText(date)).toBeInTheDocument();
  });

  it('shows titles and bodies as text, and a blank title as untitled', async () => {
    renderMessages([
      aMessageJson(1, { title: '<b>کد تخفیف</b>', body: '<img src=x onerror=alert(1)>' }),
      aMessageJson(2, { title: '   ', isImportant: true }),
    ]);
    expect(await screen.findByText('<b>کد تخفیف</b>')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // Finding the markup as text is not enough; this proves that no image element was created from
    // it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // The same blank title has one substitute in the list and another in the dialog, so both are
    // checked.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(texts.untitled) }));
    expect(await screen.findByRole('dialog', { name: texts.dialogUntitled })).toBeInTheDocument();
  });
});
