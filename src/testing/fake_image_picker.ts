import type { ImagePicker, PickedImage } from '@core/platform/image_picker';

/** An image picker whose answers a test sets. */
export class FakeImagePicker implements ImagePicker {
  /** What the next pick gives: a file, none, or a failure of the picker itself. */
  next: PickedImage | null | Error = null;
  picks = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.picks++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

/** A picked file with this content; `read` counts how often the content was read. */
export function fakePickedImage(name: string, content: Uint8Array): PickedImage & { readonly read: number } {
  let read = 0;
  return {
    name,
    size: content.length,
    get read() {
      return read;
    },
    async bytes() {
      read++;
      return content;
    },
  };
}
