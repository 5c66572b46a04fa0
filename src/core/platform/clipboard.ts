/*
 * Copies text through one interface, using the Capacitor plugin on native platforms and the
 * browser's clipboard elsewhere; the choice is made once, at module load.
 */
import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refused. */
  copyText(text: string): Promise<void>;
}

export function createWebClipboard(nav: Navigator = navigator): Clipboard {
  return {
    async copyText(text) {
      // Browsers leave this undefined on insecure pages; inside an async method the throw becomes
      // a rejection.
      if (!nav.clipboard) throw new Error('Clipboard is not available');
      await nav.clipboard.writeText(text);
    },
  };
}

function createNativeClipboard(): Clipboard {
  return {
    copyText: (text) => CapacitorClipboard.write({ string: text }),
  };
}

export const platformClipboard: Clipboard = Capacitor.isNativePlatform()
  ? createNativeClipboard()
  : createWebClipboard();
