/** One file the member chose. */
export interface PickedImage {
  readonly name: string;
  /** In bytes, known before the content is read. */
  readonly size: number;
  /** Reads the content; a file refused for its size need never be read. */
  bytes(): Promise<Uint8Array>;
}

/** The device's image picker. */
export interface ImagePicker {
  /**
   * Opens the picker for one image file; null when the member chose none. Call it straight from the
   * tap: a browser opens its file chooser only in answer to one.
   */
  pickImage(): Promise<PickedImage | null>;
}

// FileReader rather than `Blob.arrayBuffer`, which older Android web views lack.
function readFile(file: File): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.readAsArrayBuffer(file);
  });
}

export function pickedFile(file: File): PickedImage {
  return { name: file.name, size: file.size, bytes: () => readFile(file) };
}

/**
 * A file input that asks for images. The Android web view serves it too: Capacitor's bridge answers it
 * with the system's chooser, gallery and camera included.
 */
export function createWebImagePicker(doc: Document = document): ImagePicker {
  // A chooser that never reported back (some web views send no "cancel") is done once another opens.
  let settlePending: ((picked: PickedImage | null) => void) | null = null;
  return {
    pickImage() {
      settlePending?.(null);
      return new Promise<PickedImage | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        const settle = (picked: PickedImage | null) => {
          if (settlePending !== settle) return;
          settlePending = null;
          input.remove();
          resolve(picked);
        };
        settlePending = settle;
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          settle(file === undefined ? null : pickedFile(file));
        });
        input.addEventListener('cancel', () => settle(null));
        doc.body.append(input);
        input.click();
      });
    },
  };
}

export const platformImagePicker: ImagePicker = createWebImagePicker();
