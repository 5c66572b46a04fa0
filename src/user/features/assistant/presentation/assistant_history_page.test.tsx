/*
 * Drives the history page inside a rendered navigator with fake load and delete functions, then
 * checks what is listed, which pages were asked for and what the route pops. Fixtures are built
 * from plain numbers, so one number ties a conversation's id to its title. The list asks for
 * further pages by itself, so the paging tests let it come to rest before they compare the exact
 * calls. Where the order of answers matters, deferred calls let a test settle each promise by
 * hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { conversationJson } from '@testing/assistant_backend';
import { DeferredCalls } from '@testing/deferred_calls';
import { pagedListNearItsEnd, pullDown, settle } from '@testing/paged_page_view';
import { renderApp } from '@testing/render_app';
import { AssistantConversationModel } from '../data/assistant_conversation_model';
import { AssistantResultPage, type AssistantConversationPage } from '../domain/assistant_result_page';
import { assistantChatTexts, assistantHistoryTexts as texts } from '../domain/assistant_texts';
import { AssistantHistoryPage } from './assistant_history_page';

/**
 * Nothing checks that the page number, the total and the items agree, which lets a test build an
 * answer with a repeated conversation or a misleading page number.
 */
function conversationPage(page: number, totalCount: number, numbers: number[]): AssistantConversationPage {
  const items = numbers.map((n) => AssistantConversationModel.fromJson(conversationJson(n)));
  return new AssistantResultPage(items, page, 20, totalCount);
}

/** Numbers 20 × (page − 1) + 1 onward, as many as page `page` of `total` holds. */
const numbersOf = (page: number, total: number) =>
  Array.from(
    { length: Math.max(0, Math.min(20, total - (page - 1) * 20)) },
    (_, i) => (page - 1) * 20 + i + 1,
  );

/**
 * Pushes the page over a plain first route, so there is something to go back to, and hands out the
 * push's promise as `popped`.
 */
function openHistory(
  loadPage: (page: number) => Promise<AssistantConversationPage>,
  deleteConversation: (id: string) => Promise<void> = async () => undefined,
) {
  const app = renderApp(<p>گفتگو</p>);
  const popped = app.navigator.push<string>(
    <AssistantHistoryPage loadPage={loadPage} deleteConversation={deleteConversation} />,
  );
  return { ...app, popped };
}

/**
 * The query form gives an empty array instead of throwing, so this can be polled before anything
 * has loaded.
 */
const titles = () => screen.queryAllByText(/^گفتگوی \d+$/).map((node) => node.textContent);
/**
 * A row whose deletion is running shows a spinner in place of its button, so it is missing from
 * this array.
 */
const deleteButtons = () => screen.getAllByRole('button', { name: texts.deleteConversation });

/**
 * The index counts from 0 in list order, so 1 means the second conversation. Waiting for the
 * dialog to go keeps a following call from finding the old one.
 */
async function confirmDeleteOf(index: number, answer: string) {
  fireEvent.click(deleteButtons()[index]!);
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText(texts.deleteQuestion)).toBeInTheDocument();
  fireEvent.click(within(dialog).getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('AssistantHistoryPage', () => {
  // With a total of 25, page 1 holds 1 to 20 and page 2 holds 21 to 25. Putting 20 in front of
  // page 2 makes 26 items arrive, of which 25 may be listed.
  it('loads until the screen is filled, lists a conversation that comes twice once, and says when all are in', async () => {
    const loadPage = vi.fn(async (page: number) =>
      page === 1
        ? conversationPage(1, 25, numbersOf(1, 25))
        : conversationPage(2, 25, [20, ...numbersOf(2, 25)]),
    );
    openHistory(loadPage);
    await pagedListNearItsEnd();
    // Page 2 repeats conversation 20: twenty-five in all, each once.
    await waitFor(() => expect(titles()).toHaveLength(25));
    // Gives an unwanted third request time to show up before the calls are compared.
    await settle();
    expect(titles()).toEqual([...numbersOf(1, 25), ...numbersOf(2, 25)].map((n) => `گفتگوی ${n}`));
    expect(screen.getByText(texts.end)).toBeInTheDocument();
    expect(loadPage.mock.calls).toEqual([[1], [2]]);
    // Preview, then the Jalali date in Persian digits.
    expect(screen.getByText(/پیش‌نمایش 1\s+۱۴۰۳\/۰۱\/۰۱/)).toBeInTheDocument();
  });

  // Counting on from the echo would go astray in both cases: in the second, page 2 is answered as
  // page 1, so the next request would be for page 2 again.
  it.each<[string, (asked: number) => number]>([
    ['0', () => 0],
    ['the previous page again', (asked) => Math.max(1, asked - 1)],
  ])(
    'counts the page it asked for when the back end echoes %s, and stops on an empty page',
    async (_case, echo) => {
      // The total stays at 100 while only 40 conversations ever arrive, so it has to be the empty
      // page 3 that ends the loading.
      const loadPage = vi.fn(async (page: number) =>
        conversationPage(echo(page), 100, page <= 2 ? numbersOf(page, 100) : []),
      );
      openHistory(loadPage);
      await pagedListNearItsEnd();
      await waitFor(() => expect(loadPage).toHaveBeenCalledTimes(3));
      await settle();
      expect(loadPage.mock.calls).toEqual([[1], [2], [3]]);
      expect(titles()).toHaveLength(40);
      expect(screen.getByText(texts.end)).toBeInTheDocument();
    },
  );

  it('says so when there is none, and offers a retry with the fixed text when a page fails', async () => {
    // Only the first call fails; the retry then gets an empty list, which moves the footer from
    // the retry button to the empty text.
    const loadPage = vi
      .fn<(page: number) => Promise<AssistantConversationPage>>()
      .mockRejectedValueOnce(new Error('سرور در دسترس نیست'))
      .mockResolvedValue(conversationPage(1, 0, []));
    openHistory(loadPage);
    const retry = await screen.findByRole('button', {
      name: texts.notLoaded + assistantChatTexts.retrySuffix,
    });
    expect(screen.queryByText('سرور در دسترس نیست')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
  });

  it('starts over from page 1 on a pull, dropping the answer of the load it overtook', async () => {
    const calls = new DeferredCalls<[number], AssistantConversationPage>();
    openHistory(calls.fn);
    const view = await pagedListNearItsEnd();
    await waitFor(() => expect(calls.count).toBe(1));
    pullDown(view);
    await waitFor(() => expect(calls.count).toBe(2));
    // The overtaken load answers first, with conversation 1. If its answer were taken in, that
    // title would be listed at the end beside or instead of conversation 2.
    await act(async () => calls.calls[0]!.resolve(conversationPage(1, 1, [1])));
    await act(async () => calls.calls[1]!.resolve(conversationPage(1, 1, [2])));
    expect(titles()).toEqual(['گفتگوی 2']);
  });

  // The empty text and undefined are told apart by toBe, since one asks for a new chat and the
  // other means no choice was made.
  it.each<[string, string | undefined, (app: ReturnType<typeof openHistory>) => void]>([
    ['a conversation', 'conversation-2', () => fireEvent.click(screen.getByText('گفتگوی 2'))],
    ['a new chat', '', () => fireEvent.click(screen.getByRole('button', { name: texts.newChat }))],
    ['nothing on back', undefined, (app) => app.navigator.maybePop()],
  ])('pops %s', async (_case, expected, act) => {
    const app = openHistory(async () => conversationPage(1, 2, [1, 2]));
    await screen.findByText('گفتگوی 2');
    // This is the case's own step, which hides the testing library's act inside this test.
    act(app);
    await expect(app.popped).resolves.toBe(expected);
  });
});

describe('deleting a conversation', () => {
  it('asks first, deletes and loads the list again from page 1, the other deletes disabled meanwhile', async () => {
    // Read anew on each load, so changing it while the deletion is pending decides what the reload
    // brings.
    let remaining = [1, 2, 3];
    const loadPage = vi.fn(async () => conversationPage(1, remaining.length, remaining));
    const deletions = new DeferredCalls<[string], void>();
    openHistory(loadPage, deletions.fn);
    await screen.findByText('گفتگوی 3');

    await confirmDeleteOf(0, texts.cancel);
    expect(deletions.count).toBe(0);

    await confirmDeleteOf(1, texts.deleteConversation);
    await waitFor(() => expect(deletions.count).toBe(1));
    expect(deletions.last().args).toEqual(['conversation-2']);
    // Conversation 2 shows its spinner by now, so this covers the buttons of 1 and 3.
    expect(deleteButtons().every((button) => (button as HTMLButtonElement).disabled)).toBe(true);
    remaining = [1, 3];
    await act(async () => deletions.last().resolve());
    await waitFor(() => expect(titles()).toEqual(['گفتگوی 1', 'گفتگوی 3']));
    expect(loadPage.mock.calls).toEqual([[1], [1]]);
    expect(deleteButtons().some((button) => (button as HTMLButtonElement).disabled)).toBe(false);
  });

  it('keeps the list and says so when the deletion fails', async () => {
    const loadPage = vi.fn(async () => conversationPage(1, 2, [1, 2]));
    openHistory(loadPage, async () => {
      throw new Error('خطا');
    });
    await screen.findByText('گفتگوی 2');
    await confirmDeleteOf(0, texts.deleteConversation);
    expect(await screen.findByText(texts.notDeleted)).toBeInTheDocument();
    expect(titles()).toEqual(['گفتگوی 1', 'گفتگوی 2']);
    // A second call would mean that the failed deletion had reloaded the list.
    expect(loadPage).toHaveBeenCalledTimes(1);
  });
});
