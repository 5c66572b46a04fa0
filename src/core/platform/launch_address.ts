import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The address the app was started with; the same answer for the whole run. */
export interface LaunchAddress {
  read(): Promise<string | null>;
}

/** Reads the platform once, on first use, and keeps that answer. */
function once(readPlatform: () => Promise<string | null>): LaunchAddress {
  let answer: Promise<string | null> | null = null;
  return {
    read: () => (answer ??= readPlatform()),
  };
}

/** Taken when this is created, before in-app navigation can change the address bar. */
export function createWebLaunchAddress(href: string = window.location.href): LaunchAddress {
  return once(async () => href);
}

function createNativeLaunchAddress(): LaunchAddress {
  // A launch without a link, or a failing plugin, both mean the app was opened plainly.
  return once(() =>
    App.getLaunchUrl().then(
      (launch) => launch?.url || null,
      () => null,
    ),
  );
}

export const platformLaunchAddress: LaunchAddress = Capacitor.isNativePlatform()
  ? createNativeLaunchAddress()
  : createWebLaunchAddress();
