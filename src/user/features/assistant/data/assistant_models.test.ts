/*
 * Pins how the assistant's JSON becomes objects: which members fall back quietly, which entries
 * are dropped and which values end the read with JsonMemberError. Plain objects go straight into
 * the readers, without a client or network, and `failureOf` hands back what was thrown so that its
 * class can be checked. The groups build on one another, since a stored turn holds a reply and a
 * reply holds services. Most failing cases start from a readable object and change one member, so
 * the failure can only come from that member.
 */
import { describe, expect, it } from 'vitest';
import { JsonMemberError } from '@core/json/json_member_error';
import { resolveApiImageUrl } from '@core/utils/image_address';
import { failureOf } from '@testing/failure_of';
import { AssistantConversationModel } from './assistant_conversation_model';
import { AssistantReplyModel } from './assistant_reply_model';
import { readAssistantResultPage } from './assistant_result_page_model';
import { AssistantStoredTurnModel } from './assistant_stored_turn_model';

const base = 'http://api.test/srv';
/**
 * Extra fields are spread last, so a case can add an image address or a mistyped discount, or
 * replace a default, without repeating the rest of the service.
 */
const service = (id: string, serviceTitle: string, fields: Record<string, unknown> = {}) => ({
  id,
  vendorServiceId: `vs-${id}`,
  serviceTitle,
  providerName: 'باشگاه آفتاب',
  ...fields,
});

describe('AssistantReplyModel', () => {
  // The columns are the case name, the JSON and what must be read from it. Leniency differs by
  // member: absent or null falls back, 12.5 becomes the text "12.5", and of the four listed
  // entries only s3, which has both id and title, survives.
  it.each<[string, Record<string, unknown>, { available: boolean; reply: string; titles: string[] }]>([
    ['all absent', {}, { available: true, reply: '', titles: [] }],
    [
      'not available, text and services still read',
      { available: false, reply: 'اکنون پاسخ نمی‌دهم', recommendedServices: [service('s1', 'ماساژ')] },
      { available: false, reply: 'اکنون پاسخ نمی‌دهم', titles: ['ماساژ'] },
    ],
    [
      'a null "available" counts as true',
      { available: null, reply: 12.5 },
      { available: true, reply: '12.5', titles: [] },
    ],
    ['services null', { recommendedServices: null }, { available: true, reply: '', titles: [] }],
    [
      'services an object',
      { recommendedServices: service('s1', 'ماساژ') },
      { available: true, reply: '', titles: [] },
    ],
    [
      'entries without id or title dropped',
      {
        recommendedServices: [service('', 'بی‌شناسه'), service('s2', ''), 'متن', service('s3', 'استخر')],
      },
      { available: true, reply: '', titles: ['استخر'] },
    ],
  ])('%s', (_case, json, expected) => {
    const reply = AssistantReplyModel.fromJson(json, base);
    expect(reply.available).toBe(expected.available);
    expect(reply.reply).toBe(expected.reply);
    // Comparing titles checks three things at once: which services were kept, how many and in what
    // order.
    expect(reply.recommendedServices.map((s) => s.serviceTitle)).toEqual(expected.titles);
  });

  it('resolves relative image addresses against the base address', () => {
    const reply = AssistantReplyModel.fromJson(
      { recommendedServices: [service('s1', 'ماساژ', { imageUrl: '/media/s1.jpg' })] },
      base,
    );
    // The expected address comes from the shared resolver, so this proves that the base address
    // reaches the service reader and leaves the format of addresses to the resolver's own rules.
    expect(reply.recommendedServices[0]!.imageUrl).toBe(resolveApiImageUrl('/media/s1.jpg', base));
  });

  // Leniency ends at a present value of the wrong type. The text "false" is not taken as a
  // boolean, and one mistyped discount fails the whole reply instead of dropping that service as a
  // missing title would.
  it.each<[string, Record<string, unknown>]>([
    ['"available" as text', { available: 'false' }],
    [
      'a service with a mistyped discount',
      { recommendedServices: [service('s1', 'ماساژ', { discountPercentage: '۱۰' })] },
    ],
  ])('fails the read on %s', (_case, json) => {
    expect(failureOf(() => AssistantReplyModel.fromJson(json, base))).toBeInstanceOf(JsonMemberError);
  });
});

describe('AssistantStoredTurnModel', () => {
  // The members a turn requires, with no reply, so that each test adds the reply it is about.
  const turn = { requestId: 'r1', userMessage: 'استخر خوب کجاست؟', status: 'Completed' };

  it('yields the question and the stored answer, not local, also when it was not available', () => {
    const read = AssistantStoredTurnModel.fromJson(
      {
        ...turn,
        reply: { available: false, reply: 'پاسخی نیست', recommendedServices: [service('s1', 'استخر')] },
      },
      base,
    );
    // Order matters here: the question comes first and carries no services, the answer follows
    // with its one service. An unavailable answer still yields its message.
    expect(read.messages.map((m) => [m.role, m.text, m.services.length, m.isLocal])).toEqual([
      ['user', 'استخر خوب کجاست؟', 0, false],
      ['assistant', 'پاسخی نیست', 1, false],
    ]);
  });

  // An empty list is in the table because it is an object to JavaScript's `typeof`; it must still
  // count as no reply. The turn then yields the question alone.
  it.each([
    ['a text', 'پاسخ'],
    ['null', null],
    ['a list', []],
  ])('has no reply when "reply" is %s', (_case, reply) => {
    const read = AssistantStoredTurnModel.fromJson({ ...turn, reply }, base);
    expect(read.reply).toBeNull();
    expect(read.messages.map((m) => m.text)).toEqual(['استخر خوب کجاست؟']);
  });

  // The computed key overwrites one member at a time with 7, so a number is refused here, whereas
  // the reply text accepts one.
  it.each(['requestId', 'userMessage', 'status'])('requires "%s" as a text', (key) => {
    expect(failureOf(() => AssistantStoredTurnModel.fromJson({ ...turn, [key]: 7 }, base))).toBeInstanceOf(
      JsonMemberError,
    );
  });
});

describe('AssistantConversationModel', () => {
  const conversation = { id: 'c1', title: 'سفر به شیراز', updatedAtUtc: '2024-03-20T08:30:00Z' };

  it('reads a "Z" time as UTC and a time without a zone as local time', () => {
    expect(AssistantConversationModel.fromJson(conversation).updatedAtUtc.toISOString()).toBe(
      '2024-03-20T08:30:00.000Z',
    );
    const local = AssistantConversationModel.fromJson({
      ...conversation,
      updatedAtUtc: '2024-03-20T08:30:00',
    });
    // Month index 2 is March. Both sides are built as local time, so the comparison holds in
    // whatever time zone the tests run.
    expect(local.updatedAtUtc.getTime()).toBe(new Date(2024, 2, 20, 8, 30).getTime());
  });

  it('reads the preview as a text or none', () => {
    expect(AssistantConversationModel.fromJson(conversation).preview).toBeNull();
    expect(AssistantConversationModel.fromJson({ ...conversation, preview: 'هتل' }).preview).toBe('هتل');
  });

  // Spreading `id: undefined` over the conversation stands in for a missing id. The preview may be
  // absent, as the test above shows, but a number in its place still fails.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['a numeric title', { title: 3 }],
    ['an unreadable time', { updatedAtUtc: 'دیروز' }],
    ['a numeric preview', { preview: 1 }],
  ])('fails on %s', (_case, change) => {
    expect(
      failureOf(() => AssistantConversationModel.fromJson({ ...conversation, ...change })),
    ).toBeInstanceOf(JsonMemberError);
  });
});

describe('readAssistantResultPage', () => {
  // The page reader knows nothing of its entries; this stub keeps the tests on the page's own
  // members.
  const readId = (item: Record<string, unknown>) => String(item.id);

  it('truncates its numbers and keeps the entries in order', () => {
    const page = readAssistantResultPage(
      { page: 3.9, pageSize: 20, totalCount: 45, items: [{ id: 'b' }, { id: 'a' }] },
      readId,
    );
    // 3.9 is cut to 3, and "b" stays before "a" because entries keep the order they were sent in.
    expect(page).toMatchObject({ page: 3, pageSize: 20, totalCount: 45, items: ['b', 'a'] });
  });

  // Unlike the reply's service list, a page drops nothing: one entry that is no object fails the
  // whole page, so a shortened list can't pass for a complete one.
  it.each<[string, Record<string, unknown>]>([
    ['a page number as text', { page: '1', pageSize: 20, totalCount: 0, items: [] }],
    ['no total', { page: 1, pageSize: 20, items: [] }],
    ['items no list', { page: 1, pageSize: 20, totalCount: 0, items: {} }],
    ['an entry no object', { page: 1, pageSize: 20, totalCount: 1, items: ['c1'] }],
  ])('fails on %s', (_case, json) => {
    expect(failureOf(() => readAssistantResultPage(json, readId))).toBeInstanceOf(JsonMemberError);
  });
});
