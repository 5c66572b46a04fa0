export interface AssistantVoiceListenOptions {
  /** The microphone is open. */
  onListening?: () => void;
  /** The words recognised so far. */
  onPartial?: (text: string) => void;
}

/** One Persian recognition at a time. */
export interface AssistantVoiceInput {
  /**
   * Listens until the member stops, falls silent or a limit is reached. Resolves with the final text
   * (trimmed, never empty), or null when cancelled; rejects with an `AssistantVoiceException`.
   */
  listen(options?: AssistantVoiceListenOptions): Promise<string | null>;
  /** Ends listening and lets the final text arrive; never fails. */
  stop(): Promise<void>;
  /** Ends the recognition without a text; never fails. */
  cancel(): Promise<void>;
}
