/*
 * Wires the assistant's use case to its repository, data source and test API client, and builds
 * the JSON bodies that handlers can answer with. The numbered builders derive ids and texts from
 * `n`, so a test can predict what a page should show. Overrides are spread last and therefore win
 * over the defaults.
 */
import { AssistantRemoteDataSource } from '@user/features/assistant/data/assistant_remote_data_source';
import { AssistantRepositoryImpl } from '@user/features/assistant/data/assistant_repository_impl';
import { SendAssistantMessage } from '@user/features/assistant/domain/send_assistant_message';
import { testApiBase, testApiClient } from './recorded_requests';

// The assistant's use case over the real request road, answered by MSW, and the JSON it reads.

export function assistantUseCase(): SendAssistantMessage {
  return new SendAssistantMessage(
    new AssistantRepositoryImpl(new AssistantRemoteDataSource(testApiClient(), testApiBase)),
  );
}

/**
 * In an MSW handler `:id` matches one path segment, so a single handler can serve every
 * conversation.
 */
export const assistantPaths = {
  conversations: '/api/customer/assistant/conversations',
  conversation: '/api/customer/assistant/conversations/:id',
  messages: '/api/customer/assistant/conversations/:id/messages',
} as const;

export const conversationJson = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `conversation-${n}`,
  title: `گفتگوی ${n}`,
  updatedAtUtc: '2024-03-20T08:30:00Z',
  preview: `پیش‌نمایش ${n}`,
  ...fields,
});

export const serviceJson = (n: number, fields: Record<string, unknown> = {}) => ({
  id: `entry-${n}`,
  vendorServiceId: `service-${n}`,
  providerName: `مرکز ${n}`,
  serviceTitle: `خدمت ${n}`,
  discountPercentage: 20,
  ...fields,
});

/**
 * The override is shallow: passing `recommendedServices` replaces the whole list, which is empty
 * by default.
 */
export const replyJson = (reply: string, fields: Record<string, unknown> = {}) => ({
  available: true,
  reply,
  recommendedServices: [],
  ...fields,
});

/** Turn `n` of a conversation: question "پرسش n", answer "پاسخ n". */
export const turnJson = (n: number, fields: Record<string, unknown> = {}) => ({
  requestId: `request-${n}`,
  userMessage: `پرسش ${n}`,
  status: 'Completed',
  reply: replyJson(`پاسخ ${n}`),
  ...fields,
});

/**
 * `totalCount` is stated by the caller and not taken from `items`, so a page can announce more
 * entries than it carries.
 */
export const pageJson = (page: number, totalCount: number, items: unknown[], pageSize = 20) => ({
  page,
  pageSize,
  totalCount,
  items,
});
