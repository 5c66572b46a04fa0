/*
 * Exercises the assistant stub through its HTTP routes and reads the replies with the member app's
 * own models, so a change in the JSON that those models cannot read shows up here too. Every test
 * starts from a reset client and a freshly signed-in member. The helpers list conversations, list
 * turns, ask and create, and the tests combine them to cover answering, repeats, paging, retries
 * and deletion.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AssistantConversationModel } from '@user/features/assistant/data/assistant_conversation_model';
import { AssistantReplyModel } from '@user/features/assistant/data/assistant_reply_model';
import { readAssistantResultPage } from '@user/features/assistant/data/assistant_result_page_model';
import { AssistantStoredTurnModel } from '@user/features/assistant/data/assistant_stored_turn_model';
import { benefitsFeature } from '../benefits';
import { faDigits } from '../benefits/seed_random';
import { seededIds } from '../customers';
import { StubTestClient } from '../stub_test_client';
import { assistantFeature } from '.';
import {
  assistantState,
  failedConversationIndex,
  longConversationTurns,
  seededConversationCount,
} from './assistant_state';

/**
 * The benefits feature is needed as well: answers recommend services from its seeded world, and
 * the first test opens one of them through a services path.
 */
const client = new StubTestClient([benefitsFeature, assistantFeature]);
const base = 'http://127.0.0.1:8080/srv';
const conversationsPath = '/api/customer/assistant/conversations';
const messagesPath = (id: string) => `${conversationsPath}/${id}/messages`;
let member: string;

beforeEach(() => {
  // Resetting comes before signing in, so that the token belongs to the fresh state.
  client.reset();
  member = client.signIn(seededIds.member.customerId);
});

/**
 * The default token is read at each call, so it is the one the latest `beforeEach` obtained.
 */
async function history(page: number, token = member) {
  const reply = await client.call('GET', conversationsPath, { token, query: { page, pageSize: 20 } });
  expect(reply.body.success).toBe(true);
  return readAssistantResultPage(reply.body.data, (item) => AssistantConversationModel.fromJson(item));
}

async function turns(id: string, page: number) {
  const reply = await client.call('GET', messagesPath(id), { token: member, query: { page, pageSize: 20 } });
  expect(reply.body.success).toBe(true);
  return readAssistantResultPage(reply.body.data, (item) => AssistantStoredTurnModel.fromJson(item, base));
}

/**
 * Returns the raw reply, unlike the two readers above, because some tests expect a refusal and
 * check its status.
 */
async function ask(id: string, requestId: string, content: string) {
  return client.call('POST', messagesPath(id), { token: member, body: { requestId, content } });
}

async function newConversation() {
  const reply = await client.call('POST', conversationsPath, { token: member });
  return AssistantConversationModel.fromJson(reply.body.data);
}

describe('assistant stub', () => {
  it('answers a first question with seeded services whose detail opens, and names the conversation after it', async () => {
    const conversation = await newConversation();
    const reply = await ask(conversation.id, 'r-1', 'یک باشگاه بدنسازی خوب معرفی کن');
    const answer = AssistantReplyModel.fromJson(reply.body.data, base);
    expect(answer.available).toBe(true);
    expect(answer.reply).toContain('ورزش و تندرستی');
    // The word for gym in the question selects the sport category, and an answer recommends at
    // most three services.
    expect(answer.recommendedServices).toHaveLength(3);
    const detail = await client.call(
      'GET',
      `/api/customer/services/${answer.recommendedServices[0]!.vendorServiceId}/reviews`,
      { token: member },
    );
    expect(detail.body.success).toBe(true);
    const [first] = (await history(1)).items;
    // The question has 30 characters, within the 40 allowed for a title, so it becomes the title
    // uncut. The conversation also has to come first in the history.
    expect(first).toMatchObject({ id: conversation.id, title: 'یک باشگاه بدنسازی خوب معرفی کن' });
  });

  it('answers a repeated request id with its first answer and stores nothing new', async () => {
    const conversation = await newConversation();
    const first = await ask(conversation.id, 'r-1', 'کارواش خوب کجاست؟');
    // Counted after the first question, so that only the repeats below could change it.
    const conversationsBefore = assistantState.count();
    expect((await ask(conversation.id, 'r-1', 'کارواش خوب کجاست؟')).body).toEqual(first.body);
    // The same id with another text is a conflict, not a repeat.
    expect((await ask(conversation.id, 'r-1', 'سؤال دیگر')).status).toBe(409);
    expect((await turns(conversation.id, 1)).totalCount).toBe(1);
    expect(assistantState.count()).toBe(conversationsBefore);
  });

  it('pages the history twenty at a time and a long conversation newest turn first', async () => {
    const [page1, page2] = [await history(1), await history(2)];
    // Twenty and four make a seeded history of 24 conversations, while `totalCount` reports all of
    // them on each page.
    expect([page1.items.length, page2.items.length, page1.totalCount]).toEqual([
      20,
      4,
      seededConversationCount,
    ]);
    const long = page1.items[0]!;
    const pages = [await turns(long.id, 1), await turns(long.id, 2), await turns(long.id, 3)];
    // Three pages of 20, 20 and 5 make 45 turns.
    expect(pages.map((page) => page.items.length)).toEqual([20, 20, 5]);
    expect(pages[0]!.totalCount).toBe(longConversationTurns);
    // Newest first puts the highest question number at the top of page one, and the opening
    // question is the last item of page three.
    expect(pages[0]!.items[0]!.userMessage).toContain(`(پرسش ${faDigits(longConversationTurns)})`);
    expect(pages[2]!.items.at(-1)!.userMessage).toBe('یک باشگاه بدنسازی خوب با تخفیف اعضا معرفی کن');
    expect(new Set(page1.items.map((item) => item.title)).size).toBe(20);
  });

  it('answers a turn stored as failed when it is retried under its request id', async () => {
    // The index is applied to page one, so the failed conversation has to be among the first
    // twenty.
    const failed = (await history(1)).items[failedConversationIndex]!;
    const before = await turns(failed.id, 1);
    const [newest] = before.items;
    expect(newest).toMatchObject({ status: 'Failed', reply: null });
    // The retry must send the stored text along with the stored id, since another text under that
    // id is answered with 409.
    await ask(failed.id, newest!.requestId, newest!.userMessage);
    const after = await turns(failed.id, 1);
    expect(after.items[0]).toMatchObject({ requestId: newest!.requestId, status: 'Completed' });
    // An equal count shows that the failed turn was completed in place instead of a second one
    // being added.
    expect(after.totalCount).toBe(before.totalCount);
  });

  it('deletes a conversation once, only the owner’s, and asks for a signed-in member', async () => {
    const [first] = (await history(1)).items;
    const buyer = client.signIn(seededIds.buyer.customerId);
    const remove = (token: string | null) =>
      client.call('DELETE', `${conversationsPath}/${first!.id}`, { token });
    // The other customer tries first, while the conversation still exists; after the member's
    // deletion a 404 would prove nothing about ownership.
    expect((await remove(buyer)).status).toBe(404);
    expect((await remove(member)).body.success).toBe(true);
    expect((await remove(member)).status).toBe(404);
    expect((await history(1)).totalCount).toBe(seededConversationCount - 1);
    // A deleted conversation takes no more questions, even with a valid id and text.
    expect((await ask(first!.id, 'r-9', 'سلام')).status).toBe(404);
    expect((await remove(null)).status).toBe(401);
    expect((await history(1, buyer)).totalCount).toBe(0);
  });
});
