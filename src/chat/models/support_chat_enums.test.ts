/*
 * Checks the readers that turn the back end's text into the support chat's enumerations. One table
 * drives them: a row names a reader, the texts to feed it and the one value they all have to give.
 * Between them the rows cover letter case, outer blanks, alternative spellings, missing values and
 * unknown texts.
 */
import { describe, expect, it } from 'vitest';
import {
  supportChatAttachmentTypeFromValue,
  supportChatConversationStatusFromValue,
  supportChatCustomerSatisfactionFromValue,
  supportChatMessageDeliveryStateFromValue,
  supportChatParticipantKindFromValue,
  supportChatRequesterTypeFromValue,
} from './support_chat_enums';

/**
 * Returns plain string so that readers of different enumerations fit into one table. The expected
 * values are plain strings too, so a misspelt one shows up only when the test runs.
 */
type Reader = (value?: string | null) => string;

describe('support chat enumeration readers', () => {
  // " In_Progress " is trimmed and lower-cased to "in_progress", which is known. "in progress" and
  // "support agent" keep their inner blank, are unknown and give the fallback. "constructor" and
  // "__proto__" guard the lookup against names that every plain object inherits. "Vendor" counts
  // as a provider for the requester but stays a vendor as a sender kind.
  const cases: [string, Reader, (string | null | undefined)[], string][] = [
    ['status', supportChatConversationStatusFromValue, [' In_Progress ', 'INPROGRESS'], 'inProgress'],
    ['status', supportChatConversationStatusFromValue, ['Closed'], 'closed'],
    ['status', supportChatConversationStatusFromValue, ['archived'], 'archived'],
    ['status', supportChatConversationStatusFromValue, ['OPEN', 'pending', 'in progress', null], 'open'],
    [
      'satisfaction',
      supportChatCustomerSatisfactionFromValue,
      ['Dissatisfied', 'UNSATISFIED'],
      'unsatisfied',
    ],
    ['satisfaction', supportChatCustomerSatisfactionFromValue, ['satisfied'], 'satisfied'],
    ['satisfaction', supportChatCustomerSatisfactionFromValue, ['Neutral'], 'neutral'],
    ['satisfaction', supportChatCustomerSatisfactionFromValue, [null, undefined, 'happy'], 'pending'],
    ['requester', supportChatRequesterTypeFromValue, ['Vendor', 'PROVIDER'], 'provider'],
    ['requester', supportChatRequesterTypeFromValue, ['Customer', null], 'customer'],
    [
      'sender kind',
      supportChatParticipantKindFromValue,
      ['Agent', 'support_agent', 'SupportAgent'],
      'supportAgent',
    ],
    ['sender kind', supportChatParticipantKindFromValue, ['vendor'], 'vendor'],
    ['sender kind', supportChatParticipantKindFromValue, ['System'], 'system'],
    ['sender kind', supportChatParticipantKindFromValue, ['support agent', 'constructor', null], 'customer'],
    ['delivery', supportChatMessageDeliveryStateFromValue, ['Read'], 'read'],
    ['delivery', supportChatMessageDeliveryStateFromValue, [' Failed'], 'failed'],
    ['delivery', supportChatMessageDeliveryStateFromValue, ['sending'], 'sending'],
    ['delivery', supportChatMessageDeliveryStateFromValue, ['SENT', 'seen', undefined], 'sent'],
    ['attachment', supportChatAttachmentTypeFromValue, ['IMAGE'], 'image'],
    ['attachment', supportChatAttachmentTypeFromValue, ['video'], 'video'],
    ['attachment', supportChatAttachmentTypeFromValue, ['pdf', '__proto__', null], 'file'],
  ];

  it.each(cases)('%s: %j give %s', (_name, read, texts, expected) => {
    // The first text that fails ends its row, so later texts of that row go unchecked until it is
    // mended.
    for (const text of texts) expect(read(text)).toBe(expected);
  });
});
