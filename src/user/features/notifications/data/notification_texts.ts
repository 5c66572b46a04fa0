/** Failures of the notification requests when the envelope brings no message of its own. */
export const notificationRequestTexts = {
  messagesNotLoaded: 'Messages were not loaded.',
  messageNotMarkedRead: 'Message was not marked read.',
} as const;
