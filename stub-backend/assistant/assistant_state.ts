import { randomUUID } from 'node:crypto';
import { seededIds } from '../customers';
import { faDigits, seededUuid } from '../benefits/seed_random';
import { answerQuestion, type StubAnswer } from './assistant_replies';
import {
  assistantStubTexts as texts,
  seededCities,
  seededFollowUps,
  seededQuestions,
  seededTitles,
} from './assistant_stub_texts';

export interface StubTurn {
  requestId: string;
  userMessage: string;
  status: 'Completed' | 'Failed';
  reply: StubAnswer | null;
  at: Date;
}

export interface StubConversation {
  id: string;
  customerId: string;
  title: string;
  updatedAt: Date;
  /** Oldest first. */
  turns: StubTurn[];
}

/** The seeded member's conversations: more than one page of them, one long enough for three pages of turns. */
export const seededConversationCount = 24;
export const longConversationTurns = 45;
/** Its place in the history (newest first): the one whose newest turn failed. */
export const failedConversationIndex = 1;

const hourMs = 3600_000;
let conversations: StubConversation[] = [];

/** Conversation `n`'s first question and title: the seeded topics, then again in other cities. */
function topicOf(n: number): { question: string; title: string } {
  const topic = n % seededQuestions.length;
  if (n < seededQuestions.length) return { question: seededQuestions[topic]!, title: seededTitles[topic]! };
  const city = seededCities[n % seededCities.length]!;
  return { question: `${seededQuestions[topic]} در ${city}`, title: `${seededTitles[topic]} در ${city}` };
}

function seededTurns(n: number, count: number, endsAt: Date, failedLast: boolean): StubTurn[] {
  const { question } = topicOf(n);
  return Array.from({ length: count }, (_, t) => {
    const followUp = seededFollowUps[(n + t) % seededFollowUps.length]!;
    const userMessage =
      t === 0
        ? question
        : count > seededFollowUps.length
          ? `${followUp} (پرسش ${faDigits(t + 1)})`
          : followUp;
    const failed = failedLast && t === count - 1;
    return {
      requestId: seededUuid(`assistant:${n}:turn:${t}`),
      userMessage,
      status: failed ? 'Failed' : 'Completed',
      // A follow-up is answered within the first question's topic.
      reply: failed ? null : answerQuestion(t === 0 ? question : `${question} ${followUp}`),
      at: new Date(endsAt.getTime() - (count - 1 - t) * 60_000),
    };
  });
}

function seed(now: number): StubConversation[] {
  return Array.from({ length: seededConversationCount }, (_, n) => {
    const updatedAt = new Date(now - (n * 7 + 1) * hourMs);
    const count = n === 0 ? longConversationTurns : 1 + (n % 3);
    return {
      id: seededUuid(`assistant:${n}`),
      customerId: seededIds.member.customerId,
      title: topicOf(n).title,
      updatedAt,
      turns: seededTurns(n, count, updatedAt, n === failedConversationIndex),
    };
  });
}

export const assistantState = {
  reset(now = Date.now()): void {
    conversations = seed(now);
  },

  /** A customer's conversations, the latest changed first. */
  of(customerId: string): StubConversation[] {
    return conversations
      .filter((conversation) => conversation.customerId === customerId)
      .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  },

  find(customerId: string, id: string): StubConversation | undefined {
    return conversations.find((c) => c.customerId === customerId && c.id === id);
  },

  create(customerId: string): StubConversation {
    const conversation: StubConversation = {
      id: randomUUID(),
      customerId,
      title: texts.newConversationTitle,
      updatedAt: new Date(),
      turns: [],
    };
    conversations.push(conversation);
    return conversation;
  },

  remove(customerId: string, id: string): boolean {
    const before = conversations.length;
    conversations = conversations.filter((c) => !(c.customerId === customerId && c.id === id));
    return conversations.length < before;
  },

  /** How many conversations there are in all, for tests that prove a retry made none. */
  count(): number {
    return conversations.length;
  },
};
