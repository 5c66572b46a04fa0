/*
 * Drives the support page through its interface against a fake backend, then checks both what the
 * member sees and which requests were sent. Each test prepares its tickets and failures, calls
 * show, and acts through the helpers that show returns. Counts of 'list' requests serve as the
 * sign that a reload happened. The groups cover opening a ticket, the list with its failures and
 * icons, and the rating prompt.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { chatComposerTexts, supportChatRequestTexts } from '@chat/chat_texts';
import { FakeSupportBackend, fakeSupportDataSource } from '@chat/testing/fake_support_backend';
import { errorTexts } from '@core/errors/error_texts';
import { failureTextMaxLength } from '@core/errors/failure_text';
import { renderApp } from '@testing/render_app';
import {
  supportConversationTexts,
  supportDepartmentTitles,
  supportSatisfactionTexts,
  supportTexts as texts,
} from '../domain/support_texts';
import { SimpleSupportPage } from './simple_support_page';

/**
 * The default backend is created before the body runs, so it exists by the time
 * fakeSupportDataSource is called, which takes no argument. Tests that need tickets or a failing
 * first load pass in a backend they have prepared.
 */
function show(backend = new FakeSupportBackend()) {
  const user = userEvent.setup({ delay: null });
  const dataSource = fakeSupportDataSource();
  const view = renderApp(<SimpleSupportPage dataSource={dataSource} />);
  return {
    user,
    backend,
    view,
    /** The support page opened again, as from the account tab: a fresh visit. */
    reopen: () => view.navigator.replaceAll(<SimpleSupportPage dataSource={dataSource} />),
    refresh: () => user.click(screen.getByRole('button', { name: texts.refresh })),
    newTicket: () => user.click(screen.getByRole('button', { name: texts.newTicket })),
    // Gives an empty array when no tile is shown, as the query form does not throw.
    tiles: () => screen.queryAllByRole('listitem').map((item) => item.textContent),
    // Waits for the sheet and limits later queries to it, so page controls with the same text do
    // not match.
    sheet: () => screen.findByRole('presentation').then((sheet) => within(sheet)),
  };
}

/** A member with a ticket closed after their open one changed, still unrated. */
function memberWithUnratedTicket() {
  // The closing on 23 April is later than the open ticket's change on 22 April, so the closed one
  // is the latest. Being added second, it gets the id 't-2' that a test below expects.
  const backend = new FakeSupportBackend();
  backend.addTicket({ subject: 'خدمات', status: 'Open', updatedAtUtc: '2024-04-22T08:00:00Z' });
  backend.addTicket({
    subject: 'پرداخت و فاکتور',
    status: 'Closed',
    closedAtUtc: '2024-04-23T08:00:00Z',
    updatedAtUtc: '2024-04-23T08:00:00Z',
  });
  return backend;
}

const promptShown = () => screen.queryByText(supportSatisfactionTexts.question) !== null;
/**
 * Passes at once if no spinner is on screen, so tests first wait for something that shows the load
 * has begun.
 */
const settled = () => waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());

describe('SimpleSupportPage, a new ticket', () => {
  it('opens a ticket by department for a new member, converses in it and lists it updated', async () => {
    const { user, backend, newTicket, sheet, tiles } = show();
    expect(await screen.findByText(texts.noTickets)).toBeInTheDocument();
    // With no tickets there is nothing to rate.
    expect(promptShown()).toBe(false);

    await newTicket();
    const form = await sheet();
    await user.selectOptions(form.getByLabelText(texts.department), supportDepartmentTitles.payment);
    // The spaces at both ends are deliberate: the page and the request below must carry the
    // trimmed text.
    await user.type(form.getByLabelText(texts.message), '  مبلغ تمدید دو بار کم شد  ');
    await user.click(form.getByRole('button', { name: texts.submitTicket }));

    // The new ticket's page opens with its first message.
    expect(await screen.findByRole('heading', { name: supportDepartmentTitles.payment })).toBeInTheDocument();
    expect(await screen.findByText('مبلغ تمدید دو بار کم شد')).toBeInTheDocument();
    // The department is sent twice, its title as the subject and its key as the topic.
    expect(backend.sent('create')[0]!.body).toMatchObject({
      subject: supportDepartmentTitles.payment,
      topic: 'payment',
      initialMessage: 'مبلغ تمدید دو بار کم شد',
    });

    await user.type(screen.getByPlaceholderText(chatComposerTexts.hint), 'شماره پیگیری ۸۸۴۲');
    await user.click(screen.getByRole('button', { name: chatComposerTexts.send }));
    expect(await screen.findByText('شماره پیگیری ۸۸۴۲')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: texts.back }));
    // The list held no tickets before, so a single tile shows it was loaded anew after going back.
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(tiles()[0]).toContain(supportDepartmentTitles.payment);
    expect(tiles()[0]).toContain('شماره پیگیری ۸۸۴۲');
  });

  it('does nothing with a blank first message', async () => {
    const { user, backend, view, newTicket, sheet } = show();
    await screen.findByText(texts.noTickets);
    await newTicket();
    const form = await sheet();
    await user.type(form.getByLabelText(texts.message), '   ');
    await user.click(form.getByRole('button', { name: texts.submitTicket }));
    // The sheet is still the top route.
    expect(view.navigator.canPop()).toBe(true);
    expect(backend.sent('create')).toHaveLength(0);
  });

  it('keeps the department and message of a ticket that could not be opened', async () => {
    const { user, backend, newTicket, sheet } = show();
    await screen.findByText(texts.noTickets);
    // The answer says success but its data is a plain string and not a ticket, and the page must
    // still report that the ticket could not be created.
    backend.fail('create', { success: true, data: 'created' });
    await newTicket();
    let form = await sheet();
    await user.selectOptions(form.getByLabelText(texts.department), supportDepartmentTitles.technical);
    await user.type(form.getByLabelText(texts.message), 'برنامه بسته می‌شود');
    await user.click(form.getByRole('button', { name: texts.submitTicket }));
    expect(await screen.findByRole('alert')).toHaveTextContent(supportChatRequestTexts.createFailed);

    await newTicket();
    // The second sheet is a new element, so the queries must be bound to it again.
    form = await sheet();
    // The select's value is the department's key, while the choice above was made by its title.
    expect(form.getByLabelText(texts.department)).toHaveValue('technical');
    expect(form.getByLabelText(texts.message)).toHaveValue('برنامه بسته می‌شود');
  });
});

describe('SimpleSupportPage, the list', () => {
  it('shows a failed first load above the empty text', async () => {
    const backend = new FakeSupportBackend();
    // Set before show, because the first load starts with the page.
    backend.fail('list', { message: 'سرویس در دسترس نیست' }, 503);
    show(backend);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('سرویس در دسترس نیست');
    // Exact equality means the empty text comes after the alert and is not nested in it; nesting
    // would add another bit to the result.
    expect(alert.compareDocumentPosition(screen.getByText(texts.noTickets))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  // A stack trace of 100,000 characters fills no screens: a few lines of it, cut with an ellipsis.
  const longMessage = 'Error: at SupportController.list (support.ts:12) '.repeat(2000);
  // The first row keeps the start of the server's message, the second expects the sign-in text in
  // place of 'Unauthorized'. Both must stay within failureTextMaxLength.
  it.each([
    ['a 500 with a long message', 500, longMessage, longMessage.slice(0, 100)],
    ['a 401, a session no longer accepted', 401, 'Unauthorized', errorTexts.signInAgain],
  ])('words %s for a phone', async (_case, status, message, shown) => {
    const backend = new FakeSupportBackend();
    backend.fail('list', { message }, status);
    show(backend);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(shown);
    expect(alert.textContent!.length).toBeLessThanOrEqual(failureTextMaxLength);
  });

  // Topics are matched with their letter case, so 'Payment' falls back to the support icon. A
  // blank body and no message at all both give the text for no new message.
  it.each([
    [
      'an icon by its exact department',
      { topic: 'payment' },
      'PaymentsRoundedIcon',
      'پرداخت شد.',
      'پرداخت شد.',
    ],
    [
      'the support icon for a topic in other letters',
      { topic: 'Payment' },
      'SupportAgentRoundedIcon',
      ' ',
      texts.noNewMessage,
    ],
    [
      'the support icon without a topic',
      { topic: null },
      'SupportAgentRoundedIcon',
      null,
      texts.noNewMessage,
    ],
  ])('shows %s and the latest message', async (_name, fields, icon, body, shown) => {
    const backend = new FakeSupportBackend();
    const ticket = backend.addTicket(fields);
    if (body !== null) backend.addMessage(String(ticket.id), body, false);
    show(backend);
    const tile = await screen.findByRole('listitem');
    // Material icons carry their component name as the test id.
    expect(within(tile).getByTestId(icon)).toBeInTheDocument();
    expect(tile).toHaveTextContent(shown);
  });
});

describe('SimpleSupportPage, the one-time rating prompt', () => {
  it('asks once per visit for the latest closed ticket, and again on the next visit', async () => {
    const { user, backend, refresh, reopen } = show(memberWithUnratedTicket());
    expect(await screen.findByText(supportSatisfactionTexts.question)).toBeInTheDocument();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(promptShown()).toBe(false));

    await refresh();
    await settled();
    // One request from opening the page and one from the refresh, which proves the list was
    // reloaded without a second prompt.
    expect(backend.sent('list')).toHaveLength(2);
    expect(promptShown()).toBe(false);

    // A new page starts with no memory of the dismissed prompt.
    reopen();
    expect(await screen.findByText(supportSatisfactionTexts.question)).toBeInTheDocument();
    // Dismissing twice over the visits is not needed here: showing or escaping the prompt sends no
    // rating.
    expect(backend.sent('resolution')).toHaveLength(0);
  });

  it('records a rating with a note, then reloads the list, which asks no more', async () => {
    const { user, backend, reopen } = show(memberWithUnratedTicket());
    const prompt = within(await screen.findByRole('presentation'));
    await user.type(prompt.getByPlaceholderText(supportSatisfactionTexts.noteHint), 'مبلغ برگشت داده شد');
    await user.click(prompt.getByRole('button', { name: supportSatisfactionTexts.satisfied }));
    // The second request is the reload that follows the recorded rating.
    await waitFor(() => expect(backend.sent('list')).toHaveLength(2));
    await waitFor(() => expect(promptShown()).toBe(false));
    // The rating goes out as 'Satisfied', though the form's own value is in lower case.
    expect(backend.sent('resolution')[0]).toMatchObject({
      conversationId: 't-2',
      body: {
        closeConversation: false,
        customerSatisfaction: 'Satisfied',
        satisfactionNote: 'مبلغ برگشت داده شد',
      },
    });

    reopen();
    // Waiting for the third request first keeps settled from passing before the new load has
    // begun.
    await waitFor(() => expect(backend.sent('list')).toHaveLength(3));
    await settled();
    expect(promptShown()).toBe(false);
  });

  it('keeps the sheet open with the failure when the rating is refused', async () => {
    const backend = memberWithUnratedTicket();
    const { user } = show(backend);
    const prompt = within(await screen.findByRole('presentation'));
    // Only the rating request is made to fail, so the list and the prompt have loaded normally.
    backend.fail('resolution', { success: false, message: 'این تیکت قبلا ارزیابی شده است.' });
    await user.type(prompt.getByPlaceholderText(supportSatisfactionTexts.noteHint), 'خوب');
    await user.click(prompt.getByRole('button', { name: supportSatisfactionTexts.neutral }));
    expect(await prompt.findByRole('alert')).toHaveTextContent('این تیکت قبلا ارزیابی شده است.');
    // Enabled again, so the member can retry from the same sheet.
    expect(prompt.getByRole('button', { name: supportSatisfactionTexts.neutral })).toBeEnabled();
  });

  // Each row adds a third ticket dated 24 April, later than the unrated one of 23 April. That
  // older ticket stays unrated, yet only the latest ticket decides whether the prompt appears.
  it.each([
    ['the latest ticket is open', { status: 'Open', updatedAtUtc: '2024-04-24T08:00:00Z' }],
    [
      'the latest closed ticket is rated',
      { status: 'Closed', closedAtUtc: '2024-04-24T08:00:00Z', customerSatisfaction: 'Neutral' },
    ],
  ])('does not ask when %s', async (_name, latest) => {
    const backend = memberWithUnratedTicket();
    backend.addTicket(latest);
    show(backend);
    // Three tiles show that the list has arrived, so the absent prompt is not just a load still
    // running.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(3));
    expect(promptShown()).toBe(false);
  });

  it('asks again for nothing after a ticket page closes', async () => {
    const { user, backend } = show(memberWithUnratedTicket());
    await screen.findByText(supportSatisfactionTexts.question);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(promptShown()).toBe(false));
    // Opens the open ticket by its subject; it has no messages, which the next wait relies on.
    await user.click(screen.getByText('خدمات'));
    await screen.findByText(supportConversationTexts.noMessages);
    await user.click(screen.getByRole('button', { name: texts.back }));
    // Going back reloads the list, and this second load must not bring the prompt back.
    await waitFor(() => expect(backend.sent('list')).toHaveLength(2));
    await settled();
    expect(promptShown()).toBe(false);
  });
});
