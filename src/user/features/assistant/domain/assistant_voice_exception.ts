/** A failure of voice input; `message` is the Persian text the chat page shows. */
export class AssistantVoiceException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AssistantVoiceException';
  }
}
