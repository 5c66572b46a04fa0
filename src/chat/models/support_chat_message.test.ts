/*
 * Checks how messages and their attachments are read from JSON, when two messages are equal, and
 * how an attachment is written back. Several message cases share one sample and change only the
 * member they are about. Together they mark where reading is lenient and where it fails: an
 * unreadable time becomes null, but an attachment size that is no number throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonMemberError } from '@core/json/json_member_error';
import { failureOf } from '@testing/failure_of';
import { SupportChatAttachment } from './support_chat_attachment';
import { SupportChatMessage } from './support_chat_message';

/**
 * Has no attachments, which the equality case relies on, and its reaction has no user name, so
 * that the default can be checked.
 */
const messageJson = {
  id: 'm-1',
  conversationId: 't-1',
  body: 'کارت من در مرکز پذیرفته نشد.',
  senderId: 'c-1',
  senderName: 'سارا محمدی',
  senderKind: 'Customer',
  deliveryState: 'Read',
  sentAtUtc: '2024-04-25T03:35:00Z',
  isMine: true,
  reactions: [{ id: 'r-1', emoji: '👍', createdAtUtc: '2024-04-25T03:40:00Z' }],
};

describe('SupportChatMessage.fromJson', () => {
  it('reads a message with its reactions', () => {
    const message = SupportChatMessage.fromJson(messageJson);
    expect(message).toMatchObject({
      id: 'm-1',
      senderKind: 'customer',
      deliveryState: 'read',
      sentAtUtc: new Date('2024-04-25T03:35:00Z'),
      isMine: true,
      attachments: [],
    });
    expect(message.reactions[0]).toMatchObject({ emoji: '👍', userName: '' });
  });

  // Only the boolean true counts, so truthy values such as "true" and 1 must not mark a message as
  // the member's own. In the last row the spread overwrites the sample's true with undefined.
  it.each([
    ['the text true', 'true'],
    ['the number 1', 1],
    ['absence', undefined],
  ])('reads isMine given as %s as false', (_name, isMine) => {
    expect(SupportChatMessage.fromJson({ ...messageJson, isMine }).isMine).toBe(false);
  });

  it('reads an unreadable sent time as unknown, not now', () => {
    expect(SupportChatMessage.fromJson({ sentAtUtc: 'امروز' }).sentAtUtc).toBeNull();
  });

  it('equals another reading unless it carries attachments', () => {
    // Each reading builds new attachment objects, and these equal only themselves. Dates and
    // reactions are new objects in each reading too, yet they do not make the messages unequal.
    const withFile = { ...messageJson, attachments: [{ id: 'a-1', fileName: 'رسید.jpg' }] };
    expect(SupportChatMessage.fromJson(messageJson).equals(SupportChatMessage.fromJson(messageJson))).toBe(
      true,
    );
    expect(SupportChatMessage.fromJson(withFile).equals(SupportChatMessage.fromJson(withFile))).toBe(false);
  });
});

describe('SupportChatAttachment', () => {
  // An unknown type such as "pdf" falls back to `file`, and a size that is absent or null reads as
  // null.
  it.each([
    [{ attachmentType: 'IMAGE', sizeInBytes: 1024.0 }, 'image', 1024],
    [{ attachmentType: 'pdf' }, 'file', null],
    [{ attachmentType: 'Video', sizeInBytes: null }, 'video', null],
  ])('reads %j', (json, type, size) => {
    const attachment = SupportChatAttachment.fromJson({
      id: 'a-1',
      fileName: 'رسید.jpg',
      url: '/f/1',
      ...json,
    });
    expect(attachment).toMatchObject({ attachmentType: type, sizeInBytes: size });
  });

  // Text made of digits is not converted: "1024" fails although the number 1024 is accepted.
  it('fails with a type error on a size that is no number', () => {
    expect(failureOf(() => SupportChatAttachment.fromJson({ sizeInBytes: '1024' }))).toBeInstanceOf(
      JsonMemberError,
    );
  });

  // The numeric id 7 comes back as the text "7". Comparing the whole string also fixes the order
  // of the members.
  it('writes itself back with its wire type and nulls for what it lacks', () => {
    const attachment = SupportChatAttachment.fromJson({
      id: 7,
      attachmentType: 'image',
      fileName: 'a.png',
      url: '/a',
    });
    expect(JSON.stringify(attachment.toJson())).toBe(
      '{"id":"7","attachmentType":"Image","fileName":"a.png","url":"/a","contentType":null,"sizeInBytes":null}',
    );
  });
});
