/*
 * Records copied texts in call order; while `failWith` is set, copies reject and go unrecorded.
 */
import type { Clipboard } from '@core/platform/clipboard';

export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  failWith: Error | null = null;

  async copyText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.copied.push(text);
  }
}
