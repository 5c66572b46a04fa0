import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app (browser, mail app). */
export interface UrlLauncher {
  /** Whether the platform reports that it opened. */
  open(url: string): Promise<boolean>;
}

// Addresses from the server are opened too; script and data schemes must never reach the platform.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function createWebUrlLauncher(win: Window = window): UrlLauncher {
  return {
    async open(url) {
      if (!isOpenableUrl(url)) return false;
      try {
        // With noopener the browser hands back no window, so an open that did not throw counts as opened.
        win.open(url, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}

function createNativeUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      if (!isOpenableUrl(url)) return false;
      try {
        const { completed } = await AppLauncher.openUrl({ url });
        return completed;
      } catch {
        return false;
      }
    },
  };
}

export const platformUrlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? createNativeUrlLauncher()
  : createWebUrlLauncher();
